import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
// Latin only: the app's one face for Devanagari is Noto Sans Devanagari, in fields too.
import '@fontsource/poppins/latin-400.css';
import '@fontsource/poppins/latin-ext-400.css';
import './kit.css';
import { SCRIPT_FAMILIES } from './scriptfonts';
import { whenIdle } from './idle';

// The app's colours and fonts, and its one stylesheet of plain class names (kit.css). The
// home tab, the splash and the kit parts they use draw with these alone, so MUI and its
// run-time styles load only with the pages whose controls need them (see themescope).

export const AppColors = {
  accent: '#FF891C',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9D9D9D',
  hint: 'rgba(62, 84, 129, 0.7)',
  /** The browser's own colour for a field's hint, for controls drawn as a field. */
  fieldHint: '#757575',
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

// kit.css reads the colours and fonts as custom properties: --ck-accent for AppColors.accent,
// and so on; --ck-text-font for TEXT_FONT.
if (typeof document !== 'undefined') {
  const root = document.documentElement.style;
  for (const [name, value] of Object.entries(AppColors)) root.setProperty(`--ck-${name}`, value);
  root.setProperty('--ck-text-font', TEXT_FONT);
}

/** The class of every shimmer placeholder and of its light band: their look is in kit.css. */
export const SHIMMER_CLASS = 'cookbrio-shimmer';
export const SHIMMER_BAND_CLASS = 'cookbrio-shimmer-band';

/** The smallest side of a control's tap area, in CSS pixels. */
export const MIN_TAP = 44;

/**
 * Fetches the Latin faces that the first screens draw with, while the splash shows, so their
 * text is laid out once in its own font rather than again when each face arrives; then makes
 * the glyphs of the home tab's text sizes ready.
 */
export function warmFonts(): void {
  if (typeof document === 'undefined' || !document.fonts) return;
  const loads = ['400 1em Inter', '500 1em Inter', '600 1em Inter', '700 1em Inter', '400 1em Poppins'].map((font) =>
    document.fonts.load(font).catch(() => undefined),
  );
  void Promise.all(loads).then(() => {
    const pen = document.createElement('canvas').getContext('2d');
    if (pen) warmGlyphs(pen, 0);
  });
}

/**
 * The weights and sizes (px) that the home tab's sections draw their texts in: the first
 * layout of a text in a size the page has not drawn yet works out each glyph's shape for it,
 * which in the frame that shows the sections was most of its layout time.
 */
const HOME_TEXT_SIZES: ReadonlyArray<readonly [number, number]> = [
  [700, 20],
  [600, 14],
  [400, 12],
  [600, 12],
  [600, 13],
  [700, 14],
  [600, 16],
  [400, 10],
];
const LATIN_SAMPLE = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ abcdefghijklmnopqrstuvwxyz 0123456789 .,:-';

/** Measures the Latin letters in each of those sizes, one size per quiet moment, off screen. */
function warmGlyphs(pen: CanvasRenderingContext2D, from: number): void {
  const size = HOME_TEXT_SIZES[from];
  if (!size) return;
  whenIdle(() => {
    pen.font = `${size[0]} ${size[1]}px ${TEXT_FONT}`;
    pen.measureText(LATIN_SAMPLE);
    warmGlyphs(pen, from + 1);
  }, 1000);
}
