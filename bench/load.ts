// Bounded load on loopback against the sample backend in its own process: a read, a search
// and a toggle, each at most REQUESTS requests over CONNECTIONS connections and at most
// SECONDS seconds (under 60 s in all), with the server's memory before and after. Then the
// same reads on a store grown to GROWN users and comments beside a fresh one, and a media
// download while a burst of failed sign-ins comes in beside the same download at rest.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { startServer } from '../sample-backend/server';
import { startBackend } from './upload';
import { report } from './util';

const REQUESTS = 20_000;
const CONNECTIONS = 50;
const SECONDS = 18;
const WARM_UP = 1_000;

interface Load {
  name: string;
  path: string;
  fields: Record<string, string>;
}

const LOADS: Load[] = [
  { name: 'read (get_section_list)', path: 'get_section_list', fields: { user_id: '9', page_no: '1' } },
  {
    name: 'search (search_content)',
    path: 'search_content',
    fields: {
      user_id: '0',
      name: 'soup',
      type: '1',
      order_by_upload: '',
      avg_rating: '',
      category_id: '0',
      page_no: '1',
    },
  },
  { name: 'toggle (add_remove_bookmark)', path: 'add_remove_bookmark', fields: { user_id: '9', recipe_id: '1' } },
];

/** The server's resident memory in MB, from /proc (Linux). */
async function rssMb(pid: number): Promise<number> {
  const status = await readFile(`/proc/${pid}/status`, 'utf8').catch(() => '');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? NaN);
  return kb / 1024;
}

async function encoded(fields: Record<string, string>): Promise<{ body: ArrayBuffer; type: string }> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = new Response(form);
  return { body: await res.arrayBuffer(), type: res.headers.get('content-type') ?? '' };
}

async function run(url: string, load: Load, limit = REQUESTS): Promise<Array<[string, string]>> {
  return (await measure(url, load, limit)).rows;
}

async function measure(
  url: string,
  load: Load,
  limit = REQUESTS,
  seconds = SECONDS,
): Promise<{ rows: Array<[string, string]>; p99: number }> {
  const { body, type } = await encoded(load.fields);
  const target = `${url}/public/api/${load.path}`;
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const deadline = performance.now() + seconds * 1000;
  const started = performance.now();
  // Each worker keeps one request out at a time, so at most CONNECTIONS connections are busy.
  const worker = async () => {
    while (sent < limit && performance.now() < deadline) {
      sent++;
      const t0 = performance.now();
      try {
        const res = await fetch(target, { method: 'POST', body, headers: { 'content-type': type } });
        const reply = (await res.json()) as { status?: number };
        if (res.status !== 200 || reply.status !== 200) errors++;
      } catch {
        errors++;
      }
      latencies.push(performance.now() - t0);
    }
  };
  await Promise.all(Array.from({ length: CONNECTIONS }, worker));
  const took = (performance.now() - started) / 1000;
  const sorted = latencies.sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  const rows: Array<[string, string]> = [
    [load.name, `${latencies.length} requests in ${took.toFixed(1)} s: ${(latencies.length / took).toFixed(0)} req/s`],
    ['  p50 / p99', `${at(0.5).toFixed(1)} ms / ${at(0.99).toFixed(1)} ms`],
    ['  errors', String(errors)],
  ];
  return { rows, p99: at(0.99) };
}

/** Users and comments (by one user) the grown store adds to the seed. */
const GROWN = 20_000;
const GROWN_REQUESTS = 4_000;
const GROWN_SECONDS = 8;

const GROWN_READS: Load[] = [
  LOADS[0],
  { name: 'feed (get_feed)', path: 'get_feed', fields: { user_id: '9', page_no: '1' } },
];

/** The reads' p99 on a fresh store and on a grown one, each on a backend of its own. */
async function grownStore(): Promise<Array<[string, string]>> {
  const p99s = async (env: Record<string, string>): Promise<number[]> => {
    const backend = await startBackend(env);
    try {
      const out: number[] = [];
      for (const load of GROWN_READS) {
        await measure(backend.url, load, WARM_UP, GROWN_SECONDS);
        out.push((await measure(backend.url, load, GROWN_REQUESTS, GROWN_SECONDS)).p99);
      }
      return out;
    } finally {
      backend.stop();
    }
  };
  const fresh = await p99s({});
  const grown = await p99s({ BENCH_GROW: String(GROWN) });
  return GROWN_READS.map((load, i): [string, string] => [
    `  ${load.name}`,
    `p99 ${fresh[i].toFixed(1)} ms fresh, ${grown[i].toFixed(1)} ms grown: ${(grown[i] / fresh[i]).toFixed(2)}x`,
  ]);
}

const BURST = 400;
/** Loopback addresses the burst comes from, so the per-address limit lets many of them hash. */
const BURST_ADDRESSES = 40;
const DOWNLOADS = 15;

/** One sign-in with a wrong password, for an unknown account unless `email` is given, from `localAddress`. */
function failedSignIn(
  port: number,
  localAddress: string,
  email = `nobody-${randomBytes(6).toString('hex')}@cookbrio.test`,
): Promise<number> {
  const boundary = 'burst' + randomBytes(6).toString('hex');
  const field = (k: string, v: string) =>
    `--${boundary}\r\ncontent-disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`;
  const body = field('type', '4') + field('email', email) + field('password', 'wrong-one') + `--${boundary}--\r\n`;
  return new Promise((resolve) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: '/public/api/login',
        headers: {
          'content-type': `multipart/form-data; boundary=${boundary}`,
          'content-length': Buffer.byteLength(body),
        },
      },
      (res) => {
        let text = '';
        res.on('data', (c: Buffer) => (text += c.toString()));
        res.on('end', () => resolve(Number((JSON.parse(text) as { status?: number }).status ?? 0)));
      },
    );
    req.on('error', () => resolve(0));
    req.end(body);
  });
}

