import { RecentSearchModel } from '../model/recentsearchmodel';
import { SearchModel } from '../model/searchmodel';
import { SuccessModel } from '../model/successmodel';
import { mergeById, PagedList, PagedListNotifier } from '../utils/pagedlist';
import { searchFormValues, type Column } from './flows/searchform';
import { ApiService } from '../webservice/apiservice';
import { logFailed } from '../utils/outcome';

export type SearchHit = SearchModel.Result;

/** Content types of a search, as sent in "type". */
export const SearchType = { recipe: '1', contest: '5', chef: '6', article: '7' } as const;

/** The search page's tabs, in order, with the content type each searches. */
export const SearchTabs = [
  { label: 'Recipe', type: SearchType.recipe },
  { label: 'Chef', type: SearchType.chef },
  { label: 'Article', type: SearchType.article },
  { label: 'Contest', type: SearchType.contest },
] as const;

/**
 * The search page's state: the current query and tab, the hits of the current search split
 * by content type, the user's recent searches and the filter sheet's choices.
 *
 * Every keystroke starts a search and none is cancelled, so replies can arrive out of
 * order. `clearProvider` starts a new generation; a reply that belongs to an older one is
 * dropped whole, so the hits of "p" never land on the list of "pa".
 */
export class SearchProvider extends PagedListNotifier<SearchHit, SearchModel> {
  successModel: SuccessModel = SuccessModel.empty();
  searchModel: SearchModel = SearchModel.empty();
  private readonly lists: Record<string, PagedList<SearchHit>> = {
    [SearchType.recipe]: new PagedList<SearchHit>(),
    [SearchType.chef]: new PagedList<SearchHit>(),
    [SearchType.article]: new PagedList<SearchHit>(),
    [SearchType.contest]: new PagedList<SearchHit>(),
  };
  /** The list each reply fills, by the type its request named. */
  private readonly replyType = new WeakMap<SearchModel, string>();

  query = '';
  selectedTab = 0;
  protected readonly morePageGates = false;

  recentSearchModel: RecentSearchModel = RecentSearchModel.empty();
  private readonly recent = new PagedList<RecentSearchModel.Result>();
  recentLoading = false;

  selectedTime = 'All';
  selectedRating = 'All';
  selectedCategory = 'All';
  selectedCategoryId?: string;

  get recipeResults(): SearchHit[] {
    return this.lists[SearchType.recipe].items;
  }
  get chefResults(): SearchHit[] {
    return this.lists[SearchType.chef].items;
  }
  get articleResults(): SearchHit[] {
    return this.lists[SearchType.article].items;
  }
  get contestResults(): SearchHit[] {
    return this.lists[SearchType.contest].items;
  }
  get recentSearchList(): RecentSearchModel.Result[] {
    return this.recent.items;
  }

  private get tabType(): string {
    return SearchTabs[this.selectedTab].type;
  }

  /** A new query: page 1 of the current tab, or nothing for an empty query. */
  search(query: string): void {
    this.query = query;
    this.startSearch('typing');
  }

  selectTab(index: number): void {
    this.selectedTab = index;
    this.startSearch('typing');
    this.notifyListeners();
  }

  /** The filter sheet's button: page 1 with the sheet's choices. */
  applyFilters(): void {
    this.startSearch('filter');
  }

  /** When the search page goes: results, history, query, tab and filters. */
  leave(): void {
    this.clearProvider();
    this.resetFilters();
    this.query = '';
    this.selectedTab = 0;
  }

  private startSearch(column: Column): void {
    this.setLoading();
    this.clearProvider();
    // A next page that this search abandons shows no loader any more.
    this.list.loadMore = false;
    if (column === 'typing' && this.query === '') return;
    const values = searchFormValues(this, column);
    void this.getSearch(this.query, this.tabType, values.orderByUpload, values.avgRating, values.categoryId, 1).catch(
      logFailed('search_content'),
    );
  }

  /** Later pages take the filter sheet's choices as they stand; an empty query has none. */
  loadNextPage(): Promise<void> {
    if (this.query === '') return Promise.resolve();
    const values = searchFormValues(this, 'filter');
    const { query, tabType } = this;
    this.nextRequest = (page) =>
      this.send(query, tabType, values.orderByUpload, values.avgRating, values.categoryId, page);
    return super.loadNextPage().catch(logFailed('search_content'));
  }

