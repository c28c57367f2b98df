/*
 * Pins how free-text nutrition values become numbers, colours, bar segments, chips and calorie
 * text. The functions under test are pure, so each case passes plain rows or strings and compares
 * the whole result. The number parser feeds the bar's weights, so its lenient cases decide which
 * rows get a segment. Chips take the typed value untouched and share only the colour lookup with
 * the bar.
 */
import { describe, expect, it } from 'vitest';
import { calorieText, getColorForNutrient, nutritionBar, nutritionChips, parseNutritionValue } from './nutrition';

describe('parseNutritionValue', () => {
  // Characters other than digits, dots and minus signs are stripped before parsing, so "1e3"
  // becomes "13" and "1,5 g" becomes "15". A minus sign splits the text and empty parts are
  // dropped: "-10-20" leaves 10 and 20, mean 15, while "-5" leaves one part and is parsed whole as
  // -5.
  it.each<[string | undefined, number]>([
    ['12 g', 12],
    ['10-20 mg', 15],
    ['10 - 20', 15],
    ['-5', -5],
    ['5-', 0],
    ['1-2-3', 0],
    ['1.2.3', 0],
    ['1e3', 13],
    ['trace', 0],
    ['', 0],
    [undefined, 0],
    ['0.5g', 0.5],
    ['-10-20', 15],
    ['1,5 g', 15],
  ])('%j → %d', (value, expected) => {
    expect(parseNutritionValue(value)).toBe(expected);
  });
});

describe('getColorForNutrient', () => {
  it.each<[string | undefined, string]>([
    ['Protein', '#007BFF'],
    ['PROTEIN', '#007BFF'],
    ['fat', '#FF0000'],
    ['Carbs', '#4CAF50'],
    ['carbohydrates', '#4CAF50'],
    ['Fiber', '#F6CC4F'],
    ['calories', '#FF9800'],
    ['Proteins', 'rgba(0, 0, 0, 0.6)'],
    ['protein ', 'rgba(0, 0, 0, 0.6)'],
    ['', 'rgba(0, 0, 0, 0.6)'],
    [undefined, 'rgba(0, 0, 0, 0.6)'],
  ])('%j → %s', (name, expected) => {
    expect(getColorForNutrient(name)).toBe(expected);
  });
});

describe('nutritionBar', () => {
  const row = (nutritionName: string, nutritionValue?: string) => ({ nutritionName, nutritionValue });

  // The total is 30, so 10 gives 333.3 and 20 gives 666.7, rounded to 333 and 667.
  it('weighs each row in thousandths of the total and leaves out rows of weight 0', () => {
    expect(nutritionBar([row('Protein', '10 g'), row('Fat', '20 g'), row('Sugar', '')])).toEqual([
      { weight: 333, color: '#007BFF', name: 'Protein' },
      { weight: 667, color: '#FF0000', name: 'Fat' },
    ]);
  });

  it('counts ranges by their mean and words as 0', () => {
    expect(
      nutritionBar([row('Fiber', '10-20 mg'), row('Salt', 'trace'), row('Carbs', '15')]).map((s) => s.weight),
    ).toEqual([500, 500]);
  });

  // The negative value still lowers the total: -5 + 10 + 5 = 10, so the weights are -500, 1000 and
  // 500. The remaining weights may therefore add up to more than 1000.
  it('drops a negative row but keeps the others in order', () => {
    expect(nutritionBar([row('Fat', '-5'), row('Protein', '10'), row('Carbs', '5')]).map((s) => s.weight)).toEqual([
      1000, 500,
    ]);
  });

  it.each([
    ['no rows', []],
    ['only words', [row('Salt', 'trace'), row('Fat', undefined)]],
    ['a negative total', [row('Fat', '-5'), row('Protein', '2')]],
  ])('has no bar with %s', (_, rows) => {
    expect(nutritionBar(rows)).toEqual([]);
  });
});

describe('nutrition texts', () => {
  it("writes a chip as name, value as typed and a full stop, in the nutrient's colour", () => {
    expect(nutritionChips([{ nutritionName: 'Fat', nutritionValue: '10-20 mg' }, {}], true)).toEqual([
      { text: 'Fat 10-20 mg.', color: '#FF0000' },
      { text: ' .', color: 'rgba(0, 0, 0, 0.6)' },
    ]);
  });

  it.each<[number, boolean, number]>([
    [4, false, 4],
    [5, false, 4],
    [5, true, 5],
    [2, false, 2],
  ])('%i rows, expanded %s, give %i chips', (count, showAll, chips) => {
    const rows = Array.from({ length: count }, (_, i) => ({ nutritionName: `n${i}`, nutritionValue: '1' }));
    expect(nutritionChips(rows, showAll).map((c) => c.text)).toEqual(
      rows.slice(0, chips).map((r) => `${r.nutritionName} 1.`),
    );
  });

  // Unlike a nutrient value, a calorie text is not stripped of its unit first, so "250 kcal"
  // counts as 0, not 250.
  it.each<[string | undefined, string]>([
    ['250.5', '251'],
    ['250.4', '250'],
    ['250', '250'],
    ['250 kcal', '0'],
    ['abc', '0'],
    [undefined, '0'],
  ])('calorie %j shows %j', (calorie, expected) => {
    expect(calorieText(calorie)).toBe(expected);
  });
});
