import { describe, expect, it } from 'vitest';
import { scaleMeasurement } from './servings';

describe('scaleMeasurement', () => {
  it.each<[string | undefined, number, string]>([
    // a decimal first word: its value times the count, then the rest as it was
    ['200 g', 1, '200 g'],
    ['200 g', 2, '400 g'],
    ['1.5 cups', 1, '1.5 cups'],
    ['1.5 cups', 2, '3 cups'],
    ['2 large eggs', 3, '6 large eggs'],
    ['2', 1, '2 '],
    ['.5 tsp', 3, '1.5 tsp'],
    ['5. tsp', 1, '5 tsp'],
    ['1e2 ml', 1, '100 ml'],
    ['+2 cups', 1, '2 cups'],
    ['200  g', 1, '200  g'],
    ['200 g ', 2, '400 g '],
    // one decimal from the exact stored value, an exact half away from zero
    ['0.25 tsp', 1, '0.3 tsp'],
    ['0.35 tsp', 1, '0.3 tsp'],
    ['0.1 tsp', 3, '0.3 tsp'],
    ['0.05 tsp', 1, '0.1 tsp'],
    ['1.45 tsp', 1, '1.4 tsp'],
    ['-0.25 tsp', 1, '-0.3 tsp'],
    ['0.33 cup', 3, '1.0 cup'],
    // fractions and mixed numbers, plain and Unicode
    ['1/2 cup', 1, '0.5 cup'],
    ['1/2 cup', 2, '1 cup'],
    ['1 1/2 cup', 2, '3 cup'],
    ['1 1/2 cups flour', 1, '1.5 cups flour'],
    ['1/3 cup', 3, '1 cup'],
    ['2/3 cup', 2, '1.3 cup'],
    ['½ cup', 2, '1 cup'],
    ['1½ cup', 2, '3 cup'],
    ['¾', 4, '3 '],
    // a number glued to its unit keeps it glued
    ['200g', 1, '200g'],
    ['200g', 2, '400g'],
    ['1.5kg potatoes', 3, '4.5kg potatoes'],
    // no leading amount: unchanged at every count
    ['a pinch of salt', 1, 'a pinch of salt'],
    ['a pinch of salt', 4, 'a pinch of salt'],
    ['to taste', 2, 'to taste'],
    ['2-3 cloves', 2, '2-3 cloves'],
    ['1/0 cup', 2, '1/0 cup'],
    ['Infinity cups', 2, 'Infinity cups'],
    ['0x10 g', 2, '0x10 g'],
    [' 200 g', 2, ' 200 g'],
    // nothing to show
    ['', 3, ''],
    [undefined, 3, ''],
  ])('%j at %i servings is %j', (measurement, servings, expected) => {
    expect(scaleMeasurement(measurement, servings)).toBe(expected);
  });

  it('scales by any count, without an upper limit', () => {
    expect(scaleMeasurement('1.5 cups', 11)).toBe('16.5 cups');
    expect(scaleMeasurement('1 1/2 cup', 11)).toBe('16.5 cup');
  });
});
