// Where keyboard focus goes as the route stack changes: a page that opens takes it at its
// heading, and a page that comes back on top gives it to the control that opened the page
// above it. Without this, hiding the page beneath drops focus to the document's body.

const TABBABLE =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), ' +
  'textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function drawn(el: HTMLElement): boolean {
  if (el.closest('[inert], [hidden], [aria-hidden="true"]')) return false;
  return typeof el.checkVisibility !== 'function' || el.checkVisibility();
}

/** The first control in `root` that Tab reaches and that is drawn. */
export function firstTabbable(root: HTMLElement): HTMLElement | null {
  for (const el of root.querySelectorAll<HTMLElement>(TABBABLE)) {
    if (drawn(el)) return el;
  }
  return null;
}

/** The page's top heading, once it is drawn: the one the document's title names. */
function headingOf(page: HTMLElement): HTMLElement | null {
  for (const h of page.querySelectorAll<HTMLElement>('h1')) {
    if (drawn(h) && (h.textContent ?? '').trim() !== '') return h;
  }
  return null;
}

/** Whether the user, or the page itself, has put focus somewhere that is not ours to move. */
function focusTaken(page: HTMLElement, ours: Element | null): boolean {
  const active = document.activeElement;
  if (!active || active === document.body || active === ours) return false;
  // Still on the opener, in a page now hidden (the browser moves it to the body later).
  if (active.closest('[inert], [hidden]')) return false;
  return page.contains(active) || !active.closest('.route');
}

function focusOn(el: HTMLElement): void {
  if (!el.hasAttribute('tabindex') && !el.matches(TABBABLE)) el.tabIndex = -1;
  el.focus({ preventScroll: true });
}

/**
 * Moves focus into a page that has just opened: to its heading, or until the heading is drawn
 * (a record's page draws it when the record arrives) to its first control, or to the page
 * itself. Keeps watching until the heading has focus, the user moves focus, or the returned
 * stop is called.
 */
export function focusOpenedPage(page: HTMLElement): () => void {
  let ours: HTMLElement | null = null;
  let stopped = false;
  const observer = new MutationObserver(() => place());
  const onFocusIn = (e: FocusEvent) => {
    if (e.target !== ours && e.target instanceof Element && !e.target.closest('[inert], [hidden]')) stop();
  };
  const stop = () => {
    stopped = true;
    observer.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
  };
  const place = () => {
    if (stopped) return;
    if (focusTaken(page, ours)) return stop();
    const heading = headingOf(page);
    let target = heading;
    if (!target && (ours === null || ours === page)) target = firstTabbable(page) ?? (ours ? null : page);
    if (target && target !== ours) {
      ours = target;
      focusOn(target);
    }
    if (heading) stop();
  };
  document.addEventListener('focusin', onFocusIn, true);
  observer.observe(page, { childList: true, subtree: true });
  place();
  return stop;
}

/**
 * Gives focus back to `opener` in a page shown again; says whether it could (the opener may
 * have gone with a list that changed, or with a sheet that closed).
 */
export function restoreFocus(page: HTMLElement, opener: Element | undefined): boolean {
  if (!(opener instanceof HTMLElement) || !opener.isConnected || !page.contains(opener)) return false;
  opener.focus({ preventScroll: true });
  return document.activeElement === opener;
}
