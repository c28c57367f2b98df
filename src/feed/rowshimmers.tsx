/*
 * Stands in for a list of people or reasons until its first page arrives, with a circle, two text
 * bars and a small square per row, all hidden from screen readers.
 */
import Box from '@mui/material/Box';
import { ShimmerWidget } from '../widget/shimmerwidget';

/** Six placeholder rows of a comment or reason list. */
export function RowShimmers() {
  return (
    <Box aria-hidden sx={{ p: '15px' }}>
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '10px', mb: '15px' }}>
          <ShimmerWidget width={35} height={35} shape="circle" />
          <Box sx={{ flex: 1 }}>
            <ShimmerWidget width={90} height={12} radius={4} />
            <ShimmerWidget width={Infinity} height={12} radius={4} />
          </Box>
          <ShimmerWidget width={20} height={20} radius={4} />
        </Box>
      ))}
    </Box>
  );
}
