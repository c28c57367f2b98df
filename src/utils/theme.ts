import { createTheme, type Theme } from '@mui/material/styles';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/poppins/400.css';
import { SCRIPT_FAMILIES } from './scriptfonts';

// The app's one look: the accent orange, "Inter" for texts and "Poppins" inside input fields.
//
// The screen kit lives in src/widget/ (icons, app bar, chip, sheets, cards) and takes every
// colour from AppColors below. Widgets and pages style with `sx` (or a Box): measured on the home
// cards, inline `style` drew no faster than `sx`, and `sx` reads the theme's spacing,
// breakpoints and direction. The one exception is the picture and placeholder primitives
// (MyImage, MyNetworkImage, ShimmerBox), drawn hundreds of times per list: with `sx` there
// the home tab's later sections, drawn in a transition, were starved in one run of six.
// In `sx` a bare number for a radius, padding or gap is a multiple of the theme's unit:
// give pixels as strings ('10px').

export const AppColors = {
  accent: '#FF891C',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9D9D9D',
  hint: 'rgba(62, 84, 129, 0.7)',
  red: '#FF0000',
  shimmer: '#CCCCCC',
  /** Behind a picture until it loads; unselected pale chips. */
  placeholder: '#EEEEEE',
  body: '#444444',
  charcoal: '#333333',
  dimGrey: '#666666',
  /** Stars not given, the sheet handle. */
  silver: '#C4C4C4',
  outline: '#E0E0E0',
  line: '#E6E6E6',
  dayChip: '#F4F4F4',
  mist: '#F4F6FA',
  paleBlue: '#E6F0FB',
  night: '#1D1E27',
  danger: '#D32F2F',
  /** An ongoing contest's badge. */
  green: '#4CAF50',
  accentLight: '#FFE1C4',
  accentPale: '#FFE7D1',
  ratingBadge: '#EECCAC',
  /** The accent at lower strengths: chip borders and labels, tab highlights, progress tracks. */
  accentFaint: 'rgba(255, 137, 28, 0.1)',
  accentTrack: 'rgba(255, 137, 28, 0.2)',
  accentBorder: 'rgba(255, 137, 28, 0.3)',
  accentHalf: 'rgba(255, 137, 28, 0.5)',
  /** A highlighted choice on white. */
  accentSelected: 'rgba(255, 137, 28, 0.6)',
  whiteVeil: 'rgba(255, 255, 255, 0.8)',
  /** Behind the bottom toast. */
  toastShade: 'rgba(0, 0, 0, 0.5)',
  /** The recipe page's cards, tips box and nutrition frame; its softer body texts. */
  slateCard: 'rgba(62, 84, 129, 0.2)',
  slateBorder: 'rgba(62, 84, 129, 0.9)',
  accentTips: 'rgba(255, 137, 28, 0.4)',
  teal: '#009688',
  textSoft: 'rgba(0, 0, 0, 0.6)',
  textFaint: 'rgba(0, 0, 0, 0.5)',
  textStrong: 'rgba(0, 0, 0, 0.8)',
  /** The recipe editor's labels and step numbers, and the same blue at lower strengths. */
  formBlue: '#3E5481',
  formFill: 'rgba(62, 84, 129, 0.05)',
  formOutline: 'rgba(62, 84, 129, 0.3)',
  formDash: 'rgba(62, 84, 129, 0.4)',
  formFocused: 'rgba(62, 84, 129, 0.6)',
  /** The played part of the video player's progress bar. */
  videoPlayed: '#060713',
  /** The shorts pager's near-black ground. */
  shortsBackground: '#060713',
} as const;

export const TEXT_FONT = `"Inter", ${SCRIPT_FAMILIES}, system-ui, sans-serif`;
export const INPUT_FONT = `"Poppins", ${SCRIPT_FAMILIES}, system-ui, sans-serif`;

/** The one sweep every shimmer placeholder runs; each sets its own colours and period. */
/** The class of every shimmer placeholder; its sweep is the one rule in GlobalShimmerStyle. */
export const SHIMMER_CLASS = 'cookbrio-shimmer';
export const SHIMMER_CSS =
  `.${SHIMMER_CLASS}{background-size:200% 100%;animation:cookbrio-shimmer-sweep 2000ms linear infinite}` +
  '@keyframes cookbrio-shimmer-sweep{from{background-position:100% 0}to{background-position:-100% 0}}' +
  // Directional icons turn round in right-to-left pages, in sheets and dialogs too.
  'html[dir="rtl"]{--cookbrio-back-flip:scaleX(-1)}';

/** The smallest side of a control's tap area, in CSS pixels. */
export const MIN_TAP = 44;

export function createAppTheme(direction: 'ltr' | 'rtl' = 'ltr'): Theme {
  return createTheme({
    direction,
    palette: {
      primary: { main: AppColors.accent, contrastText: AppColors.white },
      text: { primary: AppColors.black },
      background: { default: AppColors.white },
    },
    typography: {
      fontFamily: TEXT_FONT,
      button: { textTransform: 'none' },
    },
    breakpoints: {
      // mobile 0-450, tablet 451-800, desktop 801-1920, larger from 1921
      values: { xs: 0, sm: 451, md: 801, lg: 1921, xl: 1921 },
    },
    components: {
      MuiButtonBase: {
        // Every button, however small it is drawn, takes taps over at least 44 x 44 around
        // its centre; the drawn size stays the design's.
        styleOverrides: {
          root: {
            '&::after': { content: '""', position: 'absolute', inset: `min(0px, calc(50% - ${MIN_TAP / 2}px))` },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: { root: { fontFamily: INPUT_FONT } },
      },
    },
  });
}
