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

/** Where a removed item stood: the id before it, its index, and the list's generation. */
export interface Removal<T> {
  item: T;
  before?: number;
  at: number;
  generation: number;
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

  /** The item with this id (a missing id is 0), by the index. */
  byId(id: number): T | undefined {
    const at = this.index.get(id);
    return at === undefined ? undefined : this.items[at];
  }

  /** Takes out the item with this id; undefined when none is listed. */
  remove(id: number): Removal<T> | undefined {
    const at = this.index.get(id);
    if (at === undefined) return undefined;
    const [item] = this.items.splice(at, 1);
    this.reindex();
    return { item, before: at > 0 ? (this.items[at - 1].id ?? 0) : undefined, at, generation: this.generation };
  }

  /**
   * Puts a removed item back after the item that stood before it, found by id, since pages
   * may have landed meanwhile; at its old index when that one is gone too. Nothing when the
   * list was cleared since, or when a later page brought the id back.
   */
  restore(removal: Removal<T>): boolean {
    const id = removal.item.id ?? 0;
    if (removal.generation !== this.generation || this.index.has(id)) return false;
    const before = removal.before === undefined ? undefined : this.index.get(removal.before);
    const at =
      removal.before === undefined ? 0 : before !== undefined ? before + 1 : Math.min(removal.at, this.items.length);
    this.items.splice(at, 0, removal.item);
    this.reindex();
    return true;
  }

