import { createTheme, type Theme } from '@mui/material/styles';
import { AppColors, INPUT_FONT, MIN_TAP, TEXT_FONT } from './appcolors';

export { AppColors, INPUT_FONT, MIN_TAP, SHIMMER_CLASS, TEXT_FONT } from './appcolors';

// The theme of MUI's controls, made from the app's colours and fonts.
//
// The screen kit lives in src/widget/ (icons, app bar, chip, sheets, cards) and takes every
// colour from AppColors. Pages that load with MUI style with `sx` (or a Box), which reads the
// theme's spacing, breakpoints and direction; in `sx` a bare number for a radius, padding or
// gap is a multiple of the theme's unit: give pixels as strings ('10px'). The splash, the main
// frame, the home tab and the kit parts they draw use plain elements and kit.css instead.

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
            // The keyboard's ring, as kit.css draws it on plain controls. MUI marks the root when
            // the focus it holds is visible, also when that focus sits on an inner input (a
            // checkbox, a switch), which kit.css cannot see from the root.
            '&.Mui-focusVisible': { outline: `2px solid ${AppColors.accent}`, outlineOffset: '2px' },
          },
        },
      },
      MuiInputBase: {
        styleOverrides: { root: { fontFamily: INPUT_FONT } },
      },
    },
  });
}
