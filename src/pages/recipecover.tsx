/*
 * Draws the recipe editor's cover box, a dashed frame that can be tapped to pick a picture, and
 * the round remove button that lies on top of a picture. A picked file is not kept here: it goes
 * through the state object into `PostProvider`, and comes back as `post.image`, from which a
 * displayable URL is made. Which of three contents fills the frame is worked out afresh at each
 * render. All three have the same height, so the page does not jump when one replaces another.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { PostProvider } from '../provider/postprovider';
import { useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { useFilePicker, useObjectUrl } from '../widget/filepicker';
import { CloseIcon } from '../widget/icons';
import { MyImage } from '../widget/myimage';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { MyText } from '../widget/mytext';
import type { CreateRecipeState } from './createrecipestate';
import { FORM_BLUE } from './recipeinputs';

/**
 * Shared by the picked picture, the stored cover and the empty prompt; change it here, not in one
 * branch.
 */
const HEIGHT = 161;
/**
 * In pixels. Inside `sx` it has to be written with "px", because MUI multiplies a bare number
 * there by the theme's corner radius; plain `style` and the SVG `rx` take the number as it is.
 */
const RADIUS = 16;

/** The black circle with a white cross in a picture's top corner; its tap does not reach the picture. */
export function ImageRemoveButton({ onRemove }: { onRemove: () => void }) {
  const { t } = useTranslation();
  return (
    <IconButton
      aria-label={t('removephoto')}
      onClick={(e) => {
        // The button sits inside the tappable cover box. Without this, the click would bubble up
        // to the box and open the file picker right after the removal.
        e.stopPropagation();
        onRemove();
      }}
      sx={{
        position: 'absolute',
        top: 8,
        insetInlineEnd: 8,
        width: 28,
        height: 28,
        bgcolor: AppColors.black,
        color: AppColors.white,
        '&:hover': { bgcolor: AppColors.black },
      }}
    >
      <CloseIcon sx={{ fontSize: 16 }} />
    </IconButton>
  );
}

/** A dashed outline drawn around its box: the dash pattern a border cannot give. */
function DashedFrame({ children }: { children: ReactNode }) {
  // An SVG stroke is centred on its path, so the 3px line is moved in by half its width. In a
  // frame 200px wide the rectangle runs from 1.5 to 198.5 and the stroke covers 0 to 200, with
  // nothing cut off. The SVG lies over the whole box, so it ignores the pointer to let taps reach
  // the content.
  return (
    <Box sx={{ position: 'relative', p: '2px' }}>
      <Box
        component="svg"
        aria-hidden
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', pointerEvents: 'none' }}
      >
        <rect
          x="1.5"
          y="1.5"
          rx={RADIUS}
          style={{ width: 'calc(100% - 3px)', height: 'calc(100% - 3px)' }}
          fill="none"
          stroke={AppColors.formDash}
          strokeWidth={3}
          strokeDasharray="6 6"
          strokeLinecap="butt"
        />
      </Box>
      {children}
    </Box>
  );
}

/**
 * The cover box: the picked cover once there is one, so the box shows what a save sends;
 * before that, in edit mode, the recipe's current cover.
 */
export function RecipeCover({ state }: { state: CreateRecipeState }) {
  const { t } = useTranslation();
  const post = useProvider(PostProvider);
  // Empty as long as no file is picked, which is what sends the choice below to its other
  // branches.
  const picked = useObjectUrl(post.image);
  const picker = useFilePicker((file) => state.pickCover(file));
  // One element for the two branches that show a picture; the empty prompt has nothing to remove.
  const remove = <ImageRemoveButton onRemove={() => state.removeCover()} />;

  let content: ReactNode;
  if (picked) {
    content = (
      <>
        <img
          src={picked}
          alt=""
          style={{ display: 'block', width: '100%', height: HEIGHT, objectFit: 'cover', borderRadius: RADIUS }}
        />
        {remove}
      </>
    );
  } else if (state.isEdit) {
    content = (
      <>
        <Box sx={{ borderRadius: `${RADIUS}px`, overflow: 'hidden', height: HEIGHT }}>
          <MyNetworkImage imageUrl={state.oldImageUrl ?? ''} width="100%" height={HEIGHT} />
        </Box>
        {remove}
      </>
    );
  } else {
    content = (
      <Box
        sx={{
          height: HEIGHT,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
        }}
      >
        <MyImage imagePath="ic_image.png" width={40} height={40} color={FORM_BLUE} />
        <MyText translate text="addcoverphoto" fontsizeNormal={16} fontwaight={600} color={FORM_BLUE} />
        <MyText translate text="upto12mb" fontsizeNormal={12} color={AppColors.grey} />
      </Box>
    );
  }
  // The tappable area is a `div` because it can contain the remove button, and HTML does not allow
  // a button inside a button. Its relative position is what the remove button's corner offsets are
  // measured from. The picker's input is placed beside the area, so its events do not bubble into
  // the tap handler.
  return (
    <DashedFrame>
      <ButtonBase
        component="div"
        aria-label={t('addcoverphoto')}
        onClick={() => picker.pick({ accept: 'image/*' })}
        sx={{ display: 'block', position: 'relative', width: '100%', borderRadius: `${RADIUS}px` }}
      >
        {content}
      </ButtonBase>
      {picker.input}
    </DashedFrame>
  );
}
