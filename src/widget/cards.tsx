import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from '../utils/i18n';
import { AppColors } from '../utils/appcolors';
import { BlurContainer } from './blurcontainer';
import { BookmarkBorderIcon, BookmarkIcon, MoreHorizIcon, MoreVertIcon, StarIcon } from './icons';
import { MyImage, type BoxFit } from './myimage';
import { MyNetworkImage } from './mynetworkimage';
import { MyText, OwnRun } from './mytext';
import { PlainButton } from './plainbutton';

// The pieces cards are made of: rounded pictures, the tap target, the bookmark toggle,
// the chef's name and the article card. Plain elements: lists draw many of them.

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
    <div
      className="ck-rounded"
      style={{ width: width ?? '100%', height, borderRadius: circle ? '50%' : `${radius ?? 0}px` }}
    >
      {width !== undefined ? (
        <MyNetworkImage imageUrl={url ?? ''} width={width} height={height} fit={fit} />
      ) : (
        <div className="fill-image" style={{ width: '100%', height, display: 'flex' }}>
          <MyNetworkImage imageUrl={url ?? ''} width={undefined} height={height} fit={fit} />
        </div>
      )}
    </div>
  );
}

/** A card's tap target; it pales while pressed. */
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
    <PlainButton onClick={onTap} aria-label={label} className="ck-tapcard" style={style}>
      {children}
    </PlainButton>
  );
}

export type BookmarkLook = 'whiteBox' | 'whiteCircle' | 'darkDisc' | 'whiteDisc';

const BOOKMARK_BOX: Record<BookmarkLook, CSSProperties> = {
  whiteBox: { width: 32, height: 32, borderRadius: 20, backgroundColor: AppColors.white },
  whiteCircle: {
    width: 32,
    height: 32,
    borderRadius: '50%',
    backgroundColor: AppColors.white,
    boxShadow: '0 2px 6px rgba(0,0,0,0.12)',
  },
  darkDisc: { width: 32, height: 32, borderRadius: '50%', backgroundColor: 'rgba(0,0,0,0.45)' },
  whiteDisc: { width: 32, height: 32, borderRadius: '50%', backgroundColor: AppColors.white },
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
    <PlainButton
      icon
      aria-label={t('bookmark')}
      aria-pressed={on}
      onClick={(e) => {
        e.stopPropagation();
        onToggle();
      }}
      style={{ padding: 0, ...box, ...style }}
    >
      <Mark sx={{ fontSize: 18, color }} />
    </PlainButton>
  );
}

/** A contest's status in a picture's corner: "ongoing" on green for status 1, else "completed" on red. */
export function ContestBadge({ status, look = 'solid' }: { status?: number; look?: ContestBadgeLook }) {
  const ongoing = status === 1;
  const { background, corner, fontSize } = BADGE_LOOKS[look];
  return (
    <div
      style={{
        position: 'absolute',
        ...(corner
          ? { top: 0, insetInlineStart: 0, padding: '2px 8px', borderEndEndRadius: '8px' }
          : { top: '6px', insetInlineStart: '6px', padding: '2px 6px', borderRadius: '4px' }),
        backgroundColor: ongoing ? background[0] : background[1],
      }}
    >
      <MyText
        translate
        text={ongoing ? 'ongoing' : 'completed'}
        fontsizeNormal={fontSize}
        fontwaight={corner ? undefined : 600}
        color={AppColors.white}
      />
    </div>
  );
}

/**
 * How a contest's status badge looks where it is drawn: solid on the contest pages,
 * see-through on the home tab's cards, a corner tab on the search page's.
 */
export type ContestBadgeLook = 'solid' | 'translucent' | 'corner';

const BADGE_LOOKS: Record<ContestBadgeLook, { background: [string, string]; corner: boolean; fontSize: number }> = {
  solid: { background: [AppColors.green, AppColors.red], corner: false, fontSize: 10 },
  translucent: { background: ['rgba(76,175,80,0.7)', 'rgba(255,0,0,0.7)'], corner: false, fontSize: 10 },
  corner: { background: ['rgba(76, 175, 80, 0.8)', 'rgba(255, 0, 0, 0.8)'], corner: true, fontSize: 12 },
};

