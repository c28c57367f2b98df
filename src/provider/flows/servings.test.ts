/*
 * Pins how a free-text ingredient amount is scaled by the number of servings. A table groups typed
 * measurements by the rule they show, and each row is run at one, two and three servings. A last
 * test goes past three to show that the count has no cap. The expected texts are exact, spaces
 * included, so a change in rounding or spacing shows up here.
 */
import { describe, expect, it } from 'vitest';
import { scaleMeasurement } from './servings';

// Each row: a measurement as a cook typed it, and what the ingredient row shows at 1, 2 and 3 servings.
type Row = [string | undefined, string, string, string];

describe('scaleMeasurement', () => {
  // Scaling starts from the typed value, not the rounded display: 0.25 shows as 0.3, yet doubles
  // to 0.5 and triples to 0.75, shown as 0.8. One serving can therefore change the text too, as
  // 2/4 becomes 1/2. A result that rounds to a whole keeps its decimal (0.33 * 3 gives "1.0"),
  // while an exact whole drops it (1.5 * 2 gives "3"). Three eighths prints as 0.4, not as a
  // fraction.
  const table: Record<string, Row[]> = {
    'decimals keep the one-decimal rule': [
      ['200 g', '200 g', '400 g', '600 g'],
      ['1.5 cups', '1.5 cups', '3 cups', '4.5 cups'],
      ['0.25 tsp', '0.3 tsp', '0.5 tsp', '0.8 tsp'],
      ['0.35 tsp', '0.3 tsp', '0.7 tsp', '1.0 tsp'],
      ['0.33 cup', '0.3 cup', '0.7 cup', '1.0 cup'],
      ['.5 tsp', '0.5 tsp', '1 tsp', '1.5 tsp'],
      ['5. tsp', '5 tsp', '10 tsp', '15 tsp'],
      ['1e2 ml', '100 ml', '200 ml', '300 ml'],
      ['2 large eggs', '2 large eggs', '4 large eggs', '6 large eggs'],
      ['2', '2 ', '4 ', '6 '],
    ],
    'mixed numbers are read whole': [
      ['1 1/2 cup', '1 1/2 cup', '3 cup', '4 1/2 cup'],
      ['2 ½ cups', '2 ½ cups', '5 cups', '7 ½ cups'],
      ['1½ tsp', '1½ tsp', '3 tsp', '4½ tsp'],
      ['1  1/2 cup', '1 1/2 cup', '3 cup', '4 1/2 cup'],
    ],
    'fractions print as the cook’s fractions at every count': [
      ['3/4 tsp', '3/4 tsp', '1 1/2 tsp', '2 1/4 tsp'],
      ['1/3 cup', '1/3 cup', '2/3 cup', '1 cup'],
      ['⅓ cup', '⅓ cup', '⅔ cup', '1 cup'],
      ['¼ cup', '¼ cup', '½ cup', '¾ cup'],
      ['1/8 tsp', '1/8 tsp', '1/4 tsp', '0.4 tsp'],
      ['2/4 cup', '1/2 cup', '1 cup', '1 1/2 cup'],
      ['⅕ cup', '0.2 cup', '0.4 cup', '0.6 cup'],
      ['1/5 cup', '0.2 cup', '0.4 cup', '0.6 cup'],
    ],
    'a fraction or mixed number glued to its unit': [
      ['1/2cup', '1/2cup', '1cup', '1 1/2cup'],
      ['½g', '½g', '1g', '1 ½g'],
      ['3 1/2g', '3 1/2g', '7g', '10 1/2g'],
      ['200g', '200g', '400g', '600g'],
      ['1.5kg potatoes', '1.5kg potatoes', '3kg potatoes', '4.5kg potatoes'],
    ],
    'a decimal comma takes one or two digits; three are thousands': [
      ['1,5 cup', '1,5 cup', '3 cup', '4,5 cup'],
      ['0,25 l', '0,3 l', '0,5 l', '0,8 l'],
      ['1,500 g flour', '1,500 g flour', '3,000 g flour', '4,500 g flour'],
      ['1,5,0 cup', '1,5,0 cup', '1,5,0 cup', '1,5,0 cup'],
    ],
    'both ends of a range scale, its dash as typed': [
      ['10-12 leaves', '10-12 leaves', '20-24 leaves', '30-36 leaves'],
      ['10–12 leaves', '10–12 leaves', '20–24 leaves', '30–36 leaves'],
      ['1/2 - 1 cup', '1/2 - 1 cup', '1 - 2 cup', '1 1/2 - 3 cup'],
    ],
    'white space around the amount and inside the rest stays': [
      ['  2 tbsp  ', '  2 tbsp  ', '  4 tbsp  ', '  6 tbsp  '],
      ['200  g', '200  g', '400  g', '600  g'],
    ],
    'what is not an amount stays as typed': [
      ['a pinch of salt', 'a pinch of salt', 'a pinch of salt', 'a pinch of salt'],
      ['to taste', 'to taste', 'to taste', 'to taste'],
      ['2% milk', '2% milk', '2% milk', '2% milk'],
      ['1-inch piece', '1-inch piece', '1-inch piece', '1-inch piece'],
      ['1.2.3 cups', '1.2.3 cups', '1.2.3 cups', '1.2.3 cups'],
      ['1/0 cup', '1/0 cup', '1/0 cup', '1/0 cup'],
      ['Infinity cups', 'Infinity cups', 'Infinity cups', 'Infinity cups'],
      ['0x10 g', '0x10 g', '0x10 g', '0x10 g'],
      ['-2 cups', '-2 cups', '-2 cups', '-2 cups'],
    ],
    'nothing to show': [
      ['', '', '', ''],
      [undefined, '', '', ''],
    ],
  };

  // Each key names a group, so a failure reports the rule that broke.
  describe.each(Object.entries(table))('%s', (_, rows) => {
    it.each(rows)('%j', (measurement, one, two, three) => {
      // All three counts are compared at once, so a failing row shows its whole pattern.
      expect([1, 2, 3].map((s) => scaleMeasurement(measurement, s))).toEqual([one, two, three]);
    });
  });

  it('scales by any count, without an upper limit', () => {
    // 1.5 * 11 stays a decimal because it was typed as one.
    expect(scaleMeasurement('1.5 cups', 11)).toBe('16.5 cups');
    // The same amount typed as a mixed number comes back as one, 16 1/2.
    expect(scaleMeasurement('1 1/2 cup', 11)).toBe('16 1/2 cup');
    // Ten thirds make 3 1/3, with no rounding to 3.3.
    expect(scaleMeasurement('1/3 cup', 10)).toBe('3 1/3 cup');
  });
});
