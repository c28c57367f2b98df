import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { AppColors } from '../utils/theme';
import { BookmarkBorderIcon, BookmarkIcon, MoreHorizIcon, MoreVertIcon } from './icons';
import { MyImage, type BoxFit } from './myimage';
import { MyNetworkImage } from './mynetworkimage';
import { MyText } from './mytext';

// The pieces cards are made of: rounded pictures, the tap target, the bookmark toggle,
// the chef's name and the article card.

/** Once per page that shows `RoundedImage` without a width: its picture fills the box. */
export const fillImageCss = '.fill-image>span,.fill-image>span>img{width:100%!important}';

/** A network picture in a fixed box with rounded corners; `width` undefined fills the row. */
export function RoundedImage({
  url,
  width,
  height,
  radius,
  circle,
  fit = 'cover',
}: {
  url?: string;
  width?: number;
  height: number;
  radius?: number;
  circle?: boolean;
  fit?: BoxFit;
}) {
  return (
    <Box
      sx={{
        width: width ?? '100%',
        height,
        borderRadius: circle ? '50%' : `${radius ?? 0}px`,
        overflow: 'hidden',
        flexShrink: 0,
        bgcolor: AppColors.placeholder,
        display: 'flex',
      }}
    >
      {width !== undefined ? (
        <MyNetworkImage imageUrl={url ?? ''} width={width} height={height} fit={fit} />
      ) : (
        <Box className="fill-image" sx={{ width: '100%', height, display: 'flex' }}>
          <MyNetworkImage imageUrl={url ?? ''} width={undefined} height={height} fit={fit} />
        </Box>
      )}
    </Box>
  );
}

/** A card's tap target with a white splash. */
export function TapCard({
  onTap,
  children,
  style,
  label,
}: {
  onTap: () => void;
  children: ReactNode;
  style?: CSSProperties;
  label?: string;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      focusRipple
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        textAlign: 'start',
        color: AppColors.white,
        font: 'inherit',
        ...style,
      }}
    >
      {children}
    </ButtonBase>
  );
}

export type BookmarkLook = 'whiteBox' | 'whiteCircle' | 'darkDisc' | 'whiteDisc';

const BOOKMARK_BOX: Record<BookmarkLook, CSSProperties> = {
  whiteBox: { width: 32, height: 32, borderRadius: 20, background: AppColors.white },
  whiteCircle: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    background: AppColors.white,
    boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  },
  darkDisc: { width: 32, height: 32, borderRadius: '50%', background: 'rgba(0,0,0,0.45)' },
  whiteDisc: { width: 32, height: 32, borderRadius: '50%', background: AppColors.white },
};

/** The bookmark toggle on a card; the tap does not reach the card beneath. */
export function BookmarkToggle({
  on,
  look,
  onToggle,
  style,
}: {
  on: boolean;
  look: BookmarkLook;
  onToggle: () => void;
  style?: CSSProperties;
}) {
  const { t } = useTranslation();
  const color = look === 'darkDisc' ? AppColors.white : on ? AppColors.accent : AppColors.black;
  const box = BOOKMARK_BOX[look];
  const Mark = on ? BookmarkIcon : BookmarkBorderIcon;
  return (
    <IconButton
      aria-label={t('bookmark')}
      aria-pressed={on}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      sx={{ p: 0, ...box, '&:hover': { background: box.background }, ...style }}
    >
      <Mark sx={{ fontSize: 18, color }} />
    </IconButton>
  );
}

/** A contest's status in a picture's corner: "ongoing" on green for status 1, else "completed" on red. */
export function ContestBadge({ status }: { status?: number }) {
  const ongoing = status === 1;
  return (
    <Box
      sx={{
        position: 'absolute',
        top: '6px',
        left: '6px',
        px: '6px',
        py: '2px',
        borderRadius: '4px',
        bgcolor: ongoing ? AppColors.green : AppColors.red,
      }}
    >
      <MyText
        translate
        text={ongoing ? 'ongoing' : 'completed'}
        fontsizeNormal={10}
        fontwaight={600}
        color={AppColors.white}
      />
    </Box>
  );
}

/** A chef's first and last name under their picture, centred, at most two lines. */
export function ChefName({ item }: { item: { firstName?: string; lastName?: string } }) {
  return (
    <MyText
      translate={false}
      text={`${item.firstName ?? ''} ${item.lastName ?? ''}`}
      fontsizeNormal={12}
      fontwaight={600}
      color={AppColors.black}
      textalign="center"
      maxline={2}
    />
  );
}

export interface ArticleCardProps {
  title: string;
  /** The 180 px high picture. */
  image: ReactNode;
  /** `undefined` fills the row. */
  width?: number;
  /** Makes the picture and title one tap target. */
  onOpen?: () => void;
  /** Makes the "more" mark a button of its own; without it the mark is decoration. */
  onMore?: () => void;
  /** A white card with a shadow, as an item of a list. */
  framed?: boolean;
}

