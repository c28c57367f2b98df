import { HomeSectionListModel } from '../model/homesectionlistmodel';
import { builtInSampleArticles, builtInSampleRecipes, type NewHomeRecipeModel } from '../model/newhomerecipemodel';
import type { AddremoveSubscribeModel } from '../model/addremovesubscribemodel';
import { SuccessModel } from '../model/successmodel';
import type { RecipeListModel } from '../model/recipelistmodel';
import { afterNextPaint } from '../utils/idle';
import { PagedListNotifier, type ListView } from '../utils/pagedlist';
import { lookup } from '../utils/registry';
import { ApiService } from '../webservice/apiservice';
import { sendBookmark, takeBookmarks, toggleBookmark, type Bookmarkable } from './flows/bookmarktoggle';
import { RecipeProvider, recipeListKey } from './recipeprovider';
import { logFailed } from '../utils/outcome';
import type { Sent } from '../utils/outcome';

export type HomeSection = HomeSectionListModel.Result;

/** What the category strip draws below its chips. */
export interface CategoryRowView extends ListView<RecipeListModel.Result> {
  /** The recipe list holds the chosen category's recipes, not another page's list. */
  held: boolean;
  /** The status of the recipe list's last reply. */
  status?: number;
}

/** The key of the sections list. */
const SECTIONS = 'sections';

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
  /** The strip's first chip was chosen this visit (its id may be 0, so the selection cannot tell). */
  private firstCategoryChosen = false;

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

  // ---- the tab's flow ----

  /** What the tab draws for its sections. */
  get sections(): ListView<HomeSection> {
    return this.viewFor(SECTIONS);
  }

  /**
   * The tab opens: the first page of sections, and once a page holds the category strip, its
   * first chip's recipes, once per visit. A failure is logged and noted (`failed`).
   */
  openHome(): Promise<void> {
    return this.open(SECTIONS, (page) => new ApiService().homeSectionList(page)).then(
      () => this.chooseFirstCategory(),
      logFailed('get_section_list'),
    );
  }

  loadNextSections(): Promise<void> {
    return this.loadNextPage().then(() => this.chooseFirstCategory(), logFailed('get_section_list'));
  }

  /** Asks again for the sections and the strip's recipes, whichever failed. */
  retryHome(): Promise<void> {
    return Promise.all([
      this.retry().then(() => this.chooseFirstCategory(), logFailed('get_section_list')),
      lookup(RecipeProvider).retry().catch(logFailed('get_recipe_by_category')),
    ]).then(() => undefined);
  }

  /**
   * Lights a chip, then asks for its category's recipes; with `afterPaint` the recipes are
   * asked after the lit chip has painted. A newer choice meanwhile wins.
   */
  async chooseCategory(index: number, id: number, afterPaint = false): Promise<void> {
    this.selectCategory(index, id);
    if (afterPaint) await new Promise<void>((done) => afterNextPaint(done));
    if (this.selectedCategoryIndex !== index || this.selectedCategoryId !== id) return;
    await lookup(RecipeProvider).openList('category', String(id)).catch(logFailed('get_recipe_by_category'));
  }

  /** What the strip draws from the recipe list: the chosen category's recipes only. */
  categoryRow(recipes: RecipeProvider): CategoryRowView {
    const id = String(this.selectedCategoryId);
    return {
      ...recipes.listView('category', id),
      held: recipes.listKey === recipeListKey('category', id),
      status: recipes.recipeListModel.status,
    };
  }

  private chooseFirstCategory(): void {
    if (this.firstCategoryChosen || this.selectedCategoryId !== 0) return;
    const strip = this.sectionList.find((s) => s.screenLayout === 'category' && s.data && s.data.length > 0);
    const first = strip?.data?.[0];
    if (!first) return;
    this.firstCategoryChosen = true;
    this.selectedCategoryIndex = 0;
    this.selectedCategoryId = first.id ?? 0;
    const generation = this.generation;
    // After a frame: the sections draw before the strip's recipes are asked for.
    setTimeout(() => {
      if (generation === this.generation) void this.chooseCategory(0, first.id ?? 0);
    }, 0);
  }

  /** When the home page goes: sections, replies, flags and selection; paging stays. */
  clearProvider(): void {
    this.clearList({ paging: true });
    this.sectionListModel = HomeSectionListModel.empty();
    this.successModel = SuccessModel.empty();
    this.selectedCategoryIndex = 0;
    this.selectedCategoryId = 0;
    this.firstCategoryChosen = false;
  }

  /** Sends one toggle and keeps its reply; throws on a transport failure. */
  addRemoveBookmark(recipeId: string): Promise<SuccessModel> {
    return sendBookmark(this, recipeId);
  }

  /** Flips the item's flag now; a failed request flips it back with the reply's message. */
  toggleBookmark(item: Bookmarkable): Promise<Sent> {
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
