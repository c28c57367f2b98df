/*
 * Lays out a white page with a header above a main area that holds the given children, or stays
 * empty without them. The back button pops the route with `false` as its result, which whoever
 * opened the page may receive. The title and the button's label are shown as written, without
 * translation.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { Navigator } from '../utils/navigator';
import { AppColors } from '../utils/theme';

/** A bare page with a back control, for screens that a later release fills in. */
export function PlaceholderPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <Box sx={{ minHeight: '100%', background: AppColors.white }}>
      <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: '8px', padding: '12px 16px' }}>
        <button
          type="button"
          aria-label="Back"
          onClick={() => Navigator.pop(false)}
          style={{ border: 0, background: 'none', fontSize: 22 }}
        >
          ←
        </button>
        <Box component="h1" sx={{ fontSize: 16, fontWeight: 600, margin: 0 }}>
          {title}
        </Box>
      </Box>
      <Box component="main" sx={{ padding: '16px' }}>
        {children}
      </Box>
    </Box>
  );
}
