/*
 * Turns fixed path data into icon components that share one svg wrapper. Two factories each take a
 * path: one makes icons that look the same in either reading direction, the other adds a transform
 * read from a CSS variable, so that the page can turn the icon round. An icon's props go on to the
 * wrapper, where `fontSize` becomes a class while `sx` and `style` are merged into a single inline
 * style. The factories run as the module loads, which gives each icon they make one lasting
 * component identity. No icon keeps state.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AppColors } from '../utils/appcolors';

// Every vector icon the app draws, each once, as a plain <svg> styled by kit.css. An icon
// is decoration: the control that holds it carries the accessible name.

/** Spacing in `sx` counts in the app's unit of 8 px, as in MUI's; a string is a length. */
type Space = number | string;

/** The few style keys icons are given; margins follow the reading direction. */
export interface IconSx {
  /**
   * A plain number here, as in `width`, `height` and `inset`, becomes pixels when React writes the
   * style; only the margin keys count in units of 8.
   */
  fontSize?: number | string;
  color?: string;
  width?: number | string;
  height?: number | string;
  m?: Space;
  mr?: Space;
  ml?: Space;
  mt?: Space;
  mb?: Space;
  /**
   * On an icon that turns with the reading direction this replaces the turning transform, so such
   * an icon then keeps one orientation.
   */
  transform?: string;
  opacity?: number;
  position?: CSSProperties['position'];
  inset?: number | string;
}

/**
 * `style` takes real CSS property names and wins over `sx`; `sx` also knows the short margin keys.
 * `className` is added after the icon's own classes.
 */
export interface IconProps {
  sx?: IconSx;
  style?: CSSProperties;
  /**
   * Picks a size class. A size in `sx` or `style` is written inline and so outranks what an
   * ordinary class rule sets.
   */
  fontSize?: 'small' | 'medium' | 'large' | 'inherit';
  className?: string;
  'aria-hidden'?: boolean;
}

/**
 * 1 gives "8px", 0.5 gives "4px" and -1 gives "-8px"; a string such as "1rem" and `undefined` pass
 * through unchanged.
 */
const space = (v: Space | undefined) => (typeof v === 'number' ? `${v * 8}px` : v);

/**
 * The keys of `sx` that need renaming and scaling; a key missing here is copied as it is. `mr` and
 * `ml` map to the inline end and start, so `mr` is the right side in a left-to-right page and the
 * left side in a right-to-left one.
 */
const MARGINS = {
  m: 'margin',
  mr: 'marginInlineEnd',
  ml: 'marginInlineStart',
  mt: 'marginTop',
  mb: 'marginBottom',
} as const;

/**
 * Builds the inline style in three layers, each able to override the one before: the turning
 * transform, then `sx`, then `style`. For example, `{ mr: 1, width: 24 }` becomes
 * `marginInlineEnd: '8px'` and `width: 24`.
 */
function iconStyle(sx: IconSx = {}, style: CSSProperties | undefined, flip: boolean): CSSProperties {
  // The variable is expected from the surrounding page styles; where it is not set, the fallback
  // `none` leaves the icon as drawn.
  const out: Record<string, unknown> = flip ? { transform: 'var(--cookbrio-back-flip, none)' } : {};
  // Keys are written in the order `sx` lists them, and in CSS the later margin wins. Put `m`
  // before the single sides: `{ m: 1, mr: 2 }` leaves 16 px at the end, while the reverse order
  // lets `m` overwrite it.
  for (const [key, value] of Object.entries(sx)) {
    // Skipping `undefined` lets a caller pass an optional value straight through without wiping
    // out the turning transform.
    if (value === undefined) continue;
    const margin = MARGINS[key as keyof typeof MARGINS];
    out[margin ?? key] = margin ? space(value as Space) : value;
  }
  return { ...out, ...style };
}

/**
 * The one place where the svg element is made, so a change here reaches every icon. `aria-hidden`
 * is set whatever the props say, and `focusable="false"` keeps old browsers from making the svg a
 * tab stop.
 */
