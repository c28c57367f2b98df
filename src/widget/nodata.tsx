import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { MyImage } from './myimage';

export interface NoDataProps {
  /** Accepted for callers' sake; never shown. */
  title?: string;
  subtitle?: string;
}

/** The empty state of a list: only its picture, larger on wide screens. */
export function NoData(_props: NoDataProps) {
  const wide = useMediaQuery('(min-width: 1201px)');
  const size = wide ? 300 : 200;
  return (
    <Box sx={{ minHeight: '50vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <MyImage imagePath="nodata.png" width={size} height={size} fit="contain" />
    </Box>
  );
}
