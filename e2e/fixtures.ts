import { test as base, expect, type Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startServer } from '../sample-backend/server';

// Every test gets its own sample backend (fresh store) serving the test build.

const staticDir = fileURLToPath(new URL('../dist-test', import.meta.url));

export interface Backend {
  url: string;
  /** Every REST path requested so far, in order, with its form fields. */
  requests: Array<{ path: string; fields: Record<string, string> }>;
  /** Every form the backend read, in order, parts in the order sent (file parts by file name). */
  forms: Array<{ path: string; entries: Array<[string, string]> }>;
  /** A session cookie for a seeded user, as signing in would set it (see `giveSession`). */
  sessionFor(user: number): { name: string; value: string };
}

/** The backend each page's test runs against, so helpers given only its address can sign in. */
export const backendOf = new WeakMap<Page, Backend>();

/**
 * Starts a sample backend (fresh store) serving the build in `staticDir`, records what the
 * page asks of it, and closes it once `use` is done.
 */
export async function withBackend(page: Page, staticDir: string, use: (b: Backend) => Promise<void>): Promise<void> {
  const forms: Backend['forms'] = [];
  const server = await startServer({
    port: 0,
    staticDir,
    quiet: true,
    onForm: (path, entries) => forms.push({ path, entries: [...entries] }),
  });
  const requests: Backend['requests'] = [];
  page.on('request', (req) => {
    const u = new URL(req.url());
    const m = /\/public\/api\/(.+)$/.exec(u.pathname);
    if (!m || req.method() !== 'POST') return;
    requests.push({ path: m[1], fields: parseMultipart(req.postDataBuffer(), req.headers()['content-type']) });
  });
  try {
    const backend: Backend = { url: server.url, requests, forms, sessionFor: (user) => server.sessionFor(user) };
    backendOf.set(page, backend);
    await use(backend);
  } finally {
    // A route handler may still be passing a request on when the test ends; what it meets once
    // the backend is gone is no failure of the test.
    await page.unrouteAll({ behavior: 'ignoreErrors' }).catch(() => undefined);
    await page
      .context()
      .unrouteAll({ behavior: 'ignoreErrors' })
      .catch(() => undefined);
    await server.close();
  }
}

export const test = base.extend<{ backend: Backend; consoleLines: string[] }>({
  backend: async ({ page }, use) => withBackend(page, staticDir, use),
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
});

export { expect };

/** Text fields of a multipart body (file parts as their file name). */
export function parseMultipart(body: Buffer | null, contentType: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  const b = contentType && /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!body || !b) return out;
  const boundary = '--' + (b[1] ?? b[2]);
  const text = body.toString('latin1');
  for (const part of text.split(boundary)) {
    const headEnd = part.indexOf('\r\n\r\n');
    if (headEnd < 0) continue;
    const head = part.slice(0, headEnd);
    const name = /name="([^"]*)"/i.exec(head)?.[1];
    if (name === undefined) continue;
    const file = /filename="([^"]*)"/i.exec(head)?.[1];
    const value = part.slice(headEnd + 4).replace(/\r\n$/, '');
    out[name] = file !== undefined ? file : Buffer.from(value, 'latin1').toString('utf8');
  }
  return out;
}

/** Waits until the backend saw a request to `path`, and returns its fields. */
export async function waitForRequest(backend: Backend, path: string, nth = 0): Promise<Record<string, string>> {
  await expect
    .poll(() => backend.requests.filter((r) => r.path === path).length, { message: `a request to ${path}` })
    .toBeGreaterThan(nth);
  return backend.requests.filter((r) => r.path === path)[nth].fields;
}

export async function openApp(page: Page, backend: Backend, search = ''): Promise<void> {
  await page.goto(backend.url + search);
}
