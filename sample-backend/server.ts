// The sample backend: one HTTP server with the REST interface under "/public/api/<path>",
// the socket.io server (default path), the media it holds under "/media/", uploaded files
// under "/media/uploads/", and, when asked, the built app at "/".
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import { HttpError, Refusal, type Envelope } from './envelope';
import { FIELD_LIMIT, readForm } from './form';
import { FIELD_COUNT, type Ctx, type Route } from './routes/context';
import { JsonReply, ReplyCache } from './replycache';
import { PAGES } from './routes/account';
import { routes } from './routes/index';
import { createStore, type Store } from './store';
import { Uploads, type UploadLimits } from './upload';

export interface StartOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A built app to serve at "/", with index.html for unknown non-API GET paths. */
  staticDir?: string;
  /** No console output at all. */
  quiet?: boolean;
  /** Adds POST /__bench/sink, which reads a multipart body of any size and drops it (benchmarks only). */
  benchSink?: boolean;
  /** Sees every REST form as read, parts in order (tests only). */
  onForm?: (path: string, entries: ReadonlyArray<[string, string]>) => void;
  /**
   * The address clients reach this server at ("https://cook.example"), from which media
   * addresses in replies are built; the listening address when absent.
   */
  publicUrl?: string;
  /** Limits of the upload room (tests shorten them and move the clock). */
  uploads?: Partial<UploadLimits>;
  /** Time to receive a whole request, and the longest silence on a connection, in ms. */
  timeouts?: { request?: number; connection?: number };
}

/** A request (a 10 MB chunk on a slow line included) must arrive within this time. */
const REQUEST_TIMEOUT_MS = 120_000;
/** A connection silent this long is closed. */
const CONNECTION_TIMEOUT_MS = 60_000;

/**
 * The app's page may run its own scripts only: its files, the inline loader of its
 * index.html (by hash) and sql.js's WebAssembly. Media and the web view load from anywhere.
 */
