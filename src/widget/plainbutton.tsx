import type { ButtonHTMLAttributes, MouseEvent } from 'react';
import { firedByTouch } from '../utils/unheardevents';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A round icon-only button with 8 px around its icon. */
  icon?: boolean;
}

/**
 * A real <button> drawn by kit.css: no look of its own, a focus ring, a pressed state (none on
 * a tab or a chip, which light up instead) and a tap area of at least 44 x 44. Layout and
 * colours come from `style`.
 */
export function PlainButton({ icon = false, className, type = 'button', onMouseDown, ...props }: PlainButtonProps) {
  const classes = `ck-button${icon ? ' ck-iconbutton' : ''}${className ? ` ${className}` : ''}`;
  return (
    <button
      type={type}
      className={classes}
      onMouseDown={(e) => {
        keepFocusOnTap(e);
        onMouseDown?.(e);
      }}
      {...props}
    />
  );
}

/**
 * A finger's tap leaves focus where it was, as a phone's own buttons do: a tap shows no ring,
 * and moving focus would cost the tap focus events and a style pass before it answers. A key,
 * a mouse or a screen reader still focuses the button, and so does a tap while a text field
 * has focus, so that the tap still takes focus off the field and closes the keyboard.
 */
function keepFocusOnTap(e: MouseEvent<HTMLElement>): void {
  if (!firedByTouch(e.nativeEvent)) return;
  const active = document.activeElement as HTMLElement | null;
  if (active && (active.matches('input, textarea, select') || active.isContentEditable)) return;
  e.preventDefault();
}
