/*
 * Checks when a press on `PlainButton` has its default action, moving focus, cancelled. Each case
 * draws a text field beside the button, sends a made-up mousedown and compares the event's
 * `defaultPrevented` with the expected value.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlainButton } from './plainbutton';

/** A mousedown as Chromium sends it: after a finger's tap, after a mouse, or from elsewhere. */
function press(el: Element, source: 'touch' | 'mouse' | 'unknown'): boolean {
  // It must bubble to reach React's listener at the root, and be cancelable or `preventDefault`
  // would leave no trace.
  const e = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
  if (source !== 'unknown') {
    // Set by hand on the event; the 'unknown' case leaves it unset.
    Object.defineProperty(e, 'sourceCapabilities', { value: { firesTouchEvents: source === 'touch' } });
  }
  el.dispatchEvent(e);
  return e.defaultPrevented;
}

describe('PlainButton and focus', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // The columns are the test's name, the press's source, whether the field has focus, and whether
  // the default is cancelled.
  it.each([
    ['a tap with nothing focused', 'touch', false, true],
    ['a tap while a text field has focus', 'touch', true, false],
    ['a mouse press', 'mouse', false, false],
    ['a press from a browser that does not say', 'unknown', false, false],
  ] as const)('%s', (_name, source, fieldFocused, kept) => {
    const onMouseDown = vi.fn();
    const view = render(
      <>
        <input aria-label="Field" />
        <PlainButton onMouseDown={onMouseDown}>Go</PlainButton>
      </>,
    );
    if (fieldFocused) view.getByLabelText('Field').focus();
    expect(press(view.getByText('Go'), source)).toBe(kept);
    // The caller's own handler runs either way.
    expect(onMouseDown).toHaveBeenCalledTimes(1);
  });
});
