import type { Routes } from './routes';

/**
 * The page openers, for pages to call (`openers.openRecipe(id)`). It is filled from the
 * table in ./routes at start-up; importing the table itself would close an import cycle.
 */
export const openers = {} as Routes;

export function setOpeners(table: Routes): void {
  Object.assign(openers, table);
}
