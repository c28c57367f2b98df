// Bounded load on loopback against the sample backend in its own process: a read, a search
// and a toggle, each at most REQUESTS requests over CONNECTIONS connections and at most
// SECONDS seconds (under 60 s in all), with the server's memory before and after.
import { readFile } from 'node:fs/promises';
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
  const { body, type } = await encoded(load.fields);
  const target = `${url}/public/api/${load.path}`;
  const latencies: number[] = [];
  let errors = 0;
  let sent = 0;
  const deadline = performance.now() + SECONDS * 1000;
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
  const seconds = (performance.now() - started) / 1000;
  const sorted = latencies.sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? NaN;
  return [
    [
      load.name,
      `${latencies.length} requests in ${seconds.toFixed(1)} s: ${(latencies.length / seconds).toFixed(0)} req/s`,
    ],
    ['  p50 / p99', `${at(0.5).toFixed(1)} ms / ${at(0.99).toFixed(1)} ms`],
    ['  errors', String(errors)],
  ];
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
}
