/*
 * Checks the image cache's index on a real SQL engine running in memory: how it orders, evicts,
 * expires, saves and reloads its rows. The engine is loaded once and shared, while each test opens
 * its own index, so no rows pass between tests. Times are handed in as arguments, which makes age
 * and order of use exact without waiting or faking a clock. The expected lists from entries() run
 * from the least to the most recently used picture.
 */
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { CacheIndex } from './cacheindex';
import { MAX_OBJECTS, STALE_AFTER_MS } from './indexmessages';

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

const DAY = 24 * 60 * 60 * 1000;
const T0 = Date.UTC(2026, 0, 1);
const url = (i: number) => `https://img.example/${i}.jpg`;

/**
 * Stores pictures 0 to n - 1 one millisecond apart, so picture 0 is the least recently used.
 * Evictions by put are ignored here, so n should not exceed MAX_OBJECTS.
 */
function filled(n: number): CacheIndex {
  const index = CacheIndex.open(SQL);
  for (let i = 0; i < n; i++) index.put(url(i), T0 + i);
  return index;
}

describe('the image cache index', () => {
  it('keeps at most 200 pictures, evicting the least recently used', () => {
    const index = filled(MAX_OBJECTS);
    // Using picture 0 again makes picture 1 the oldest.
    expect(index.lookup(url(0), T0 + 1000)).toBeDefined();
    // The index is full, so one more picture pushes one out. Picture 0 was last used at T0 + 1000
    // and picture 1 at T0 + 1, so picture 1 goes.
    const evicted = index.put(url(999), T0 + 2000);
    expect(evicted).toEqual([url(1)]);
    expect(index.count()).toBe(MAX_OBJECTS);
    expect(index.lookup(url(1), T0 + 3000)).toBeUndefined();
    expect(index.lookup(url(0), T0 + 3000)).toBeDefined();
  });

  // Picture 77 was never stored: marking it used must not create a row. The others sort by last
  // use: 2 at T0 + 2, 3 at T0 + 3, 1 at T0 + 100, 0 at T0 + 200.
  it('marks many pictures used at once, moving them to the back of the eviction order', () => {
    const index = filled(4);
    index.markUsed(
      new Map([
        [url(1), T0 + 100],
        [url(0), T0 + 200],
        [url(77), T0 + 300],
      ]),
    );
    expect(index.entries().map((e) => e.url)).toEqual([url(2), url(3), url(1), url(0)]);
  });

  it('evicts in order of last use when many arrive at once', () => {
    const index = filled(MAX_OBJECTS);
    const gone: string[] = [];
    for (let i = 0; i < 3; i++) gone.push(...index.put(url(500 + i), T0 + 10_000 + i));
    expect(gone).toEqual([url(0), url(1), url(2)]);
    expect(index.entries().at(-1)?.url).toBe(url(502));
  });

  it('takes a batch of stored pictures at once, renewing known ones, and evicts only when asked', () => {
    const index = filled(MAX_OBJECTS);
    index.putAll(
      new Map([
        [url(0), T0 + 5000],
        [url(600), T0 + 5001],
        [url(601), T0 + 5002],
      ]),
    );
    // Of the three pictures in the batch only 600 and 601 are new, so the count passes the limit
    // by two until evict is called.
    expect(index.count()).toBe(MAX_OBJECTS + 2);
    // Picture 0 was stored again, so 1 and 2 are now the least recently used.
    expect(index.evict(T0 + 6000)).toEqual([url(1), url(2)]);
    expect(
      index
        .entries()
        .slice(-3)
        .map((e) => e.url),
    ).toEqual([url(0), url(600), url(601)]);
  });

  it("opens as the page's copy: stale rows dropped, each picture with when it was stored", () => {
    const saved = CacheIndex.open(SQL);
    saved.put(url(1), T0);
    saved.put(url(2), T0 + 10 * DAY);
    const index = CacheIndex.open(SQL, saved.export());
    // On day 31 picture 1 is 31 days old and is dropped, while picture 2 is 21 days old and keeps
    // its original storing time.
    expect(index.opened(T0 + 31 * DAY)).toEqual([[url(2), T0 + 10 * DAY]]);
    expect(index.count()).toBe(1);
  });

  it("takes a save's stored and used pictures together, then evicts by the uses it was just told", () => {
    // The first map holds stored pictures, the second used ones. Two new addresses make 202 rows,
    // so two must go; had the uses been applied after evicting, picture 0 would have been lost.
    const index = filled(MAX_OBJECTS);
    // Picture 0 drawn again, picture 1 stored again: 2 and 3 are the oldest now.
    const gone = index.takeBatch(
      new Map([
        [url(1), T0 + 9000],
        [url(700), T0 + 9001],
        [url(701), T0 + 9002],
      ]),
      new Map([[url(0), T0 + 8000]]),
      T0 + 10_000,
    );
    expect(gone).toEqual([url(2), url(3)]);
    expect(index.count()).toBe(MAX_OBJECTS);
    expect(
      index
        .entries()
        .slice(-4)
        .map((e) => e.url),
    ).toEqual([url(0), url(1), url(700), url(701)]);
  });

  it('drops a picture once it is 30 days old, even if used since', () => {
    const index = CacheIndex.open(SQL);
    index.put(url(1), T0);
    expect(index.lookup(url(1), T0 + 29 * DAY)).toBeDefined();
    // The limit itself already counts as stale, and the use on day 29 does not extend it. The
    // failed lookup also removes the row, as the count of 0 shows.
    expect(index.lookup(url(1), T0 + STALE_AFTER_MS)).toBeUndefined();
    expect(index.count()).toBe(0);
  });

  it('evicts stale pictures before fresh ones, and storing again renews a picture', () => {
    const index = CacheIndex.open(SQL);
    index.put(url(1), T0);
    index.put(url(2), T0 + 10 * DAY);
    index.put(url(1), T0 + 20 * DAY);
    index.put(url(3), T0);
    // Three rows are far below the size limit, so only age can evict here. On day 31 picture 3 is
    // 31 days old, picture 2 is 21, and picture 1 is 11 because its second put reset its age.
    expect(index.evict(T0 + 31 * DAY).sort()).toEqual([url(3)]);
    expect(index.entries().map((e) => e.url)).toEqual([url(2), url(1)]);
  });

  it('survives a round trip through its bytes, and starts afresh from unreadable ones', () => {
    const index = filled(3);
    const again = CacheIndex.open(SQL, index.export());
    expect(again.entries().map((e) => e.url)).toEqual([url(0), url(1), url(2)]);
    // Four bytes that are no database must yield an empty, usable index instead of an error.
    expect(CacheIndex.open(SQL, new Uint8Array([1, 2, 3, 4])).count()).toBe(0);
  });

  it('stores addresses holding quotes and SQL as plain values', () => {
    const index = CacheIndex.open(SQL);
    // The quote and bracket would end a string literal if the address were pasted into a
    // statement. Reading it back unchanged, with one row still counted, shows that it was stored
    // as data.
    const odd = "https://img.example/a'); DROP TABLE cache_object;--.jpg";
    index.put(odd, T0);
    expect(index.lookup(odd, T0 + 1)?.url).toBe(odd);
    expect(index.count()).toBe(1);
  });
});