  /**
   * One page of a search. The caller clears the lists before page 1 of a new search.
   * A transport error or an unreadable reply rejects and leaves `loading` raised.
   */
  getSearch(
    name: string,
    type: string | number,
    orderByUpload: string,
    avgRating: string,
    categoryId: string,
    pageNo: number,
  ): Promise<void> {
    return this.loadPage(pageNo, (page) => this.send(name, type, orderByUpload, avgRating, categoryId, page));
  }

  private async send(
    name: string,
    type: string | number,
    orderByUpload: string,
    avgRating: string,
    categoryId: string,
    pageNo: number,
  ): Promise<SearchModel> {
    const reply = await new ApiService().search(name, String(type), orderByUpload, avgRating, categoryId, pageNo);
    this.replyType.set(reply, String(type).toLowerCase());
    return reply;
  }

  protected keepReply(reply: SearchModel): void {
    this.searchModel = reply;
  }
  protected keepPaging(reply: SearchModel): void {
    this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
  }
  protected appendItems(reply: SearchModel): void {
    const target = this.lists[this.replyType.get(reply) ?? ''];
    if (target && reply.result && reply.result.length > 0)
      target.append(reply.result, () => SearchModel.Result.empty());
  }

  /** Loads the history; one dropped after a clear only lowers its flag. */
  async getRecentSearch(): Promise<void> {
    const generation = this.list.generation;
    this.recentLoading = true;
    let reply: RecentSearchModel;
    try {
      reply = await new ApiService().recentsearch();
    } catch (err) {
      if (generation === this.list.generation) {
        this.failedLoads.failed('recent', () => this.getRecentSearch());
        // The page says so and asks again only once it hears of the failure.
        this.notifyListeners();
      }
      throw err;
    }
    if (generation === this.list.generation) {
      this.failedLoads.landed('recent');
      this.recentSearchModel = reply;
      if (reply.status === 200) {
        this.notifyListeners();
        if (reply.result && reply.result.length > 0) {
          this.recent.append(reply.result, () => RecentSearchModel.Result.empty());
        }
      }
    }
    this.recentLoading = false;
    this.notifyListeners();
  }

  /** Records a recipe opened from the results; the reply is kept, never shown. */
  async addSerchHistory(recipeId: string): Promise<void> {
    this.successModel = await new ApiService().addsearchhistory(recipeId);
    this.notifyListeners();
  }

  setLoading(): void {
    this.list.loading = true;
    this.notifyListeners();
  }

  /** Only total pages and the current page are kept. */
  setPaginationData(_totalRows?: number, totalPage?: number, currentPage?: number, _morePage?: boolean): void {
    this.list.totalPage = totalPage;
    this.list.currentPage = currentPage;
    this.notifyListeners();
  }

  setSelectedTime(value: string): void {
    this.selectedTime = value;
    this.notifyListeners();
  }

  setSelectedRating(value: string): void {
    this.selectedRating = value;
    this.notifyListeners();
  }

  setSelectedCategory(value: string): void {
    this.selectedCategory = value;
    this.notifyListeners();
  }

  setSelectedCategoryId(value?: string): void {
    this.selectedCategoryId = value;
    this.notifyListeners();
  }

  /** One entry per id (absent = 0): first position, last content. */
  _removeDuplicate(list: readonly SearchHit[]): SearchHit[] {
    return mergeById(list);
  }

  /** Empties the results and the history; flags, paging and filters stay. No notification. */
  clearProvider(): void {
    this.clearList({ paging: true, loading: true, loadMore: true });
    for (const list of Object.values(this.lists)) list.clear();
    this.recent.clear();
    this.searchModel = SearchModel.empty();
    this.recentSearchModel = RecentSearchModel.empty();
  }

  /** No notification. */
  resetFilters(): void {
    this.selectedTime = 'All';
    this.selectedRating = 'All';
    this.selectedCategory = 'All';
    this.selectedCategoryId = undefined;
  }

  /** Sign-out: the results and the user's search history go. */
  resetUserData(): void {
    this.clearProvider();
  }
}
