import createCache, { type EmotionCache } from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import { prefixer } from 'stylis';

// Material controls write their own physical sides (a text field's adornments, a switch's
// thumb, a snackbar's action); in Arabic their styles go through a cache that flips left
// and right as they are inserted. Our own `sx` is flipped the same way, so styles are
// written for left to right everywhere; inline styles use logical sides.
const ltrCache = createCache({ key: 'css' });
let rtlCache: EmotionCache | undefined;

/** Loads the flipping cache; only a right-to-left language fetches it, before it shows. */
export async function loadRtlStyles(): Promise<void> {
  if (rtlCache) return;
  const { default: rtlPlugin } = await import('stylis-plugin-rtl');
  rtlCache ??= createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
}

export function DirectionStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children?: ReactNode }) {
  return <CacheProvider value={direction === 'rtl' && rtlCache ? rtlCache : ltrCache}>{children}</CacheProvider>;
}
