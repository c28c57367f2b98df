/*
 * Pins down the rules that the model files rely on when they declare records. Four small records
 * cover nested lists, raw lists, paging, booleans, dates and values of any kind. The tests go
 * through fromJson, which rejects wrong types but accepts missing keys, then through toJson, which
 * writes every declared key. The last group repeats the date checks in several time zones, since
 * texts without a zone depend on the local one.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { anyJson, bool, date, envelope, int, list, paging, rawList, record, RecordError, text } from './jsonrecord';

const Item = record('Item', { id: int, name: text });
const Paged = record('Paged', { ...envelope, result: list(Item), ...paging });
const Ack = record('Ack', { ...envelope, result: rawList });
const Mixed = record('Mixed', { id: int, flag: bool, any_value: anyJson, created_at: date, item: Item });

describe('strict reading', () => {
  // Nothing is coerced: '200' is not taken for 200, nor 1 for true.
  it.each([
    ['status as text', { status: '200' }],
    ['more_page as a number', { status: 200, more_page: 1 }],
    ['result as an object', { status: 200, result: {} }],
    ['result holding a number', { status: 200, result: [3] }],
    ['an integer with a fraction', { status: 200.5 }],
    ['a nested name as a number', { status: 200, result: [{ id: 1, name: 7 }] }],
  ])('fails on %s', (_, json) => {
    expect(() => Paged.fromJson(json)).toThrow(RecordError);
  });

  // In JavaScript typeof gives 'object' for both an array and null, so these cases need checks of
  // their own.
  it.each([
    ['an array', []],
    ['null', null],
    ['a text', 'ok'],
  ])('fails when the reply is %s', (_, json) => {
    expect(() => Paged.fromJson(json)).toThrow(RecordError);
  });

  it('names the failing key in the error', () => {
    // The path counts list elements from zero. Element 0 passes although it has no name; element 1
    // fails because its id is a text.
    expect(() => Paged.fromJson({ result: [{ id: 1 }, { id: 'x' }] })).toThrow(/Paged\.result\[1\]\.id/);
  });

  it('reads a paged reply without total_page and keeps the rest', () => {
    const r = Paged.fromJson({
      status: 200,
      message: 'ok',
      result: [{ id: 1, name: 'a', extra: true }],
      total_rows: 1,
      more_page: false,
    });
    // A missing total_page is no error, and the undeclared key "extra" in the item is ignored.
    expect(r.totalPage).toBeUndefined();
    expect(r.totalRows).toBe(1);
    expect(r.morePage).toBe(false);
    expect(r.result).toHaveLength(1);
    expect(r.result![0].name).toBe('a');
  });

  it('reads an acknowledgement without result as an empty raw list and keeps mixed kinds', () => {
    // Readers of an acknowledgement can use result without a null check after fromJson.
    expect(Ack.fromJson({ status: 200, message: 'done' }).result).toEqual([]);
    expect(Ack.fromJson({ status: 200, result: [1, 'two', { three: 3 }] }).result).toEqual([1, 'two', { three: 3 }]);
  });

  it('keeps any JSON value where the record takes any', () => {
    expect(Mixed.fromJson({ any_value: '3' }).anyValue).toBe('3');
    expect(Mixed.fromJson({ any_value: [1, 2] }).anyValue).toEqual([1, 2]);
    // Even a field that takes any value turns null into undefined, so null and a missing key read
    // alike.
    expect(Mixed.fromJson({ any_value: null }).anyValue).toBeUndefined();
  });

  it('leaves absent fields absent, and empty() has no lists', () => {
    const r = Mixed.fromJson({});
    expect([r.id, r.flag, r.createdAt, r.item]).toEqual([undefined, undefined, undefined, undefined]);
    const e = Paged.empty();
    expect(e.status).toBeUndefined();
    // A record from empty() has no list at all, so code that fills one must assign the list first;
    // toJson still writes [] for it.
    expect(e.result).toBeUndefined();
  });
});

describe('toJson', () => {
  it('writes every key in record order, absent values as null and absent lists as []', () => {
    // The input keys are in another order on purpose: the output must follow the declaration, with
    // status first and more_page last.
    const json = Paged.fromJson({ more_page: true, message: 'm', status: 200 }).toJson();
    expect(Object.keys(json)).toEqual([
      'status',
      'message',
      'result',
      'total_rows',
      'total_page',
      'current_page',
      'more_page',
    ]);
    expect(json).toEqual({
      status: 200,
      message: 'm',
      result: [],
      total_rows: null,
      total_page: null,
      current_page: null,
      more_page: true,
    });
    expect(Paged.empty().toJson().result).toEqual([]);
  });

  it('writes nested records, drops unknown keys, and an absent date as null', () => {
    // The key "junk" is dropped inside the nested record too.
    const r = Mixed.fromJson({ id: 1, item: { id: 2, name: 'n', junk: 1 } });
    expect(r.toJson()).toEqual({ id: 1, flag: null, any_value: null, created_at: null, item: { id: 2, name: 'n' } });
  });
});

describe('dates', () => {
  const savedTz = process.env.TZ;
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  describe.each(['UTC', 'Asia/Kolkata', 'America/Los_Angeles'])('in %s', (tz) => {
    it('reads zone-less texts as local time and zoned ones as instants', () => {
      // Set before any date is made, because Node applies a changed TZ to later local-time
      // calculations.
      process.env.TZ = tz;
      const local = Mixed.fromJson({ created_at: '2024-05-01 18:30:00' }).createdAt!;
      // Months count from 0 in JavaScript, so 4 is May.
      expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes()]).toEqual([
        2024, 4, 1, 18, 30,
      ]);
      // Writing a date keeps the day alone; the 18:30 is lost in a round trip.
      expect(Mixed.fromJson({ created_at: '2024-05-01 18:30:00' }).toJson().created_at).toBe('2024-05-01');

      // Plain Date parsing takes a day-only text as UTC midnight, which in Los Angeles falls on 30
      // April; here it must be local midnight.
      const dayOnly = Mixed.fromJson({ created_at: '2024-05-01' }).createdAt!;
      expect([dayOnly.getFullYear(), dayOnly.getMonth(), dayOnly.getDate(), dayOnly.getHours()]).toEqual([
        2024, 4, 1, 0,
      ]);

      const utc = Mixed.fromJson({ created_at: '2024-05-01T23:30:00Z' });
      expect(utc.createdAt!.toISOString()).toBe('2024-05-01T23:30:00.000Z');
      // In Kolkata this instant is already 05:00 on 2 May, yet the day written is 1 May, so a
      // zoned date is written by its UTC day.
      expect(utc.toJson().created_at).toBe('2024-05-01');

      // 10:00 at +05:30 is 04:30 UTC, whatever the local zone.
      const offset = Mixed.fromJson({ created_at: '2024-05-01T10:00:00+05:30' });
      expect(offset.createdAt!.toISOString()).toBe('2024-05-01T04:30:00.000Z');
    });
  });

  // A JavaScript Date built from parts would roll 30 February over to 1 March; the reader must
  // fail instead of shifting the day.
  it.each(['yesterday', '2024-13-01', '2024-02-30', '2024-05-01T25:00:00', ''])('fails on %j', (s) => {
    expect(() => Mixed.fromJson({ created_at: s })).toThrow(RecordError);
  });

  it('fails on a date that is not a text', () => {
    // The digits look like a day, but a number is refused whatever its value.
    expect(() => Mixed.fromJson({ created_at: 20240501 })).toThrow(RecordError);
  });
});
