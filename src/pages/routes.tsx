import type { ReactElement } from 'react';
import type { ShowPostContentProps } from '../feed/showpostcontent';
import type { IntroScreenModel } from '../model/introscreenmodel';
import type { TaxonomyItem } from '../provider/exploreprovider';
import { Constant } from '../utils/constant';
import { takeRecipeLink } from '../utils/deeplink';
import { drawsWithoutTheme, Navigator, needsTheme } from '../utils/navigator';
import { Themed, themeScope } from '../utils/themed';
import { LatePage } from '../widget/loadfailure';
import { preloadMessageHost, Utils } from '../utils/utils';
import type { ArticleProps } from './article';
import type { CreateRecipeProps } from './createrecipe';
import { setOpeners } from './openers';
import type { RecipesProps } from './recipes';
import type { SeeAllProps } from './seeall';

// Every way of opening a page, written once. Each page is imported when first opened, so
// it stays in its own chunk. Pages reach these through ./openers, and Utils through
// Utils.setOpeners: neither imports this table, so no page imports another page.

/** push keeps the page below; replace swaps the top page; reset leaves the new page alone. */
type How = 'push' | 'replace' | 'reset';

/** The page `page` makes of the module `load` gives, drawn inside the theme when it needs it. */
async function loadPage<M>(load: () => Promise<M>, page: (m: M) => ReactElement): Promise<ReactElement> {
  const element = page(await load());
  // The theme's module comes with the first page drawn inside it, so that page never waits blank.
  if (needsTheme(element)) {
    await themeScope.load();
    preloadMessageHost();
  }
  return element;
}

/**
 * The page to push: the loaded page, or, when its code cannot be fetched (the network is
 * gone), a page that shows the failure message until it can.
 */
async function pageOrFailure<M>(load: () => Promise<M>, page: (m: M) => ReactElement): Promise<ReactElement> {
  try {
    return await loadPage(load, page);
  } catch (e) {
    console.log('opening a page failed ==> ' + String(e));
    return (
      <LatePage
        load={async () => {
          const element = await loadPage(load, page);
          return needsTheme(element) ? <Themed>{element}</Themed> : element;
        }}
      />
    );
  }
}
drawsWithoutTheme(LatePage);

async function show<M>(load: () => Promise<M>, page: (m: M) => ReactElement, how: How = 'push'): Promise<void> {
  const element = await pageOrFailure(load, page);
  if (how === 'replace') void Navigator.pushReplacement(element);
  else if (how === 'reset') void Navigator.pushAndRemoveUntil(element, () => false);
  else void Navigator.push(element);
}

