import { ChangeNotifier } from './changenotifier';

// The paged-list rule shared by every state object that pages: a reply with status 200
// sets the paging fields and appends its items, one entry per "id" (first position kept,
// last content wins, a missing id counts as 0). The id index makes each page cost O(page).

export interface Identified {
  id?: number;
}

export interface PagingFields {
  totalRows?: number;
  totalPage?: number;
  currentPage?: number;
  morePage?: boolean;
}

export class PagedList<T extends Identified> {
  items: T[] = [];
  private index = new Map<number, number>();
  totalRows?: number;
  totalPage?: number;
  currentPage?: number;
  isMorePage?: boolean;
  loading = false;
  loadMore = false;
  /** Bumped at every clear; a reply for an older generation is dropped. */
  generation = 0;

  /** Appends items, merging repeats by id in place. Null items become `empty()`. */
  append(items: ReadonlyArray<T | null | undefined>, empty?: () => T): void {
    for (const raw of items) {
      const item = raw ?? empty?.();
      if (!item) continue;
      const id = item.id ?? 0;
      const at = this.index.get(id);
      if (at === undefined) {
        this.index.set(id, this.items.length);
        this.items.push(item);
      } else {
        this.items[at] = item;
      }
    }
  }

  setPaging(reply: PagingFields): void {
    this.totalRows = reply.totalRows;
    this.totalPage = reply.totalPage;
    this.currentPage = reply.currentPage;
    this.isMorePage = reply.morePage;
  }

  clear(): void {
    this.items = [];
    this.index = new Map();
    this.totalRows = this.totalPage = this.currentPage = undefined;
    this.isMorePage = undefined;
    this.loading = false;
    this.loadMore = false;
    this.generation++;
  }
}

/** The same merge for a one-off array (keeps first positions, last content wins). */
export function mergeById<T extends Identified>(items: ReadonlyArray<T>): T[] {
  const list = new PagedList<T>();
  list.append(items);
  return list.items;
}

/**
 * The loads of one state object that failed in transport, one per key (the last failure of
 * each), so a page can send them again when the network is back.
 */
export class FailedLoads {
  private pending = new Map<string, () => Promise<void>>();
  private count = 0;

  /** Failures in a row; 0 once none is pending. */
  get failures(): number {
    return this.count;
  }

  failed(key: string, again: () => Promise<void>): void {
    this.pending.set(key, again);
    this.count++;
  }

  landed(key: string): void {
    this.pending.delete(key);
    if (this.pending.size === 0) this.count = 0;
  }

  clear(): void {
    this.pending.clear();
    this.count = 0;
  }

  /** Sends each pending load again; one that fails again notes itself anew. */
  async retry(): Promise<void> {
    const again = [...this.pending.values()];
    await Promise.all(again.map((load) => load()));
  }
}

export interface PageReply<T> extends PagingFields {
  status?: number;
  result?: ReadonlyArray<T | null | undefined> | null;
}

/** Asks for one page of the current list; `loadNextPage` repeats it with the next number. */
export type PageRequest<R> = (pageNo: number) => Promise<R>;

/**
 * The base of every paging state object. It owns the routine: raise `loading`, send, drop
 * a reply whose list was cleared meanwhile (a newer list owns the screen), keep the reply,
 * on status 200 set the paging fields and merge the items, lower the flags, notify once.
 * A transport failure rejects and leaves the flags raised (the placeholders stay), counts
 * in `loadFailures` and notifies; `retryFailedLoad` sends that page again. `loadNextPage`
 * asks for the page after the last one while one remains and nothing of this list is out.
 *
 * A subclass states only its request (`loadPage(pageNo, request)`), where it keeps the
 * reply (`keepReply`), and its quirks: `keepPaging` (which paging fields it keeps),
 * `pageAfter` (the number sent for the next page), `morePageGates` (whether "more_page"
 * must be true for a next page), `emptyItem` (what a null row becomes).
 */