function Svg({ sx, style, fontSize, className, flip, children }: IconProps & { flip: boolean; children: ReactNode }) {
  // "medium" is the plain `ck-icon` size and adds nothing. With `fontSize` "small" and `className`
  // "x" the result is "ck-icon ck-icon-small x".
  const size = fontSize && fontSize !== 'medium' ? ` ck-icon-${fontSize}` : '';
  return (
    <svg
      className={`ck-icon${size}${className ? ` ${className}` : ''}`}
      viewBox="0 0 24 24"
      focusable="false"
      aria-hidden
      style={iconStyle(sx, style, flip)}
    >
      {children}
    </svg>
  );
}

/**
 * Call it at module level only. Each call returns a new component type, so calling it during a
 * render would make React remount the svg every time. The path has to be drawn on the 24 by 24
 * grid of the shared view box.
 */
function icon(d: string) {
  return function Icon(props: IconProps) {
    return (
      <Svg {...props} flip={false}>
        <path d={d} />
      </Svg>
    );
  };
}

/** An icon that points along the reading direction: it turns round in right-to-left pages. */
function directional(d: string) {
  // `flip` comes after the spread props, so the factory alone settles it.
  return function Icon(props: IconProps) {
    return (
      <Svg {...props} flip>
        <path d={d} />
      </Svg>
    );
  };
}

// ---- navigation ----
export const BackArrowIcon = directional('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z');
export const ArrowForwardIcon = directional('m12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z');
/**
 * The two chevrons are named for left-to-right pages. Both turn round together, so a previous and
 * next pair still points outwards when the row itself is reversed.
 */
export const ChevronLeftIcon = directional('M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z');
export const ChevronRightIcon = directional('M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z');
/**
 * Points down in either reading direction, hence the factory without turning.
 */
export const ChevronDownIcon = icon('M7.4 8.6 12 13.2l4.6-4.6L18 10l-6 6-6-6z');
export const CloseIcon = icon(
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);
export const MoreVertIcon = icon(
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);
export const MoreHorizIcon = icon(
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);

// ---- content ----
export const SearchIcon = icon(
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
);
/**
 * Has the same outline as StarBorderIcon to within a few hundredths of a unit, so swapping one for
 * the other does not make the star jump.
 */
export const StarIcon = icon(
  'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z',
);
export const BookmarkIcon = icon('M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2z');
/**
 * The outline of BookmarkIcon with a second, inner shape that cuts out the middle. Change the
 * outer part in both, or the ribbon shifts when one replaces the other.
 */
export const BookmarkBorderIcon = icon(
  'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z',
);
export const PlayArrowIcon = icon('M8 5v14l11-7z');
export const DeleteIcon = icon('M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z');
export const PersonAddIcon = icon(
  'M15 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm-9-2V7H4v3H1v2h3v3h2v-3h3v-2H6zm9 4c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
);
/**
 * A bar from 5 to 19 across and 11 to 13 down. PlusIcon has the same bar with an upright one
 * across it, so the two line up side by side.
 */
export const MinusIcon = icon('M19 13H5v-2h14v2z');
export const PlusIcon = icon('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z');
export const AddCircleOutlineIcon = icon(
  'M13 7h-2v4H7v2h4v4h2v-4h4v-2h-4V7zm-1-5C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
);
export const ClockIcon = icon(
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
);
export const FlameIcon = icon(
  'M13.5.67s.74 2.65.74 4.8c0 2.06-1.35 3.73-3.41 3.73-2.07 0-3.63-1.67-3.63-3.73l.03-.36C5.21 7.51 4 10.62 4 14c0 4.42 3.58 8 8 8s8-3.58 8-8C20 8.61 17.41 3.8 13.5.67zM11.71 19c-1.78 0-3.22-1.4-3.22-3.14 0-1.62 1.05-2.76 2.81-3.12 1.77-.36 3.6-1.21 4.62-2.58.39 1.29.59 2.65.59 4.04 0 2.65-2.15 4.8-4.8 4.8z',
);

