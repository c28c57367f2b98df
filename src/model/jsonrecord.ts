// One declarative description per record and one strict reader/writer for all of them.
//
// A description is an object literal keyed by JSON key; its insertion order is the
// record's key order (for reading and for toJson). Field names are the camel-case
// form of each key ("total_rows" -> totalRows, "securityIVKey" unchanged).
//
// Reading is strict by JSON kind: no conversion between numbers, texts and booleans,
// and any mismatch fails the whole read with a RecordError.

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export class RecordError extends TypeError {
  private readonly detail: string;

  constructor(
    public path: string,
    expected: string,
    got: unknown,
  ) {
    const detail = `expected ${expected}, got ${describe(got)}`;
    super(`${path}: ${detail}`);
    this.name = 'RecordError';
    this.detail = detail;
  }

  /** Puts the enclosing key or index in front, as the error travels out of nested reads. */
  prefix(outer: string): this {
    this.path = outer + this.path;
    this.message = `${this.path}: ${this.detail}`;
    return this;
  }
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'string') return `text ${JSON.stringify(v.length > 40 ? v.slice(0, 40) + '…' : v)}`;
  if (typeof v === 'number') return `number ${v}`;
  return typeof v;
}

/** How one field is read from and written to JSON. `undefined` is "absent". */
export interface Kind<T> {
  readonly name: string;
  read(value: unknown, path: string): T | undefined;
  write(value: T | undefined): Json;
}

const isAbsent = (v: unknown): v is null | undefined => v === null || v === undefined;

export const int: Kind<number> = {
  name: 'integer',
  read(v, path) {
    if (isAbsent(v)) return undefined;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new RecordError(path, 'integer', v);
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};

export const text: Kind<string> = {
  name: 'text',
  read(v, path) {
    if (isAbsent(v)) return undefined;
    if (typeof v !== 'string') throw new RecordError(path, 'text', v);
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};

export const bool: Kind<boolean> = {
  name: 'boolean',
  read(v, path) {
    if (isAbsent(v)) return undefined;
    if (typeof v !== 'boolean') throw new RecordError(path, 'boolean', v);
    return v;
  },
  write: (v) => (v === undefined ? null : v),
};

/** Any JSON value, kept as decoded ("cuisine_id" of content items and search hits). */
export const anyJson: Kind<Json> = {
  name: 'any',
  read: (v) => (isAbsent(v) ? undefined : (v as Json)),
  write: (v) => (v === undefined ? null : v),
};

/** Raw list: an array kept as decoded, elements of any kind. Never absent after a read. */
export const rawList: Kind<Json[]> = {
  name: 'raw list',
  read(v, path) {
    if (isAbsent(v)) return [];
    if (!Array.isArray(v)) throw new RecordError(path, 'array', v);
    return v as Json[];
  },
  write: (v) => (v === undefined ? [] : v),
};

// ---- dates ----------------------------------------------------------------

const UTC = Symbol('utc');
/** A date read from a reply. Dates with "Z" or an offset remember that they are UTC instants. */
export type RecordDate = Date & { [UTC]?: true };

const DATE_RE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses an ISO 8601 date or date-time. No zone: local time. "Z" or an offset: that instant. */
function parseIsoDate(s: string): RecordDate | undefined {
  const m = DATE_RE.exec(s.trim());
  if (!m) return undefined;
  const [, ys, mos, ds, hs, mis, ss, fs, zone] = m;
  const y = +ys,
    mo = +mos,
    d = +ds,
    h = hs ? +hs : 0,
    mi = mis ? +mis : 0,
    sec = ss ? +ss : 0;
  const ms = fs ? Math.floor(+`0.${fs}` * 1000) : 0;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || mi > 59 || sec > 59) return undefined;
  // Reject days past the month's end (2024-02-30) instead of rolling over.
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (d > daysInMonth) return undefined;
  let date: RecordDate;
  if (zone) {
    let offsetMin = 0;
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMin = sign * (+digits.slice(0, 2) * 60 + (digits.length > 2 ? +digits.slice(2, 4) : 0));
    }
    const t = Date.UTC(y, mo - 1, d, h, mi, sec, ms) - offsetMin * 60_000;
    date = new Date(t) as RecordDate;
    date[UTC] = true;
  } else {
    date = new Date(y, mo - 1, d, h, mi, sec, ms) as RecordDate;
    // new Date(y, ...) maps years 0-99 to 1900-1999
    if (y < 100) date.setFullYear(y);
  }
  return date;
}

