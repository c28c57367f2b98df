import { createContext, useContext, useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import { Constant } from './constant';
import { focusOpenedPage, restoreFocus } from './pagefocus';
import { followPageTitle } from './pagetitle';
import { ChangeNotifier } from './changenotifier';
import { useDeferredSelector } from './registry';

// The route stack: pages are elements pushed on a stack. Pages beneath the top stay
// mounted (hidden) and keep their state; the browser's back button pops. An open sheet or
// dialog holds a history entry of its own, so back closes it before any page.

export interface Route {
  readonly key: number;
  readonly element: ReactElement;
  /** Settles the opener's push() with what pop() hands back. */
  readonly resolve: (result: unknown) => void;
}

interface Overlay {
  close: () => void;
  closedByBack: boolean;
  /** How many pages the stack held when it opened: a page pushed later lies above it. */
  pages: number;
}

export class NavigatorState extends ChangeNotifier {
  routes: Route[] = [];
  private nextKey = 1;

  // Browser history kept one entry per route above the first, and one per open overlay.
  private historyDepth = 0;
  private overlays: Overlay[] = [];
  private going = false;
  private attached = false;

  get top(): Route | undefined {
    return this.routes[this.routes.length - 1];
  }

  get canPop(): boolean {
    return this.routes.length > 1;
  }

  private make(element: ReactElement, resolve: (v: unknown) => void): Route {
    return { key: this.nextKey++, element, resolve };
  }

  /** Opens a page on top; resolves with the result its pop() hands back. */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.routes = [...this.routes, this.make(element, resolve as (v: unknown) => void)];
      this.changed();
    });
  }

  /** Replaces the top page; the replaced page's opener receives `result`. */
  pushReplacement<T = unknown>(element: ReactElement, result?: unknown): Promise<T | undefined> {
    return new Promise((resolve) => {
      const old = this.top;
      this.routes = [...this.routes.slice(0, -1), this.make(element, resolve as (v: unknown) => void)];
      old?.resolve(result);
      this.changed();
    });
  }

  /** Opens a page after removing every page above the last one `keep` accepts. */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, keep: (route: Route) => boolean): Promise<T | undefined> {
    return new Promise((resolve) => {
      let i = this.routes.length - 1;
      while (i >= 0 && !keep(this.routes[i])) i--;
      const removed = this.routes.slice(i + 1);
      this.routes = [...this.routes.slice(0, i + 1), this.make(element, resolve as (v: unknown) => void)];
      for (const r of removed) r.resolve(undefined);
      this.changed();
    });
  }

  /** Closes the top page, handing `result` to its opener. The last page is never popped. */
  pop(result?: unknown): void {
    if (!this.canPop) return;
    const old = this.top!;
    this.routes = this.routes.slice(0, -1);
    old.resolve(result);
    this.changed();
  }

  /** Pops when there is a page beneath; says whether it did. */
  maybePop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.pop(result);
    return true;
  }

  /** Whether a route shows a page of the given component. */
  static routeIs(route: Route, page: ComponentType<never>): boolean {
    return route.element.type === page;
  }

  /**
   * Registers an open sheet or dialog: the browser's back button calls `close` instead of
   * popping a page. Call the returned release when it closes, whatever closed it.
   */
  openOverlay(close: () => void): () => void {
    const overlay: Overlay = { close, closedByBack: false, pages: this.routes.length };
    this.overlays.push(overlay);
    this.syncHistory();
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      if (!overlay.closedByBack) this.syncHistory();
    };
  }

  /** Empties the stack (tests only). */
  reset(): void {
    this.routes = [];
    this.overlays = [];
    this.historyDepth = 0;
    this.going = false;
    this.notifyListeners();
  }

  private changed(): void {
    this.notifyListeners();
    this.syncHistory();
  }

  // ---- browser history ----

  attachHistory(): () => void {
    if (typeof window === 'undefined' || this.attached) return () => {};
    this.attached = true;
    history.replaceState({ cookbrioDepth: 0 }, '');
    this.historyDepth = 0;
    const onPop = (e: PopStateEvent) => {
      const depth = typeof e.state?.cookbrioDepth === 'number' ? (e.state.cookbrioDepth as number) : 0;
      this.historyDepth = depth;
      if (this.going) {
        this.going = false;
      } else {
        // The user went back (or forward): take off whatever lies on top, an overlay or a
        // page pushed over it, down to the entry they chose.
        while (this.wantedDepth > depth) {
          const overlay = this.overlays[this.overlays.length - 1];
          if (overlay && overlay.pages >= this.routes.length) {
            this.overlays.pop();
            overlay.closedByBack = true;
            overlay.close();
          } else if (this.canPop) {
            const old = this.top!;
            this.routes = this.routes.slice(0, -1);
            old.resolve(undefined);
          } else {
            break;
          }
        }
        this.notifyListeners();
      }
      this.syncHistory();
    };
    window.addEventListener('popstate', onPop);
    this.syncHistory();
    return () => {
      window.removeEventListener('popstate', onPop);
      this.attached = false;
    };
  }

  private get wantedDepth(): number {
    return Math.max(0, this.routes.length - 1) + this.overlays.length;
  }

  private syncHistory(): void {
    if (!this.attached || this.going) return;
    const want = this.wantedDepth;
    while (this.historyDepth < want) {
      this.historyDepth++;
      history.pushState({ cookbrioDepth: this.historyDepth }, '');
    }
    if (this.historyDepth > want) {
      this.going = true;
      history.go(want - this.historyDepth);
    }
  }
}

