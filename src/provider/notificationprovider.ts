import { GetNotificationModel } from '../model/getnotificationmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import type { ActionOutcome } from './recipebychefprovider';
import { TRY_AGAIN } from '../utils/outcome';

export type NotificationItem = GetNotificationModel.Result;

/**
 * The signed-in user's notifications, page by page, and their removal. A notification
 * leaves the list only once the backend confirmed it was marked read; the row that is
 * being removed is known by its id, so a spinner stays on its own row while others move.
 */
export class NotificationProvider extends PagedListNotifier<NotificationItem, GetNotificationModel> {
  notificationModel: GetNotificationModel = GetNotificationModel.empty();
  /** The list position of the last removal asked for. */
  readPosition = 0;
  /** Ids of the notifications whose removal is out. */
  private readonly sending = new Set<string>();
  /** Rows of a full page, learnt from a page that was not the last. */
  private pageSize = 0;
  /** Rows removed since the last page landed. */
  private removedSinceLoad = 0;
  protected readonly morePageGates = false;

  get notificationList(): NotificationItem[] {
    return this.list.items;
  }
  get isSending(): boolean {
    return this.sending.size > 0;
  }
  /** Whether this notification's removal is out. */
  isRemoving(id: string): boolean {
    return this.sending.has(id);
  }

  /** Page n, from 1; a transport failure rejects and leaves `loading` raised. */
  getNotification(pageNo: number): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.loadPage(pageNo, (page) => new ApiService().notification(page));
  }

  /** Marks a notification read and removes it once the backend said 200. */
  async getReadNotification(position: number, id: string): Promise<ActionOutcome> {
    this.readPosition = position;
    this.sending.add(id);
    this.notifyListeners();
    let status: number | undefined;
    let message: string | undefined;
    let failed = false;
    try {
      ({ status, message } = await new ApiService().readNotification(id));
    } catch {
      failed = true;
    } finally {
      this.sending.delete(id);
    }
    if (status === 200 && this.list.remove(Number(id) || 0)) this.removedSinceLoad++;
    this.notifyListeners();
    if (failed) return { outcome: 'failed', message: TRY_AGAIN };
    return status === 200 ? { outcome: 'done', message: '' } : { outcome: 'refused', message: message || TRY_AGAIN };
  }

  protected keepReply(reply: GetNotificationModel): void {
    this.notificationModel = reply;
    if (reply.status !== 200) return;
    this.removedSinceLoad = 0;
    if ((reply.currentPage ?? 0) < (reply.totalPage ?? 0)) {
      this.pageSize = Math.max(this.pageSize, reply.result?.length ?? 0);
    }
  }

  /**
   * A read notification leaves the backend's list too, so the rows after it move up a
   * place: after a removal the next page asked is the one that now holds the first row not
   * yet shown (the list holds the backend's first rows, in order), and the merge by id
   * drops the rows it repeats.
   */
  protected pageAfter(currentPage: number): number {
    if (this.removedSinceLoad === 0 || this.pageSize === 0) return currentPage + 1;
    return Math.floor(this.list.items.length / this.pageSize) + 1;
  }
  protected emptyItem(): NotificationItem {
    return GetNotificationModel.Result.empty();
  }

  /** When the page closes: the rows, the reply and the flags go; the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.notificationModel = GetNotificationModel.empty();
    this.readPosition = 0;
    this.removedSinceLoad = 0;
  }

  /** Sign-out: what the list held was seen as this user. */
  resetUserData(): void {
    this.clearProvider();
  }
}
