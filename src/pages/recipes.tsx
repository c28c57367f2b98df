/*
 * Draws a scrolling page of recipes picked by a kind and an id, with a bookmark button on every
 * picture. The list lives in the shared RecipeProvider: the page opens it on mount, reads its view
 * while rendering, asks for more when the end marker is reached and clears it on unmount. Cells
 * send bookmark taps to the same provider, but draw the state that `useBookmark` gives them.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { useTranslation } from '../utils/i18n';
import type { RecipeListModel } from '../model/recipelistmodel';
import { useBookmark } from '../provider/flows/bookmarktoggle';
import { RecipeProvider, recipeListKind } from '../provider/recipeprovider';
import { lookup, useNotifier } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows, listFailed } from '../widget/listpage';
import { useRetry } from '../widget/retry';
import { BookmarkBorderIcon, BookmarkIcon } from '../widget/icons';

export interface RecipesProps {
  /** A cuisine, diet, category or meal type id; for "ingredients", ids joined by ",". */
  id: string;
  /** Shown as it is. */
  title: string;
  /** "1" cuisine, "2" diet, "3" category, "4" meal type, or "ingredients". */
  type: string;
}

/**
 * Shared by opening, paging and retrying, so a rejected load is handled the same way in all three.
 */
const failed = listFailed('recipe list');

/** The recipes of one taxonomy item or of a set of ingredients, two to a row, paged on scroll. */
export function Recipes({ id, title, type }: RecipesProps) {
  const recipeProvider = useNotifier(lookup(RecipeProvider));
  // Without a kind nothing is opened, `view` stays undefined and the page shows NoData.
  const kind = recipeListKind(type);

  // The cleanup clears the same provider instance that was opened, and it runs even when there was
  // no kind to open.
  useEffect(() => {
    const p = lookup(RecipeProvider);
    if (kind) void p.openList(kind, id).catch(failed);
    return () => p.clearRecipieby();
    // The page is made once per route; its arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Never another page's recipes: until this list is opened the view is placeholders.
  const view = kind ? recipeProvider.listView(kind, id) : undefined;
  // Both hooks stay above the choice between list and NoData, because React needs the same hooks
  // in the same order on each render. Without a view the row count is 0.
  const endOfList = useEndOfList(() => lookup(RecipeProvider).loadNextPage().catch(failed), view?.rows.length ?? 0);
  useRetry(recipeProvider.failed, () => lookup(RecipeProvider).retry().catch(failed));

  // `minHeight: 0` lets the main box shrink below its content, so it scrolls instead of growing
  // past the screen. The end marker sits inside that box, after the list. Row keys add the
  // position to the id: two rows with id 7 at places 0 and 3 become "7-0" and "7-3", so a repeated
  // or missing id gives no duplicate key.
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      {Utils.otherPageAppBar(title)}
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {view ? (
          <ListBody view={view} placeholder={<RecipesShimmer />}>
            <Box sx={{ p: 2 }}>
              <ListRows as="div" role="list" label={title} columns={2} gap={16} columnGap={16} estimate={230}>
                {view.rows.map((r, i) => (
                  <RecipeCell key={`${r.id ?? 0}-${i}`} item={r} p={recipeProvider} />
                ))}
              </ListRows>
            </Box>
          </ListBody>
        ) : (
          <NoData />
        )}
        <div ref={endOfList} />
      </Box>
    </Box>
  );
}

function RecipeCell({ item, p }: { item: RecipeListModel.Result; p: RecipeProvider }) {
  const { t } = useTranslation();
  // Only the value 1 draws the filled icon.
  const bookmarked = useBookmark(item) === 1;
  const onBookmark = () => {
    // Without a login the tap ends here and no toggle is sent.
    if (!Utils.checkLoginUser()) return;
    // Flips now; a refused or failed toggle flips back with the reply's message.
    void p.toggleBookmark(item);
  };
  // The `!important` width stretches the picture over the cell even against an inline width. A
  // missing name or image becomes an empty string, so the cell keeps its place in the grid.
  return (
    <Box role="listitem" aria-label={item.name ?? ''}>
      <Box
        sx={{
          position: 'relative',
          height: 180,
          borderRadius: '12px',
          overflow: 'hidden',
          '& > span, & img': { width: '100% !important' },
        }}
      >
        <MyNetworkImage imageUrl={item.image ?? ''} height={180} />
        <IconButton
          aria-label={t('bookmark')}
          aria-pressed={bookmarked}
          onClick={onBookmark}
          sx={{
            position: 'absolute',
            top: 8,
            right: 8,
            width: 36,
            height: 36,
            bgcolor: 'rgba(0,0,0,0.4)',
            '&:hover': { bgcolor: 'rgba(0,0,0,0.4)' },
          }}
        >
          {bookmarked ? (
            <BookmarkIcon sx={{ color: AppColors.white, fontSize: 20 }} />
          ) : (
            <BookmarkBorderIcon sx={{ color: AppColors.white, fontSize: 20 }} />
          )}
        </IconButton>
      </Box>
      <Box sx={{ mt: 0.5 }}>
        <MyText
          translate={false}
          text={item.name ?? ''}
          textalign="center"
          maxline={2}
          fontsizeNormal={14}
          color={AppColors.black}
        />
      </Box>
    </Box>
  );
}

/**
 * Six placeholders make three rows of two. Height 180 and radius 12 repeat the real cell's
 * picture, so the page moves less when the recipes arrive.
 */
function RecipesShimmer() {
  return (
    <Box aria-busy sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 2, p: 2 }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i}>
          <ShimmerWidget width={Infinity} height={180} radius={12} />
          <ShimmerWidget width={100} height={12} radius={4} />
        </Box>
      ))}
    </Box>
  );
}
