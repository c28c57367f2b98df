/*
 * Draws Material SVG icons as stateless components that pass their props on to SvgIcon, so callers
 * set size and colour there. The bookmark is the one that chooses between two paths.
 */
import SvgIcon, { type SvgIconProps } from '@mui/material/SvgIcon';

// Icons of the home, see-all and article pages.

export function HomeSearchIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z" />
    </SvgIcon>
  );
}

export function HomeStarIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z" />
    </SvgIcon>
  );
}

export function HomeMoreIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z" />
    </SvgIcon>
  );
}

/**
 * `filled` is taken out before the spread, so it doesn't travel on to SvgIcon as an unknown prop.
 * Both paths begin with the same outline and the unfilled one adds an inner contour, so toggling
 * changes the middle without moving the edge.
 */
export function HomeBookmarkIcon({ filled, ...props }: SvgIconProps & { filled: boolean }) {
  return (
    <SvgIcon {...props}>
      {filled ? (
        <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z" />
      ) : (
        <path d="M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z" />
      )}
    </SvgIcon>
  );
}

export function HomeArrowIcon(props: SvgIconProps) {
  return (
    <SvgIcon {...props}>
      <path d="m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
    </SvgIcon>
  );
}