/** The line under a recipe card's title that names its chef. */
export const chefLine = (name?: string) => `By ${name ?? ''}`;

/**
 * A round picture with a name of up to two lines centred under it (a dish, a chef). `backed`
 * shows the placeholder colour until the picture is in.
 */
export function NamedCircle({
  picture,
  name,
  size,
  backed = false,
}: {
  picture: ReactNode;
  name: string;
  size: number;
  backed?: boolean;
}) {
  return (
    <>
      <div className="ck-circle" style={{ width: size, ...(backed ? { background: AppColors.placeholder } : {}) }}>
        {picture}
      </div>
      <MyText
        translate={false}
        text={name}
        textalign="center"
        maxline={2}
        fontsizeNormal={13}
        color={AppColors.black}
      />
    </>
  );
}

/** A recipe's name under its card's picture. */
export function CardName({
  name,
  size = 14,
  maxline = 1,
  centred = false,
}: {
  name?: string;
  size?: number;
  maxline?: number;
  centred?: boolean;
}) {
  return (
    <MyText
      translate={false}
      text={name ?? ''}
      fontsizeNormal={size}
      fontwaight={600}
      color={AppColors.black}
      maxline={maxline}
      {...(centred ? { textalign: 'center' as const } : {})}
    />
  );
}

/** "By" and the chef's name, under a recipe card's name. */
export function ChefLine({ name }: { name?: string }) {
  return <MyText translate={false} text={chefLine(name)} fontsizeNormal={12} color={AppColors.grey} maxline={1} />;
}

/** The blurred star-and-rating badge on a trending card's picture; small on see-all's grid. */
export function RatingBadge({ rating, small = false }: { rating?: string; small?: boolean }) {
  return (
    <BlurContainer width={small ? 56 : 70} height={small ? 26 : 32} radius={8}>
      <StarIcon sx={{ fontSize: small ? 14 : 16, color: AppColors.white, mr: 0.5 }} />
      <MyText translate={false} text={rating ?? '0.0'} fontsizeNormal={12} fontwaight={600} color={AppColors.white} />
    </BlurContainer>
  );
}

/** A recipe's rating on a dark pill over its picture, placed by `style`. */
export function RatingPill({ rating, style }: { rating?: string; style?: CSSProperties }) {
  return (
    <span
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '3px 8px',
        borderRadius: 12,
        background: 'rgba(0,0,0,0.6)',
        ...style,
      }}
    >
      <StarIcon aria-hidden sx={{ fontSize: 14, color: AppColors.white }} />
      <MyText translate={false} text={rating ?? ''} fontsizeNormal={12} fontwaight={600} color={AppColors.white} />
    </span>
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

/** What a trending card shows of its recipe. */
export interface TrendingItem {
  image?: string;
  name?: string;
  chefImage?: string;
  chefName?: string;
  avgRating?: string;
}

/**
 * A trending recipe: its picture with the rating and the bookmark over it, its name and its
 * chef. With `width` it stands in a strip (the home tab); without, it fills its grid cell
 * (see-all), a little tighter. `bookmark` draws the toggle at the place it is given.
 */
