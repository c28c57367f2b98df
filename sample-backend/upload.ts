// Uploaded files and the chunked upload protocol.
//
// Every stored file gets a server-chosen name ("img_" or "vid_", 16 hex digits, an
// extension from the file's own first bytes) in this server's temporary directory.
// A chunked upload is known by a server-chosen directory id that maps to server-side
// state; a name or directory sent by the client is never used as a file-system path.
// The room is shared fairly: bytes and open uploads are bounded per address and per
// signed-in user as well as in all, an open upload lives only while it makes progress,
// and a file that no record refers to is removed a day after it came.
import { randomBytes } from 'node:crypto';
import { appendFile, mkdir, mkdtemp, open, readdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { refuse } from './envelope';
import type { ChunkSession, StoredUpload } from './store';

/** Largest assembled video, in bytes. */
export const MAX_VIDEO = 512 * 1024 * 1024;

export interface UploadLimits {
  /** An open upload that receives no chunk for this long is dropped. */
  idleMs: number;
  /** An open upload must average this many bytes a second (after `graceMs`) to be kept. */
  minRate: number;
  /** Time an open upload has before its rate counts. */
  graceMs: number;
  /** Open uploads of one client address, and of one signed-in user, at once. */
  perClient: number;
  /** Open uploads of all clients at once. */
  open: number;
  /** Bytes held by open and finished uploads together. */
  totalBytes: number;
  /** Bytes held for one client address, and for one signed-in user. */
  perClientBytes: number;
  /** A file no record refers to is removed this long after it was stored. */
  keepMs: number;
  /** The clock (tests move it). */
  now: () => number;
}

const GiB = 1024 * 1024 * 1024;

export const UPLOAD_LIMITS: UploadLimits = {
  idleMs: 10 * 60 * 1000,
  minRate: 16 * 1024,
  graceMs: 60 * 1000,
  perClient: 4,
  open: 256,
  totalBytes: 4 * GiB,
  perClientBytes: GiB,
  keepMs: 24 * 3_600_000,
  now: Date.now,
};

/** Who an upload is for: the client address, and the signed-in user (0 when none). */
export interface Owner {
  client: string;
  user: number;
}

type Session = ChunkSession & { busy: boolean; owner: Owner; started: number; lastSeen: number };
type Held = StoredUpload & { owner: Owner; at: number };

/** The marker that names the process a folder belongs to, so a later start can tell left-overs. */
const OWNER_FILE = 'owner.pid';
const PREFIX = 'cookbrio-uploads-';

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the upload folders of earlier runs whose process is gone. */
async function removeLeftovers(): Promise<void> {
  const root = tmpdir();
  const names = await readdir(root).catch(() => [] as string[]);
  for (const name of names.filter((n) => n.startsWith(PREFIX))) {
    const dir = join(root, name);
    const pid = Number(await readFile(join(dir, OWNER_FILE), 'utf8').catch(() => ''));
    if (pid > 0 && alive(pid)) continue;
    // A folder without its marker may be one another server is just making.
    if (!(pid > 0)) {
      const made = await stat(dir).catch(() => undefined);
      if (!made || Date.now() - made.mtimeMs < 60_000) continue;
    }
    await rm(dir, { recursive: true, force: true }).catch(() => {});
  }
}

export const UPLOAD_NAME = /^(img|vid)_[0-9a-f]{16}\.(png|jpg|gif|webp|webm|mp4|bin)$/;

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  webm: 'video/webm',
  mp4: 'video/mp4',
  bin: 'application/octet-stream',
};

export function sniffImage(b: Buffer): string | undefined {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'jpg';
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1'))) return 'gif';
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  return undefined;
}

