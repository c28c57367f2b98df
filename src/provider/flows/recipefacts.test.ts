/*
 * Checks the small display rules of the recipe page, each a function from one raw field to what is
 * shown. The cases concentrate on absent, empty and malformed input, where the rules differ:
 * numbers fall back to 0, while absent images and tips still show their box.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../../utils/constant';
import {
  cookingTimeText,
  foodTypeIcon,
  recipeShareLink,
  reviewRating,
  showsStepImage,
  showsStepTips,
} from './recipefacts';

describe('recipe header rules', () => {
  // Halves round up here, so 2.5 opens with 3 and 2.4 with 2.
  it.each<[string | undefined, number]>([
    ['3.6', 4],
    ['2.5', 3],
    ['2.4', 2],
    ['4', 4],
    ['0', 0],
    ['', 0],
    ['good', 0],
    [undefined, 0],
  ])('an average of %j opens the reviews with %d', (avg, expected) => {
    expect(reviewRating(avg)).toBe(expected);
  });

  it.each<[number | undefined, string, string]>([
    [1, 'vegetarian.png', '#4CAF50'],
    [2, 'vegetarian.png', '#FF0000'],
    [3, 'vegan.png', '#4CAF50'],
    [undefined, 'vegetarian.png', '#4CAF50'],
  ])('food type %s shows %s in %s', (foodType, asset, tint) => {
    expect(foodTypeIcon(foodType)).toEqual({ asset, tint });
  });

  // One minute is 60000 ms: 5400000 gives 90, and 59999 is cut down to 0, not rounded. A
  // fractional text is not accepted as a whole number, so it counts as 0.
  it.each<[string | undefined, string]>([
    ['5400000', '90 min'],
    ['59999', '0 min'],
    ['5400000.5', '0 min'],
    ['fast', '0 min'],
    [undefined, '0 min'],
  ])('cooking time %j shows %j', (ms, expected) => {
    expect(cookingTimeText(ms)).toBe(expected);
  });

  it('shares a link that names the recipe', () => {
    expect(recipeShareLink(12)).toBe(`${Constant.siteUrl}/recipe/12`);
    expect(recipeShareLink('34')).not.toBe(recipeShareLink('12'));
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    expect(recipeShareLink('a/b?c')).toBe(`${Constant.siteUrl}/recipe/a%2Fb%3Fc`);
  });
});

describe('step card rules', () => {
  it.each<[string | undefined, boolean]>([
    ['https://cdn.example/step1.jpg', true],
    [undefined, true],
    ['', false],
    ['https://cdn.example/no_img.png', false],
  ])('the image %j shows: %s', (image, shown) => {
    expect(showsStepImage(image)).toBe(shown);
  });

  // Only the exact empty string hides the box; a single blank still shows it.
  it.each<[string | undefined, boolean]>([
    ['Stir often', true],
    [undefined, true],
    ['', false],
    [' ', true],
  ])('the tips %j show: %s', (tips, shown) => {
    expect(showsStepTips(tips)).toBe(shown);
  });
});
