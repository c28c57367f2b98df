import Box from '@mui/material/Box';
import { NoPost } from '../widget/nopost';
import { AppColors } from '../utils/theme';

export interface ShortsProps {
  initialIndex: number;
}

/** The short-video pager of the shorts tab. */
export function Shorts(_props: ShortsProps) {
  return (
    <Box component="section" aria-label="Shorts" sx={{ height: '100%', background: AppColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NoPost />
    </Box>
  );
}
