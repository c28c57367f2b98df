import { use, type ReactNode } from 'react';
import { lateModule, usableLoad } from './latemodule';

// MUI's theme reaches its controls through ThemeScope, which loads with the first page that
// needs it, not before the home tab shows. The splash and the main frame's home tab draw with
// plain elements and kit.css, outside any scope.

export const themeScope = lateModule(() => import('./themescope'));

/** Draws its children inside the app's MUI theme; suspends until the theme's module is in. */
export function Themed({ children }: { children?: ReactNode }) {
  const Scope = themeScope.loaded?.ThemeScope ?? use(usableLoad(themeScope)).ThemeScope;
  return <Scope>{children}</Scope>;
}
