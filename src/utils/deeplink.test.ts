/*
 * Runs recipeIdInPath over path, base and expected id, covering decoding, the app's base path and
 * every refusal; '/recipe/%E0%A4%A' is cut off mid-character, so decodeURIComponent throws and the
 * result is undefined.
 */
import { describe, expect, it } from 'vitest';
import { recipeIdInPath } from './deeplink';

describe('recipeIdInPath', () => {
  it.each([
    ['/recipe/12', '/', '12'],
    ['/recipe/12/', '/', '12'],
    ['/recipe/a%20b', '/', 'a b'],
    ['/app/recipe/7', '/app/', '7'],
    ['/', '/', undefined],
    ['/recipe/', '/', undefined],
    ['/recipe/%20', '/', undefined],
    ['/recipe/1/steps', '/', undefined],
    ['/recipes/1', '/', undefined],
    ['/recipe/%E0%A4%A', '/', undefined],
    ['/recipe/7', '/app/', undefined],
  ])('%s under %s names %s', (path, base, id) => {
    expect(recipeIdInPath(path, base)).toBe(id);
  });
});
