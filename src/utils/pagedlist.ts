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
 * A state object holding one paged list: the paging fields and the load-more flag read
 * through to the list. Subclasses name the list and decide what `loading` means.
 */
export abstract class PagedListNotifier<T extends Identified> extends ChangeNotifier {
  protected list = new PagedList<T>();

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
}
