// Password hashing on threads of its own: scrypt run on libuv's pool would share its four
// threads with file I/O, so a burst of sign-ins would hold up every media download.
import { Worker } from 'node:worker_threads';

const WORKER = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', ({ id, password, salt, length }) => {
  try {
    parentPort.postMessage({ id, hash: scryptSync(password, salt, length) });
  } catch (e) {
    parentPort.postMessage({ id, error: String(e) });
  }
});
`;

/** Threads hashing at once; more sign-ins wait their turn. */
const THREADS = 2;

type Pending = { resolve: (b: Buffer) => void; reject: (e: Error) => void };

let workers: Worker[] = [];
let next = 0;
let ids = 0;
const pending = new Map<number, Pending>();

function worker(): Worker {
  if (workers.length < THREADS) {
    const w = new Worker(WORKER, { eval: true });
    // Idle hashing threads never keep the process alive.
    w.unref();
    w.on('message', (m: { id: number; hash?: Uint8Array; error?: string }) => {
      const p = pending.get(m.id);
      pending.delete(m.id);
      if (!p) return;
      if (m.hash) p.resolve(Buffer.from(m.hash));
      else p.reject(new Error(m.error ?? 'hashing failed'));
    });
    w.on('error', (err) => {
      workers = workers.filter((x) => x !== w);
      for (const [id, p] of pending) {
        pending.delete(id);
        p.reject(err);
      }
    });
    workers.push(w);
    return w;
  }
  return workers[next++ % workers.length];
}

export function scryptOffPool(password: string, salt: string, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const id = ++ids;
    pending.set(id, { resolve, reject });
    worker().postMessage({ id, password, salt, length });
  });
}
