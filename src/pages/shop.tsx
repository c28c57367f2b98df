/*
 * Lists ingredients with a tick circle each and opens the recipes for the ticked ones. The ticks
 * live in `ShopProvider`, not in the components: a tapped row calls the provider, and the page
 * draws the rows and the count in the app bar from what the provider then holds. The confirm
 * button reads the same selection, so the ids it sends match the circles on screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { CuisineModel } from '../model/cuisinemodel';
import { ShopProvider } from '../provider/shopprovider';
import { lookup, useProvider } from '../utils/registry';
import { AppColors } from '../utils/theme';
import { Utils } from '../utils/utils';
import { AppBar } from '../widget/appbar';
import { ListBody, useListPage } from '../widget/listpage';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { ShimmerWidget } from '../widget/shimmerwidget';
import { openers } from './openers';

/** The ingredient shop: tick ingredients, then see the recipes that use them. */
export function Shop() {
  // `shop` is what the page draws from; the callbacks below fetch the provider with `lookup` at
  // the moment they run instead of holding on to this render's value.
  const shop = useProvider(ShopProvider);
  const started = useListPage({
    open: () => lookup(ShopProvider).getIngredient(),
    close: () => lookup(ShopProvider).clearProvider(),
    retry: () => lookup(ShopProvider).retry(),
    failed: shop.failed,
    what: 'get_ingredient',
  });
  // A reply with any status but 200 counts as no ingredients, even if it carries a `result`, and
  // so does a 200 without one. `ListBody` then gets 0 rows.
  const items = shop.ingredientModel.status === 200 ? (shop.ingredientModel.result ?? []) : [];

  // An empty id string means nothing is ticked: the user gets a message and stays on the page.
  // Otherwise the joined ids travel as a single `id`, and `type` is passed along as 'ingredients'.
  const confirm = () => {
    const ids = shop.selectedIdsString;
    if (ids === '') Utils.showSnackbar('pleaseselectatleastoneingredient', true);
    else void openers.openRecipes({ id: ids, title: 'Recipe by Ingredients', type: 'ingredients' });
  };

  // Rows are keyed by id, or by position with an `n` in front when the id is missing: the fourth
  // row becomes `n3`, which cannot clash with an ingredient whose id is 3. The footer sits outside
  // the scrolling `main`, so confirm stays in view however long the list is.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <AppBar title="crunchymoongsprouts" translate actions={<SelectedCount count={shop.selectedCount} />} />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', px: '16px', pb: '16px' }}>
        <ListBody started={started} loading={shop.loading} rows={items.length} placeholder={<Placeholders />}>
          <Box component="h2" sx={{ m: 0, mb: '12px', fontSize: 16 }}>
            <MyText translate text="ingredients" fontsizeNormal={16} fontwaight={700} color={AppColors.black} />
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '8px' }}>
            {items.map((item, i) => (
              <IngredientRow key={item.id ?? `n${i}`} item={item} ticked={shop.isSelected(item.id)} />
            ))}
          </Box>
        </ListBody>
      </Box>
      <Box
        component="footer"
        sx={{ height: 80, flexShrink: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <Box sx={{ width: 200, height: 50 }}>
          <MyButton title="confirm" shape={ButtonShape.circle} onPressed={confirm} />
        </Box>
      </Box>
    </Box>
  );
}

/**
 * `aria-live` has screen readers announce the new count after a tick without moving focus from the
 * row.
 */
function SelectedCount({ count }: { count: number }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end', mr: '16px' }} aria-live="polite">
      <MyText translate text="selecteditems" count={count} fontsizeNormal={12} color={AppColors.grey} />
      <MyText translate={false} text={String(count)} fontsizeNormal={14} fontwaight={700} color={AppColors.black} />
    </Box>
  );
}

/**
 * Keeps no tick state of its own; `ticked` comes from the provider by way of `Shop`. The whole row
 * is the button, and the checkbox role with `aria-checked` conveys the state that the drawn circle
 * shows only visually.
 */
function IngredientRow({ item, ticked }: { item: CuisineModel.Result; ticked: boolean }) {
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={ticked}
      onClick={() => lookup(ShopProvider).toggleChecked(item.id)}
      sx={{ justifyContent: 'flex-start', gap: '12px', py: '4px', font: 'inherit', textAlign: 'start' }}
    >
      <Box
        sx={{
          width: 22,
          height: 22,
          flexShrink: 0,
          borderRadius: '50%',
          border: `1.5px solid ${ticked ? AppColors.accent : AppColors.black}`,
          bgcolor: ticked ? AppColors.white : 'transparent',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {ticked && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: AppColors.accent }} />}
      </Box>
      <MyText translate={false} text={item.name ?? ''} fontsizeNormal={14} color={AppColors.black} />
    </ButtonBase>
  );
}

/**
 * The 22 px circles and 12 px gaps repeat those of `IngredientRow`, so the shapes line up with the
 * rows that replace them. Six is a fixed number, as the real count is not known yet.
 */
function Placeholders() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <ShimmerWidget width={140} height={18} radius={4} />
      {Array.from({ length: 6 }, (_, i) => (
        <Box key={i} sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
          <ShimmerWidget width={22} height={22} shape="circle" />
          <ShimmerWidget width={Infinity} height={14} radius={4} />
        </Box>
      ))}
    </Box>
  );
}