// ---- posts and comments ----
export const PlayCircleIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 14.5v-9l6 4.5-6 4.5z',
);
export const ThumbUpIcon = icon(
  'M1 21h4V9H1v12zm22-11c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.59 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2z',
);
export const CommentIcon = icon(
  'M20 2H4c-1.1 0-2 .9-2 2v18l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm0 14H6l-2 2V4h16v12z',
);
export const ShareIcon = icon(
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92 1.61 0 2.92-1.31 2.92-2.92s-1.31-2.92-2.92-2.92z',
);
// The send arrow points where the text runs: it turns round with the page.
export const SendIcon = directional('M2.01 21 23 12 2.01 3 2 10l15 2-15 2z');
export const FavoriteIcon = icon(
  'M12 21.35 10.55 20.03C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
);
/**
 * Follows the silhouette of FavoriteIcon and hollows it out with an inner heart.
 */
export const FavoriteBorderIcon = icon(
  'M16.5 3c-1.74 0-3.41.81-4.5 2.09C10.91 3.81 9.24 3 7.5 3 4.42 3 2 5.42 2 8.5c0 3.78 3.4 6.86 8.55 11.54L12 21.35l1.45-1.32C18.6 15.36 22 12.28 22 8.5 22 5.42 19.58 3 16.5 3zm-4.4 15.55-.1.1-.1-.1C7.14 14.24 4 11.39 4 8.5 4 6.5 5.5 5 7.5 5c1.54 0 3.04.99 3.57 2.36h1.87C13.46 5.99 14.96 5 16.5 5c2 0 3.5 1.5 3.5 3.5 0 2.89-3.14 5.74-7.9 10.05z',
);
export const PersonCheckIcon = icon(
  'M9 17l3-2.94c-.39-.04-.68-.06-1-.06-2.67 0-8 1.34-8 4v2h9l-3-3zm2-5c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4m4.47 8.5L12 17l1.4-1.41 2.07 2.08 5.13-5.17 1.4 1.41z',
);
// ---- account ----
export const CopyIcon = icon(
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
);
export const LogoutIcon = icon(
  'm17 7-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
);
/**
 * The bin of DeleteIcon with a cross cut into its body.
 */
export const DeleteForeverIcon = icon(
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zm2.46-7.12 1.41-1.41L12 12.59l2.12-2.12 1.41 1.41L13.41 14l2.12 2.12-1.41 1.41L12 15.41l-2.12 2.12-1.41-1.41L10.59 14l-2.13-2.12zM15.5 4l-1-1h-5l-1 1H5v2h14V4z',
);

// ---- the recipe page ----
export const StarBorderIcon = icon(
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z',
);
export const BookmarkAddIcon = icon(
  'M21 7h-2v2h-2V7h-2V5h2V3h2v2h2v2zm-2 14-7-3-7 3V5c0-1.1.9-2 2-2h7a5 5 0 0 0 5 7.9V21z',
);
/**
 * The ribbon has the same rounded corner cut away as in BookmarkAddIcon, and the minus is centred
 * on the same point, 18 across and 6 down, as the plus there.
 */
export const BookmarkRemoveIcon = icon('M21 7h-6V5h6v2zm-2 3.9V21l-7-3-7 3V5c0-1.1.9-2 2-2h7a5 5 0 0 0 5 7.9z');
export const InfoIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-6h2v6zm0-8h-2V7h2v2z',
);

// ---- form fields ----
export const MailIcon = icon(
  'M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm0 2v.4l8 5 8-5V7H4zm16 2.7-8 5-8-5V17h16V9.7z',
);
export const LockIcon = icon(
  'M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm0 2a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3zm0 9a2 2 0 0 0-1 3.7V18h2v-1.3A2 2 0 0 0 12 13z',
);
/**
 * Begins with the same outer path as LockIcon, then cuts a box from 6 to 18 across and 12 to 20
 * down out of the body.
 */
