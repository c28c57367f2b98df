import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import type { ReactNode } from 'react';
import rtlPlugin from 'stylis-plugin-rtl';
import { prefixer } from 'stylis';

// Material controls write their own physical sides (a text field's label, a switch's
// thumb, a snackbar's action); in Arabic their styles go through this cache, which flips
// left and right as they are inserted. Our own `sx` is flipped the same way, so styles
// are written for left to right everywhere.
const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlPlugin] });
const ltrCache = createCache({ key: 'css' });

export function DirectionStyles({ direction, children }: { direction: 'ltr' | 'rtl'; children?: ReactNode }) {
  return <CacheProvider value={direction === 'rtl' ? rtlCache : ltrCache}>{children}</CacheProvider>;
}
