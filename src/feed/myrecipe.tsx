import { NoData } from '../widget/nodata';

/** The My Recipe tab of the community page: a chef's own recipes. Filled in with its state object. */
export function MyRecipe() {
  return <NoData />;
}

/** Pull-to-refresh on the My Recipe tab: its list from page 1 again. */
export function refreshMyRecipe(): void {}
