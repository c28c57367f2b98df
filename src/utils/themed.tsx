import { Suspense, use, type ReactElement, type ReactNode } from 'react';
import { LoadBoundary } from '../widget/loadfailure';
import { lateModule, usableLoad } from './latemodule';
import { needsTheme } from './navigator';

// MUI's theme reaches its controls through ThemeScope, which loads with the first page that
// needs it, not before the home tab shows. The splash and the main frame's home tab draw with
// plain elements and kit.css, outside any scope.

export const themeScope = lateModule(() => import('./themescope'));

/** Draws its children inside the app's MUI theme; suspends until the theme's module is in. */
export function Themed({ children }: { children?: ReactNode }) {
  const Scope = themeScope.loaded?.ThemeScope ?? use(usableLoad(themeScope)).ThemeScope;
  return <Scope>{children}</Scope>;
}

/** A page of the route stack, drawn inside the theme unless it is marked to draw without it. */
export function themedPage(element: ReactElement): ReactElement {
  if (!needsTheme(element)) return element;
  // The theme's module may fail to come (offline): the page then shows the failure message.
  return (
    <LoadBoundary>
      <Suspense fallback={null}>
        <Themed>{element}</Themed>
      </Suspense>
    </LoadBoundary>
  );
}
