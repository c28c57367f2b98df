/*
 * Pins two things the search page depends on: how its filter choices turn into form values, and
 * how contest dates read as text. The date tests change the process time zone, because a day taken
 * from the wrong zone would be off by one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ContestListModel } from '../../model/contestlistmodel';
import { formatFullDate, searchFormValues, type Column } from './searchform';

describe('searchFormValues', () => {
  // An unset category is the one input where the columns differ: "0" when typing, "" when
  // filtering. A chosen category passes through in both.
  const cases: Array<[string, string, string | undefined, Column, [string, string, string]]> = [
    ['All', 'All', undefined, 'typing', ['', '', '0']],
    ['All', 'All', undefined, 'filter', ['', '', '']],
    ['Newest', '5', '3', 'typing', ['desc', '5', '3']],
    ['Oldest', '1', '3', 'filter', ['asc', '1', '3']],
  ];
  it.each(cases)(
    'time %s, rating %s, category %s, %s column',
    (selectedTime, selectedRating, selectedCategoryId, column, want) => {
      const v = searchFormValues({ selectedTime, selectedRating, selectedCategoryId }, column);
      expect([v.orderByUpload, v.avgRating, v.categoryId]).toEqual(want);
    },
  );
});

describe('formatFullDate', () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  // A date sent with "Z" names its UTC day, east and west of UTC alike.
  it.each(['America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Kiritimati'])('a "Z" date reads its UTC day in %s', (tz) => {
    process.env.TZ = tz;
    const { startDate } = ContestListModel.fromJson({
      status: 200,
      message: '',
      result: [{ start_date: '2025-03-05T00:00:00Z' }],
    }).result![0];
    // Midnight UTC is still 4 March in Los Angeles, so reading the local day would give 04.
    expect(formatFullDate(startDate)).toBe('05 Mar 2025');
    const late = ContestListModel.fromJson({
      status: 200,
      message: '',
      result: [{ start_date: '2025-03-05T23:30:00Z' }],
    }).result![0];
    // At 23:30 UTC it is already 6 March in Kolkata and Kiritimati.
    expect(formatFullDate(late.startDate)).toBe('05 Mar 2025');
  });

  // Dates built from local parts keep their local day. Month indexes start at 0, so 2 is March.
  it.each([
    [new Date(2025, 2, 5), '05 Mar 2025'],
    [new Date(2024, 11, 31, 23, 59), '31 Dec 2024'],
    [undefined, ''],
    [new Date(Number.NaN), ''],
  ])('%s reads %j', (date, want) => expect(formatFullDate(date)).toBe(want));
});
