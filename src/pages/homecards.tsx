import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { idText, type Bookmarkable } from '../provider/bookmarktoggle';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { lookup } from '../utils/registry';
import { Utils } from '../utils/utils';
import { MyText } from '../widget/mytext';
import { MyNetworkImage } from '../widget/mynetworkimage';
import { HomeBookmarkIcon } from './homeicons';
import { openers } from './openers';

// Pieces shared by the home and see-all pages: openers, rounded pictures, tap targets and
// the bookmark button. Pages are loaded when first opened, off the home tab's start.

export const ORANGE = '#FF891C';

export function openRecipe(id: number | undefined): void {
  void openers.openRecipe(idText(id));
}

export function openArticle(item: { image?: string; description?: string; title?: string }): void {
  void openers.openArticle({ image: item.image ?? '', description: item.description ?? '', title: item.title ?? '' });
}

export function openProfile(id: number | undefined): void {
  void Utils.viewProfile(idText(id));
}

/** Once per page that shows `RoundedImage` without a width: its picture fills the box. */
export const fillImageCss = '.fill-image>span,.fill-image>span>img{width:100%!important}';

/** A network picture in a fixed box with rounded corners; `width` undefined fills the row. */
export function RoundedImage({ url, width, height, radius, circle }: { url?: string; width?: number; height: number; radius?: number; circle?: boolean }) {
  return (
    <div
      style={{
        width: width ?? '100%',
        height,
        borderRadius: circle ? '50%' : radius,
        overflow: 'hidden',
        flexShrink: 0,
        background: '#EEEEEE',
        display: 'flex',
      }}
    >
      <FillImage url={url ?? ''} width={width} height={height} />
    </div>
  );
}

/** The shared network image stretched across a box whose width is the row's. */
function FillImage({ url, width, height }: { url: string; width?: number; height: number }) {
  if (width !== undefined) return <MyNetworkImage imageUrl={url} width={width} height={height} fit="cover" />;
  return (
    <div style={{ width: '100%', height, display: 'flex' }} className="fill-image">
      <MyNetworkImage imageUrl={url} width={undefined} height={height} fit="cover" />
    </div>
  );
}

/** A card's tap target with a white splash. */
export function TapCard({ onTap, children, style, label }: { onTap: () => void; children: ReactNode; style?: CSSProperties; label?: string }) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={label}
      focusRipple
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'start', color: '#fff', font: 'inherit', ...style }}
    >
      {children}
    </ButtonBase>
  );
}

export type BookmarkLook = 'whiteBox' | 'whiteCircle' | 'darkDisc' | 'whiteDisc';

/** Runs the bookmark toggle: a guest is sent to sign-in, a failed request flips back. */
export function onBookmark(item: Bookmarkable): void {
  if (!Utils.checkLoginUser()) return;
  void lookup(NewHomeProvider).toggleBookmark(item);
}

export function BookmarkButton({ item, look, style }: { item: Bookmarkable; look: BookmarkLook; style?: CSSProperties }) {
  const { t } = useTranslation();
  const on = item.isBookmark === 1;
  const dark = look === 'darkDisc';
  const color = dark ? '#fff' : on ? ORANGE : '#000';
  const box: CSSProperties =
    look === 'whiteBox'
      ? { width: 32, height: 32, borderRadius: 20, background: '#fff' }
      : look === 'whiteCircle'
        ? { width: 32, height: 32, borderRadius: '50%', background: '#fff', boxShadow: '0 2px 6px rgba(0,0,0,0.12)' }
        : { width: 32, height: 32, borderRadius: '50%', background: dark ? 'rgba(0,0,0,0.45)' : '#fff' };
  return (
    <IconButton
      aria-label={t('bookmark')}
      aria-pressed={on}
      onClick={(e) => {
        e.stopPropagation();
        onBookmark(item);
      }}
      sx={{ p: 0, ...box, '&:hover': { background: box.background }, ...style }}
    >
      <HomeBookmarkIcon filled={on} sx={{ fontSize: 18, color }} />
    </IconButton>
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
      color="#000"
      textalign="center"
      maxline={2}
    />
  );
}
