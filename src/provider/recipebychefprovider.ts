import { RecipeByChefModel } from '../model/recipebychefmodel';
import { SuccessModel } from '../model/successmodel';
import { ChangeNotifier } from '../utils/changenotifier';
import { Constant } from '../utils/constant';
import { PagedListNotifier } from '../utils/pagedlist';
import { ApiService } from '../webservice/apiservice';
import { FeedProvider } from '../feed/feedprovider';
import { lookup, registry } from '../utils/registry';
import { ProfileProvider } from './profileprovider';
import { logFailed, TRY_AGAIN, type Told } from '../utils/outcome';

export type ChefRecipe = RecipeByChefModel.Result;
/** The two lists: normal recipes (backend type "1") and video recipes (type "2"). */
export type ChefList = 'normal' | 'video';

/** An action's result for the screen's snackbar; `message` is shown untranslated. */
/** How a removal, a share or a read ended, with the text to show ('' for none). */
export type ActionOutcome = Told<'done' | 'refused' | 'failed'>;

/** One chef's recipes of one type, page by page. */
class ChefRecipeList extends PagedListNotifier<ChefRecipe, RecipeByChefModel> {
  model: RecipeByChefModel = RecipeByChefModel.empty();
  protected readonly morePageGates = false;

  constructor(private readonly type: '1' | '2') {
    super();
  }

  get items(): ChefRecipe[] {
    return this.list.items;
  }

  load(chefId: string, pageNo: number): Promise<void> {
    this.loading = true;
    this.notifyListeners();
    return this.loadPage(pageNo, (page) => new ApiService().recipeByChef(chefId, this.type, page));
  }

  /** Takes a recipe out at once; the returned function puts it back at its place. */
  take(recipeId: number): (() => void) | undefined {
    const removal = this.list.remove(recipeId);
    if (!removal) return undefined;
    this.notifyListeners();
    // A list cleared meanwhile, or one a later page gave the recipe back to, is left alone.
    return () => void (this.list.restore(removal) && this.notifyListeners());
  }

  /**
   * Gives the listed recipe these fields as a fresh record in its place; nothing when the
   * list was cleared since `generation` or no longer holds it.
   */
  patch(recipeId: number, fields: Partial<ChefRecipe>, generation: number): void {
    const item = this.list.byId(recipeId);
    if (!item || generation !== this.generation) return;
    const copy = Object.assign(Object.create(Object.getPrototypeOf(item) as object) as ChefRecipe, item, fields);
    this.list.append([copy]);
    this.notifyListeners();
  }

  holds(recipeId: number): boolean {
    return this.list.byId(recipeId) !== undefined;
  }

  reset(keepPaging: boolean): void {
    this.clearList({ paging: keepPaging });
    this.model = RecipeByChefModel.empty();
  }

  protected keepReply(reply: RecipeByChefModel): void {
    this.model = reply;
  }
  protected emptyItem(): ChefRecipe {
    return RecipeByChefModel.Result.empty();
  }
}

/**
 * One chef's normal and video recipes, shared by the My Recipe tab and the profile page,
 * with sharing a recipe to the feed and deleting one.
 *
 * The lists belong to one chef: a load for another chef empties both lists first and
 * drops the replies still out for the previous one, so a profile visit never mixes its
 * chef's recipes into the signed-in chef's own, and `view` shows no other chef's rows.
 */
export class RecipeByChefProvider extends ChangeNotifier {
  private readonly normal = new ChefRecipeList('1');
  private readonly video = new ChefRecipeList('2');
  /** The chef whose recipes the lists hold; none after a clear. */
  chefId?: string;
  uploadLoading = false;
  uploadFeedModel: SuccessModel = SuccessModel.empty();

  constructor() {
    super();
    const relay = () => this.notifyListeners();
    this.normal.addListener(relay);
    this.video.addListener(relay);
  }

