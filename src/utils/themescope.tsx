import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { DirectionStyles } from './direction';
import { createAppTheme } from './theme';
import { useDirection } from './i18n';

// One theme per direction, shared by every page's scope.
const themes: Partial<Record<'ltr' | 'rtl', Theme>> = {};

/** The app's MUI theme and style cache, turning with the language, around MUI's controls. */
export function ThemeScope({ children }: { children?: ReactNode }) {
  const direction = useDirection();
  const theme = (themes[direction] ??= createAppTheme(direction));
  return (
    <DirectionStyles direction={direction}>
      <ThemeProvider theme={theme}>{children}</ThemeProvider>
    </DirectionStyles>
  );
}
