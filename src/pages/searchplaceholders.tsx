import { Grid } from './searchgrid';
import Box from '@mui/material/Box';
import { ShimmerWidget } from '../widget/shimmerwidget';

// The search page's placeholders while a tab's first page loads.
const HeadingBar = () => <ShimmerWidget width={140} height={18} radius={4} />;

/**
 * Six tiles in two columns make three rows, with the 200 height of RecipeCard.
 */
export function RecipeShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={2}>
        {Array.from({ length: 6 }, (_, i) => (
          <ShimmerWidget key={i} width={Infinity} height={200} radius={12} />
        ))}
      </Grid>
    </Box>
  );
}

/**
 * Eight entries in four columns make two rows, a circle above a short bar for the name.
 */
export function ChefShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={4}>
        {Array.from({ length: 8 }, (_, i) => (
          <Box key={i} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <ShimmerWidget width={70} height={70} shape="circle" />
            <ShimmerWidget width={60} height={10} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}

/**
 * The 180 block takes the place of the article image, the two bars that of its text.
 */
export function ArticleShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={1}>
        {Array.from({ length: 5 }, (_, i) => (
          <Box key={i}>
            <ShimmerWidget width={Infinity} height={180} radius={16} />
            <ShimmerWidget width={220} height={12} radius={4} />
            <ShimmerWidget width={140} height={12} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}

/**
 * Four entries in two columns make two rows; the 120 block has the height of the ContestGrid
 * image, and the bars stand for name and dates.
 */
export function ContestShimmer() {
  return (
    <Box aria-busy>
      <HeadingBar />
      <Grid columns={2}>
        {Array.from({ length: 4 }, (_, i) => (
          <Box key={i}>
            <ShimmerWidget width={Infinity} height={120} radius={12} />
            <ShimmerWidget width={120} height={12} radius={4} />
            <ShimmerWidget width={90} height={10} radius={4} />
          </Box>
        ))}
      </Grid>
    </Box>
  );
}
