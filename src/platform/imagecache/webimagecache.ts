import type { ImageCacheAdapter } from './index';
import { STALE_AFTER_MS, type IndexReply, type IndexRequest } from './indexmessages';

// The browser's image cache: pictures in Cache Storage, their index in SQLite (sql.js) in a
// worker of its own, whose bytes it keeps in IndexedDB. The index starts only a few seconds
// after the first picture, when the browser is idle; until then, and wherever a step fails,
// pictures come straight from the network. A picture's load reads only a copy of the index
// held in memory; what it changes reaches SQLite in one batch with the next save, after the
// pictures are quiet.

const CACHE_NAME = 'cookbrio-images';
// A save waits for the pictures to be quiet this long (not in the middle of a swipe through
// a pager), or for the page to be hidden.
const SAVE_QUIET_MS = 2000;
const WARM_UP_DELAY_MS = 5000;

/** A request as the page makes it; the id is added as it is sent. */
type Ask<K extends IndexRequest['kind']> = Omit<Extract<IndexRequest, { kind: K }>, 'id'>;
type Answer<K extends IndexReply['kind']> = Extract<IndexReply, { kind: K }>;

/** The index's worker: each request is answered by the reply that carries its id. */
class IndexWorker {
  private readonly worker = new Worker(new URL('./indexworker.ts', import.meta.url), { type: 'module' });
  private nextId = 1;
  private waiting = new Map<number, { resolve: (r: IndexReply) => void; reject: (e: Error) => void }>();

  constructor() {
    this.worker.onmessage = (e: MessageEvent<IndexReply>) => {
      const w = this.waiting.get(e.data.id);
      if (!w) return;
      this.waiting.delete(e.data.id);
      if (e.data.kind === 'failed') w.reject(new Error(e.data.error));
      else w.resolve(e.data);
    };
    // A worker that cannot start or breaks fails whatever it was asked.
    this.worker.onerror = (e) => {
      e.preventDefault();
      const err = new Error(e.message || 'image index worker failed');
      for (const w of this.waiting.values()) w.reject(err);
      this.waiting.clear();
    };
  }

  ask(req: Ask<'open'>): Promise<Answer<'opened'>>;
  ask(req: Ask<'save'>): Promise<Answer<'saved'>>;
  ask(req: Ask<'open'> | Ask<'save'>): Promise<IndexReply> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      this.worker.postMessage({ ...req, id } as IndexRequest);
    });
  }

  close(): void {
    this.worker.terminate();
  }
}

interface Ready {
  index: IndexWorker;
  cache: Cache;
  /** The index's pictures with when each was stored, kept beside it in memory. */
  storedAt: Map<string, number>;
}

async function start(): Promise<Ready | undefined> {
  if (typeof caches === 'undefined' || typeof indexedDB === 'undefined' || typeof Worker === 'undefined')
    return undefined;
  const index = new IndexWorker();
  let known: Map<string, number>;
  try {
    // Rows gone stale are dropped as the index opens.
    known = new Map((await index.ask({ kind: 'open', now: Date.now() })).storedAt);
  } catch (e) {
    index.close();
    throw e;
  }
  const cache = await caches.open(CACHE_NAME);
  // Pictures whose rows went stale or were lost with the index are dropped too.
  for (const req of await cache.keys()) if (!known.has(req.url)) await cache.delete(req);
  return { index, cache, storedAt: known };
}

class WebImageCache implements ImageCacheAdapter {
  private ready: Ready | undefined;
  private starting = false;
  private saveTimer: ReturnType<typeof setTimeout> | undefined;
  private savesOnHide = false;
  /** Object addresses made this session, one per picture. */
  private objectUrls = new Map<string, string>();
  private pending = new Map<string, Promise<string>>();
  /** Pictures drawn again since the last save, with when: their rows are marked used at the save. */
  private touched = new Map<string, number>();
  /** Pictures stored since the last save, with when: their rows are written at the save. */
  private stored = new Map<string, number>();

  warmUp(): void {
    if (this.starting) return;
    this.starting = true;
    const run = () =>
      start().then(
        (r) => {
          this.ready = r;
          if (r) console.log('image cache ==> ready');
        },
        (e) => console.log('image cache start failed ==> ' + String(e)),
      );
    // The first screen's burst of pictures goes to the network; the index starts once the
    // page has settled, so its start never competes with the first taps.
    setTimeout(() => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void run(), { timeout: 5000 });
      else void run();
    }, WARM_UP_DELAY_MS);
  }

  resolve(url: string): Promise<string> {
    const ready = this.ready;
    if (!ready || !/^https?:/i.test(url)) return Promise.resolve(url);
    const known = this.objectUrls.get(url);
    if (known) {
      // Marking the row waits for the save, out of the frame whose effects asked for the picture.
      this.touched.set(url, Date.now());
      this.scheduleSave();
      return Promise.resolve(known);
    }
    let p = this.pending.get(url);
    if (!p) {
      p = this.load(ready, url)
        .catch((e) => {
          console.log('image cache ==> ' + String(e));
          return url;
        })
        .finally(() => this.pending.delete(url));
      this.pending.set(url, p);
    }
    return p;
  }

  private async load({ cache, storedAt }: Ready, url: string): Promise<string> {
    const now = Date.now();
    let blob: Blob | undefined;
    const at = storedAt.get(url);
    // A stale row is left for the save's eviction; the picture is fetched afresh.
    if (at !== undefined && now - at < STALE_AFTER_MS) blob = await (await cache.match(url))?.blob();
    if (blob) this.touched.set(url, now);
    else {
      const res = await fetch(url, { mode: 'cors', credentials: 'omit' });
      // Opaque or failed replies are not kept; the picture then loads by its address.
      if (!res.ok || !(res.headers.get('content-type') ?? '').startsWith('image/')) return url;
      await cache.put(url, res.clone());
      blob = await res.blob();
      storedAt.set(url, now);
      this.stored.set(url, now);
      this.touched.delete(url);
    }
    this.scheduleSave();
    const objectUrl = URL.createObjectURL(blob);
    this.objectUrls.set(url, objectUrl);
    return objectUrl;
  }

  private async drop(cache: Cache, url: string): Promise<void> {
    await cache.delete(url);
    const o = this.objectUrls.get(url);
    if (o) {
      URL.revokeObjectURL(o);
      this.objectUrls.delete(url);
    }
  }

  private scheduleSave(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => this.save(), SAVE_QUIET_MS);
    if (!this.savesOnHide && typeof document !== 'undefined') {
      this.savesOnHide = true;
      document.addEventListener('visibilitychange', () => {
        if (document.visibilityState === 'hidden' && this.saveTimer) this.save();
      });
    }
  }

  private save(): void {
    clearTimeout(this.saveTimer);
    this.saveTimer = undefined;
    const ready = this.ready;
    if (!ready) return;
    const { index, cache, storedAt } = ready;
    const stored = this.stored;
    const used = this.touched;
    this.stored = new Map();
    this.touched = new Map();
    void index.ask({ kind: 'save', stored: [...stored], used: [...used], now: Date.now() }).then(
      ({ gone, unsaved }) => {
        if (unsaved) console.log('image cache save failed ==> ' + unsaved);
        for (const url of gone) {
          // Stored again while the save was on its way: the next save records it afresh.
          if (this.stored.has(url)) continue;
          storedAt.delete(url);
          void this.drop(cache, url);
        }
      },
      (e) => console.log('image cache save failed ==> ' + String(e)),
    );
  }
}

export const webImageCache: ImageCacheAdapter = new WebImageCache();