const pad = (n: number, w: number) => String(n).padStart(w, '0');

/** Year-month-day of a record date, in UTC for instants read as UTC, else local. */
function formatYmd(d: RecordDate): string {
  return d[UTC]
    ? `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1, 2)}-${pad(d.getUTCDate(), 2)}`
    : `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)}`;
}

/**
 * The calendar day a record date names, as local midnight of that day: an instant read with
 * "Z" or an offset names its UTC day, a date without a zone its local day.
 */
export function recordDay(d: RecordDate): Date {
  return d[UTC]
    ? new Date(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate())
    : new Date(d.getFullYear(), d.getMonth(), d.getDate());
}

export const date: Kind<RecordDate> = {
  name: 'date',
  read(v, path) {
    if (isAbsent(v)) return undefined;
    if (typeof v !== 'string') throw new RecordError(path, 'date text', v);
    const d = parseIsoDate(v);
    if (!d) throw new RecordError(path, 'ISO 8601 date', v);
    return d;
  },
  // An absent date is written as null rather than failing the write.
  write: (v) => (v === undefined ? null : formatYmd(v)),
};

// ---- records ----------------------------------------------------------------

export type Description = Record<string, Kind<unknown>>;

type Camel<S extends string> = S extends `${infer H}_${infer T}` ? `${H}${Capitalize<Camel<T>>}` : S;

export type FieldsOf<D extends Description> = {
  -readonly [K in keyof D & string as Camel<K>]?: D[K] extends Kind<infer T> ? T : never;
};

export interface RecordMethods {
  toJson(): JsonObject;
}

export type RecordOf<D extends Description> = FieldsOf<D> & RecordMethods;

/** The record value type of a record type: `type SuccessModel = RecordFrom<typeof SuccessModel>`. */

export type RecordFrom<T> = T extends RecordType<infer D> ? RecordOf<D> : never;

export interface RecordType<D extends Description> extends Kind<RecordOf<D>> {
  readonly description: D;
  /** JSON keys in record order. */
  readonly keys: readonly string[];
  /** Reads a whole record or throws; never returns a part-read one. */
  fromJson(json: unknown, path?: string): RecordOf<D>;
  /** A record with every field absent, lists included. */
  empty(): RecordOf<D>;
  /** A record from field values (for sample data, tests and local edits). */
  create(fields: FieldsOf<D>): RecordOf<D>;
  toJson(record: FieldsOf<D> | undefined): JsonObject;
}

export function camelCase(key: string): string {
  return key.replace(/_(.)/g, (_, c: string) => c.toUpperCase());
}

/**
 * Defines a record from its description. `name` is used in error paths only.
 */
export function record<D extends Description>(name: string, description: D): RecordType<D> {
  const keys = Object.keys(description);
  const fields = keys.map(camelCase);
  const kinds = keys.map((k) => description[k]);
  const n = keys.length;

  const proto: RecordMethods = {
    toJson(this: Record<string, unknown>) {
      return writeRecord(this);
    },
  };

  function writeRecord(r: Record<string, unknown> | undefined): JsonObject {
    const out: JsonObject = {};
    for (let i = 0; i < n; i++) out[keys[i]] = kinds[i].write(r ? r[fields[i]] : undefined);
    return out;
  }

  function fromJson(json: unknown, path: string = name): RecordOf<D> {
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new RecordError(path, 'JSON object', json);
    }
    const src = json as Record<string, unknown>;
    const r = Object.create(proto) as Record<string, unknown>;
    // Paths are built only when a read fails: most replies read without error.
    let i = 0;
    try {
      for (; i < n; i++) r[fields[i]] = kinds[i].read(src[keys[i]], '');
    } catch (e) {
      if (e instanceof RecordError) throw e.prefix(`${path}.${keys[i]}`);
      throw e;
    }
    return r as RecordOf<D>;
  }

  function empty(): RecordOf<D> {
    const r = Object.create(proto) as Record<string, unknown>;
    for (let i = 0; i < n; i++) r[fields[i]] = undefined;
    return r as RecordOf<D>;
  }

  function create(values: FieldsOf<D>): RecordOf<D> {
    const r = empty() as Record<string, unknown>;
    Object.assign(r, values);
    return r as RecordOf<D>;
  }

  return {
    name,
    description,
    keys,
    fromJson,
    empty,
    create,
    toJson: (r) => writeRecord(r as Record<string, unknown> | undefined),
    // As a field kind: one nested element record, absent when missing or null.
    read: (v, path) => (isAbsent(v) ? undefined : fromJson(v, path)),
    write: (v) => (v === undefined ? null : writeRecord(v as unknown as Record<string, unknown>)),
  };
}

