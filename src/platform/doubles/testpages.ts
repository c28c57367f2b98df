// Pages that browser tests open directly (window.__cookbrioTest.openPage(name, props)),
// for screens whose way in from the app comes with a later screen. The openers are the
// app's own routes, handed in at start-up: the platform layer imports no page.
import { FeedContent } from '../../model/feedcontent';

/** The openers that openPage names; the routes table supplies them. */
export interface TestPageOpeners {
  openSearch(): Promise<void>;
  openRecipes(props: { id: string; title: string; type: string }): Promise<void>;
  openLogin(): Promise<void>;
  openCocktail(): Promise<void>;
  openMealplan2(): Promise<void>;
  openCommonpage(url: string, title: string, flag?: boolean): Promise<void>;
  openArticle(props: { image: string; description: string; title: string }): Promise<void>;
  openMyPreferences(): Promise<void>;
  openRecipe(id: string): Promise<void>;
  openCreateRecipe(props: { recipeId?: string; isEdit?: boolean }): Promise<void>;
  openComposer(): Promise<void>;
  openVideoPlayer(contentId: string, videoUrl: string): Promise<void>;
  openYoutubePlayer(contentId: string, videoUrl: string): Promise<void>;
  openReview(recipeId: string, rating: number): Promise<void>;
  openBookmark(): Promise<void>;
  openContests(): Promise<void>;
  openContestsDetail(contestId: string, title: string): Promise<void>;
  openShop(): Promise<void>;
  openShowPostContent(props: {
    contents: FeedContent[];
    source: string;
    title: string;
    initialIndex: number;
  }): Promise<void>;
  openProfile(chefId: string): Promise<void>;
  openMyProfile(chefId?: string): Promise<unknown>;
  openNotifications(): Promise<void>;
  openFollowing(tabIndex: number, title: string): Promise<void>;
  openMyRecipeTab(): Promise<void>;
}

type Props = Record<string, unknown>;
/**
 * Props come untyped from the browser test, so values are turned into strings here. A missing,
 * null or undefined prop becomes '', and a number such as 12 becomes "12"; the opener therefore
 * never receives undefined from this helper.
 */
const text = (props: Props, key: string) => String(props[key] ?? '');

export type OpenPage = (name: string, props?: Props) => Promise<void>;

/**
 * Builds the table from page name to opener once and returns a function that looks names up in it.
 * Each entry turns loose props into the typed arguments of its opener, so a changed opener
 * signature shows up here as a type error and not in the tests' calls.
 */
export function testPages(open: TestPageOpeners): OpenPage {
  const pages: Record<string, (props: Props) => Promise<void>> = {
    Search: () => open.openSearch(),
    Recipes: (p) => open.openRecipes({ id: text(p, 'id'), title: text(p, 'title'), type: text(p, 'type') }),
    Login: () => open.openLogin(),
    Cocktail: () => open.openCocktail(),
    Mealplan2: () => open.openMealplan2(),
    // The optional flag is not passed, so the page opens as the opener treats an absent flag.
    Commonpage: (p) => open.openCommonpage(text(p, 'url'), text(p, 'title')),
    Article: (p) =>
      open.openArticle({ image: text(p, 'image'), description: text(p, 'description'), title: text(p, 'title') }),
    MyPreferences: () => open.openMyPreferences(),
    ProductDetails: (p) => open.openRecipe(text(p, 'recipeId')),
    // An absent recipeId stays undefined and does not become '', so the opener can tell "no
    // recipe" from an id. Only the boolean true sets isEdit; the string "true" gives false.
    CreateRecipe: (p) =>
      open.openCreateRecipe({
        recipeId: p.recipeId === undefined ? undefined : text(p, 'recipeId'),
        isEdit: p.isEdit === true,
      }),
    PostBottomBar: () => open.openComposer(),
    PlayerVideo: (p) => open.openVideoPlayer(text(p, 'contentId'), text(p, 'videoUrl')),
    PlayerYoutube: (p) => open.openYoutubePlayer(text(p, 'contentId'), text(p, 'videoUrl')),
    // The rating may be a number or a numeric string: "4" becomes 4, and a missing rating becomes
    // 0. Text that is no number gives NaN.
    Review: (p) => open.openReview(text(p, 'recipeId'), Number(p.rating ?? 0)),
    Bookmark: () => open.openBookmark(),
    Contests: () => open.openContests(),
    ContestsDetail: (p) => open.openContestsDetail(text(p, 'contestId'), text(p, 'title')),
    Shop: () => open.openShop(),
    // Tests pass contents as plain JSON objects, which become FeedContent here because the opener
    // takes model objects. Missing contents give an empty list, and a missing initialIndex gives
    // 0.
    ShowPostContent: (p) =>
      open.openShowPostContent({
        contents: ((p.contents as unknown[] | undefined) ?? []).map((c) => FeedContent.fromJson(c)),
        source: 'feed',
        title: text(p, 'title'),
        initialIndex: Number(p.initialIndex ?? 0),
      }),
    Profile: (p) => open.openProfile(text(p, 'chefId')),
    // Opened, not awaited: its opener resolves only when the page closes.
    MyProfile: async () => void open.openMyProfile(),
    NotificationPage: () => open.openNotifications(),
    // The fallback uses || because text() returns '' for a missing title, which ?? would let
    // through.
    Following: (p) => open.openFollowing(Number(p.tabIndex ?? 0), text(p, 'title') || 'Following'),
    MyRecipe: () => open.openMyRecipeTab(),
  };
  return async (name, props = {}) => {
    const opener = pages[name];
    // The function is async, so an unknown name reaches the caller as a rejected promise, not as a
    // synchronous throw.
    if (!opener) throw new Error(`no test page named ${name}`);
    await opener(props);
  };
}