  private reindex(): void {
    this.index = new Map(this.items.map((item, i) => [item.id ?? 0, i]));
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
 * The loads of one state object that failed in transport, the last failure of each by key,
 * so a page can ask for them again when the network is back.
 */
export class FailedLoads {
  private pending = new Map<string, () => Promise<void>>();
  /** Failed loads asked again and not answered yet: still failed until they land. */
  private retrying = new Set<string>();

  /** Whether a load failed in transport and has not landed since, a retry out or not. */
  get any(): boolean {
    return this.pending.size > 0 || this.retrying.size > 0;
  }

  failed(key: string, again: () => Promise<void>): void {
    this.pending.set(key, again);
    this.retrying.delete(key);
  }

  landed(key: string): void {
    this.pending.delete(key);
    this.retrying.delete(key);
  }

  clear(): void {
    this.pending.clear();
    this.retrying.clear();
  }

  /** Asks for each failed load once more; one that fails again is noted anew. */
  async retry(): Promise<void> {
    const again = [...this.pending];
    this.pending.clear();
    for (const [key] of again) this.retrying.add(key);
    await Promise.all(again.map(([, load]) => load()));
  }
}

/** What a list draws: placeholders before its first answer, the empty state, or its rows. */
export type ListPhase = 'placeholder' | 'empty' | 'rows';

export interface ListView<T> {
  phase: ListPhase;
  /** A copy, so a selector can tell one view from the next by its elements. */
  rows: T[];
  /** A page after the first is out (or failed and is asked again): a loader shows below the rows. */
  loadingMore: boolean;
  /** A request of this list failed in transport and has not landed since. */
  failed: boolean;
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
 * A transport failure rejects and leaves the flags raised. `loadNextPage` asks for the
 * page after the last one while one remains and nothing of this list is out.
 *
 * A subclass states only its request (`loadPage(pageNo, request)`), where it keeps the
 * reply (`keepReply`), and its quirks: `keepPaging` (which paging fields it keeps),
 * `pageAfter` (the number sent for the next page), `morePageGates` (whether "more_page"
 * must be true for a next page), `emptyItem` (what a null row becomes).
 */
export abstract class PagedListNotifier<
  T extends Identified,
  R extends PageReply<T> = PageReply<T>,
> extends ChangeNotifier {
  protected list = new PagedList<T>();
  /** The request of the last page asked for; `loadNextPage` sends it again. */
  protected nextRequest?: PageRequest<R>;
  /** Requests of the current generation still out. */
  private inFlight = 0;
  /** Loads that failed in transport: the list's page, and any other load a subclass notes. */
  protected readonly failedLoads = new FailedLoads();
  /** Which list is held, as the last `open` named it; a clear forgets it. */
  private openKey?: string;
  /** The page number a list's first request names. */
  protected readonly firstPage: number = 1;

  /** Which list the state object holds ("category:12"); undefined before an `open` or after a clear. */
  get listKey(): string | undefined {
    return this.openKey;
  }
  /** Names the list held without opening it, for a subclass that asks its pages itself. */
  protected nameList(key: string): void {
    this.openKey = key;
  }

  /** Whether a load of this state object failed in transport and has not landed since. */
  get failed(): boolean {
    return this.failedLoads.any;
  }

  /**
   * Opens the list named `key`: another list's rows go (and any reply still out for them),
   * the loading flag rises at once, and the first page is asked for. The same key again
   * keeps its rows and asks for the first page anew, unless a request of it is out.
   */
  open(key: string, request: PageRequest<R>): Promise<void> {
    if (key !== this.openKey) {
      // A list cleared by its owner keeps what that clear kept (paging numbers, say).
      if (this.openKey !== undefined || this.list.items.length > 0 || this.inFlight > 0) this.clearList();
      this.openKey = key;
    } else if (this.inFlight > 0) {
      return Promise.resolve();
    }
    this.list.loading = true;
    this.notifyListeners();
    return this.loadPage(this.firstPage, request);
  }

  /**
   * What a screen showing the list `key` draws. Another key's list is never shown: until
   * `key` is opened the screen draws placeholders, as it does while the first page is out
   * or failed; rows already shown stay whatever a later page answers.
   */
  viewFor(key: string): ListView<T> {
    if (key !== this.openKey) return { phase: 'placeholder', rows: [], loadingMore: false, failed: false };
    const rows = this.list.items.slice();
    const failed = this.failedLoads.any;
    if (rows.length === 0)
      return { phase: this.list.loading ? 'placeholder' : 'empty', rows, loadingMore: false, failed };
    return { phase: 'rows', rows, loadingMore: this.list.loading, failed };
  }

  /** Bumped at every clear: a reply or a reload for an older generation finds its list gone. */
  get generation(): number {
    return this.list.generation;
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

  /** Stores the four paging fields and notifies. */
  setPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, isMorePage?: boolean): void {
    this.list.setPaging({ totalRows, totalPage, currentPage, morePage: isMorePage });
    this.notifyListeners();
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

  /**
   * Asks again for the page whose request failed in transport (the list keeps its flags
   * raised meanwhile), and for any other failed load a subclass noted; a no-op for the page
   * when none failed or a request is out. Screens call it when the browser is back online
   * or the page is shown anew.
   */
  retry(): Promise<void> {
    return this.failedLoads.retry();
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
    } catch (error) {
      if (generation === this.list.generation) {
        this.inFlight--;
        const again = (): Promise<void> => {
          // Another page is out: keep this one for the next retry.
          if (this.inFlight > 0) return Promise.resolve(this.failedLoads.failed('list', again));
          return this.loadPage(pageNo, request);
        };
        this.failedLoads.failed('list', again);
        this.notifyListeners();
      }
      throw error;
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
    this.openKey = undefined;
    this.failedLoads.clear();
    if (keep.paging) Object.assign(this.list, { totalRows, totalPage, currentPage, isMorePage });
    if (keep.loading) this.list.loading = loading;
    if (keep.loadMore) this.list.loadMore = loadMore;
  }
}

/**
 * A paged list that belongs to a larger state object (a post's comments, a comment's
 * replies): its changes notify the owner too, so a sheet rebuilds from the owner alone. It
 * pages by the counts; `paging` says whether it keeps all four paging fields or only rows,
 * pages and the current page.
 */
export class SidePagedList<T extends Identified, R extends PageReply<T>> extends PagedListNotifier<T, R> {
  protected readonly morePageGates = false;
  reply: R;

  constructor(
    private readonly owner: ChangeNotifier,
    private readonly emptyReply: () => R,
    private readonly emptyRow: () => T,
    private readonly paging: 'all' | 'counts' = 'all',
  ) {
    super();
    this.reply = emptyReply();
  }

  get items(): T[] {
    return this.list.items;
  }

  notifyListeners(): void {
    super.notifyListeners();
    this.owner.notifyListeners();
  }

  load(pageNo: number, request: PageRequest<R>): Promise<void> {
    return this.loadPage(pageNo, request);
  }

  setPaging(rows?: number, pages?: number, current?: number): void {
    Object.assign(this.list, { totalRows: rows, totalPage: pages, currentPage: current });
    this.notifyListeners();
  }

  protected keepReply(reply: R): void {
    this.reply = reply;
  }
  protected keepPaging(reply: R): void {
    if (this.paging === 'counts') this.setPaging(reply.totalRows, reply.totalPage, reply.currentPage);
    else super.keepPaging(reply);
  }
  protected emptyItem(): T {
    return this.emptyRow();
  }

  remove(id: number): Removal<T> | undefined {
    return this.list.remove(id);
  }
  restore(removal: Removal<T> | undefined): void {
    if (removal) this.list.restore(removal);
  }

  /** Rows and flags go and a page still out is dropped; the paging numbers stay. No notification. */
  clear({ keepReply = false }: { keepReply?: boolean } = {}): void {
    this.clearList({ paging: true });
    if (!keepReply) this.reply = this.emptyReply();
  }
}