/** A list of element records: never absent after a read; an absent list writes as []. */
export function list<D extends Description>(type: RecordType<D>): Kind<RecordOf<D>[]> {
  return {
    name: `list of ${type.name}`,
    read(v, path) {
      if (isAbsent(v)) return [];
      if (!Array.isArray(v)) throw new RecordError(path, 'array', v);
      const out = new Array<RecordOf<D>>(v.length);
      let i = 0;
      try {
        for (; i < v.length; i++) out[i] = type.fromJson(v[i], '');
      } catch (e) {
        if (e instanceof RecordError) throw e.prefix(`${path}[${i}]`);
        throw e;
      }
      return out;
    },
    write: (v) => (v === undefined ? [] : v.map((e) => type.toJson(e))),
  };
}

/** Like `list`, for the one reply whose rows may be null: a null row reads (and writes) as null. */
export function listWithNulls<D extends Description>(type: RecordType<D>): Kind<(RecordOf<D> | null)[]> {
  const strict = list(type);
  return {
    name: `list of ${type.name} or null`,
    read(v, path) {
      if (!Array.isArray(v)) return strict.read(v, path) ?? [];
      return v.map((e, i) => {
        if (e === null) return null;
        try {
          return type.fromJson(e, '');
        } catch (err) {
          throw err instanceof RecordError ? err.prefix(`${path}[${i}]`) : err;
        }
      });
    },
    write: (v) => (v === undefined ? [] : v.map((e) => (e === null ? null : type.toJson(e)))),
  };
}

/** Like `list`, for a paged reply's rows: a null row is left out, so one bad row never fails the page. */
export function listLeavingOutNulls<D extends Description>(type: RecordType<D>): Kind<RecordOf<D>[]> {
  const strict = list(type);
  return {
    name: strict.name,
    read(v, path) {
      if (!Array.isArray(v) || !v.includes(null)) return strict.read(v, path) ?? [];
      const out: RecordOf<D>[] = [];
      v.forEach((e, i) => {
        if (e === null) return;
        try {
          out.push(type.fromJson(e, ''));
        } catch (err) {
          throw err instanceof RecordError ? err.prefix(`${path}[${i}]`) : err;
        }
      });
      return out;
    },
    write: strict.write,
  };
}

/** The envelope keys every reply starts with; `result` is the record's own. */
export const envelope = { status: int, message: text } as const;
/** The paging keys that follow "result" in paged replies. */
export const paging = { total_rows: int, total_page: int, current_page: int, more_page: bool } as const;

// ---- reply models with their own element record --------------------------------

/** A reply whose "result" is a list of its own element record `Result` (not paged). */
export function listModel<D extends Description>(name: string, result: D) {
  const Result = record(`${name}.Result`, result);
  return Object.assign(record(name, { ...envelope, result: list(Result) }), { Result });
}

/** A paged reply whose "result" is a list of its own element record `Result`; a null row is left out. */
export function pagedModel<D extends Description>(name: string, result: D) {
  const Result = record(`${name}.Result`, result);
  return Object.assign(record(name, { ...envelope, result: listLeavingOutNulls(Result), ...paging }), { Result });
}

/** A paged reply whose rows may be null (the list shows a null row as an empty record). */
export function pagedModelWithNulls<D extends Description>(name: string, result: D) {
  const Result = record(`${name}.Result`, result);
  return Object.assign(record(name, { ...envelope, result: listWithNulls(Result), ...paging }), { Result });
}

/** A reply whose "result" is one `Result` object, absent when the reply has none. */
export function objectModel<D extends Description>(name: string, result: D) {
  const Result = record(`${name}.Result`, result);
  return Object.assign(record(name, { ...envelope, result: Result }), { Result });
}