export function sniffVideo(b: Buffer): string {
  if (b.length >= 4 && b.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  if (b.length >= 8 && b.subarray(4, 8).toString('latin1') === 'ftyp') return 'mp4';
  return 'bin';
}

export type ChunkOutcome = { done: false; directory: string; received: number } | { done: true; upload: StoredUpload };

export class Uploads {
  private readonly files = new Map<string, Held>();
  private readonly sessions = new Map<string, Session>();
  /** Bytes of every stored file and open upload. */
  private heldBytes = 0;
  /** Bytes held per client address ("a:…") and per signed-in user ("u:…"). */
  private readonly heldBy = new Map<string, number>();
  private lastSweep = 0;
  /** File writes under way; closing waits for them before it removes the folder. */
  private readonly writes = new Set<Promise<unknown>>();
  private closed = false;

  private constructor(
    readonly dir: string,
    private readonly limits: UploadLimits,
    /** The upload names the store's records refer to. */
    private readonly referenced: () => ReadonlySet<string>,
  ) {}

  static async create(
    limits: Partial<UploadLimits> = {},
    referenced: () => ReadonlySet<string> = () => new Set(),
  ): Promise<Uploads> {
    await removeLeftovers();
    const dir = await mkdtemp(join(tmpdir(), PREFIX));
    await writeFile(join(dir, OWNER_FILE), String(process.pid));
    await mkdir(join(dir, 'parts'));
    return new Uploads(dir, { ...UPLOAD_LIMITS, ...limits }, referenced);
  }

  private static keys(owner: Owner): string[] {
    return owner.user > 0 ? [`a:${owner.client}`, `u:${owner.user}`] : [`a:${owner.client}`];
  }

  /** Refuses `bytes` more when they would pass the total budget or the owner's share. */
  private reserve(bytes: number, owner: Owner): void {
    if (this.heldBytes + bytes > this.limits.totalBytes)
      refuse('The server has no room for more uploads; try again later', 507);
    const keys = Uploads.keys(owner);
    if (keys.some((k) => (this.heldBy.get(k) ?? 0) + bytes > this.limits.perClientBytes))
      refuse('You have used all your room for uploads; try again later', 507);
    this.heldBytes += bytes;
    for (const k of keys) this.heldBy.set(k, (this.heldBy.get(k) ?? 0) + bytes);
  }

  private release(bytes: number, owner: Owner): void {
    this.heldBytes -= bytes;
    for (const k of Uploads.keys(owner)) {
      const left = (this.heldBy.get(k) ?? 0) - bytes;
      if (left > 0) this.heldBy.set(k, left);
      else this.heldBy.delete(k);
    }
  }

  /**
   * Drops the open uploads that went silent or fell below the rate, and (at most once a
   * minute) the files no record refers to that are older than `keepMs`.
   */
  private async expireIdle(): Promise<void> {
    const { now, idleMs, graceMs, minRate, keepMs } = this.limits;
    const t = now();
    const stale = [...this.sessions.values()].filter(
      (s) => !s.busy && (t - s.lastSeen >= idleMs || t - s.started > graceMs + (s.size * 1000) / minRate),
    );
    for (const s of stale) await this.drop(s.directory);
    if (t - this.lastSweep < 60_000) return;
    this.lastSweep = t;
    const used = this.referenced();
    const unused = [...this.files.values()].filter((f) => t - f.at >= keepMs && !used.has(f.name));
    for (const f of unused) {
      this.files.delete(f.name);
      this.release(f.size, f.owner);
      await this.write(() => rm(f.path, { force: true }));
    }
  }

  /** Runs a write in the folder, so that closing can wait for it. */
  private async write<T>(op: () => Promise<T>): Promise<T> {
    if (this.closed) refuse('The server is shutting down', 503);
    const p = op();
    this.writes.add(p);
    try {
      return await p;
    } finally {
      this.writes.delete(p);
    }
  }

  get(name: string): StoredUpload | undefined {
    return UPLOAD_NAME.test(name) ? this.files.get(name) : undefined;
  }

  /** The media reference under which the store keeps an upload ("uploads/<name>"). */
  static ref(upload: StoredUpload): string {
    return `uploads/${upload.name}`;
  }

  /** The upload that a reference sent back by the client names ("vid_…", "uploads/vid_…" or its address). */
  fromRef(ref: string): StoredUpload | undefined {
    const name = ref.trim().split('/').pop() ?? '';
    return this.get(name);
  }

  private newName(prefix: 'img' | 'vid', ext: string): string {
    return `${prefix}_${randomBytes(8).toString('hex')}.${ext}`;
  }

  /** Stores a picture; anything that is not a PNG, JPEG, GIF or WebP picture is refused. */
  async saveImage(data: Buffer, client = '', user = 0): Promise<StoredUpload> {
    if (data.length === 0) refuse('The picture is empty');
    const ext = sniffImage(data);
    if (!ext) refuse('The file is not a picture (PNG, JPEG, GIF or WebP)');
    await this.expireIdle();
    const owner = { client, user };
    this.reserve(data.length, owner);
    const name = this.newName('img', ext as string);
    const path = join(this.dir, name);
    try {
      await this.write(() => writeFile(path, data));
    } catch (err) {
      this.release(data.length, owner);
      throw err;
    }
    const upload: Held = {
      name,
      path,
      contentType: TYPES[ext as string],
      size: data.length,
      owner,
      at: this.limits.now(),
    };
    this.files.set(name, upload);
    return upload;
  }

  /**
   * Takes chunk `index` of `total` of a video. Chunk 0 starts a new upload whatever
   * directory it names (the app may send the last upload's directory with it); a later
   * chunk must name the directory of an upload of the same kind whose next chunk it is.
   */
  async chunk(
    kind: 'feed' | 'recipe',
    index: number,
    total: number,
    directory: string,
    data: Buffer,
    client = '',
    user = 0,
  ): Promise<ChunkOutcome> {
    if (total < 1 || total > 100_000) refuse('total_chunks must be between 1 and 100000');
    if (index < 0 || index >= total) refuse('chunk_index is out of range');
    if (data.length === 0) refuse('The chunk is empty');
    await this.expireIdle();
    let session: Session | undefined;
    if (index === 0) {
      // A full room refuses the newcomer: an upload in progress is never evicted.
      const open = [...this.sessions.values()];
      if (open.filter((s) => s.owner.client === client).length >= this.limits.perClient)
        refuse('Too many uploads in progress from this address; finish or wait for one', 429);
      if (user > 0 && open.filter((s) => s.owner.user === user).length >= this.limits.perClient)
        refuse('Too many uploads in progress; finish or wait for one', 429);
      if (this.sessions.size >= this.limits.open) refuse('Too many uploads in progress; try again later', 503);
      const id = randomBytes(12).toString('hex');
      session = {
        directory: id,
        kind,
        nextIndex: 0,
        totalChunks: total,
        path: join(this.dir, 'parts', id),
        size: 0,
        busy: false,
        owner: { client, user },
        started: this.limits.now(),
        lastSeen: this.limits.now(),
      };
      // Counted before the first await, so concurrent first chunks cannot pass the bounds together.
      this.sessions.set(id, session);
      const started = session.path;
      await this.write(() => writeFile(started, Buffer.alloc(0)));
    } else {
      session = this.sessions.get(directory.trim());
      if (!session || session.kind !== kind) refuse('Unknown upload directory: start again with chunk 0', 409);
      const s = session as Session;
      if (s.busy) refuse('A chunk of this upload is already being received', 409);
      if (s.totalChunks !== total) refuse('total_chunks differs from the first chunk', 409);
      if (s.nextIndex !== index) refuse(`Chunk out of order: expected chunk ${s.nextIndex}`, 409);
    }
    const s = session as Session;
    if (s.size + data.length > MAX_VIDEO) {
      await this.drop(s.directory);
      refuse('The video is too large', 413);
    }
    try {
      this.reserve(data.length, s.owner);
    } catch (err) {
      await this.drop(s.directory);
      throw err;
    }
    s.busy = true;
    try {
      await this.write(() => appendFile(s.path, data));
    } catch (err) {
      this.release(data.length, s.owner);
      throw err;
    } finally {
      s.busy = false;
      s.lastSeen = this.limits.now();
    }
    s.size += data.length;
    s.nextIndex = index + 1;
    if (s.nextIndex < s.totalChunks) return { done: false, directory: s.directory, received: s.nextIndex };
    // Complete: name the file by what it holds and keep it.
    this.sessions.delete(s.directory);
    const head = Buffer.alloc(16);
    await this.write(async () => {
      const fh = await open(s.path, 'r');
      try {
        await fh.read(head, 0, 16, 0);
      } finally {
        await fh.close();
      }
    });
    const ext = sniffVideo(head);
    if (ext === 'bin') {
      this.release(s.size, s.owner);
      await this.write(() => rm(s.path, { force: true }));
      refuse('The file is not a video (WebM or MP4)');
    }
    const name = this.newName('vid', ext);
    const path = join(this.dir, name);
    await this.write(() => rename(s.path, path));
    const upload: Held = { name, path, contentType: TYPES[ext], size: s.size, owner: s.owner, at: this.limits.now() };
    this.files.set(name, upload);
    return { done: true, upload };
  }

  private async drop(directory: string): Promise<void> {
    const s = this.sessions.get(directory);
    if (!s) return;
    this.sessions.delete(directory);
    this.release(s.size, s.owner);
    await rm(s.path, { force: true });
  }

  async close(): Promise<void> {
    this.closed = true;
    // A chunk still being written would fail, or write its file again, under a removed folder.
    while (this.writes.size > 0) await Promise.allSettled([...this.writes]);
    this.sessions.clear();
    this.files.clear();
    this.heldBytes = 0;
    this.heldBy.clear();
    await rm(this.dir, { recursive: true, force: true });
  }
}