export function TrendingCard({
  item,
  width,
  onTap,
  bookmark,
}: {
  item: TrendingItem;
  width?: number;
  onTap: () => void;
  bookmark: (place: CSSProperties) => ReactNode;
}) {
  const inGrid = width === undefined;
  const inset = inGrid ? 8 : 10;
  const avatar = <RoundedImage url={item.chefImage} width={32} height={32} circle />;
  return (
    <div style={{ position: 'relative', minWidth: 0, ...(inGrid ? {} : { width, flexShrink: 0 }) }}>
      <TapCard onTap={onTap} style={{ width: width ?? '100%', gap: '8px' }}>
        <RoundedImage url={item.image} width={width} height={180} radius={16} />
        <CardName name={item.name} />
        <span style={{ display: 'flex', alignItems: 'center', gap: inGrid ? 6 : 8, minWidth: 0 }}>
          {inGrid ? (
            <span style={{ borderRadius: '50%', background: AppColors.placeholder, flexShrink: 0 }}>{avatar}</span>
          ) : (
            avatar
          )}
          <ChefLine name={item.chefName} />
        </span>
      </TapCard>
      <div style={{ position: 'absolute', top: inset, insetInlineStart: inset, pointerEvents: 'none' }}>
        <RatingBadge rating={item.avgRating} small={inGrid} />
      </div>
      {bookmark({ position: 'absolute', top: inset, insetInlineEnd: inset })}
    </div>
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
    <div className="ck-fill-pictures" style={{ height: 180, borderRadius: '16px', overflow: 'hidden' }}>
      {image}
    </div>
  );
  const heading = (
    <div style={framed ? { flex: 1 } : { paddingInlineEnd: '40px' }}>
      <MyText
        translate={false}
        text={title}
        fontsizeNormal={framed ? undefined : 16}
        fontwaight={600}
        color={AppColors.black}
        maxline={2}
      />
    </div>
  );
  if (framed) {
    return (
      <div
        role="listitem"
        style={{
          width: width ?? 'auto',
          backgroundColor: AppColors.white,
          borderRadius: '16px',
          boxShadow: '0 2px 8px rgba(0,0,0,0.08)',
          overflow: 'hidden',
        }}
      >
        {picture}
        <div style={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '12px' }}>
          {heading}
          <MoreVertIcon aria-hidden sx={{ color: AppColors.grey }} />
        </div>
      </div>
    );
  }
  return (
    <div style={{ position: 'relative', width: width ?? '100%', flexShrink: 0 }}>
      {onOpen ? (
        <TapCard onTap={onOpen} style={{ width: '100%', gap: '8px' }}>
          {picture}
          {heading}
        </TapCard>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
          {picture}
          {heading}
        </div>
      )}
      {onMore && (
        <PlainButton
          icon
          aria-label={t('moreoptions')}
          onClick={onMore}
          style={{ position: 'absolute', insetInlineEnd: 0, top: 184, padding: '4px' }}
        >
          <MoreHorizIcon sx={{ color: AppColors.black }} />
        </PlainButton>
      )}
    </div>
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
    <div style={{ position: 'relative', width: 140, height: 32 }}>
      <span
        style={{
          position: 'absolute',
          insetInlineStart: 45,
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
        <OwnRun dir="ltr">{'    +23  '}</OwnRun>
      </span>
      {['user3.jpeg', 'user2.jpeg', 'user1.jpeg'].map((img, i) => (
        <span key={img} style={{ ...ring, insetInlineStart: 30 - 15 * i }}>
          <MyImage imagePath={img} width={30} height={30} fit="cover" />
        </span>
      ))}
    </div>
  );
}

/** A live-cooking card; `width` undefined fills its cell. */
export function LiveCard({ item, width }: { item: LiveItem; width?: number }) {
  return (
    <div
      style={{
        position: 'relative',
        width: width ?? '100%',
        height: 180,
        borderRadius: '16px',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <RoundedImage url={item.landscapeImg} width={width} height={180} radius={16} />
      <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.3)' }} />
      <div
        style={{
          position: 'absolute',
          top: 10,
          insetInlineStart: 10,
          display: 'flex',
          alignItems: 'center',
          gap: '6px',
          paddingBlock: 3,
          paddingInlineStart: 3,
          paddingInlineEnd: 10,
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
      </div>
      <div style={{ position: 'absolute', top: 70, insetInlineStart: 10, insetInlineEnd: 80 }}>
        <MyText
          translate={false}
          text={item.title ?? ''}
          fontsizeNormal={16}
          fontwaight={600}
          color={AppColors.white}
          maxline={2}
        />
      </div>
      <div style={{ position: 'absolute', insetInlineStart: 10, bottom: 10 }}>
        <ViewerStrip />
      </div>
      <span
        style={{
          position: 'absolute',
          insetInlineEnd: 10,
          bottom: 14,
          padding: '3px 8px',
          borderRadius: '12px',
          background: 'rgba(0,0,0,0.5)',
          color: AppColors.white,
          fontSize: 12,
        }}
      >
        <OwnRun>{`${item.totalView ?? ''} views`}</OwnRun>
      </span>
    </div>
  );
}
