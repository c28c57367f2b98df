// The sample backend: one HTTP server with the REST interface under "/public/api/<path>",
// the socket.io server (default path), the media it holds under "/media/", uploaded files
// under "/media/uploads/", and, when asked, the built app at "/".
import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';
import { readdirSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Server as SocketServer } from 'socket.io';
import { HttpError, Refusal, type Envelope } from './envelope';
import { readForm } from './form';
import type { Ctx } from './routes/context';
import { PAGES } from './routes/account';
import { routes } from './routes/index';
import { createStore, type Store } from './store';
import { Uploads } from './upload';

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
}

export interface RunningServer {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  store: Store;
  close(): Promise<void>;
}

export const MEDIA_DIR = fileURLToPath(new URL('./media/', import.meta.url));
const MEDIA_NAMES: ReadonlySet<string> = new Set(readdirSync(MEDIA_DIR));
const API = '/public/api/';
/** Largest form part of a path that takes no file, in bytes. */
const DEFAULT_FILE_LIMIT = 1024 * 1024;

/** Paths whose reply carries one object as "result": a refusal there sends null, not a list. */
const OBJECT_RESULT_PATHS: ReadonlySet<string> = new Set(['image_upload', 'feed_content_upload', 'add_recipe']);

function envelopeOf(status: number, message: string, path = ''): Envelope {
  return { status, message, result: OBJECT_RESULT_PATHS.has(path) ? null : [] };
}

/** The scheme and host the request came to, so addresses in replies work on any port. */
function baseOf(request: FastifyRequest): string {
  const host = request.headers.host ?? request.host;
  const safeHost = /^[A-Za-z0-9.\-:[\]]+$/.test(host) ? host : 'localhost';
  return `${request.protocol}://${safeHost}`;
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
  const uploads = await Uploads.create();
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024, forceCloseConnections: true });

  await app.register(fastifyMultipart, { limits: { fileSize: DEFAULT_FILE_LIMIT } });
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
    await app.register(fastifyStatic, { root: resolve(opts.staticDir), prefix: '/', decorateReply: false });
  }

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.url.startsWith(API) || request.url.startsWith('/media/')) {
      reply.header('access-control-allow-origin', '*');
    }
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
    return reply.type('text/html; charset=utf-8').send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
      `<title>${title}</title></head><body style="font-family: sans-serif; margin: 16px"><h1>${title}</h1><p>${escapeHtml(page.text)}</p></body></html>`,
    );
  });

  if (opts.benchSink) {
    app.post('/__bench/sink', async (request, reply) => {
      let bytes = 0;
      for await (const part of request.parts({ limits: { fileSize: Number.MAX_SAFE_INTEGER } })) {
        if (part.type === 'file') for await (const chunk of part.file) bytes += (chunk as Buffer).length;
      }
      return reply.type('application/json; charset=utf-8').send({ status: 200, message: 'ok', result: [], bytes });
    });
  }

  app.post(`${API}:path`, async (request: FastifyRequest<{ Params: { path: string } }>, reply: FastifyReply) => {
    const path = request.params.path;
    const route = Object.hasOwn(routes, path) ? routes[path] : undefined;
    let body: Envelope;
    try {
      if (!route) throw new HttpError(404, `Unknown path: ${path.slice(0, 60)}`);
      const form = await readForm(request, { fileSize: route.fileSize ?? DEFAULT_FILE_LIMIT });
      opts.onForm?.(path, form.entries);
      const ctx: Ctx = { store, base: baseOf(request), viewer: 0, form, uploads, media: MEDIA_NAMES, log };
      body = await route.handler(ctx);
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
    return reply.type('application/json; charset=utf-8').send(body);
  });

  app.setNotFoundHandler(async (request, reply) => {
    const url = request.url;
    const isApi = url.startsWith(API) || url.startsWith('/media/') || url.startsWith(PAGES) || url.startsWith('/socket.io');
    if (opts.staticDir && !isApi && (request.method === 'GET' || request.method === 'HEAD')) {
      return reply.header('cache-control', 'no-cache').sendFile('index.html', resolve(opts.staticDir));
    }
    return reply.code(404).type('application/json; charset=utf-8').send(envelopeOf(404, 'Not found'));
  });

  app.setErrorHandler(async (err: Error & { statusCode?: number }, request, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code >= 500) console.error(`[backend] ${request.method} ${request.url.slice(0, 80)} failed:`, err);
    return reply.code(code).type('application/json; charset=utf-8').send(envelopeOf(code, code >= 500 ? 'Something went wrong' : err.message));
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
