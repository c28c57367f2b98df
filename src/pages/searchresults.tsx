/*
 * Shows search hits and recent searches, with RecipeCard shared by both. ResultView wraps a
 * provider list in ListBody, and RecipeResults uses it with a tap handler that records the visit
 * and opens the recipe. RecentSearches makes its own choice between placeholders, empty notice and
 * cards, because it has a separate loading flag and a reply status to weigh.
 */
import { ListBody } from '../widget/listpage';
import { Grid, Heading, Loader } from './searchgrid';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type ReactNode } from 'react';
import type { RecipeDatum } from '../model/recipedatum';
import { SearchProvider, type SearchHit } from '../provider/searchprovider';
import { AppColors } from '../utils/theme';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { StarIcon } from '../widget/icons';
import { chefLine } from '../widget/cards';
import { openers } from './openers';

import { RecipeShimmer } from './searchplaceholders';
import { idText } from '../utils/numbers';
import { logFailed } from '../utils/outcome';

// The search page's result views and its recipe results.

/** A tab's results through the list shell: placeholders while its first page loads, NoData when empty. */
export function ResultView({
  p,
  list,
  shimmer,
  children,
}: {
  /**
   * Read here for its loading flag alone; the rows come from list.
   */
  p: SearchProvider;
  list: SearchHit[];
  shimmer: ReactNode;
  /**
   * Called on each render, even while loading or with an empty list, because its result is built
   * before ListBody chooses what to show. It must therefore cope with an empty array.
   */
  children: (list: SearchHit[]) => ReactNode;
}) {
  return (
    <ListBody
      started
      loading={p.loading}
      rows={list.length}
      placeholder={shimmer}
      empty={<NoData title="" subtitle="" />}
    >
      {children(list)}
    </ListBody>
  );
}

export function RecentSearches({ p }: { p: SearchProvider }) {
  // Loading is tested first, so entries from an earlier reply are hidden behind the placeholders
  // during a reload.
  if (p.recentLoading) return <RecipeShimmer />;
  // One card per entry of the last reply, in its order, whatever its status.
  const entries = p.recentSearchModel.result ?? [];
  // The notice needs both a status other than 200 and no entries. A status of 500 with three
  // entries still held goes on to draw cards, while a 200 with none shows the heading over an
  // empty grid.
  if (p.recentSearchModel.status !== 200 && entries.length === 0) return <NoData title="" subtitle="" />;
  // An entry whose recipe has gone has nothing to show.
  const recipes = entries.map((e) => e.recipeData?.[0]).filter((r): r is RecipeDatum => r !== undefined);
  // The same recipe may occur twice, so the position is part of the key: id 12 at places 0 and 1
  // gives "12-0" and "12-1". No onTap is passed, so these cards are not buttons.
  return (
    <>
      <Heading text="recentsearch" />
      <Grid columns={2}>
        {recipes.map((r, i) => (
          <RecipeCard key={`${r.id ?? 0}-${i}`} item={r} />
        ))}
      </Grid>
      <Loader show={p.loadMore} />
    </>
  );
}

export function RecipeResults({ p }: { p: SearchProvider }) {
  // The history write is not awaited, so opening the recipe does not wait for it, and a failed
  // write ends in the log instead of an unhandled rejection. Both calls use the same text form of
  // the id.
  const open = (item: SearchHit) => {
    const id = idText(item.id);
    void p.addSerchHistory(id).catch(logFailed('add_search_history'));
    void openers.openRecipe(id);
  };
  return (
    <ResultView p={p} list={p.recipeResults} shimmer={<RecipeShimmer />}>
      {(list) => (
        <>
          <Heading text="recentsearch" />
          <Grid columns={2}>
            {list.map((r) => (
              <RecipeCard key={r.id ?? 0} item={r} onTap={() => open(r)} />
            ))}
          </Grid>
        </>
      )}
    </ResultView>
  );
}

/**
 * Just the four fields the card draws, which lets a RecipeDatum from the recent searches and a
 * SearchHit from the results share one card.
 */
type RecipeLike = Pick<SearchHit, 'image' | 'name' | 'chefName' | 'avgRating'>;

export function RecipeCard({ item, onTap }: { item: RecipeLike; onTap?: () => void }) {
  // The layers rely on their order: the image first, then a gradient that is darkest at the bottom
  // to keep the white text readable, then the rating badge and the texts. Moving the gradient to
  // the end would darken the badge and names too. A missing rating shows as "0".
  const body = (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 200,
        borderRadius: '12px',
        overflow: 'hidden',
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          '& > span': { width: '100% !important' },
          '& img': { width: '100% !important' },
        }}
      >
        <MyNetworkImage imageUrl={item.image ?? ''} height={200} />
      </Box>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          background: 'linear-gradient(to top, rgba(0,0,0,0.9), rgba(0,0,0,0.2), rgba(0,0,0,0))',
        }}
      />
      <Box
        sx={{
          position: 'absolute',
          top: 8,
          right: 8,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          px: 1,
          py: 0.25,
          borderRadius: 10,
          bgcolor: AppColors.ratingBadge,
          fontSize: 12,
        }}
      >
        <StarIcon aria-hidden sx={{ fontSize: 14, color: AppColors.accent }} />
        <span>{item.avgRating ?? '0'}</span>
      </Box>
      <Box sx={{ position: 'absolute', left: 10, right: 10, bottom: 10 }}>
        <MyText
          translate={false}
          text={item.name ?? ''}
          fontwaight={700}
          color={AppColors.white}
          maxline={2}
          fontsizeNormal={15}
        />
        <MyText
          translate={false}
          text={chefLine(item.chefName)}
          color={AppColors.white}
          maxline={1}
          fontsizeNormal={12}
        />
      </Box>
    </Box>
  );
  // With a handler the whole card becomes one button whose spoken label is the recipe's name;
  // without one the body stays plain, so keyboard users do not stop on a card that does nothing.
  return (
    <Box role="listitem">
      {onTap ? (
        <ButtonBase
          onClick={onTap}
          aria-label={item.name ?? ''}
          sx={{ display: 'block', width: '100%', borderRadius: '12px' }}
        >
          {body}
        </ButtonBase>
      ) : (
        body
      )}
    </Box>
  );
}
