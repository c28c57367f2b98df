import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { report } from './util';

/** Gzip size of what the first page load must fetch: the entry chunk and its static imports, followed through. */
export function benchBundle(): void {
  const dist = 'dist';
  if (!existsSync(join(dist, 'index.html')) || process.env.BENCH_REBUILD) {
    execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  }
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  // The entry is a module script, or the address the start-up loader adds after first paint.
  const entry = (/<script[^>]+src="\/?([^"]+\.js)"/.exec(html) ?? /s\.src="\/?([^"]+\.js)"/.exec(html))?.[1];
  const preloads = [...html.matchAll(/<link rel="modulepreload"[^>]+href="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const css = [...html.matchAll(/<link rel="stylesheet"[^>]+href="\/?([^"]+\.css)"/g)].map((m) => m[1]);
  if (!entry) throw new Error('no entry script in dist/index.html');
  const size = (f: string) => {
    const bytes = readFileSync(join(dist, f));
    return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
  };
  const e = size(entry);
  // Chunks the entry imports statically load with it, preloaded or not.
  const seen = new Set([entry, ...preloads]);
  for (const file of [entry, ...preloads]) {
    const code = readFileSync(join(dist, file), 'utf8');
    for (const m of code.matchAll(/\bimport\s*(?:[\w$*{}\s,]*?from\s*)?["']\.\/([^"']+\.js)["']/g)) {
      const dep = join(file, '..', m[1]);
      if (!seen.has(dep)) {
        seen.add(dep);
        preloads.push(dep);
      }
    }
  }
  const pre = preloads.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
  const c = css.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gz: a.gz + b.gz }), { raw: 0, gz: 0 });
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  report('first chunk', [
    ['entry chunk', `${entry}: ${kb(e.raw)}, gzip ${kb(e.gz)}`],
    ['static imports', `${preloads.length} files, gzip ${kb(pre.gz)}`],
    ['stylesheets', `${css.length} files, gzip ${kb(c.gz)}`],
    ['JavaScript on first load, gzip (target at most 120 KB)', kb(e.gz + pre.gz)],
  ]);
}
