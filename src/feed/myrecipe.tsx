import Box from '@mui/material/Box';
import { useState } from 'react';
import { openers } from '../pages/openers';
import { RecipeByChefProvider, type ChefRecipe } from '../provider/recipebychefprovider';
import { Constant } from '../utils/constant';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { useEndOfList } from '../widget/endoflist';
import { ListBody, ListRows, listFailed, useListPage } from '../widget/listpage';
import { RecipeTile, RecipeTileShimmer } from '../widget/recipetile';
import { ShareRecipeDialog, type ShareRecipe } from './sharerecipedialog';

/** The community page's "My Recipe" tab: the signed-in chef's own recipes. */
export function MyRecipe() {
  const chef = useProvider(RecipeByChefProvider);
  const [sharing, setSharing] = useState<ShareRecipe>();
  const chefId = Constant.userID ?? '';
  const started = useListPage({
    open: () => lookup(RecipeByChefProvider).openMyRecipes(),
    // The tab keeps its list when it closes.
    close: () => undefined,
    retry: () => lookup(RecipeByChefProvider).retry('normal'),
    failed: chef.failed,
    what: 'get_recipe_by_chef',
  });
  const endOfList = useEndOfList(
    () => lookup(RecipeByChefProvider).loadNextPage('normal').catch(listFailed('get_recipe_by_chef')),
    chef.recipeList.length,
  );

  // Lists held for another chef (a profile open on top) are not this tab's.
  const shows = chef.shows(chefId);
  return (
    <>
      <ListBody
        started={started}
        loading={!shows || chef.loading}
        rows={shows ? chef.recipeList.length : 0}
        placeholder={Array.from({ length: 5 }, (_, i) => (
          <RecipeTileShimmer key={i} />
        ))}
      >
        <ListRows estimate={120}>
          {chef.recipeList.map((recipe, i) => (
            <MyRecipeCard key={recipe.id ?? `n${i}`} recipe={recipe} onShare={setSharing} />
          ))}
        </ListRows>
      </ListBody>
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
  const { outcome, message } = await lookup(RecipeByChefProvider).getDeleteRecipe(which, id);
  if (outcome !== 'done') Utils.showSnackbar(message, false);
}
