/*
 * Draws the community tab: an app bar, a row of tab chips, the post feed or the chef's own
 * recipes, and the sheets that open over them. Mounting starts the loads through FeedProvider and
 * unmounting clears it, so the lists live in the provider and only the chosen tab and the open
 * sheet are local state. A tap on a post card runs a callback from one shared actions object,
 * which passes the post's ids as text to the provider or opens another page. The provider's
 * notifications then bring the changed rows and counts back to the screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import InputBase from '@mui/material/InputBase';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { openers } from '../pages/openers';
import { GeneralProvider } from '../provider/generalprovider';
import { useOwnNameAndPicture } from '../provider/profileprovider';
import { AdHelper } from '../utils/adhelper';
import { Constant } from '../utils/constant';
import { lookup, useProvider } from '../utils/registry';
import { postShareText } from '../utils/sharetexts';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { RoundedImage } from '../widget/cards';
import { Chip } from '../widget/chip';
import { useEndOfList } from '../widget/endoflist';
import { PersonIcon, PlusIcon, SearchIcon } from '../widget/icons';
import { PullToRefresh } from '../widget/pulltorefresh';
import { CommentSheets, type OpenSheet } from './commentsheets';
import { FeedProvider } from './feedprovider';
import { MyRecipe } from './myrecipe';
import { ListBody, ListRows, listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { RecipeByChefProvider } from '../provider/recipebychefprovider';
import { PostCard, PostShimmer, type PostActions } from './postcard';
import { ReportSheet } from './reportsheet';
import { idText } from '../utils/numbers';

/**
 * Each label is both the chip's text and the value held in selectedTab. The provider's own list
 * key, 'timeline', is a separate constant.
 */
const TIMELINE = 'Timeline';
const MY_RECIPE = 'My Recipe';

/** The community tab: the feed of posts and, for chefs, their own recipes. */
export function Feeds() {
  const provider = useProvider(FeedProvider);
  const [selectedTab, setSelectedTab] = useState(TIMELINE);
  // One value serves the comment and report sheets alike, so opening one replaces the other; null
  // means none is open.
  const [sheet, setSheet] = useState<OpenSheet | null>(null);
  // Until the Timeline is opened it draws its placeholders, so no empty state flashes first.
  useEffect(() => {
    // This also starts loading the report reasons, so a report sheet opened soon after joins that
    // load instead of sending a second request.
    void provider.openFeed();
    // A chef's own recipes are asked once with the page; the My Recipe tab asks again only for a list emptied meanwhile.
    if (Constant.userID && Constant.isChef === '1') {
      // The chef test is read when the effect runs and is not among its dependencies, so a sign-in
      // while the page stays mounted does not trigger this request.
      void lookup(RecipeByChefProvider).getMyRecipes().catch(listFailed('get_recipe_by_chef'));
    }
    // Emptying the provider also drops the comments, replies and report reasons, so the next mount
    // starts from page 1.
    return () => provider.clearProvider();
  }, [provider]);
  useRetry(provider.failed, () => provider.retry());

  // The callbacks take everything they need from the post passed in, so the object can stay the
  // same until the provider changes without going stale.
  const actions = useMemo<PostActions>(
    () => ({
      openProfile: (post) => void Utils.viewProfile(idText(post.userId)),
      follow: (post) => void provider.addRemoveSubscriber(idText(post.id), idText(post.userId)),
      report: (post) => {
        // Not awaited, so the sheet opens at once. If the reasons are already loaded, the first is
        // selected before setSheet runs; otherwise none is selected until they land.
        void provider.openReport();
        setSheet({ kind: 'report', postId: idText(post.id) });
      },
      openMedia: (post, position) =>
        void openers.openShowPostContent({
          contents: post.feedContent,
          source: 'feed',
          title: post.userName ?? '',
          initialIndex: position,
        }),
      // The provider turns the id back into a number to find the row. A post no longer listed
      // gives 'invalid' and nothing is sent.
      like: (post) => void provider.like(idText(post.id)),
      comment: (post) => {
        // The post id is set and the previous comments are cleared before the first await, so this
        // has to run before the sheet is shown.
        void provider.openComments(idText(post.id));
        // A missing isComment counts as 0, which sendComment refuses: undefined becomes 0 and the
        // send ends as 'refused'.
        setSheet({ kind: 'comments', postId: idText(post.id), isCommentAllowed: post.isComment ?? 0 });
      },
      share: (post) => void Utils.shareApp(postShareText(post.userFullName)),
    }),
    [provider],
  );

  const chefSignedIn = !!Constant.userID && Constant.isChef === '1';
  const tabs = chefSignedIn ? [TIMELINE, MY_RECIPE] : [TIMELINE];
  // Only the visible tab reloads. A feed refresh also clears the report reasons, which the next
  // openReport loads again.
  const refresh = () => {
    if (selectedTab === MY_RECIPE)
      void lookup(RecipeByChefProvider).refreshMyRecipes().catch(listFailed('get_recipe_by_chef'));
    else void provider.refreshFeed();
  };

  return (
    <Box
      component="section"
      aria-label="Community"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}
    >
      <FeedsAppBar />
      <PullToRefresh onRefresh={refresh}>
        <Box role="tablist" sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, px: '15px', pt: '10px' }}>
          {tabs.map((tab) => (
            <Chip
              key={tab}
              role="tab"
              label={tab}
              selected={selectedTab === tab}
              onClick={() => {
                setSelectedTab(tab);
                provider.notifyListeners();
              }}
            />
          ))}
        </Box>
        {selectedTab === TIMELINE && <Timeline provider={provider} actions={actions} />}
        {selectedTab === MY_RECIPE && <MyRecipe />}
      </PullToRefresh>
      <CommentSheets provider={provider} sheet={sheet} setSheet={setSheet} />
      <ReportSheet provider={provider} sheet={sheet} setSheet={setSheet} />
    </Box>
  );
}

