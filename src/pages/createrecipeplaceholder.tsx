import Box from '@mui/material/Box';
import { AppColors } from '../utils/theme';
import { AppBar } from '../widget/appbar';

/** Stands in for the recipe editor in the composer frame until the editor lands. */
export function CreateRecipe() {
  return (
    <Box sx={{ minHeight: '100%', bgcolor: AppColors.white }}>
      <AppBar title="composermeal" translate />
    </Box>
  );
}