export abstract class PagedListNotifier<T extends Identified, R extends PageReply<T> = PageReply<T>> extends ChangeNotifier {
  protected list = new PagedList<T>();
  /** The request of the last page asked for; `loadNextPage` sends it again. */
  protected nextRequest?: PageRequest<R>;
  /** Requests of the current generation still out. */
  private inFlight = 0;
  /** Loads that failed in transport: the list's page, and any other load a subclass notes. */
  protected readonly failedLoads = new FailedLoads();

  /** Transport failures in a row; 0 once every failed load has landed. */
  get loadFailures(): number {
    return this.failedLoads.failures;
  }

  /** Sends every load that failed in transport again. */
  retryFailedLoad(): Promise<void> {
    return this.failedLoads.retry();
  }

  get loading(): boolean {
    return this.list.loading;
  }
  set loading(value: boolean) {
    this.list.loading = value;
  }
  get loadMore(): boolean {
    return this.list.loadMore;
  }
  get totalRows(): number | undefined {
    return this.list.totalRows;
  }
  get totalPage(): number | undefined {
    return this.list.totalPage;
  }
  get currentPage(): number | undefined {
    return this.list.currentPage;
  }
  get isMorePage(): boolean | undefined {
    return this.list.isMorePage;
  }

  setLoadMore(value: boolean): void {
    this.list.loadMore = value;
    this.notifyListeners();
  }

  /** Whether the next page also needs "more_page" true; lists that page by the counts alone say false. */
  protected readonly morePageGates: boolean = true;

  /** The one next-page rule: the current page (0 when absent) is below the total. */
  get hasNextPage(): boolean {
    if (this.morePageGates && this.list.isMorePage !== true) return false;
    return (this.list.currentPage ?? 0) < (this.list.totalPage ?? 0);
  }

  /** Asks for the next page of the last list asked for; a no-op while one is out or none remains. */
  loadNextPage(): Promise<void> {
    const request = this.nextRequest;
    if (!request || this.inFlight > 0 || !this.hasNextPage) return Promise.resolve();
    this.setLoadMore(true);
    return this.loadPage(this.pageAfter(this.list.currentPage ?? 0), request);
  }

  /** Stores the reply in the subclass's record field, whatever its status. */
  protected abstract keepReply(reply: R): void;

  protected keepPaging(reply: R): void {
    this.list.setPaging(reply);
  }

  protected pageAfter(currentPage: number): number {
    return currentPage + 1;
  }

  protected emptyItem?(): T;

  protected appendItems(reply: R): void {
    if (reply.result && reply.result.length > 0) this.list.append(reply.result, this.emptyItem?.bind(this));
  }

  protected async loadPage(pageNo: number, request: PageRequest<R>): Promise<void> {
    const generation = this.list.generation;
    this.nextRequest = request;
    this.inFlight++;
    this.list.loading = true;
    let reply: R;
    try {
      reply = await request(pageNo);
    } catch (err) {
      if (generation === this.list.generation) {
        this.inFlight--;
        this.failedLoads.failed('list', () => (this.inFlight > 0 ? Promise.resolve() : this.loadPage(pageNo, request)));
        this.notifyListeners();
      }
      throw err;
    }
    if (generation !== this.list.generation) return;
    this.inFlight--;
    this.failedLoads.landed('list');
    this.keepReply(reply);
    if (reply.status === 200) {
      this.keepPaging(reply);
      this.appendItems(reply);
    }
    this.list.loadMore = false;
    this.list.loading = false;
    this.notifyListeners();
  }

  /**
   * Empties the items and starts a new generation, so every reply still out is dropped.
   * What the subclass's clear keeps (paging fields, either flag) survives.
   */
  protected clearList(keep: { paging?: boolean; loading?: boolean; loadMore?: boolean } = {}): void {
    const { totalRows, totalPage, currentPage, isMorePage, loading, loadMore } = this.list;
    this.list.clear();
    this.inFlight = 0;
    this.nextRequest = undefined;
    this.failedLoads.clear();
    if (keep.paging) Object.assign(this.list, { totalRows, totalPage, currentPage, isMorePage });
    if (keep.loading) this.list.loading = loading;
    if (keep.loadMore) this.list.loadMore = loadMore;
  }
}
