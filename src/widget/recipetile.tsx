/*
 * Draws one recipe as a tappable list item, plus a shimmering placeholder of the same outer height
 * to show while data loads. The picture, gradient, rating, optional play mark and texts all sit
 * inside the tap area, so a tap on them opens the recipe. The optional menu is a sibling of that
 * area rather than a child, so its clicks do not bubble into the open action. The only state is
 * the menu's anchor; everything else comes from props. The placeholder repeats the card's offsets
 * by hand, so a moved element has to be moved in both.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';
import { useTranslation } from '../utils/i18n';
import { parseInteger } from '../utils/numbers';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { BlurContainer } from './blurcontainer';
import { RatingPill, RoundedImage, TapCard, fillImageCss } from './cards';
import { MoreVertIcon, PlayArrowIcon } from './icons';
import { MyText, OwnRun } from './mytext';
import { ShimmerWidget } from './shimmerwidget';

// The large recipe card of a chef's lists (My Recipe, the profile's tabs): the picture
// under a dark gradient, the rating, the name, the ingredient count and the cooking time.

export interface RecipeTileItem {
  /**
   * A missing name is drawn as an empty text.
   */
  name?: string;
  image?: string;
  avgRating?: string;
  /**
   * A missing count reads "0 Ingredients".
   */
  totalIngredient?: number;
  /** Milliseconds as decimal text. */
  cookingTime?: string;
}

/**
 * One menu entry. The label is also the React key, so labels within one menu must differ.
 */
export interface CardMenuItem {
  /** Shown as it is. */
  label: string;
  onSelect: () => void;
}

/**
 * Height in pixels, shared by the picture and the placeholder so that the list does not jump when
 * data arrives.
 */
const HEIGHT = 220;
/**
 * Corner radius in pixels. In `sx` it is written as a px string, because MUI multiplies a bare
 * `borderRadius` number by the theme's own radius.
 */
const RADIUS = 16;

/**
 * The fallbacks are applied here, at drawing: a cooking time for which `parseInteger` gives null
 * or undefined is formatted as 0 milliseconds. The text and image layers are placed absolutely,
 * and later ones paint over earlier ones, which keeps the white texts above the gradient.
 */
export function RecipeTile({
  item,
  video = false,
  onOpen,
  menu,
}: {
  item: RecipeTileItem;
  video?: boolean;
  onOpen: () => void;
  /**
   * Leave it out for a card without the button; an empty array still draws the button.
   */
  menu?: readonly CardMenuItem[];
}) {
  return (
    <Box component="li" sx={{ position: 'relative', listStyle: 'none', mx: '15px', mb: '15px' }}>
      <style>{fillImageCss}</style>
      <TapCard onTap={onOpen} style={{ width: '100%', borderRadius: `${RADIUS}px`, overflow: 'hidden' }}>
        <RoundedImage url={item.image} height={HEIGHT} radius={RADIUS} />
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            borderRadius: `${RADIUS}px`,
            background: 'linear-gradient(to bottom, transparent, rgba(0,0,0,0.6))',
          }}
        />
        <RatingPill rating={item.avgRating} style={{ position: 'absolute', top: 12, insetInlineStart: 12 }} />
        {video && (
          <Box sx={{ position: 'absolute', top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }}>
            <BlurContainer width={50} height={50} shape="circle">
              <PlayArrowIcon sx={{ color: AppColors.white }} />
            </BlurContainer>
          </Box>
        )}
        <Box
          sx={{
            position: 'absolute',
            left: '12px',
            right: '12px',
            bottom: '12px',
            display: 'flex',
            flexDirection: 'column',
            gap: '4px',
          }}
        >
          <MyText
            translate={false}
            text={item.name ?? ''}
            fontsizeNormal={16}
            fontwaight={600}
            color={AppColors.white}
            maxline={2}
          />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
            <MyText
              translate={false}
              text={`${item.totalIngredient ?? 0} Ingredients`}
              fontsizeNormal={12}
              color={AppColors.white}
            />
            <Box sx={{ width: '1px', height: '12px', bgcolor: AppColors.white }} />
            <MyText
              translate={false}
              text={Utils.formatMilliseconds(parseInteger(item.cookingTime) ?? 0)}
              fontsizeNormal={12}
              color={AppColors.white}
            />
          </Box>
        </Box>
      </TapCard>
      {menu && <CardMenu items={menu} />}
    </Box>
  );
}

/** The small white "more" button at a card's top right and its menu. */
function CardMenu({ items }: { items: readonly CardMenuItem[] }) {
  const { t } = useTranslation();
  // Holds the clicked button while the menu is open and null while it is closed, so it serves both
  // as the open flag and as the place the menu hangs from.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton
        aria-label={t('recipeoptions')}
        aria-haspopup="menu"
        onClick={(e) => setAnchor(e.currentTarget)}
        sx={{
          position: 'absolute',
          top: '10px',
          right: '10px',
          width: 30,
          height: 30,
          borderRadius: '8px',
          bgcolor: AppColors.white,
          '&:hover': { bgcolor: AppColors.white },
        }}
      >
        <MoreVertIcon sx={{ fontSize: 20, color: AppColors.accent }} />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {items.map(({ label, onSelect }) => (
          <MenuItem
            key={label}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // The close is queued before the callback runs, so the menu goes away even if
              // `onSelect` throws.
              setAnchor(null);
              onSelect();
            }}
          >
            <OwnRun>{label}</OwnRun>
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The card's placeholder: picture, rating and menu blocks, name and detail bars; a play block on videos. */
export function RecipeTileShimmer({ video = false }: { video?: boolean }) {
  // Places one block at the offsets in `sx`. `ShimmerWidget` adds a 4 px margin on each side, so a
  // 50 by 20 block takes up 58 by 28, and with `left: '12px'` its visible edge starts at 16 px.
  const block = (sx: object, width: number, height: number, shape: 'circle' | 'rectangle' = 'rectangle') => (
    <Box sx={{ position: 'absolute', ...sx }}>
      <ShimmerWidget width={width} height={height} shape={shape} radius={8} color={AppColors.placeholder} />
    </Box>
  );
  // The picture block is 220 - 8 = 212 px high, and its 4 px margins above and below bring it back
  // to 220. An infinite width makes it fill the row less the side margins.
  return (
    <Box aria-hidden sx={{ position: 'relative', mx: '15px', mb: '15px', height: HEIGHT }}>
      <ShimmerWidget width={Infinity} height={HEIGHT - 8} radius={RADIUS} />
      {block({ top: '12px', left: '12px' }, 50, 20)}
      {block({ top: '10px', right: '10px' }, 30, 30)}
      {video && block({ top: '50%', left: '50%', transform: 'translate(-50%, -50%)' }, 50, 50, 'circle')}
      {block({ bottom: '40px', left: '12px' }, 180, 16)}
      {block({ bottom: '14px', left: '12px' }, 120, 12)}
    </Box>
  );
}
