import type { ButtonHTMLAttributes } from 'react';

export interface PlainButtonProps extends ButtonHTMLAttributes<HTMLButtonElement> {
  /** A round icon-only button with 8 px around its icon. */
  icon?: boolean;
}

/**
 * A real <button> drawn by kit.css: no look of its own, a focus ring, a pressed state and a
 * tap area of at least 44 x 44. Layout and colours come from `style`.
 */
export function PlainButton({ icon = false, className, type = 'button', ...props }: PlainButtonProps) {
  const classes = `ck-button${icon ? ' ck-iconbutton' : ''}${className ? ` ${className}` : ''}`;
  return <button type={type} className={classes} {...props} />;
}
