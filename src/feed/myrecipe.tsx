import Box from '@mui/material/Box';
import { useLayoutEffect, useState } from 'react';
import { openers } from '../pages/openers';
import { RecipeByChefProvider, type ChefRecipe } from '../provider/recipebychefprovider';
import { Constant } from '../utils/constant';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { useEndOfList } from '../widget/endoflist';
import { useLoadRetry } from '../widget/loadretry';
import { NoData } from '../widget/nodata';
import { RecipeTile, RecipeTileShimmer } from '../widget/recipetile';
import { ShareRecipeDialog, type ShareRecipe } from './sharerecipedialog';

/** The community page's "My Recipe" tab: the signed-in chef's own recipes. */
export function MyRecipe() {
  const chef = useProvider(RecipeByChefProvider);
  const load = useLoadRetry();
  const [sharing, setSharing] = useState<ShareRecipe>();
  const chefId = Constant.userID ?? '';

  useLayoutEffect(() => {
    load(() => lookup(RecipeByChefProvider).getMyRecipes());
  }, [load]);

  const endOfList = useEndOfList(() => lookup(RecipeByChefProvider).loadNextPage('normal'), chef.recipeList.length);

  const view = chef.view('normal', chefId);
  if (view === 'placeholder') return <>{Array.from({ length: 5 }, (_, i) => <RecipeTileShimmer key={i} />)}</>;
  if (view === 'empty') return <NoData />;
  return (
    <>
      <Box component="ul" sx={{ m: 0, p: 0 }}>
        {chef.recipeList.map((recipe, i) => (
          <MyRecipeCard key={recipe.id ?? `n${i}`} recipe={recipe} onShare={setSharing} />
        ))}
      </Box>
      {chef.loadMore && <Box sx={{ height: 50 }}>{Utils.pageLoader()}</Box>}
      <div ref={endOfList} />
      {sharing && <ShareRecipeDialog key={sharing.id} recipe={sharing} onClose={() => setSharing(undefined)} />}
    </>
  );
}

/** The tab on a page of its own, as the test build opens it; the community page shows the tab itself. */
export function MyRecipeTabPage() {
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="My Recipe" />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto' }}>
        <MyRecipe />
      </Box>
    </Box>
  );
}

function MyRecipeCard({ recipe, onShare }: { recipe: ChefRecipe; onShare: (r: ShareRecipe) => void }) {
  const id = String(recipe.id ?? '');
  return (
    <RecipeTile
      item={recipe}
      onOpen={() => void openers.openRecipe(id)}
      menu={[
        { label: 'Edit', onSelect: () => void openers.openCreateRecipe({ recipeId: id, isEdit: true }) },
        { label: 'Delete', onSelect: () => void deleteRecipe('normal', id) },
        { label: 'Upload', onSelect: () => onShare({ name: recipe.name ?? '', id }) },
      ]}
    />
  );
}

/** Deletes at once; a refusal brings the card back with the reply's message. */
export async function deleteRecipe(which: 'normal' | 'video', id: string): Promise<void> {
  const outcome = await lookup(RecipeByChefProvider).getDeleteRecipe(which, id);
  if (!outcome.ok) Utils.showSnackbar(outcome.message, false);
}
