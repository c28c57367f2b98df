/*
 * Tables pin how the filter choices become request fields and how a date becomes display text.
 */
import { describe, expect, it } from 'vitest';
import { formatFullDate, searchFormValues, type Column } from './searchform';

describe('searchFormValues', () => {
  // An unset category goes out as '0' from the typing column but as an empty string from the
  // filter column; a chosen id such as '3' is the same from either.
  const cases: Array<[string, string, string | undefined, Column, [string, string, string]]> = [
    ['All', 'All', undefined, 'typing', ['', '', '0']],
    ['All', 'All', undefined, 'filter', ['', '', '']],
    ['Newest', '5', '3', 'typing', ['desc', '5', '3']],
    ['Oldest', '1', '3', 'filter', ['asc', '1', '3']],
  ];
  it.each(cases)('time %s, rating %s, category %s, %s column', (selectedTime, selectedRating, selectedCategoryId, column, want) => {
    const v = searchFormValues({ selectedTime, selectedRating, selectedCategoryId }, column);
    expect([v.orderByUpload, v.avgRating, v.categoryId]).toEqual(want);
  });
});

describe('formatFullDate', () => {
  // Month numbers start at 0, so 2 is March; a missing or invalid date gives an empty string.
  it.each([
    [new Date(2025, 2, 5), '05 Mar 2025'],
    [new Date(2024, 11, 31, 23, 59), '31 Dec 2024'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%s reads %j', (date, want) => expect(formatFullDate(date)).toBe(want));
});