/** A post with one picture, in px, until it is drawn. */
const POST_ESTIMATE = 560;

function Timeline({ provider, actions }: { provider: FeedProvider; actions: PostActions }) {
  const view = provider.timeline;
  const posts = view.rows;
  // The 40 px marker that takes this ref is drawn only in the 'rows' phase, so placeholders never
  // carry it.
  const endOfList = useEndOfList(() => provider.loadNextFeedPage(), posts.length);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '15px', p: '15px' }}>
      <ListBody
        view={view}
        placeholder={[0, 1, 2].map((i) => (
          <PostShimmer key={i} />
        ))}
      >
        <ListRows as="div" gap={15} estimate={POST_ESTIMATE}>
          {posts.map((post, at) => (
            <PostCard key={post.id ?? `n${at}`} post={post} actions={actions} />
          ))}
        </ListRows>
      </ListBody>
      {view.phase === 'rows' && <div ref={endOfList} style={{ height: 40 }} />}
    </Box>
  );
}

function FeedsAppBar() {
  const { t } = useTranslation();
  const [query, setQuery] = useState('');
  // Only switches the search field's border between the accent and outline colours.
  const [focused, setFocused] = useState(false);
  const { image } = useOwnNameAndPicture();
  const openSettings = () =>
    void AdHelper.showFullscreenAd(() => {
      // The sign-in test sits inside the ad callback, so it runs when the helper calls back, not
      // at the tap. A guest leaves the bottom bar index untouched.
      if (!Utils.checkLoginUser()) return;
      // Set before openBottombar, so the index is already 4 when that page is opened.
      lookup(GeneralProvider).setBottomBarIndex(4);
      void openers.openBottombar('replace');
    });
  return (
    <Box
      component="header"
      sx={{
        height: 60,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '10px',
        px: '15px',
        bgcolor: AppColors.white,
      }}
    >
      <Box
        sx={{
          flex: 1,
          display: 'flex',
          alignItems: 'center',
          gap: 1,
          height: 42,
          px: '12px',
          borderRadius: '21px',
          border: `1px solid ${focused ? AppColors.accent : AppColors.outline}`,
        }}
      >
        <SearchIcon aria-hidden sx={{ color: AppColors.grey }} />
        <InputBase
          value={query}
          onChange={(e) => setQuery(e.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('search_feeds')}
          inputProps={{ 'aria-label': t('search_feeds'), enterKeyHint: 'search' }}
          sx={{ flex: 1 }}
        />
      </Box>
      <ButtonBase
        aria-label={t('addpost')}
        onClick={() => {
          if (Utils.checkLoginUser()) void openers.openComposer();
        }}
        sx={{ width: 40, height: 40, borderRadius: '10px', bgcolor: AppColors.accent, color: AppColors.white }}
      >
        <PlusIcon />
      </ButtonBase>
      <ButtonBase aria-label={t('profile')} onClick={openSettings} sx={{ width: 40, height: 40, borderRadius: '50%' }}>
        {image === '' ? (
          <PersonIcon sx={{ width: 40, height: 40, color: AppColors.black }} />
        ) : (
          <Box sx={{ borderRadius: '50%', border: `1px solid ${AppColors.black}`, display: 'flex' }}>
            <RoundedImage url={image} width={38} height={38} circle />
          </Box>
        )}
      </ButtonBase>
    </Box>
  );
}