  get recipeByChefModel(): RecipeByChefModel {
    return this.normal.model;
  }
  get recipeList(): ChefRecipe[] {
    return this.normal.items;
  }
  get loading(): boolean {
    return this.normal.loading;
  }
  get loadMore(): boolean {
    return this.normal.loadMore;
  }
  get totalRows(): number | undefined {
    return this.normal.totalRows;
  }
  get totalPage(): number | undefined {
    return this.normal.totalPage;
  }
  get currentPage(): number | undefined {
    return this.normal.currentPage;
  }
  get isMorePage(): boolean | undefined {
    return this.normal.isMorePage;
  }

  get videoRecipeModel(): RecipeByChefModel {
    return this.video.model;
  }
  get videoRecipeList(): ChefRecipe[] {
    return this.video.items;
  }
  get videoLoading(): boolean {
    return this.video.loading;
  }
  get videoLoadMore(): boolean {
    return this.video.loadMore;
  }
  get videoTotalRows(): number | undefined {
    return this.video.totalRows;
  }
  get videoTotalPage(): number | undefined {
    return this.video.totalPage;
  }
  get videoCurrentPage(): number | undefined {
    return this.video.currentPage;
  }
  get videoIsMorePage(): boolean | undefined {
    return this.video.isMorePage;
  }

  private of(which: ChefList): ChefRecipeList {
    return which === 'normal' ? this.normal : this.video;
  }

  /** Makes `chefId` the owner of the lists, emptying them when they held another chef's. */
  private claim(chefId: string): void {
    if (this.chefId !== undefined && this.chefId !== chefId) {
      this.normal.reset(false);
      this.video.reset(false);
    }
    this.chefId = chefId;
  }

  /** One page of the chef's normal recipes; a transport failure rejects and leaves `loading` raised. */
  getNormalRecipeByChef(chefId: string, pageNo: number): Promise<void> {
    this.claim(chefId);
    return this.normal.load(chefId, pageNo);
  }

  getVideoRecipeByChef(chefId: string, pageNo: number): Promise<void> {
    this.claim(chefId);
    return this.video.load(chefId, pageNo);
  }

  /** The My Recipe tab's first page: the signed-in chef's normal recipes. */
  getMyRecipes(): Promise<void> {
    return this.getNormalRecipeByChef(Constant.userID ?? '', 1);
  }

  /**
   * The My Recipe tab shown (again): page 1 only when the lists hold nothing of the
   * signed-in chef's, neither rows nor a load still out (a profile page empties them, or
   * fills them with its chef's, when it closes).
   */
  openMyRecipes(): Promise<void> {
    const own = this.chefId === (Constant.userID ?? '');
    if (own && (this.recipeList.length > 0 || this.loading)) return Promise.resolve();
    return this.getMyRecipes();
  }

  /** The My Recipe tab's pull to refresh: from empty lists, page 1 again. */
  refreshMyRecipes(): Promise<void> {
    this.clearProvider();
    return this.getMyRecipes();
  }

  /** The page after the current one of that list, while one remains and none is out. */
  loadNextPage(which: ChefList): Promise<void> {
    return this.of(which).loadNextPage();
  }

  /** Whether the lists may be shown on a screen for `chefId`: they hold its recipes, or nobody's. */
  shows(chefId: string): boolean {
    return this.chefId === undefined || this.chefId === chefId;
  }

  /** Whether a page of either list failed in transport and has not landed since. */
  get failed(): boolean {
    return this.normal.failed || this.video.failed;
  }

  /** Asks again for a page of that list that failed in transport. */
  retry(which: ChefList): Promise<void> {
    return this.of(which).retry();
  }

