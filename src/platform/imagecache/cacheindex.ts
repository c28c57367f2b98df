import type { Database, SqlJsStatic } from 'sql.js';

import { MAX_OBJECTS, STALE_AFTER_MS } from './indexmessages';

// The image cache's index: one SQLite row per cached picture. Every statement binds
// its values; none is built from text.

export interface CacheEntry {
  url: string;
  storedAt: number;
  lastUsed: number;
}

const UPSERT =
  'INSERT INTO cache_object (url, stored_at, last_used) VALUES (?, ?, ?) ON CONFLICT(url) DO UPDATE SET stored_at = excluded.stored_at, last_used = excluded.last_used';

export class CacheIndex {
  private constructor(private readonly db: Database) {
    db.run(
      `CREATE TABLE IF NOT EXISTS cache_object (
         url TEXT PRIMARY KEY NOT NULL,
         stored_at INTEGER NOT NULL,
         last_used INTEGER NOT NULL
       )`,
    );
    db.run('CREATE INDEX IF NOT EXISTS cache_object_last_used ON cache_object (last_used)');
  }

  /** Opens an index from saved bytes, or a new one; unreadable bytes start afresh. */
  static open(SQL: SqlJsStatic, bytes?: Uint8Array): CacheIndex {
    if (bytes && bytes.length > 0) {
      try {
        const db = new SQL.Database(bytes);
        return new CacheIndex(db);
      } catch (e) {
        console.log('image cache index unreadable ==> ' + String(e));
      }
    }
    return new CacheIndex(new SQL.Database());
  }

  private all(sql: string, params: (string | number)[]): CacheEntry[] {
    const stmt = this.db.prepare(sql);
    try {
      stmt.bind(params);
      const out: CacheEntry[] = [];
      while (stmt.step()) {
        const r = stmt.getAsObject();
        out.push({ url: String(r.url), storedAt: Number(r.stored_at), lastUsed: Number(r.last_used) });
      }
      return out;
    } finally {
      stmt.free();
    }
  }

  /** A fresh entry, marked as used now; a stale one is dropped and reported absent. */
  lookup(url: string, now: number): CacheEntry | undefined {
    const [entry] = this.all('SELECT url, stored_at, last_used FROM cache_object WHERE url = ?', [url]);
    if (!entry) return undefined;
    if (now - entry.storedAt >= STALE_AFTER_MS) {
      this.remove(url);
      return undefined;
    }
    this.db.run('UPDATE cache_object SET last_used = ? WHERE url = ?', [now, url]);
    return { ...entry, lastUsed: now };
  }

  /** Marks pictures used at the given times, in one transaction; stale and absent ones are left to `evict`. */
  markUsed(used: ReadonlyMap<string, number>): void {
    this.batch(
      'UPDATE cache_object SET last_used = ? WHERE url = ?',
      [...used].map(([url, at]) => [at, url]),
    );
  }

  /** Records a picture just stored; returns the addresses evicted to stay within the cap. */
  put(url: string, now: number): string[] {
    this.db.run(UPSERT, [url, now, now]);
    return this.evict(now);
  }

  /** Records pictures stored at the given times, in one transaction; eviction is left to `evict`. */
  putAll(stored: ReadonlyMap<string, number>): void {
    this.batch(
      UPSERT,
      [...stored].map(([url, at]) => [url, at, at]),
    );
  }

  /** Runs one statement over every row in one transaction; nothing is written if one fails. */
  private batch(sql: string, rows: Array<Array<string | number>>): void {
    if (rows.length === 0) return;
    const stmt = this.db.prepare(sql);
    this.db.run('BEGIN');
    try {
      for (const row of rows) stmt.run(row);
      this.db.run('COMMIT');
    } catch (e) {
      this.db.run('ROLLBACK');
      throw e;
    } finally {
      stmt.free();
    }
  }

  /** Stale rows dropped, then every picture with when it was stored: what the page keeps in memory. */
  opened(now: number): Array<[string, number]> {
    this.evict(now);
    return this.entries().map((e) => [e.url, e.storedAt]);
  }

  /** A save's changes in one go: pictures stored, pictures used, then eviction; returns the evicted. */
  takeBatch(stored: ReadonlyMap<string, number>, used: ReadonlyMap<string, number>, now: number): string[] {
    this.putAll(stored);
    this.markUsed(used);
    return this.evict(now);
  }

  remove(url: string): void {
    this.db.run('DELETE FROM cache_object WHERE url = ?', [url]);
  }

  /** Drops stale entries, then the least recently used beyond the cap. */
  evict(now: number): string[] {
    const stale = this.all('SELECT url, stored_at, last_used FROM cache_object WHERE stored_at <= ?', [
      now - STALE_AFTER_MS,
    ]);
    const over = this.count() - stale.length - MAX_OBJECTS;
    const lru =
      over > 0
        ? this.all(
            'SELECT url, stored_at, last_used FROM cache_object WHERE stored_at > ? ORDER BY last_used ASC, url ASC LIMIT ?',
            [now - STALE_AFTER_MS, over],
          )
        : [];
    const gone = [...stale, ...lru].map((e) => e.url);
    for (const url of gone) this.remove(url);
    return gone;
  }

  count(): number {
    const stmt = this.db.prepare('SELECT COUNT(*) AS n FROM cache_object');
    try {
      stmt.step();
      return Number(stmt.getAsObject().n);
    } finally {
      stmt.free();
    }
  }

  /** Every entry, least recently used first. */
  entries(): CacheEntry[] {
    return this.all('SELECT url, stored_at, last_used FROM cache_object ORDER BY last_used ASC, url ASC', []);
  }

  export(): Uint8Array {
    return this.db.export();
  }

  close(): void {
    this.db.close();
  }
}