export const routes = {
  openLogin: () =>
    show(
      () => import('./login'),
      ({ Login }) => <Login />,
    ),
  openRegistration: () =>
    show(
      () => import('./ragister'),
      ({ Ragister }) => <Ragister />,
    ),
  openUpdateProfile: (how: How = 'push') =>
    show(
      () => import('./updateprofile'),
      ({ UpdateProfile }) => <UpdateProfile isFirstTime />,
      how,
    ),
  /** The main frame; the first time, a recipe the app was opened at then opens above it. */
  openBottombar: async (how: How) => {
    await show(
      () => import('./bottombar'),
      ({ Bottombar }) => <Bottombar />,
      how,
    );
    const linked = takeRecipeLink();
    if (linked !== undefined) await routes.openRecipe(linked);
  },
  openIntro: (introList: IntroScreenModel.Result[]) =>
    show(
      () => import('./intro'),
      ({ Intro }) => <Intro introList={introList} />,
      'replace',
    ),
  openProfile: (chefId: string) =>
    show(
      () => import('./profile'),
      ({ Profile }) => <Profile isMyProfile={false} chefId={chefId} pageTitle="profile" />,
    ),
  openYoutubePlayer: (contentId: string, videoUrl: string) =>
    show(
      () => import('../players/player_youtube'),
      ({ PlayerYoutube }) => (
        <PlayerYoutube contentId={contentId} videoUrl={videoUrl} iscontinueWatching={false} stoptime={0} />
      ),
    ),
  openVideoPlayer: (contentId: string, videoUrl: string) =>
    show(
      () => import('../players/player_video'),
      ({ PlayerVideo }) => (
        <PlayerVideo
          contentId={contentId}
          videoUrl={videoUrl}
          stopTime={0}
          iscontinueWatching={false}
          isDownloadVideo={false}
        />
      ),
    ),
  openComposer: () =>
    show(
      () => import('./postbottombar'),
      ({ PostBottomBar }) => <PostBottomBar />,
    ),
  openSearch: () =>
    show(
      () => import('./search'),
      ({ Search }) => <Search />,
    ),
  openRecipe: (id: string) =>
    show(
      () => import('./productdetail'),
      ({ ProductDetails }) => <ProductDetails recipeId={id} />,
    ),
  openRecipes: ({ id, title, type }: RecipesProps) =>
    show(
      () => import('./recipes'),
      ({ Recipes }) => <Recipes id={id} title={title} type={type} />,
    ),
  openSeeAll: ({ title, type, sectionId }: SeeAllProps) =>
    show(
      () => import('./seeall'),
      ({ SeeAll }) => <SeeAll title={title} type={type} sectionId={sectionId} />,
    ),
  openDishes: (title: string, items: readonly TaxonomyItem[] | undefined) =>
    show(
      () => import('./dishes'),
      ({ Dishes }) => <Dishes title={title} items={items} />,
    ),
  openArticle: ({ image, description, title }: Omit<ArticleProps, 'heading'>) =>
    show(
      () => import('./article'),
      ({ Article }) => <Article heading="Article" image={image} description={description} title={title} />,
    ),
  openContests: () =>
    show(
      () => import('./contests'),
      ({ Contests }) => <Contests />,
    ),
  openContestsDetail: (contestId: string, title: string) =>
    show(
      () => import('./contestsdetail'),
      ({ ContestsDetail }) => <ContestsDetail contestId={contestId} title={title} />,
    ),
  openShop: () =>
    show(
      () => import('./shop'),
      ({ Shop }) => <Shop />,
    ),
  /** `rating` is the recipe's average rating, already rounded by the caller. */
  openReview: (recipeId: string, rating: number) =>
    show(
      () => import('./review'),
      ({ Review }) => <Review recipeId={recipeId} rating={rating} />,
    ),
  openBookmark: () =>
    show(
      () => import('./bookmark'),
      ({ Bookmark }) => <Bookmark />,
    ),
  openGenerate: () =>
    show(
      () => import('./generate'),
      ({ Generate }) => <Generate />,
    ),
  openSubCategory: (categoryIndex: number) =>
    show(
      () => import('./subcategory'),
      ({ SubCategory }) => <SubCategory categoryIndex={categoryIndex} />,
    ),
  /** The recipe editor on its own page: editing one recipe (a new recipe opens inside the composer frame). */
  openCreateRecipe: ({ recipeId, isEdit }: CreateRecipeProps) =>
    show(
      () => import('./createrecipe'),
      ({ CreateRecipe }) => <CreateRecipe recipeId={recipeId} isEdit={isEdit} />,
    ),
  openMyPreferences: () =>
    show(
      () => import('./mypreferences'),
      ({ MyPreferences }) => <MyPreferences />,
    ),
  openCocktail: () =>
    show(
      () => import('./cocktail'),
      ({ Cocktail }) => <Cocktail />,
    ),
  openMealplan2: () =>
    show(
      () => import('./mealplan2'),
      ({ Mealplan2 }) => <Mealplan2 />,
    ),
  openCommonpage: (url: string, title: string, flag = false) =>
    show(
      () => import('./commonpage'),
      ({ Commonpage }) => <Commonpage url={url} title={title} flag={flag} />,
    ),
  openShowPostContent: ({ contents, source, title, initialIndex }: ShowPostContentProps) =>
    show(
      () => import('../feed/showpostcontent'),
      ({ ShowPostContent }) => (
        <ShowPostContent contents={contents} source={source} title={title} initialIndex={initialIndex} />
      ),
    ),
  /** The profile editor in normal mode; resolves with what its back arrow hands back (true). */
  openEditProfile: async () =>
    Navigator.push(
      await pageOrFailure(
        () => import('./updateprofile'),
        ({ UpdateProfile }) => <UpdateProfile />,
      ),
    ),
  /** One's own profile page; resolves when it closes. */
  openMyProfile: async (chefId: string = Constant.userID ?? '') =>
    Navigator.push(
      await pageOrFailure(
        () => import('./profile'),
        ({ Profile }) => <Profile isMyProfile chefId={chefId} pageTitle="myprofile" />,
      ),
    ),
  openReferAndEarn: (referCode: string) =>
    show(
      () => import('./referandearn'),
      ({ ReferAndEarnPage }) => <ReferAndEarnPage referCode={referCode} />,
    ),
  openNotifications: () =>
    show(
      () => import('./notificationpage'),
      ({ NotificationPage }) => <NotificationPage />,
    ),
  openFollowing: (tabIndex: number, title: string) =>
    show(
      () => import('./following'),
      ({ Following }) => <Following tabIndex={tabIndex} title={title} />,
    ),
  /** The community page's My Recipe tab alone, for the test build's page table. */
  openMyRecipeTab: () =>
    show(
      () => import('../feed/myrecipe'),
      ({ MyRecipeTabPage }) => <MyRecipeTabPage />,
    ),
};

export type Routes = typeof routes;

/** Hands the table to the pages and to Utils; start-up and the test set-up call it once. */
export function installRoutes(): void {
  setOpeners(routes);
  Utils.setOpeners(routes);
}
