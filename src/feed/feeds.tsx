import Box from '@mui/material/Box';
import { NoPost } from '../widget/nopost';
import { AppColors } from '../utils/theme';

/** The community feed of the community tab. */
export function Feeds() {
  return (
    <Box component="section" aria-label="Community" sx={{ height: '100%', background: AppColors.black, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <NoPost />
    </Box>
  );
}