/** The app's one route stack. */
export const Navigator = new NavigatorState();

const TopRouteContext = createContext(true);

/** Whether the calling page is the one shown, on top of the stack. */
export function useIsTopRoute(): boolean {
  return useContext(TopRouteContext);
}

/** A ref that is false once the page has been removed: check it after an await. */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** While `open`, the browser's back button calls `onClose` instead of leaving the page. */
export function useBackCloses(open: boolean, onClose: () => void, navigator: NavigatorState = Navigator): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });
  useEffect(() => {
    if (!open) return;
    return navigator.openOverlay(() => latest.current());
  }, [open, navigator]);
}

// Pages drawn with plain elements, outside MUI's theme, so it need not load before them.
const themeFree = new WeakSet<object>();

/** Marks pages that draw without MUI's theme; every other page is drawn inside it. */
export function drawsWithoutTheme(...pages: ComponentType<never>[]): void {
  for (const page of pages) themeFree.add(page);
}

/** Whether a page is drawn inside MUI's theme. */
export function needsTheme(element: ReactElement): boolean {
  return typeof element.type === 'string' || !themeFree.has(element.type);
}

const routesOf = (n: NavigatorState) => n.routes;

/**
 * Focus follows the page: a page that opens takes focus at its heading; a page shown again
 * gives it back to the control that opened the page above it. The first page keeps the
 * browser's focus. Returns the map of drawn pages by route key, for the stack to fill.
 */
function useFocusFollowsPage(navigator: NavigatorState, topKey: number | undefined): Map<number, HTMLElement> {
  const pages = useRef(new Map<number, HTMLElement>()).current;
  const openers = useRef(new Map<number, Element>()).current;
  const shown = useRef(new Set<number>()).current;
  // The opener is read as the stack changes, before the page beneath is hidden, which takes
  // focus from it.
  useEffect(() => {
    let top = navigator.top?.key;
    return navigator.addListener(() => {
      const next = navigator.top?.key;
      if (next === top) return;
      const covered = top !== undefined && navigator.routes.some((r) => r.key === top);
      if (covered && document.activeElement) openers.set(top!, document.activeElement);
      for (const key of openers.keys()) if (!navigator.routes.some((r) => r.key === key)) openers.delete(key);
      top = next;
    });
  }, [navigator, openers]);
  useEffect(() => {
    if (topKey === undefined) return;
    const page = pages.get(topKey);
    const first = shown.size === 0;
    const again = shown.has(topKey);
    shown.add(topKey);
    for (const key of shown) if (!pages.has(key)) shown.delete(key);
    if (!page || first) return;
    if (again) {
      const opener = openers.get(topKey);
      openers.delete(topKey);
      if (restoreFocus(page, opener)) return;
    }
    return focusOpenedPage(page);
  }, [topKey, pages, openers, shown]);
  return pages;
}

const asItIs = (element: ReactElement) => element;

/**
 * Renders the stack: every page stays mounted, only the top one is shown. `framePage` wraps
 * each page as it is drawn (the app gives the theme there, so the stack never imports it).
 */
export function RouteStack({
  navigator = Navigator,
  framePage = asItIs,
}: {
  navigator?: NavigatorState;
  framePage?: (element: ReactElement) => ReactElement;
}) {
  // A new page is built in slices that give way to input and paint, so the tap that opened
  // it answers at once and building a large page is never one long task.
  const routes = useDeferredSelector(navigator, routesOf);
  useEffect(() => navigator.attachHistory(), [navigator]);
  const topKey = routes[routes.length - 1]?.key;
  const pages = useFocusFollowsPage(navigator, topKey);
  useEffect(() => {
    const page = topKey === undefined ? undefined : pages.get(topKey);
    return page ? followPageTitle(page, Constant.appName) : undefined;
  }, [topKey, pages]);
  return (
    <>
      {routes.map((r) => (
        <div
          key={r.key}
          ref={(el) => {
            if (el) pages.set(r.key, el);
            else pages.delete(r.key);
          }}
          className="route"
          hidden={r.key !== topKey}
          aria-hidden={r.key !== topKey}
          {...(r.key !== topKey ? { inert: true } : {})}
          style={{ height: '100%' }}
        >
          <TopRouteContext.Provider value={r.key === topKey}>{framePage(r.element)}</TopRouteContext.Provider>
        </div>
      ))}
    </>
  );
}