export const LockOutlineIcon = icon(
  'M12 2a5 5 0 0 1 5 5v3h1a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2v-8a2 2 0 0 1 2-2h1V7a5 5 0 0 1 5-5zm6 10H6v8h12v-8zm-6-8a3 3 0 0 0-3 3v3h6V7a3 3 0 0 0-3-3z',
);
export const PersonIcon = icon('M12 12a4 4 0 1 1 0-8 4 4 0 0 1 0 8zm0 2c4.4 0 8 2 8 4.5V20H4v-1.5C4 16 7.6 14 12 14z');
export const GiftCardIcon = icon(
  'M20 6h-2.2A3 3 0 0 0 12 3.8 3 3 0 0 0 6.2 6H4a2 2 0 0 0-2 2v11a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V8a2 2 0 0 0-2-2zm-5-1a1 1 0 1 1 0 2h-2a1 1 0 0 1 2-2zM9 5a1 1 0 0 1 1 1v1H9a1 1 0 0 1 0-2zM4 8h7v2.6L8.4 8.9 7.3 10.6 9.6 12H4V8zm0 11v-3h16v3H4zm16-7h-5.6l2.3-1.4-1.1-1.7L13 10.6V8h7v4z',
);
export const PhoneIcon = icon(
  'M16 1H8a3 3 0 0 0-3 3v16a3 3 0 0 0 3 3h8a3 3 0 0 0 3-3V4a3 3 0 0 0-3-3zm-4 20.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zM17 17H7V4h10v13z',
);

// ---- players, shorts and comments ----
export const PauseCircleIcon = icon(
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 14H9V8h2v8zm4 0h-2V8h2v8z',
);
/**
 * Only the hand is hollow; the cuff between 1 and 5 stays solid, as in ThumbUpIcon.
 */
export const ThumbUpOutlinedIcon = icon(
  'M9 21h9c.83 0 1.54-.5 1.84-1.22l3.02-7.05c.09-.23.14-.47.14-.73v-2c0-1.1-.9-2-2-2h-6.31l.95-4.57.03-.32c0-.41-.17-.79-.44-1.06L14.17 1 7.58 7.59C7.22 7.95 7 8.45 7 9v10c0 1.1.9 2 2 2zM9 9l4.34-4.34L12 10h9v2l-3 7H9V9zM1 9h4v12H1z',
);
/**
 * ThumbUpIcon given a half turn, not mirrored top to bottom, so the cuff sits on the right,
 * between 19 and 23.
 */
export const ThumbDownIcon = icon(
  'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm4 0v12h4V3h-4z',
);
export const ThumbDownOutlinedIcon = icon(
  'M15 3H6c-.83 0-1.54.5-1.84 1.22l-3.02 7.05c-.09.23-.14.47-.14.73v2c0 1.1.9 2 2 2h6.31l-.95 4.57-.03.32c0 .41.17.79.44 1.06L9.83 23l6.59-6.59c.36-.36.58-.86.58-1.41V5c0-1.1-.9-2-2-2zm0 12-4.34 4.34L12 14H3v-2l3-7h9v10zm4-12h4v12h-4z',
);
export const CheckIcon = icon('M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z');
export const EditIcon = icon(
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
);
export const MusicNoteIcon = icon(
  'M12 3v10.55c-.59-.34-1.27-.55-2-.55-2.21 0-4 1.79-4 4s1.79 4 4 4 4-1.79 4-4V7h4V3h-6z',
);

/**
 * Three nested shapes: the eye's outline, a circle of radius 5 cut out of it and a solid pupil of
 * radius 3. Shared by both eye icons, so switching between them changes nothing but the slash.
 */
const EYE =
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z';

export const EyeIcon = icon(EYE);

/**
 * Written out by hand because the factories take a single path. The slash comes second so that it
 * lies over the eye, and its thin white edge parts the two; that edge reads as a gap only on a
 * white background.
 */
export function EyeOffIcon(props: IconProps) {
  return (
    <Svg {...props} flip={false}>
      <path d={EYE} />
      <path d="M3.4 2 22 20.6 20.6 22 2 3.4z" stroke={AppColors.white} strokeWidth="0.8" />
    </Svg>
  );
}

