import { useCallback, useSyncExternalStore } from 'react';
import { ChangeNotifier } from './changenotifier';
import { lookup } from './registry';
import type { Sent } from './outcome';

// One record of each fact that several screens show about one record, so what one screen
// changes every screen shows.
//
// - A fact lives in its table, keyed by its record's id: a recipe's bookmark, a post's like
//   and counts, a chef's follow, the signed-in user's name and picture.
// - Only a state object that hears the backend writes: a list or page reply `take`s the
//   facts its records carry (never over a toggle still out, whose tap is newer than the
//   reply); a toggle `set`s its value at the tap and the backend's once the reply lands.
// - Cards and headers read through `useFact`, with the record's own field as the fallback
//   until the table holds the fact. No one copies a fact into another record.
// - Sign-out empties every table: the facts are what this user saw.

export type Listener = () => void;

/** What the backend took of a toggle that sends the value itself, and its sends still out. */
interface Ledger<F> {
  confirmed: Partial<F>;
  confirmedSeq: number;
  pending: number;
  /** Set when a send was not taken: its message, "" for a transport failure. */
  refusal?: string;
}

export interface SendReply {
  status?: number;
  message?: string;
}

export class FactTable<F extends object> {
  private facts = new Map<number, Partial<F>>();
  private held = new Map<number, number>();
  private ledgers = new Map<number, Ledger<F>>();
  private listeners = new Map<number, Set<Listener>>();
  private seq = 0;

  get(id: number | undefined): Partial<F> | undefined {
    return id === undefined ? undefined : this.facts.get(id);
  }

  /** The fact, or `fallback` (the record's own field) while the table holds none. */
  read<K extends keyof F>(id: number | undefined, key: K, fallback: F[K]): F[K];
  read<K extends keyof F>(id: number | undefined, key: K, fallback?: F[K]): F[K] | undefined;
  read<K extends keyof F>(id: number | undefined, key: K, fallback?: F[K]): F[K] | undefined {
    const fact = this.get(id);
    return fact && fact[key] !== undefined ? fact[key] : fallback;
  }

  /** What a reply carried; left alone while a toggle of this record is out. Absent values are skipped. */
  take(id: number | undefined, fact: Partial<F>): void {
    if (id === undefined || this.held.has(id) || this.ledgers.has(id)) return;
    this.write(id, fact);
  }

  /** A toggle's value, or a change the backend answered for. */
  set(id: number | undefined, fact: Partial<F>): void {
    if (id !== undefined) this.write(id, fact);
  }

  /** Marks a toggle of the record as out until the returned release runs. */
  hold(id: number): () => void {
    this.held.set(id, (this.held.get(id) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const n = (this.held.get(id) ?? 1) - 1;
      if (n > 0) this.held.set(id, n);
      else this.held.delete(id);
    };
  }

  /**
   * A toggle whose request states the value itself ("1", "0"): the backend ends at the last
   * send it took, so taps are shown at once and, once no send of the record is out, a
   * refused or failed one puts the fact back to what the backend holds and its message goes
   * to `refused`. `before` is the fact as shown before the tap. Resolves how this send
   * ended.
   */
  async sendAbsolute(
    id: number,
    before: Partial<F>,
    after: Partial<F>,
    send: () => Promise<SendReply>,
    refused: (message: string) => void,
  ): Promise<Sent> {
    const ledger = this.ledgers.get(id) ?? { confirmed: before, confirmedSeq: 0, pending: 0 };
    this.ledgers.set(id, ledger);
    const seq = ++this.seq;
    ledger.pending++;
    this.write(id, after);
    let ended: Sent = 'failed';
    try {
      const reply = await send();
      ended = reply.status === 200 ? 'done' : 'refused';
      if (ended === 'refused') ledger.refusal = reply.message ?? '';
      else if (seq > ledger.confirmedSeq) {
        ledger.confirmed = after;
        ledger.confirmedSeq = seq;
      }
    } catch {
      ledger.refusal = '';
    }
    ledger.pending--;
    // A table emptied meanwhile (sign-out) has no record to put back.
    if (ledger.pending > 0 || this.ledgers.get(id) !== ledger) return ended;
    this.ledgers.delete(id);
    // A lost send that a later one made moot leaves nothing to put back or to say.
    const now: Partial<F> = this.facts.get(id) ?? {};
    const keys = Object.keys(ledger.confirmed) as Array<keyof F>;
    if (ledger.refusal === undefined || keys.every((k) => Object.is(now[k], ledger.confirmed[k]))) return ended;
    this.write(id, ledger.confirmed);
    refused(ledger.refusal);
    return ended;
  }

  subscribe(id: number | undefined, listener: Listener): () => void {
    const key = id ?? NaN;
    let set = this.listeners.get(key);
    if (!set) this.listeners.set(key, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
      if (set.size === 0 && this.listeners.get(key) === set) this.listeners.delete(key);
    };
  }

  /** Forgets every fact and every toggle out; every reader draws its record's own field again. */
  clear(): void {
    this.facts.clear();
    this.held.clear();
    this.ledgers.clear();
    for (const set of [...this.listeners.values()]) for (const l of [...set]) l();
  }

  private write(id: number, fact: Partial<F>): void {
    const now: Partial<F> = this.facts.get(id) ?? {};
    let changed = !this.facts.has(id);
    const next: Partial<F> = { ...now };
    for (const key of Object.keys(fact) as Array<keyof F>) {
      const value = fact[key];
      if (value === undefined || Object.is(now[key], value)) continue;
      next[key] = value;
      changed = true;
    }
    if (!changed) return;
    this.facts.set(id, next);
    for (const l of [...(this.listeners.get(id) ?? [])]) l();
  }
}

export interface RecipeFact {
  isBookmark: number;
}
export interface PostFact {
  isUserLike: number;
  totalLike: number;
  totalComment: number;
}
export interface ChefFact {
  isFollow: number;
}
export interface UserFact {
  firstName: string;
  lastName: string;
  image: string;
}

/** The app's tables, one per kind of record; looked up through the registry like any state object. */
export class RecordFacts extends ChangeNotifier {
  readonly recipes = new FactTable<RecipeFact>();
  readonly posts = new FactTable<PostFact>();
  readonly chefs = new FactTable<ChefFact>();
  readonly users = new FactTable<UserFact>();

  resetUserData(): void {
    for (const table of [this.recipes, this.posts, this.chefs, this.users]) table.clear();
  }
}

export function recordFacts(): RecordFacts {
  return lookup(RecordFacts);
}

/** A record's id as the tables key it: absent or not a whole number is none. */
export function factId(id: number | string | null | undefined): number | undefined {
  if (id === null || id === undefined || id === '') return undefined;
  const n = typeof id === 'number' ? id : Number(id);
  return Number.isInteger(n) ? n : undefined;
}

/** One fact of one record, redrawn when that record's fact changes and at no other change. */
export function useFact<F extends object, K extends keyof F, D extends F[K] | undefined>(
  table: FactTable<F>,
  id: number | string | null | undefined,
  key: K,
  fallback: D,
): F[K] | D {
  const recordId = factId(id);
  const subscribe = useCallback((cb: Listener) => table.subscribe(recordId, cb), [table, recordId]);
  const snapshot = (): F[K] | D => table.read(recordId, key) ?? fallback;
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