function appPolicy(staticDir: string | undefined): string {
  const hashes: string[] = [];
  const index = staticDir ? join(resolve(staticDir), 'index.html') : '';
  if (index && existsSync(index)) {
    for (const m of readFileSync(index, 'utf8').matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)) {
      if (m[1].trim() !== '') hashes.push(`'sha256-${createHash('sha256').update(m[1]).digest('base64')}'`);
    }
  }
  return [
    "default-src 'self'",
    // The hosted sign-in loads its script from Google when it opens its window.
    ['script-src', "'self'", "'wasm-unsafe-eval'", ...hashes, 'https://apis.google.com'].join(' '),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: http: https:",
    "media-src 'self' data: blob: http: https:",
    "font-src 'self' data:",
    "connect-src 'self' http: https: ws: wss:",
    'frame-src http: https:',
    "worker-src 'self' blob:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

export interface RunningServer {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  /** Read it freely; a change made here rather than through a request may not show in kept replies. */
  store: Store;
  close(): Promise<void>;
}

export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const MEDIA_NAMES: ReadonlySet<string> = new Set(readdirSync(MEDIA_DIR));
const API = '/public/api/';

/** Paths whose reply carries one object as "result": a refusal there sends null, not a list. */
const OBJECT_RESULT_PATHS: ReadonlySet<string> = new Set(['image_upload', 'feed_content_upload', 'add_recipe']);

function formLimits(route: Route) {
  return {
    fileSize: route.fileSize ?? 0,
    files: route.fileSize ? 1 : 0,
    fieldSize: route.fieldSize ?? FIELD_LIMIT,
    fields: route.fields ?? FIELD_COUNT,
  };
}

function envelopeOf(status: number, message: string, path = ''): Envelope {
  return { status, message, result: OBJECT_RESULT_PATHS.has(path) ? null : [] };
}

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const quiet = opts.quiet ?? false;
  const log = (line: string): void => {
    if (!quiet) console.log(`[backend] ${line}`);
  };
  const store = createStore();
  const replies = new ReplyCache();
  const uploads = await Uploads.create(opts.uploads);
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    requestTimeout: opts.timeouts?.request ?? REQUEST_TIMEOUT_MS,
    connectionTimeout: opts.timeouts?.connection ?? CONNECTION_TIMEOUT_MS,
  });
  const policy = appPolicy(opts.staticDir);
  // Set once listening; never taken from a request's Host header, which the client writes.
  let base = '';

  await app.register(fastifyMultipart, {
    limits: { fileSize: 0, files: 0, fieldSize: FIELD_LIMIT, fields: FIELD_COUNT },
  });
  // Bodies of other kinds are read and dropped: such a request gets an empty form.
  app.addContentTypeParser('*', (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
    payload.on('error', (err) => done(err, undefined));
  });
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], (_request, payload, done) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
    payload.on('error', (err) => done(err, undefined));
  });

  await app.register(fastifyStatic, { root: MEDIA_DIR, prefix: '/media/', decorateReply: true, index: false });
  if (opts.staticDir) {
    await app.register(fastifyStatic, {
      root: resolve(opts.staticDir),
      prefix: '/',
      decorateReply: false,
      // The build writes .br and .gz beside each text file; a client that takes one gets it.
      preCompressed: true,
      setHeaders: (reply, path) => {
        // Bundled files carry their content hash in their names, so they never change.
        reply.header(
          'cache-control',
          path.includes(`${sep}static${sep}`) ? 'public, max-age=31536000, immutable' : 'no-cache',
        );
      },
    });
  }

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(API) || request.url.startsWith('/media/')) {
      reply.header('access-control-allow-origin', '*');
    }
    reply.header('x-content-type-options', 'nosniff');
    if (String(reply.getHeader('content-type') ?? '').startsWith('text/html'))
      reply.header('content-security-policy', policy);
    return payload;
  });
  app.options(`${API}*`, async (_request, reply) => {
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-methods', 'POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type')
      .code(204)
      .send();
  });

  app.get('/media/uploads/:name', async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const upload = uploads.get(request.params.name);
    if (!upload) return reply.code(404).type('application/json').send(envelopeOf(404, 'No such file'));
    return reply.type(upload.contentType).sendFile(upload.name, uploads.dir);
  });

  app.get(`${PAGES}:name`, async (request: FastifyRequest<{ Params: { name: string } }>, reply) => {
    const page = store.misc.pages.find((p) => p.page_name === request.params.name && p.url === '');
    if (!page) return reply.code(404).type('application/json').send(envelopeOf(404, 'No such page'));
    const title = escapeHtml(page.title);
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
          `<title>${title}</title></head><body style="font-family: sans-serif; margin: 16px"><h1>${title}</h1><p>${escapeHtml(page.text)}</p></body></html>`,
      );
  });

  if (opts.benchSink) {
    app.post('/__bench/sink', async (request, reply) => {
      let bytes = 0;
      for await (const part of request.parts({
        limits: { fileSize: Number.MAX_SAFE_INTEGER, files: 100, fields: 100 },
      })) {
        if (part.type === 'file') for await (const chunk of part.file) bytes += (chunk as Buffer).length;
      }
      return reply.type('application/json; charset=utf-8').send({ status: 200, message: 'ok', result: [], bytes });
    });
  }

  app.post(`${API}:path`, async (request: FastifyRequest<{ Params: { path: string } }>, reply: FastifyReply) => {
    const path = request.params.path;
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    let body: Envelope | JsonReply;
    try {
      if (!route) throw new HttpError(404, `Unknown path: ${path.slice(0, 60)}`);
      const form = await readForm(request, formLimits(route));
      opts.onForm?.(path, form.entries);
      const ctx: Ctx = {
        store,
        base,
        viewer: 0,
        form,
        uploads,
        media: MEDIA_NAMES,
        log,
        client: request.ip,
        replies,
      };
      try {
        body = await route.handler(ctx);
      } finally {
        // Before the reply goes out, so the client's next read sees what this request changed.
        if (!route.reads) replies.clear();
      }
      reply.code(200);
    } catch (err) {
      if (err instanceof Refusal) {
        body = envelopeOf(err.status, err.message, path);
        reply.code(200);
      } else if (err instanceof HttpError) {
        body = envelopeOf(err.httpStatus, err.message, path);
        reply.code(err.httpStatus);
      } else {
        console.error(`[backend] ${path} failed:`, err);
        body = envelopeOf(500, 'Something went wrong');
        reply.code(500);
      }
    }
    log(`POST ${path.slice(0, 60)} -> ${reply.statusCode} ${body.status}`);
    return reply.type('application/json; charset=utf-8').send(body instanceof JsonReply ? body.bytes : body);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    const isApi =
      url.startsWith(API) || url.startsWith('/media/') || url.startsWith(PAGES) || url.startsWith('/socket.io');
    if (opts.staticDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', resolve(opts.staticDir));
    }
    return reply.code(404).type('application/json; charset=utf-8').send(envelopeOf(404, 'Not found'));
  });

  app.setErrorHandler(async (err: Error & { statusCode?: number }, request, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code >= 500) console.error(`[backend] ${request.method} ${request.url.slice(0, 80)} failed:`, err);
    return reply
      .code(code)
      .type('application/json; charset=utf-8')
      .send(envelopeOf(code, code >= 500 ? 'Something went wrong' : err.message));
  });

  const io = new SocketServer(app.server, { cors: { origin: true }, serveClient: false });
  io.on('connection', (socket) => {
    log(`socket connected ${socket.id}`);
    socket.on('disconnect', () => log(`socket disconnected ${socket.id}`));
  });

  await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  const url = `http://${host === '0.0.0.0' || host === '[::]' ? '127.0.0.1' : host}:${address.port}`;
  base = (opts.publicUrl ?? url).replace(/\/+$/, '');

  let closing: Promise<void> | undefined;
  return {
    url,
    port: address.port,
    store,
    close() {
      closing ??= (async () => {
        io.disconnectSockets(true);
        io.engine.close();
        await app.close();
        await uploads.close();
      })();
      return closing;
    },
  };
}
