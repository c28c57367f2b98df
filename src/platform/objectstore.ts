import type { IDBPDatabase } from 'idb';
import { BinaryReader, type TypeAdapter } from './binary';

// The local object store: named boxes of records, each box one IndexedDB database under
// the store's directory prefix, each record kept as bytes in the encoding of ./binary and
// read through the adapter registered for its type id.

const STORE = 'records';

export class Box<T = unknown> {
  constructor(
    readonly name: string,
    private readonly db: IDBPDatabase,
    private readonly store: ObjectStore,
  ) {}

  async keys(): Promise<IDBValidKey[]> {
    return this.db.getAllKeys(STORE);
  }

  async get(key: IDBValidKey): Promise<T | undefined> {
    const bytes = (await this.db.get(STORE, key)) as Uint8Array | undefined;
    if (!bytes) return undefined;
    return this.store.decode(bytes) as T;
  }

  /** Stores already-encoded bytes (tests and fixtures; the app writes no records). */
  async putBytes(key: IDBValidKey, bytes: Uint8Array): Promise<void> {
    await this.db.put(STORE, bytes, key);
  }

  get isOpen(): boolean {
    return this.store.isBoxOpen(this.name);
  }

  close(): void {
    this.db.close();
    this.store.forget(this.name);
  }
}

export class ObjectStore {
  private dir = '';
  private adapters = new Map<number, TypeAdapter<unknown>>();
  private open = new Map<string, Box>();

  /** Opens the store in a directory (a name prefix of its databases). */
  init(dir: string): void {
    this.dir = dir.replace(/\/+$/, '');
  }

  registerAdapter(adapter: TypeAdapter<unknown>): void {
    if (this.adapters.has(adapter.typeId)) throw new Error(`type id ${adapter.typeId} is registered already`);
    this.adapters.set(adapter.typeId, adapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  private dbName(box: string): string {
    return `${this.dir}/${box.toLowerCase()}.box`;
  }

  decode(bytes: Uint8Array): unknown {
    return new BinaryReader(bytes, (id) => this.adapters.get(id)).read();
  }

  async openBox<T>(name: string): Promise<Box<T>> {
    const existing = this.open.get(name);
    if (existing) return existing as Box<T>;
    // idb loads with the first box, outside the first chunk.
    const { openDB } = await import('idb');
    const db = await openDB(this.dbName(name), 1, {
      upgrade(d) {
        d.createObjectStore(STORE);
      },
    });
    const box = new Box<T>(name, db, this);
    this.open.set(name, box as Box);
    return box;
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name);
  }

  forget(name: string): void {
    this.open.delete(name);
  }

  async deleteBoxFromDisk(name: string): Promise<void> {
    this.open.get(name)?.close();
    const { deleteDB } = await import('idb');
    await deleteDB(this.dbName(name));
  }

  async boxExists(name: string): Promise<boolean> {
    if (typeof indexedDB.databases === 'function') {
      const dbs = await indexedDB.databases();
      return dbs.some((d) => d.name === this.dbName(name));
    }
    return this.open.has(name);
  }
}
