import { useEffect } from 'react';
import { NewHomeProvider } from '../provider/newhomeprovider';
import { RecipeProvider } from '../provider/recipeprovider';
import { lookup } from '../utils/registry';
import { PlaceholderPage } from './placeholderpage';

/** The recipe page, opened with the recipe's id as text. */
export function ProductDetails({ id }: { id: string }) {
  useEffect(() => {
    lookup(RecipeProvider);
    lookup(NewHomeProvider);
  }, []);
  return <PlaceholderPage title="Recipe">{id}</PlaceholderPage>;
}
