import { openDB } from 'idb';
import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';
import { CacheIndex } from './cacheindex';
import type { IndexReply, IndexRequest } from './indexmessages';

// The image cache's SQLite index, off the page's thread: opening it compiles SQLite and reads
// every row, and a save exports the whole database, each a long task. The page keeps a copy
// of what it needs in memory. The index's bytes are kept in IndexedDB.

const DB_NAME = 'cookbrio-image-index';
const STORE = 'sqlite';
const KEY = 'index';

const scope = self as unknown as {
  onmessage: ((e: MessageEvent<IndexRequest>) => void) | null;
  postMessage(reply: IndexReply): void;
};

function openIndexStore() {
  return openDB(DB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore(STORE);
    },
  });
}

let index: CacheIndex | undefined;

async function answer(req: IndexRequest): Promise<IndexReply> {
  if (req.kind === 'open') {
    const SQL = await initSqlJs({ locateFile: () => wasmUrl });
    const store = await openIndexStore();
    const bytes = (await store.get(STORE, KEY)) as Uint8Array | undefined;
    store.close();
    index = CacheIndex.open(SQL, bytes);
    return { id: req.id, kind: 'opened', storedAt: index.opened(req.now) };
  }
  if (!index) throw new Error('index not open');
  const gone = index.takeBatch(new Map(req.stored), new Map(req.used), req.now);
  const bytes = index.export();
  // The evicted pictures go even when the bytes could not be kept.
  try {
    const store = await openIndexStore();
    await store.put(STORE, bytes, KEY);
    store.close();
  } catch (e) {
    return { id: req.id, kind: 'saved', gone, unsaved: String(e) };
  }
  return { id: req.id, kind: 'saved', gone };
}

// One request at a time, in the order sent.
let queue = Promise.resolve();
scope.onmessage = (e) => {
  const req = e.data;
  queue = queue.then(() =>
    answer(req).then(
      (reply) => scope.postMessage(reply),
      (err: unknown) => scope.postMessage({ id: req.id, kind: 'failed', error: String(err) }),
    ),
  );
};
