// The sample backend: one HTTP server with the REST interface under "/public/api/<path>",
// the socket.io server (default path), the media it holds under "/media/", uploaded files
// under "/media/uploads/", and, when asked, the built app at "/". Each part registers itself
// from serve/.
import Fastify from 'fastify';
import type { AddressInfo } from 'node:net';
import { TextBudget } from './form';
import { growStore, type Growth } from './grow';
import { areas } from './routes/index';
import { ReplyCache } from './replycache';
import { registerArea, registerBenchSink, registerBodies, registerPreflight, registerUnknownPaths } from './serve/api';
import { envelopeOf } from './serve/envelope';
import { registerMedia, registerPages, registerUploads } from './serve/media';
import { registerSocket } from './serve/socket';
import { registerHeaders, registerStatic } from './serve/static';
import { SESSION_COOKIE, Sessions } from './session';
import { SignInGuard, type SignInLimits } from './signin';
import { createStore, type Store } from './store';
import { Uploads, type UploadLimits } from './upload';

export { MEDIA_DIR } from './serve/media';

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
  /** Bytes of text all forms being read may hold together (tests make it small). */
  textBudget?: number;
  /**
   * Take the "user_id" a form names as sent, with no session: for an app served from
   * another origin, which cannot send this server's cookie. Off by default.
   */
  trustUserId?: boolean;
  /** Starts with a store grown by this much (benchmarks only). */
  benchGrow?: Growth;
  /** Bounds of sign-in attempts per address and per account (tests loosen or move them). */
  signIn?: Partial<SignInLimits>;
}

/** A request (a 10 MB chunk on a slow line included) must arrive within this time. */
const REQUEST_TIMEOUT_MS = 120_000;
/** A connection silent this long is closed. */
const CONNECTION_TIMEOUT_MS = 60_000;

export interface RunningServer {
  /** "http://host:port", no trailing slash. */
  url: string;
  port: number;
  /** Read it freely; a change made here rather than through a request may not show in kept replies. */
  store: Store;
  /** Bytes of text the forms being read hold now. */
  heldText(): number;
  /**
   * Starts a session for a seeded user and gives its cookie, as signing in would
   * (browser tests that start signed in; not reachable over HTTP).
   */
  sessionFor(user: number): { name: string; value: string };
  close(): Promise<void>;
}

export async function startServer(opts: StartOptions = {}): Promise<RunningServer> {
  const quiet = opts.quiet ?? false;
  const log = (line: string): void => {
    if (!quiet) console.log(`[backend] ${line}`);
  };
  const store = createStore();
  if (opts.benchGrow) growStore(store, opts.benchGrow);
  const replies = new ReplyCache();
  const uploads = await Uploads.create(opts.uploads, () => store.uploadRefs());
  const app = Fastify({
    logger: false,
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    requestTimeout: opts.timeouts?.request ?? REQUEST_TIMEOUT_MS,
    connectionTimeout: opts.timeouts?.connection ?? CONNECTION_TIMEOUT_MS,
  });
  // Set once listening; never taken from a request's Host header, which the client writes.
  let base = '';

  await registerBodies(app);
  await registerMedia(app);
  await registerStatic(app, opts.staticDir);
  registerHeaders(app, opts.staticDir);
  registerPreflight(app);
  registerUploads(app, uploads);
  registerPages(app, store);
  if (opts.benchSink) registerBenchSink(app);
  const budget = new TextBudget(opts.textBudget);
  const sessions = new Sessions();
  const trustUserId = opts.trustUserId ?? false;
  const guard = new SignInGuard(opts.signIn);
  const deps = {
    store,
    replies,
    uploads,
    log,
    base: () => base,
    onForm: opts.onForm,
    budget,
    sessions,
    trustUserId,
    guard,
  };
  for (const area of areas) registerArea(app, deps, area);
  registerUnknownPaths(app, deps);

  app.setErrorHandler(async (err: Error & { statusCode?: number }, request, reply) => {
    const code = err.statusCode && err.statusCode >= 400 && err.statusCode < 600 ? err.statusCode : 500;
    if (code >= 500) console.error(`[backend] ${request.method} ${request.url.slice(0, 80)} failed:`, err);
    return reply
      .code(code)
      .type('application/json; charset=utf-8')
      .send(envelopeOf(code, code >= 500 ? 'Something went wrong' : err.message));
  });

  const io = registerSocket(app, log);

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
    heldText: () => budget.bytes,
    sessionFor: (user) => ({ name: SESSION_COOKIE, value: sessions.start(user) }),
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
