import { createTheme, type Theme } from '@mui/material/styles';
import '@fontsource/inter/400.css';
import '@fontsource/inter/500.css';
import '@fontsource/inter/600.css';
import '@fontsource/inter/700.css';
import '@fontsource/poppins/400.css';

// The app's one look: the accent orange, "Inter" for texts and "Poppins" inside input fields.

export const AppColors = {
  accent: '#FF891C',
  black: '#000000',
  white: '#FFFFFF',
  grey: '#9D9D9D',
  hint: 'rgba(62, 84, 129, 0.7)',
  red: '#FF0000',
  shimmer: '#CCCCCC',
  /** The shorts pager's near-black ground. */
  shortsBackground: '#060713',
  /** A page dot that is not the current one. */
  pageDot: '#1D1E27',
} as const;

export const TEXT_FONT = '"Inter", system-ui, sans-serif';
export const INPUT_FONT = '"Poppins", system-ui, sans-serif';

/** The one sweep every shimmer placeholder runs; each sets its own colours and period. */
/** The class of every shimmer placeholder; its sweep is the one rule in GlobalShimmerStyle. */
export const SHIMMER_CLASS = 'cookbrio-shimmer';
export const SHIMMER_CSS =
  `.${SHIMMER_CLASS}{background-size:200% 100%;animation:cookbrio-shimmer-sweep 2000ms linear infinite}` +
  '@keyframes cookbrio-shimmer-sweep{from{background-position:100% 0}to{background-position:-100% 0}}';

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
      MuiInputBase: {
        styleOverrides: { root: { fontFamily: INPUT_FONT } },
      },
    },
  });
}