/** The processor time of starting the sample backend on a fresh store, the median of five starts. */
async function freshStart(): Promise<Array<[string, string]>> {
  const cpu = () => {
    const { user, system } = process.cpuUsage();
    return (user + system) / 1000;
  };
  const took: number[] = [];
  for (let i = 0; i < 5; i++) {
    const t0 = cpu();
    const server = await startServer({ port: 0, quiet: true });
    took.push(cpu() - t0);
    await server.close();
  }
  took.sort((a, b) => a - b);
  return [['  start on a fresh store', `${took[2].toFixed(0)} ms of processor time`]];
}

/**
 * A wrong password for a known account against an unknown e-mail, the fastest of nine each:
 * equal work keeps the two from telling apart, and a busy host only ever adds time.
 */
async function signInCost(): Promise<Array<[string, string]>> {
  const backend = await startBackend();
  const port = Number(new URL(backend.url).port);
  const timed = async (email?: string): Promise<number> => {
    const t0 = performance.now();
    await failedSignIn(port, '127.0.3.1', email);
    return performance.now() - t0;
  };
  try {
    await timed();
    const known: number[] = [];
    const unknown: number[] = [];
    for (let i = 0; i < 9; i++) {
      known.push(await timed('chef1@cookbrio.test'));
      unknown.push(await timed());
    }
    const [k, u] = [Math.min(...known), Math.min(...unknown)];
    return [
      ['  wrong password', `${k.toFixed(1)} ms`],
      ['  unknown e-mail', `${u.toFixed(1)} ms: ${(k / u).toFixed(2)}x`],
    ];
  } finally {
    backend.stop();
  }
}

/** The time of a media download at rest and during a burst of failed sign-ins. */
async function signInBurst(): Promise<Array<[string, string]>> {
  const backend = await startBackend();
  const port = Number(new URL(backend.url).port);
  const download = async (): Promise<number> => {
    const t0 = performance.now();
    await (await fetch(`${backend.url}/media/long1.webm`)).arrayBuffer();
    return performance.now() - t0;
  };
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
  try {
    // Warm: the hashing threads start at the first sign-in, and the paths are compiled once.
    await Promise.all(Array.from({ length: 8 }, () => failedSignIn(port, '127.0.2.1')));
    for (let i = 0; i < 5; i++) await download();
    const idle: number[] = [];
    for (let i = 0; i < DOWNLOADS; i++) idle.push(await download());
    const statuses = Array.from({ length: BURST }, (_, i) =>
      failedSignIn(port, `127.0.1.${(i % BURST_ADDRESSES) + 1}`),
    );
    const busy: number[] = [];
    for (let i = 0; i < DOWNLOADS; i++) busy.push(await download());
    const answered = await Promise.all(statuses);
    const count = (status: number) => answered.filter((s) => s === status).length;
    const [rest, burst] = [median(idle), median(busy)];
    return [
      [
        '  media download',
        `${rest.toFixed(1)} ms at rest, ${burst.toFixed(1)} ms in the burst: ${(burst / rest).toFixed(2)}x`,
      ],
      [
        '  sign-ins answered',
        `${count(400)} refused as wrong, ${count(429)} refused as too many, ${BURST - count(400) - count(429)} other`,
      ],
    ];
  } finally {
    backend.stop();
  }
}

export async function benchLoad(): Promise<void> {
  const backend = await startBackend();
  try {
    // A short warm-up first, so the memory figure shows what the load keeps, not what the JIT and heap take at start.
    for (const load of LOADS) await run(backend.url, load, WARM_UP);
    const before = await rssMb(backend.pid);
    const rows: Array<[string, string]> = [];
    for (const load of LOADS) rows.push(...(await run(backend.url, load)));
    const after = await rssMb(backend.pid);
    rows.push([
      'server memory (RSS)',
      `${before.toFixed(1)} MB before, ${after.toFixed(1)} MB after (${(after - before).toFixed(1)} MB)`,
    ]);
    rows.push(['targets', '0 errors; read p99 under 150 ms; memory growth under 20 MB']);
    report(`load on loopback: ${CONNECTIONS} connections, at most ${REQUESTS} requests or ${SECONDS} s each`, rows);
  } finally {
    backend.stop();
  }
  report(`load on a store grown by ${GROWN} users and ${GROWN} comments, beside a fresh store`, [
    ...(await grownStore()),
    ['target', 'grown p99 at most 1.5x the fresh p99'],
  ]);
  report('sample backend start', [...(await freshStart()), ['target', 'under 300 ms']]);
  report('sign-in cost, fastest of nine', [
    ...(await signInCost()),
    ['target', 'the wrong password between 1/3x and 3x the unknown e-mail'],
  ]);
  report(`a burst of ${BURST} failed sign-ins from ${BURST_ADDRESSES} addresses`, [
    ...(await signInBurst()),
    ['target', 'the download in the burst at most 3x its time at rest'],
  ]);
}
