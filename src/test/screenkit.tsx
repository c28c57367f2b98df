import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ReactElement } from 'react';
import { CocktailProvider } from '../provider/cocktailprovider';
import { MealPlanProvider } from '../provider/mealplanprovider';
import { PreferenceProvider } from '../provider/preferenceprovider';
import { i18n } from '../utils/i18n';
import { Navigator, RouteStack } from '../utils/navigator';
import { registry, type ProviderClass } from '../utils/registry';
import { themedPage } from '../utils/themed';
import { AppProviders } from '../utils/utils';

// Component-test set-up for the sample-flow screens: fresh state objects, the English
// table and a route stack with the page under test on top of a blank home page.

const en = JSON.parse(readFileSync(resolve(process.cwd(), 'public/assets/locales/en.json'), 'utf8')) as Record<
  string,
  string
>;

export function mountFlow(
  page: ReactElement,
  providers: ProviderClass[] = [CocktailProvider, MealPlanProvider, PreferenceProvider],
): void {
  registry.reset();
  registry.register(...providers);
  i18n.addResourceBundle('en', 'translation', en, true, true);
  Navigator.reset();
  render(
    <AppProviders>
      <RouteStack framePage={themedPage} />
    </AppProviders>,
  );
  act(() => void Navigator.push(<p>home</p>));
  act(() => void Navigator.push(page));
}

export function resetFlow(): void {
  act(() => Navigator.reset());
  registry.reset();
}

/** The translated text of a key, as a screen shows it. */
export const tr = (key: string, options?: Record<string, string>) => i18n.t(key, options);
