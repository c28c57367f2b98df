import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { ShopProvider } from '../provider/shopprovider';
import { lookup, useProvider } from '../utils/registry';
import { Utils } from '../utils/utils';
import { ButtonShape, MyButton } from '../widget/mybutton';
import { MyText } from '../widget/mytext';
import { NoData } from '../widget/nodata';
import { AppBar } from '../widget/appbar';
import { AppColors } from '../utils/theme';
import { openers } from './openers';

/** The ingredient shop: choose ingredients, then see the recipes that use them. */
export function Shop() {
  const shop = useProvider(ShopProvider);
  useEffect(() => {
    const p = lookup(ShopProvider);
    p.getIngredient().catch((e) => console.log('get_ingredient failed ==> ' + String(e)));
    return () => p.clearProvider();
  }, []);

  const items = shop.ingredientModel.result ?? [];
  const showRecipes = async () => {
    void openers.openRecipes({ id: [...shop.chosen].join(','), title: 'Recipe by Ingredients', type: 'ingredients' });
  };

  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: AppColors.white }}>
      <AppBar title="shop" translate />
      <Box component="main" sx={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px' }}>
        {shop.loading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', padding: '40px' }}>{Utils.pageLoader()}</Box>
        ) : shop.ingredientModel.status !== 200 || items.length === 0 ? (
          <NoData />
        ) : (
          <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
            {items.map((it) => (
              <li key={it.id}>
                <button
                  type="button"
                  aria-pressed={it.id !== undefined && shop.chosen.has(it.id)}
                  onClick={() => it.id !== undefined && shop.toggle(it.id)}
                  style={{
                    padding: '8px 14px',
                    borderRadius: 20,
                    border: `1px solid ${AppColors.accent}`,
                    cursor: 'pointer',
                    background: it.id !== undefined && shop.chosen.has(it.id) ? AppColors.accent : AppColors.white,
                    color: it.id !== undefined && shop.chosen.has(it.id) ? AppColors.white : AppColors.accent,
                  }}
                >
                  <MyText translate={false} text={it.name ?? ''} fontsizeNormal={14} fontwaight={600} />
                </button>
              </li>
            ))}
          </Box>
        )}
      </Box>
      {shop.chosen.size > 0 && (
        <Box component="footer" sx={{ padding: '16px' }}>
          <MyButton title="showrecipe" shape={ButtonShape.circle} onPressed={() => void showRecipes()} />
        </Box>
      )}
    </Box>
  );
}
