/**
 * React hears every event type at its root, so each event that reaches the root costs a trip
 * through React's dispatcher, whether or not any component handles it. A tap fires a dozen
 * events nothing here handles, and the frame that answers it fires a pair for each CSS
 * transition it starts; on a phone those trips were a large part of a tap's time to paint.
 * These are stopped at the window, before anything hears them.
 *
 * Only events that no code of the app, React props included, listens to; the test beside this
 * file fails when one starts to. Left in on purpose: "animationstart" (text fields use it to
 * notice autofill), the ends of transitions and animations, and a mouse's own pointer and
 * mouse events (hover is a mouse's; a finger's taps fire them only for compatibility).
 */
export const UNHEARD_EVENTS: readonly string[] = [
  'transitionrun',
  'transitionstart',
  'transitioncancel',
  'animationiteration',
];

/** Stopped only when a finger made them. */
export const UNHEARD_FROM_TOUCH: readonly string[] = [
  'pointerover',
  'pointerout',
  'gotpointercapture',
  'lostpointercapture',
  'mouseover',
  'mouseout',
  'mousemove',
];

/** What Chromium tells of the device behind a mouse event; other browsers leave it out. */
type WithSource = { sourceCapabilities?: { firesTouchEvents?: boolean } | null };

/** A finger made it: a touch's pointer event, or a mouse event fired for a tap's sake. */
export function firedByTouch(e: Event): boolean {
  return (
    (e as Partial<PointerEvent>).pointerType === 'touch' ||
    (e as WithSource).sourceCapabilities?.firesTouchEvents === true
  );
}

/** Installs the stops on `win`, once, before the app's root is made. Returns their removal. */
export function stopUnheardEvents(win: Window = window): () => void {
  const stop = (e: Event) => e.stopImmediatePropagation();
  const stopTouch = (e: Event) => {
    if (firedByTouch(e)) e.stopImmediatePropagation();
  };
  for (const type of UNHEARD_EVENTS) win.addEventListener(type, stop, true);
  for (const type of UNHEARD_FROM_TOUCH) win.addEventListener(type, stopTouch, true);
  return () => {
    for (const type of UNHEARD_EVENTS) win.removeEventListener(type, stop, true);
    for (const type of UNHEARD_FROM_TOUCH) win.removeEventListener(type, stopTouch, true);
  };
}
