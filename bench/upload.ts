/*
 * Writes a 200 MB file, sends it to a backend in a child process as one plain multipart request
 * and then through the app's chunked upload, and reports both speeds, their ratio and the client's
 * peak memory growth. The backend's port is random, so it has to be started before the client's
 * base URL can be set. Memory is sampled only during the chunked upload.
 */
import { spawn } from 'node:child_process';
import { openAsBlob } from 'node:fs';
import { open, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Constant } from '../src/utils/constant';
import { setLogSink } from '../src/webservice/apilogger';
import { RECIPE_VIDEO_CHUNK_SIZE, recipeVideoChunks, uploadInChunks } from '../src/webservice/chunkupload';
import { report } from './util';

const SIZE = 200 * 1024 * 1024;

/** A file of `size` bytes that the backend takes for a video. */
export async function makeFile(path: string, size = SIZE): Promise<void> {
  const f = await open(path, 'w');
  const block = Buffer.alloc(4 * 1024 * 1024);
  for (let i = 0; i < block.length; i++) block[i] = (i * 31) & 0xff;
  block.set([0x1a, 0x45, 0xdf, 0xa3]); // a WebM signature, so the backend takes it for a video
  // The same block is written each time, so its signature recurs every 4 MiB. The last write is
  // cut to fit: a size of 5 MiB goes out as 4 MiB, then 1 MiB.
  for (let written = 0; written < size; written += block.length)
    await f.write(block, 0, Math.min(block.length, size - written));
  await f.close();
}

/** The sample backend in a process of its own, so the client's memory is measured alone. */
export async function startBackend(
  env: Record<string, string> = {},
): Promise<{ url: string; pid: number; stop(): void }> {
  const port = 20000 + Math.floor(Math.random() * 20000);
  const child = spawn(process.execPath, ['--import', 'tsx', 'sample-backend/main.ts'], {
    // The bench's clients run outside a page, with no cookie jar: the backend takes their user_id as sent.
    env: { ...process.env, PORT: String(port), BENCH_SINK: '1', TRUST_USER_ID: '1', ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // The ready line on stdout resolves this, and an exit before it rejects. A later exit, such as
  // the one stop() causes, finds the promise settled and changes nothing.
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (d: Buffer) => d.toString().includes('running at') && resolve());
    child.on('exit', (code) => reject(new Error(`backend exited with ${code}`)));
  });
  return { url: `http://127.0.0.1:${port}`, pid: child.pid ?? 0, stop: () => child.kill() };
}

/**
 * The base is the resident size at the call, so call it just before the work to measure. A spike
 * shorter than the 20 ms between samples can go unseen.
 */
function memorySampler() {
  const base = process.memoryUsage().rss;
  let peak = base;
  const timer = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 20);
  return { stop: () => (clearInterval(timer), (peak - base) / 1024 / 1024) };
}

export async function benchUpload(): Promise<void> {
  const path = join(tmpdir(), `cookbrio-bench-${process.pid}.webm`);
  await makeFile(path);
  const backend = await startBackend();
  setLogSink(() => {});
  Constant.baseUrl = `${backend.url}/public/api/`;
  try {
    // The blob is backed by the file and read as it is sent, so the file must stay unchanged until
    // both uploads end.
    const file = await openAsBlob(path);

    // One plain multipart upload of the whole file.
    globalThis.gc?.();
    let t0 = performance.now();
    const form = new FormData();
    form.append('file', file, 'bench.webm');
    const plain = await fetch(`${backend.url}/__bench/sink`, { method: 'POST', body: form });
    await plain.json();
    const plainMs = performance.now() - t0;

    globalThis.gc?.();
    const mem = memorySampler();
    t0 = performance.now();
    const reply = await uploadInChunks(file, RECIPE_VIDEO_CHUNK_SIZE, recipeVideoChunks('bench.webm'));
    const chunkMs = performance.now() - t0;
    const growth = mem.stop();
    if (reply.status !== 200) throw new Error(`upload ended with status ${reply.status}`);

    // For example, 4,000 ms for the 200 MB gives "50.0 MB/s".
    const mbps = (ms: number) => `${(SIZE / 1024 / 1024 / (ms / 1000)).toFixed(1)} MB/s`;
    report('chunked upload (200 MB, 1 MiB chunks)', [
      ['plain upload', `${(plainMs / 1000).toFixed(2)} s, ${mbps(plainMs)}`],
      ['chunked upload', `${(chunkMs / 1000).toFixed(2)} s, ${mbps(chunkMs)}`],
      ['throughput ratio (target at least 0.5)', (plainMs / chunkMs).toFixed(2)],
      ['client peak memory growth (target under 30 MB)', `${growth.toFixed(1)} MB`],
    ]);
  } finally {
    backend.stop();
    await rm(path, { force: true });
  }
}