/** An article: its picture, its title over up to two lines and the "more" mark. */
export function ArticleCard({ title, image, width, onOpen, onMore, framed = false }: ArticleCardProps) {
  const { t } = useTranslation();
  const picture = (
    <Box sx={{ height: 180, borderRadius: '16px', overflow: 'hidden', '& span, & img': { width: '100% !important' } }}>
      {image}
    </Box>
  );
  const heading = (
    <Box sx={framed ? { flex: 1 } : { pr: '40px' }}>
      <MyText
        translate={false}
        text={title}
        fontsizeNormal={framed ? undefined : 16}
        fontwaight={600}
        color={AppColors.black}
        maxline={2}
      />
    </Box>
  );
  if (framed) {
    return (
      <Box
        role="listitem"
        sx={{
          width: width ?? 'auto',
          bgcolor: AppColors.white,
          borderRadius: '16px',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
          overflow: 'hidden',
        }}
      >
        {picture}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, p: 1.5 }}>
          {heading}
          <MoreVertIcon aria-hidden sx={{ color: AppColors.grey }} />
        </Box>
      </Box>
    );
  }
  return (
    <Box sx={{ position: 'relative', width: width ?? '100%', flexShrink: 0 }}>
      {onOpen ? (
        <TapCard onTap={onOpen} style={{ width: '100%', gap: '8px' }}>
          {picture}
          {heading}
        </TapCard>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {picture}
          {heading}
        </Box>
      )}
      {onMore && (
        <IconButton
          aria-label={t('moreoptions')}
          onClick={onMore}
          sx={{ position: 'absolute', right: 0, top: 184, p: 0.5 }}
        >
          <MoreHorizIcon sx={{ color: AppColors.black }} />
        </IconButton>
      )}
    </Box>
  );
}

export interface LiveItem {
  landscapeImg?: string;
  chefImage?: string;
  chefName?: string;
  title?: string;
  totalView?: number | string;
}

/** The fixed sample of viewers on live cards. */
export function ViewerStrip() {
  const ring = {
    position: 'absolute',
    top: 1,
    width: 30,
    height: 30,
    borderRadius: '50%',
    border: '1px solid rgba(255,0,0,0.3)',
    overflow: 'hidden',
  } as const;
  return (
    <Box sx={{ position: 'relative', width: 140, height: 32 }}>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          left: 45,
          top: 6,
          background: AppColors.white,
          borderRadius: '12px',
          padding: '2px 4px',
          fontSize: 10,
          color: AppColors.black,
          whiteSpace: 'pre',
          boxShadow: '0 1px 3px rgba(0,0,0,0.15)',
        }}
      >
        {'    +23  '}
      </Box>
      {['user3.jpeg', 'user2.jpeg', 'user1.jpeg'].map((img, i) => (
        <Box component="span" key={img} sx={{ ...ring, left: 30 - 15 * i }}>
          <MyImage imagePath={img} width={30} height={30} fit="cover" />
        </Box>
      ))}
    </Box>
  );
}

/** A live-cooking card; `width` undefined fills its cell. */
export function LiveCard({ item, width }: { item: LiveItem; width?: number }) {
  return (
    <Box
      sx={{
        position: 'relative',
        width: width ?? '100%',
        height: 180,
        borderRadius: '16px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <RoundedImage url={item.landscapeImg} width={width} height={180} radius={16} />
      <Box sx={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
      <Box
        sx={{
          position: 'absolute',
          top: 10,
          left: 10,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          padding: '3px 10px 3px 3px',
          borderRadius: '20px',
          background: 'rgba(255,255,255,0.3)',
          maxWidth: 200,
        }}
      >
        <RoundedImage url={item.chefImage} width={28} height={28} circle />
        <MyText
          translate={false}
          text={item.chefName ?? ''}
          fontsizeNormal={12}
          fontwaight={600}
          color={AppColors.white}
          maxline={1}
        />
      </Box>
      <Box sx={{ position: 'absolute', top: 70, left: 10, right: 80 }}>
        <MyText
          translate={false}
          text={item.title ?? ''}
          fontsizeNormal={16}
          fontwaight={600}
          color={AppColors.white}
          maxline={2}
        />
      </Box>
      <Box sx={{ position: 'absolute', left: 10, bottom: 10 }}>
        <ViewerStrip />
      </Box>
      <Box
        component="span"
        sx={{
          position: 'absolute',
          right: 10,
          bottom: 14,
          padding: '3px 8px',
          borderRadius: '12px',
          background: 'rgba(0,0,0,0.5)',
          color: AppColors.white,
          fontSize: 12,
        }}
      >
        {`${item.totalView ?? ''} views`}
      </Box>
    </Box>
  );
}
