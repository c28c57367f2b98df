import { HomeSectionListModel } from '../model/homesectionlistmodel';
import { builtInSampleArticles, builtInSampleRecipes, type NewHomeRecipeModel } from '../model/newhomerecipemodel';
import type { AddremoveSubscribeModel } from '../model/addremovesubscribemodel';
import { SuccessModel } from '../model/successmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import { sendBookmark, toggleBookmark, type Bookmarkable } from './bookmarktoggle';

export type HomeSection = HomeSectionListModel.Result;

/**
 * The home page's sections, fetched page by page and merged by id, the category strip's
 * selection, and the bookmark and follow actions on content.
 */
export class NewHomeProvider extends PagedListNotifier<HomeSection> {
  sectionListModel: HomeSectionListModel = HomeSectionListModel.empty();
  successModel: SuccessModel = SuccessModel.empty();
  selectedCategoryIndex = 0;
  selectedCategoryId = 0;
  readonly sampleRecipes: readonly NewHomeRecipeModel[] = builtInSampleRecipes;
  readonly sampleArticles: readonly NewHomeRecipeModel[] = builtInSampleArticles;

  get sectionList(): HomeSection[] {
    return this.list.items;
  }
  get loading(): boolean {
    return this.list.loading;
  }

  setLoading(): void {
    this.list.loading = true;
    this.notifyListeners();
  }

  /** The total row count is accepted and not kept. */
  setPaginationData(_totalRows: number | undefined, totalPage?: number, currentPage?: number, isMorePage?: boolean): void {
    this.list.totalPage = totalPage;
    this.list.currentPage = currentPage;
    this.list.isMorePage = isMorePage;
    this.notifyListeners();
  }

  /**
   * One page of sections (1 for the first). A reply that lands after `clearProvider` is for
   * a page that was left and is dropped. A transport error leaves `loading` raised.
   */
  async getSectionList(pageNo: number): Promise<void> {
    const generation = this.list.generation;
    this.list.loading = true;
    const reply = await new ApiService().homeSectionList(pageNo);
    if (generation !== this.list.generation) return;
    this.sectionListModel = reply;
    if (reply.status === 200) {
      this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
      if (reply.result && reply.result.length > 0) {
        this.list.append(reply.result, () => HomeSectionListModel.Result.empty());
      }
    }
    this.setLoadMore(false);
    this.list.loading = false;
    this.notifyListeners();
  }

  /** Asks for the next page when the end of the list is reached and there is one. */
  nextPageWanted(): number | undefined {
    if (this.isMorePage !== true) return undefined;
    const current = this.currentPage ?? 0;
    if (!(current < (this.totalPage ?? 0))) return undefined;
    return current + 1;
  }

  /** When the home page goes: sections, replies, flags and selection; paging stays. */
  clearProvider(): void {
    const { totalPage, currentPage, isMorePage } = this.list;
    this.list.clear();
    Object.assign(this.list, { totalPage, currentPage, isMorePage });
    this.sectionListModel = HomeSectionListModel.empty();
    this.successModel = SuccessModel.empty();
    this.selectedCategoryIndex = 0;
    this.selectedCategoryId = 0;
  }

  /** Sends one toggle and keeps its reply; throws on a transport failure. */
  addRemoveBookmark(recipeId: string): Promise<SuccessModel> {
    return sendBookmark(this, recipeId);
  }

  /** Flips the item's flag now; a failed request flips it back with the reply's message. */
  toggleBookmark(item: Bookmarkable): Promise<boolean> {
    return toggleBookmark(item, this, (id) => this.addRemoveBookmark(id));
  }

  /** Sends one follow toggle; the caller judges the reply (and flips its flag back on a refusal). */
  async followUnfollow(toUserId: string): Promise<AddremoveSubscribeModel> {
    const reply = await new ApiService().addremoveSubscribe(toUserId);
    this.notifyListeners();
    return reply;
  }
}
