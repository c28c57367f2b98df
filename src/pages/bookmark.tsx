/*
 * Shows the bookmarked recipes as a scrolling list of picture cards, fed by BookmarkProvider.
 * Opening the page asks for page 1, reaching the end asks for the next page, and closing clears
 * the provider. The rows, the loading flag and the failed flag are read from the provider at
 * render time, while the actions go through lookup. Tapping a card opens its recipe by id. The
 * cards and their shimmer placeholders share one height and one corner inset, so both have the
 * same outline.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import type { BookmarkRecipeModel } from '../model/bookmarkrecipemodel';
import { BookmarkProvider } from '../provider/bookmarkprovider';
import { cookingTimeText } from '../provider/flows/recipefacts';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';
import { fillImageCss, RatingPill, RoundedImage, TapCard } from '../widget/cards';
import { MoreVertIcon } from '../widget/icons';
import { ListScreen, listFailed, useListPage } from '../widget/listpage';
import { MyText, OwnRun } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { openers } from './openers';
import { idText } from '../utils/numbers';

/** The signed-in user's bookmarked recipes, page by page. */
export function Bookmark() {
  const { t } = useTranslation();
  const bookmarks = useProvider(BookmarkProvider);
  // Each callback looks the provider up when it runs, so none of them holds on to the value read
  // during a render. The name 'get_bookmark_recipe' is also what onEnd hands to listFailed; keep
  // the two equal so that both report under one name.
  const started = useListPage({
    open: () => lookup(BookmarkProvider).getBookmarkRecipe(1),
    close: () => lookup(BookmarkProvider).clearProvider(),
    retry: () => lookup(BookmarkProvider).retry(),
    failed: bookmarks.failed,
    what: 'get_bookmark_recipe',
  });
  const list = bookmarks.bookmarkList;
  // A row is keyed by its recipe id. A recipe without one falls back to its index with a prefix,
  // so the fourth row gets "n3", which cannot clash with a recipe whose id is 3.
  return (
    <>
      <style>{fillImageCss}</style>
      <ListScreen
        appBar={<AppBar title="mybookmark" translate />}
        label={t('mybookmark')}
        gap={16}
        padding="0 16px 16px"
        onEnd={() => lookup(BookmarkProvider).loadNextPage().catch(listFailed('get_bookmark_recipe'))}
        started={started}
        loading={bookmarks.loading}
        rows={list.length}
        placeholder={<Placeholders />}
      >
        {list.map((recipe, i) => (
          <BookmarkCard key={recipe.id ?? `n${i}`} recipe={recipe} />
        ))}
      </ListScreen>
    </>
  );
}

/**
 * Pixels, shared by the card, its picture and the placeholder; a different height in one of them
 * would make the list jump when the rows replace the shimmer.
 */
const CARD_HEIGHT = 220;
/**
 * Pins a box 10px from the top and from the given side: corner('right') gives position absolute,
 * top 10px, right 10px. The parent must be positioned, as both cards are with position relative.
 */
const corner = (side: 'left' | 'right') => ({ position: 'absolute', top: '10px', [side]: '10px' }) as const;

/**
 * The tap area fills the card, and the rating pill and menu come after it as siblings, so they lie
 * on top and a click in the menu does not bubble into TapCard and open the recipe. The gradient
 * darkens the lower part of the picture behind the white text. A null name becomes an empty text
 * and a null cooking time is formatted as '0'. An ingredient count of 0 still shows as "0
 * ingredients", because ?? replaces only null and undefined.
 */
function BookmarkCard({ recipe }: { recipe: BookmarkRecipeModel.Result }) {
  return (
    <Box component="li" sx={{ position: 'relative', height: CARD_HEIGHT, borderRadius: '12px', overflow: 'hidden' }}>
      <TapCard onTap={() => void openers.openRecipe(idText(recipe.id))} style={{ position: 'absolute', inset: 0 }}>
        <RoundedImage url={recipe.image} height={CARD_HEIGHT} fit="fill" />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6))',
          }}
        />
        <Box
          sx={{
            position: 'absolute',
            left: '10px',
            right: '10px',
            bottom: '10px',
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          <Box sx={{ width: 200 }}>
            <MyText
              translate={false}
              text={recipe.name ?? ''}
              color={AppColors.white}
              fontsizeNormal={16}
              fontwaight={700}
              maxline={2}
            />
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <MyText
              translate={false}
              text={`${recipe.totalIngredient ?? ''} ingredients`}
              color={AppColors.white}
              fontsizeNormal={12}
              fontwaight={700}
            />
            <Box sx={{ width: '1px', height: 12, bgcolor: AppColors.white }} />
            <MyText
              translate={false}
              text={cookingTimeText(recipe.cookingTime ?? '0')}
              color={AppColors.white}
              fontsizeNormal={12}
              fontwaight={700}
            />
          </Box>
        </Box>
      </TapCard>
      <RatingPill rating={recipe.avgRating} style={{ position: 'absolute', top: 10, insetInlineStart: 10 }} />
      <CardMenu />
    </Box>
  );
}

/** The card's menu: its two entries only close it. */
function CardMenu() {
  const { t } = useTranslation();
  // Doubles as the open flag: null means closed, otherwise it holds the clicked button, which the
  // menu is placed against.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <Box
      sx={{
        ...corner('right'),
        width: 37,
        height: 33,
        borderRadius: '8px',
        bgcolor: AppColors.white,
        boxShadow: '0 1px 4px rgba(0,0,0,0.15)',
      }}
    >
      <IconButton
        aria-label={t('recipeoptions')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{ width: '100%', height: '100%', p: 0 }}
      >
        <MoreVertIcon sx={{ fontSize: 20, color: AppColors.accent }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={close}>
        <MenuItem onClick={close}>
          <OwnRun>Edit</OwnRun>
        </MenuItem>
        <MenuItem onClick={close}>
          <OwnRun>Delete</OwnRun>
        </MenuItem>
      </Menu>
    </Box>
  );
}

function Placeholders() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ position: 'relative', height: CARD_HEIGHT, borderRadius: '12px', overflow: 'hidden' }}>
          <ShimmerWidget width={Infinity} height={CARD_HEIGHT} radius={12} />
          <Box sx={corner('left')}>
            <ShimmerWidget width={50} height={22} radius={12} color={AppColors.silver} />
          </Box>
          <Box sx={corner('right')}>
            <ShimmerWidget width={37} height={33} radius={8} color={AppColors.silver} />
          </Box>
          <Box
            sx={{
              position: 'absolute',
              left: '10px',
              bottom: '10px',
              display: 'flex',
              flexDirection: 'column',
              gap: '6px',
            }}
          >
            <ShimmerWidget width={200} height={16} radius={4} color={AppColors.silver} />
            <ShimmerWidget width={140} height={12} radius={4} color={AppColors.silver} />
          </Box>
        </Box>
      ))}
    </Box>
  );
}
