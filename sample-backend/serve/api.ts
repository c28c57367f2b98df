// The REST interface: "POST /public/api/<path>" for each area's paths, the bodies they read
// and the preflight of a page on another origin.
import fastifyMultipart from '@fastify/multipart';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError, Refusal, type Envelope } from '../envelope';
import { FIELD_LIMIT, readForm, type Form, type TextBudget } from '../form';
import { FIELD_COUNT, type Ctx, type Route } from '../routes/context';
import { JsonReply, type ReplyCache } from '../replycache';
import type { Store } from '../store';
import type { Uploads } from '../upload';
import type { Sessions } from '../session';
import type { SignInGuard } from '../signin';
import { envelopeOf } from './envelope';
import { MEDIA_NAMES } from './media';

export const API = '/public/api/';

export interface ApiDeps {
  store: Store;
  replies: ReplyCache;
  uploads: Uploads;
  log: (line: string) => void;
  /** The address media addresses are built from; known once listening. */
  base: () => string;
  onForm?: (path: string, entries: ReadonlyArray<[string, string]>) => void;
  /** What the forms being read may hold together. */
  budget: TextBudget;
  sessions: Sessions;
  trustUserId: boolean;
  guard: SignInGuard;
}

function formLimits(route: Route) {
  return {
    fileSize: route.fileSize ?? 0,
    files: route.fileSize ? 1 : 0,
    fieldSize: route.fieldSize ?? FIELD_LIMIT,
    rooms: route.rooms,
    fields: route.fields ?? FIELD_COUNT,
  };
}

/** Multipart forms are read by the routes; a body of another kind is read and dropped (an empty form). */
export async function registerBodies(app: FastifyInstance): Promise<void> {
  await app.register(fastifyMultipart, {
    limits: { fileSize: 0, files: 0, fieldSize: FIELD_LIMIT, fields: FIELD_COUNT },
  });
  const drop = (
    _request: FastifyRequest,
    payload: NodeJS.ReadableStream,
    done: (err: Error | null, body?: undefined) => void,
  ) => {
    payload.resume();
    payload.on('end', () => done(null, undefined));
    payload.on('error', (err: Error) => done(err, undefined));
  };
  app.addContentTypeParser('*', drop);
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], drop);
}

export function registerPreflight(app: FastifyInstance): void {
  app.options(`${API}*`, async (_request, reply) => {
    reply
      .header('access-control-allow-origin', '*')
      .header('access-control-allow-methods', 'POST, OPTIONS')
      .header('access-control-allow-headers', 'content-type')
      .code(204)
      .send();
  });
}

/** Runs one route and answers with its envelope, a refusal's, or a failure's. */
async function answer(
  deps: ApiDeps,
  path: string,
  route: Route | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
) {
  let body: Envelope | JsonReply;
  let form: Form | undefined;
  try {
    if (!route) throw new HttpError(404, `Unknown path: ${path.slice(0, 60)}`);
    form = await readForm(request, formLimits(route), deps.budget);
    deps.onForm?.(path, form.entries);
    const ctx: Ctx = {
      store: deps.store,
      base: deps.base(),
      viewer: 0,
      form,
      uploads: deps.uploads,
      media: MEDIA_NAMES,
      log: deps.log,
      client: request.ip,
      replies: deps.replies,
      session: deps.sessions.userOf(request.headers.cookie),
      trustUserId: deps.trustUserId,
      guard: deps.guard,
      signIn: (user) => {
        const token = deps.sessions.start(user);
        reply.header('set-cookie', deps.sessions.cookie(token, deps.base().startsWith('https:')));
      },
    };
    try {
      body = await route.handler(ctx);
    } finally {
      // Before the reply goes out, so the client's next read sees what this request changed.
      if (!route.reads) deps.replies.clear();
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
  } finally {
    form?.release();
  }
  // A body refused before its end is not read further: the connection closes after the reply.
  if (!request.raw.readableEnded) reply.header('connection', 'close');
  deps.log(`POST ${path.slice(0, 60)} -> ${reply.statusCode} ${body.status}`);
  return reply.type('application/json; charset=utf-8').send(body instanceof JsonReply ? body.bytes : body);
}

/** The paths of one area of the interface. */
export function registerArea(app: FastifyInstance, deps: ApiDeps, area: Readonly<Record<string, Route>>): void {
  for (const [path, route] of Object.entries(area)) {
    app.post(`${API}${path}`, (request, reply) => answer(deps, path, route, request, reply));
  }
}

/** A path no area answers. */
export function registerUnknownPaths(app: FastifyInstance, deps: ApiDeps): void {
  app.post(`${API}:path`, (request: FastifyRequest<{ Params: { path: string } }>, reply) =>
    answer(deps, request.params.path, undefined, request, reply),
  );
}

/** POST /__bench/sink reads a multipart body of any size and drops it (benchmarks only). */
export function registerBenchSink(app: FastifyInstance): void {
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
