/*
 * Checks the contest pages' date and filter rules against one fixed clock, so no result depends on
 * the day the tests run. Dates are built from local fields, except in the time zone case, which
 * parses a reply with a UTC date. The expected texts and colours are written out literally.
 */
import { describe, expect, it } from 'vitest';
import {
  buildResultDate,
  calculateRemainingDays,
  filterContests,
  formatDate,
  formatMonth,
  getDayWithSuffix,
} from './contestdates';
import { ContestListModel } from '../model/contestlistmodel';

const HOUR = 3_600_000;
// Fixed clock: 15 March 2026, 14:30 local time.
const now = new Date(2026, 2, 15, 14, 30);

describe('filterContests', () => {
  // Status 0 and a missing status belong to neither filter, so ids 3 and 4 appear only when
  // everything is kept.
  const contests = [{ id: 1, status: 1 }, { id: 2, status: 2 }, { id: 3, status: 0 }, { id: 4 }, { id: 5, status: 1 }];
  it.each<[string, number[]]>([
    ['allcontests', [1, 2, 3, 4, 5]],
    ['ongoing', [1, 5]],
    ['completed', [2]],
    ['', [1, 2, 3, 4, 5]],
  ])('%j keeps %j in order', (filter, ids) => {
    expect(filterContests(contests, filter).map((c) => c.id)).toEqual(ids);
  });

  it('shows nothing under "ongoing" when no contest is ongoing', () => {
    expect(filterContests([{ status: 2 }], 'ongoing')).toEqual([]);
  });
});

describe('getDayWithSuffix', () => {
  // 11 to 13 are the exceptions: 13 % 10 is 3, yet it takes "th", while 23 takes "rd".
  it.each<[number | undefined, string]>([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
    [31, '31st'],
    [undefined, ''],
  ])('%s → %j', (day, expected) => {
    expect(getDayWithSuffix(day)).toBe(expected);
  });
});

describe('calculateRemainingDays', () => {
  // The quotient is truncated: 36 hours is 1.5 days and gives 1. Ten hours ago truncates to -0,
  // which toBe tells apart from 0, so the function has to return a plain 0 for it.
  it.each<[string, Date | undefined, number]>([
    ['36 hours ahead', new Date(now.getTime() + 36 * HOUR), 1],
    ['just under a day ahead', new Date(now.getTime() + 24 * HOUR - 1), 0],
    ['ten days ahead', new Date(now.getTime() + 240 * HOUR), 10],
    ['10 hours ago', new Date(now.getTime() - 10 * HOUR), 0],
    ['three days ago', new Date(now.getTime() - 72 * HOUR), 0],
    ['no end date', undefined, 0],
  ])('%s gives %d', (_, end, expected) => {
    expect(calculateRemainingDays(end, now)).toBe(expected);
  });
});

describe('contest date texts', () => {
  it.each<[string, string, string]>([
    ['en', '01 Mar, 2026', 'Mar'],
    ['de', '01 Mär, 2026', 'Mär'],
    ['fr', '01 mars, 2026', 'mars'],
  ])('in %s the start of March reads %j', (locale, date, month) => {
    // One minute before local midnight: west of UTC the UTC day is already 2 March, so the day
    // must not be read from UTC fields.
    const first = new Date(2026, 2, 1, 23, 59);
    expect(formatDate(first, locale)).toBe(date);
    expect(formatMonth(first, locale)).toBe(month);
  });

  // In Los Angeles this instant is 16:00 on 28 February, so plain local fields would give "28 Feb,
  // 2026" and the wrong month.
  it('a date sent with "Z" reads its UTC day west of UTC', () => {
    const saved = process.env.TZ;
    // Node applies a change of TZ to the dates used afterwards; the finally block keeps the zone
    // from leaking into later tests.
    process.env.TZ = 'America/Los_Angeles';
    try {
      const { startDate } = ContestListModel.fromJson({
        status: 200,
        message: '',
        result: [{ start_date: '2026-03-01T00:00:00Z' }],
      }).result![0];
      expect([formatDate(startDate!, 'en'), formatMonth(startDate!, 'en')]).toEqual(['01 Mar, 2026', 'Mar']);
    } finally {
      process.env.TZ = saved;
    }
  });

  // The result date is compared with local midnight, not with 14:30. Midnight today is not before
  // itself and stays "Result Date"; 23:59 the day before is one minute earlier and counts as
  // declared.
  it.each<[string, Date | undefined, { text: string; color: string } | undefined]>([
    ['later today', new Date(2026, 2, 15, 20, 0), { text: 'Result Date: 15 Mar, 2026', color: '#FF891C' }],
    ['earlier today', new Date(2026, 2, 15, 0, 0), { text: 'Result Date: 15 Mar, 2026', color: '#FF891C' }],
    ['tomorrow', new Date(2026, 2, 16), { text: 'Result Date: 16 Mar, 2026', color: '#FF891C' }],
    ['yesterday', new Date(2026, 2, 14, 23, 59), { text: 'Result Declared on: 14 Mar, 2026', color: '#FF0000' }],
    ['absent', undefined, undefined],
  ])('a result date %s gives %j', (_, result, expected) => {
    expect(buildResultDate(result, 'en', now)).toEqual(expected);
  });
});
