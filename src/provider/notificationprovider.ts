import { GetNotificationModel } from '../model/getnotificationmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import type { ActionOutcome } from './recipebychefprovider';
import { TRY_AGAIN } from './signinlogic';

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
    try {
      ({ status, message } = await new ApiService().readNotification(id));
    } catch {
      message = TRY_AGAIN;
    } finally {
      this.sending.delete(id);
    }
    if (status === 200) this.list.remove(Number(id) || 0);
    this.notifyListeners();
    return status === 200 ? { ok: true } : { ok: false, message: message || TRY_AGAIN };
  }

  protected keepReply(reply: GetNotificationModel): void {
    this.notificationModel = reply;
  }
  protected emptyItem(): NotificationItem {
    return GetNotificationModel.Result.empty();
  }

  /** When the page closes: the rows, the reply and the flags go; the paging fields stay. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.notificationModel = GetNotificationModel.empty();
    this.readPosition = 0;
  }
}
