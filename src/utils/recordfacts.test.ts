/*
 * Checks a fact table through its public methods: who is told of a write, how a held toggle shuts
 * replies out, and where two overlapping absolute sends settle. Each table case builds its own
 * table, and the sends wait on promises settled by hand, so both are out at once. The last cases
 * check which ids become keys.
 */
import { describe, expect, it } from 'vitest';
import { FactTable, factId, type PostFact } from './recordfacts';

const deferred = <T>() => {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
};

describe('FactTable', () => {
  it('tells only the readers of the record that changed, and only when a value changed', () => {
    const t = new FactTable<PostFact>();
    const told: number[] = [];
    t.subscribe(1, () => told.push(1));
    t.subscribe(2, () => told.push(2));
    t.set(2, { totalLike: 3 });
    // Neither this write nor the next tells anyone: 3 is already held, and an undefined value is
    // skipped, not stored.
    t.set(2, { totalLike: 3, isUserLike: undefined });
    t.take(2, { totalLike: 3 });
    expect([told, t.read(2, 'totalLike'), t.read(2, 'isUserLike'), t.read(1, 'totalLike', 9)]).toEqual([
      [2],
      3,
      undefined,
      9,
    ]);
    // Clearing tells the readers of both records, even record 1 that never held a fact, so 1 and 2
    // join the earlier 2.
    t.clear();
    expect([told, t.read(2, 'totalLike')]).toEqual([[2, 1, 2], undefined]);
  });

  it('a reply landing while a toggle is out does not overwrite the tap; after it does', () => {
    const t = new FactTable<PostFact>();
    t.take(5, { totalLike: 1 });
    const release = t.hold(5);
    t.set(5, { totalLike: 2 });
    t.take(5, { totalLike: 1 });
    expect(t.read(5, 'totalLike')).toBe(2);
    release();
    // A second call of the same release does nothing, so it cannot end another toggle's hold.
    release();
    t.take(5, { totalLike: 4 });
    expect(t.read(5, 'totalLike')).toBe(4);
  });

  // Taps A then B send absolute values; each reply is taken (200), refused (400) or lost.
  it.each<[string, Array<'ok' | 'no' | 'lost'>, number, string[]]>([
    ['A lost, B taken', ['lost', 'ok'], 0, []],
    ['A taken, B refused', ['ok', 'no'], 1, ['busy']],
    ['both taken', ['ok', 'ok'], 0, []],
    ['both lost', ['lost', 'lost'], 0, []],
    ['A refused, B lost', ['no', 'lost'], 0, []],
    ['A taken, B lost', ['ok', 'lost'], 1, ['']],
  ])('an absolute toggle tapped twice, %s, ends at what the backend took', async (_, outcomes, liked, said) => {
    const t = new FactTable<PostFact>();
    const sends = [deferred<{ status: number; message?: string }>(), deferred<{ status: number; message?: string }>()];
    const refusals: string[] = [];
    const a = t.sendAbsolute(
      1,
      { isUserLike: 0 },
      { isUserLike: 1 },
      () => sends[0].promise,
      (m) => refusals.push(m),
    );
    // B joins the ledger A opened, whose confirmed value began as A's `before`, 0; B's own
    // `before` goes unused.
    const b = t.sendAbsolute(
      1,
      { isUserLike: 1 },
      { isUserLike: 0 },
      () => sends[1].promise,
      (m) => refusals.push(m),
    );
    outcomes.forEach((o, i) => {
      if (o === 'lost') sends[i].reject(new TypeError('offline'));
      else sends[i].resolve(o === 'ok' ? { status: 200 } : { status: 400, message: 'busy' });
    });
    // With A taken and B refused, A's reply confirms 1 while the fact still shows B's 0, so the
    // last reply writes 1 back and says "busy". With both lost, the confirmed 0 already matches
    // what is shown, so nothing is said.
    await Promise.all([a, b]);
    expect([t.read(1, 'isUserLike'), refusals]).toEqual([liked, said]);
  });

  it.each([
    [7, 7],
    ['12', 12],
    ['', undefined],
    [undefined, undefined],
    ['x', undefined],
  ])('keys the id %j as %j', (id, key) => {
    expect(factId(id)).toBe(key);
  });
});
