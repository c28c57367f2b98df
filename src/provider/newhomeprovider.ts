import { HomeSectionListModel } from '../model/homesectionlistmodel';
import { builtInSampleArticles, builtInSampleRecipes, type NewHomeRecipeModel } from '../model/newhomerecipemodel';
import type { AddremoveSubscribeModel } from '../model/addremovesubscribemodel';
import { SuccessModel } from '../model/successmodel';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import { sendBookmark, takeBookmarks, toggleBookmark, type Bookmarkable } from './bookmarktoggle';

export type HomeSection = HomeSectionListModel.Result;

/**
 * The home page's sections, fetched page by page and merged by id, the category strip's
 * selection, and the bookmark and follow actions on content.
 */
export class NewHomeProvider extends PagedListNotifier<HomeSection, HomeSectionListModel> {
  sectionListModel: HomeSectionListModel = HomeSectionListModel.empty();
  successModel: SuccessModel = SuccessModel.empty();
  selectedCategoryIndex = 0;
  selectedCategoryId = 0;
  readonly sampleRecipes: readonly NewHomeRecipeModel[] = builtInSampleRecipes;
  readonly sampleArticles: readonly NewHomeRecipeModel[] = builtInSampleArticles;

  get sectionList(): HomeSection[] {
    return this.list.items;
  }
  setLoading(): void {
    this.list.loading = true;
    this.notifyListeners();
  }

  /** The total row count is accepted and not kept. */
  setPaginationData(
    _totalRows: number | undefined,
    totalPage?: number,
    currentPage?: number,
    isMorePage?: boolean,
  ): void {
    this.list.totalPage = totalPage;
    this.list.currentPage = currentPage;
    this.list.isMorePage = isMorePage;
    this.notifyListeners();
  }

  /** One page of sections (1 for the first); a reply after `clearProvider` is dropped. */
  getSectionList(pageNo: number): Promise<void> {
    return this.loadPage(pageNo, (page) => new ApiService().homeSectionList(page));
  }

  protected keepReply(reply: HomeSectionListModel): void {
    this.sectionListModel = reply;
    if (reply.status === 200) for (const section of reply.result ?? []) takeBookmarks(section?.data ?? []);
  }
  protected keepPaging(reply: HomeSectionListModel): void {
    this.setPaginationData(reply.totalRows, reply.totalPage, reply.currentPage, reply.morePage);
  }
  protected emptyItem(): HomeSection {
    return HomeSectionListModel.Result.empty();
  }

  /** Marks a chip of the category strip chosen; its recipes are the recipe state's to fetch. */
  selectCategory(index: number, id: number): void {
    this.selectedCategoryIndex = index;
    this.selectedCategoryId = id;
    this.notifyListeners();
  }

  /** When the home page goes: sections, replies, flags and selection; paging stays. */
  clearProvider(): void {
    this.clearList({ paging: true });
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

  /** Sign-out: the sections carry the user's bookmark and follow flags. */
  resetUserData(): void {
    this.clearProvider();
  }
}