  setLoading(): void {
    this.normal.loading = true;
    this.notifyListeners();
  }
  setVideoLoading(): void {
    this.video.loading = true;
    this.notifyListeners();
  }
  setLoadMore(value: boolean): void {
    this.normal.setLoadMore(value);
  }
  setVideoLoadMore(value: boolean): void {
    this.video.setLoadMore(value);
  }
  setPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, isMorePage?: boolean): void {
    this.normal.setPaginationData(totalRows, totalPage, currentPage, isMorePage);
  }
  setVideoPaginationData(totalRows?: number, totalPage?: number, currentPage?: number, isMorePage?: boolean): void {
    this.video.setPaginationData(totalRows, totalPage, currentPage, isMorePage);
  }
  setUploadLoading(value: boolean): void {
    this.uploadLoading = value;
    this.notifyListeners();
  }

  /**
   * Shares a recipe to the community feed. A tap while a share is out sends nothing and
   * resolves undefined; the busy flag comes down on every outcome.
   */
  async getUploadRecipeFeed(
    description: string,
    recipeId: string,
    isLike: '1' | '0',
    isComment: '1' | '0',
  ): Promise<SuccessModel | undefined> {
    if (this.uploadLoading) return undefined;
    this.setUploadLoading(true);
    try {
      this.uploadFeedModel = await new ApiService().uploadRecipeFeed(
        description,
        recipeId,
        isLike === '1',
        isComment === '1',
      );
      return this.uploadFeedModel;
    } finally {
      this.setUploadLoading(false);
    }
  }

  /**
   * The share dialog's button: an empty description is 'invalid', a tap while a share is out
   * is ignored ('busy'), a transport failure is 'failed' (the dialog stays open to try
   * again); otherwise the backend's answer with the message to show.
   */
  async shareToFeed(
    description: string,
    recipeId: string,
    likes: boolean,
    comments: boolean,
  ): Promise<Told<'invalid' | 'busy' | 'failed' | 'done' | 'refused'>> {
    if (description === '') return { outcome: 'invalid', message: '' };
    let reply: SuccessModel | undefined;
    try {
      reply = await this.getUploadRecipeFeed(description, recipeId, likes ? '1' : '0', comments ? '1' : '0');
    } catch {
      return { outcome: 'failed', message: TRY_AGAIN };
    }
    if (!reply) return { outcome: 'busy', message: '' };
    if (reply.status === 200) {
      // The shared recipe is the feed's newest post: the timeline starts again from page 1, as a pull does.
      if (registry.isCreated(FeedProvider)) void registry.get(FeedProvider).refreshFeed();
      return { outcome: 'done', message: reply.message || 'Feed Uploaded' };
    }
    return { outcome: 'refused', message: reply.message || 'Try agian!' };
  }

  /**
   * Deletes a recipe: its card goes at once, and comes back at its place with the reply's
   * message when the backend refuses or the request fails.
   */
  async getDeleteRecipe(which: ChefList, recipeId: string): Promise<ActionOutcome> {
    const putBack = this.of(which).take(Number(recipeId) || 0);
    let reply: SuccessModel;
    try {
      reply = await new ApiService().deleteRecipe(recipeId);
    } catch {
      putBack?.();
      return { outcome: 'failed', message: TRY_AGAIN };
    }
    if (reply.status === 200) {
      // The chef's counters are the backend's to count.
      if (this.chefId !== undefined) void lookup(ProfileProvider).refresh(this.chefId).catch(logFailed('get_profile'));
      return { outcome: 'done', message: '' };
    }
    putBack?.();
    return { outcome: 'refused', message: reply.message || TRY_AGAIN };
  }

  /**
   * A recipe the chef saved in the editor: a card of it in these lists takes the name, cover
   * and time that the backend now holds, as the recipe page shows them.
   */
  async recipeEdited(recipeId: string): Promise<void> {
    const id = Number(recipeId);
    const lists = [this.normal, this.video].filter((l) => l.holds(id)).map((l) => [l, l.generation] as const);
    if (lists.length === 0) return;
    const reply = await new ApiService().recipedetails(recipeId);
    const recipe = reply.status === 200 ? reply.result?.[0] : undefined;
    if (!recipe) return;
    const fields = { name: recipe.name, image: recipe.image, cookingTime: recipe.cookingTime };
    for (const [list, generation] of lists) list.patch(id, fields, generation);
  }

  /** Both lists and replies go and their loads' replies are dropped; the paging fields stay. */
  clearProvider(): void {
    this.normal.reset(true);
    this.video.reset(true);
    this.chefId = undefined;
  }

  /** Sign-out: what the list held was seen as this user. */
  resetUserData(): void {
    this.clearProvider();
  }
}