/** The back arrow of every app bar and back button. */
export function BackIcon({ color = AppColors.black }: { color?: string }) {
  // Built on a turning icon, so it points right in right-to-left pages. The size is fixed at 24
  // px, and the colour is the only thing a caller can change.
  return <BackArrowIcon sx={{ width: 24, height: 24, color }} />;
}

// ---- authoring ----
export const UploadIcon = icon('M9 16h6v-6h4l-7-7-7 7h4v6zm-4 2h14v2H5v-2z');
export const VideocamIcon = icon(
  'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4z',
);
export const AddPhotoIcon = icon(
  'M19 7v2.99s-1.99.01-2 0V7h-3s.01-1.99 0-2h3V2h2v3h3v2h-3zm-3 4V8h-3V5H5c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2v-8h-3zM5 19l3-4 2 3 3-4 4 5H5z',
);
export const PollIcon = icon(
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 17H7v-7h2v7zm4 0h-2V7h2v10zm4 0h-2v-4h2v4z',
);
export const UploadFileIcon = icon(
  'M14 2H6c-1.1 0-1.99.9-1.99 2L4 20c0 1.1.89 2 1.99 2H18c1.1 0 2-.9 2-2V8l-6-6zm4 18H6V4h7v5h5v11zM8 15.01l1.41 1.41L11 14.84V19h2v-4.16l1.59 1.59L16 15.01 12.01 11z',
);
export const PhotoLibraryIcon = icon(
  'M22 16V4c0-1.1-.9-2-2-2H8c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2zm-11-4 2.03 2.71L16 11l4 5H8l3-4zM2 6v14c0 1.1.9 2 2 2h14v-2H4V6H2z',
);
export const CameraIcon = icon(
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
);
/**
 * The camera of VideocamIcon with a plus added. The plus runs the opposite way round to the body,
 * which is what makes it a hole under the default fill rule; reversing its direction would fill it
 * in.
 */
export const VideoCallIcon = icon(
  'M17 10.5V7c0-.55-.45-1-1-1H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4zM14 13h-3v3H9v-3H6v-2h3V8h2v3h3v2z',
);
/**
 * Two columns of three dots, each of radius 2, centred at 9 and 15 across.
 */
export const DragIndicatorIcon = icon(
  'M11 18c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2zm-2-8c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0-6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm6 4c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
);

// ---- players ----
export const PlayIcon = icon('M8 5v14l11-7z');
/**
 * Two bars, 6 to 10 and 14 to 18 across, with the same height as the triangle of PlayIcon, from 5
 * to 19.
 */
export const PauseIcon = icon('M6 19h4V5H6v14zm8-14v14h4V5h-4z');
export const VolumeUpIcon = icon(
  'M3 9v6h4l5 5V4L7 9H3zm13.5 3A4.5 4.5 0 0 0 14 7.97v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
);
export const VolumeOffIcon = icon(
  'M16.5 12A4.5 4.5 0 0 0 14 7.97v2.21l2.45 2.45c.03-.2.05-.41.05-.63zm2.5 0c0 .94-.2 1.82-.54 2.64l1.51 1.51A8.8 8.8 0 0 0 21 12c0-4.28-2.99-7.86-7-8.77v2.06c2.89.86 5 3.54 5 6.71zM4.27 3 3 4.27 7.73 9H3v6h4l5 5v-6.73l4.25 4.25c-.67.52-1.42.93-2.25 1.18v2.06a9 9 0 0 0 3.69-1.81L19.73 21 21 19.73l-9-9L4.27 3zM12 4 9.91 6.09 12 8.18V4z',
);
export const FullscreenIcon = icon('M7 14H5v5h5v-2H7v-3zm-2-4h2V7h3V5H5v5zm12 7h-3v2h5v-5h-2v3zM14 5v2h3v3h2V5h-5z');
/**
 * Fills the same square from 5 to 19 as FullscreenIcon, with the corners turned inwards, so a
 * toggle between the two keeps its size.
 */
export const FullscreenExitIcon = icon('M5 16h3v3h2v-5H5v2zm3-8H5v2h5V5H8v3zm6 11h2v-3h3v-2h-5v5zm2-11V5h-2v5h5V8h-3z');
