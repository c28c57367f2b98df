import type { CSSProperties } from 'react';
import { useBookmark, type Bookmarkable } from '../provider/flows/bookmarktoggle';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { lookup } from '../utils/registry';
import { Utils } from '../utils/utils';
import { BookmarkToggle, type BookmarkLook } from '../widget/cards';
import { openers } from './openers';
import { idText } from '../utils/numbers';

// What the home and see-all pages' cards open, and their bookmark. Pages are loaded when
// first opened, off the home tab's start.

export function openRecipe(id: number | undefined): void {
  void openers.openRecipe(idText(id));
}

export function openArticle(item: { image?: string; description?: string; title?: string }): void {
  void openers.openArticle({ image: item.image ?? '', description: item.description ?? '', title: item.title ?? '' });
}

export function openProfile(id: number | undefined): void {
  void Utils.viewProfile(idText(id));
}

/** Runs the bookmark toggle: a guest is sent to sign-in, a failed request flips back. */
export function onBookmark(item: Bookmarkable): void {
  if (!Utils.checkLoginUser()) return;
  void lookup(NewHomeProvider).toggleBookmark(item);
}

export function BookmarkButton({
  item,
  look,
  style,
}: {
  item: Bookmarkable;
  look: BookmarkLook;
  style?: CSSProperties;
}) {
  // The recipe's one bookmark fact: this button, not the whole tab, draws a change made anywhere.
  const bookmark = useBookmark(item);
  return <BookmarkToggle on={bookmark === 1} look={look} onToggle={() => onBookmark(item)} style={style} />;
}
