import { RecentSearchModel } from '../model/recentsearchmodel';
import { SearchModel } from '../model/searchmodel';
import { SuccessModel } from '../model/successmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { mergeById, PagedList } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';

export type SearchHit = SearchModel.Result;

/** Content types of a search, as sent in "type". */
export const SearchType = { recipe: '1', contest: '5', chef: '6', article: '7' } as const;

/**
 * The search page's state: the hits of the current search split by content type, the
 * user's recent searches and the filter sheet's choices.
 *
 * Every keystroke starts a search and none is cancelled, so replies can arrive out of
 * order. `clearProvider` starts a new generation; a reply that belongs to an older one is
 * dropped whole, so the hits of "p" never land on the list of "pa".
 */
export class SearchProvider extends ChangeNotifier {
  successModel: SuccessModel = SuccessModel.empty();
  searchModel: SearchModel = SearchModel.empty();
  private readonly lists: Record<string, PagedList<SearchHit>> = {
    [SearchType.recipe]: new PagedList<SearchHit>(),
    [SearchType.chef]: new PagedList<SearchHit>(),
    [SearchType.article]: new PagedList<SearchHit>(),
    [SearchType.contest]: new PagedList<SearchHit>(),
  };
  loadMore = false;
  loading = false;
  /** Searches of the current generation still awaiting their reply. */
  private inFlight = 0;
  totalPage?: number;
  currentPage?: number;

  recentSearchModel: RecentSearchModel = RecentSearchModel.empty();
  private readonly recent = new PagedList<RecentSearchModel.Result>();
  recentLoading = false;

  selectedTime = 'All';
  selectedRating = 'All';
  selectedCategory = 'All';
  selectedCategoryId?: string;

  /** Bumped by every clear; replies started before it are dropped. */
  private generation = 0;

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

  /**
   * One page of a search. The caller clears the lists before page 1 of a new search.
   * A transport error or an unreadable reply rejects and leaves `loading` raised.
   */
  async getSearch(
    name: string,
    type: string | number,
    orderByUpload: string,
    avgRating: string,
    categoryId: string,
    pageNo: number,
  ): Promise<void> {
    const generation = this.generation;
    this.loading = true;
    this.inFlight++;
    const reply = await new ApiService().search(name, String(type), orderByUpload, avgRating, categoryId, pageNo);
    if (generation !== this.generation) {
      // A newer search owns the lists now. Its flags still come down: the load-more
      // spinner of an abandoned page, and `loading` once nothing of the new search is out.
      const changed = this.loadMore || (this.loading && this.inFlight === 0);
      this.loadMore = false;
      if (this.inFlight === 0) this.loading = false;
      if (changed) this.notifyListeners();
      return;
    }
    this.inFlight--;
    this.searchModel = reply;
    if (reply.status === 200) {
      this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
      const target = this.lists[String(type).toLowerCase()];
      if (target && reply.result && reply.result.length > 0) {
        target.append(reply.result, () => SearchModel.Result.empty());
      }
    }
    this.setLoadMore(false);
    this.loading = false;
    this.notifyListeners();
  }

  /** Loads the history; one dropped after a clear only lowers its flag. */
  async getRecentSearch(): Promise<void> {
    const generation = this.generation;
    this.recentLoading = true;
    const reply = await new ApiService().recentsearch();
    if (generation === this.generation) {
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
    this.loading = true;
    this.notifyListeners();
  }

  setLoadMore(value: boolean): void {
    this.loadMore = value;
    this.notifyListeners();
  }

  /** Only total pages and the current page are kept. */
  setPaginationData(_totalRows?: number, totalPage?: number, currentPage?: number, _morePage?: boolean): void {
    this.totalPage = totalPage;
    this.currentPage = currentPage;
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
    this.generation++;
    this.inFlight = 0;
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
}
