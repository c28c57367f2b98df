import { onTestFinished } from 'vitest';

// The one stand-in for the platform's fetch in unit tests: records each request's address,
// its form fields in order and its options, and answers with the reply a test chooses.

export interface SentRequest {
  url: string;
  path: string;
  /** Form fields in order; a file part shows as "file:<name>:<size>". */
  fields: Array<[string, string]> | null;
  /** The file parts' bytes, by field name. */
  files: Record<string, Blob>;
  hasTimeout: boolean;
}

export interface FakeReply {
  httpStatus?: number;
  body: unknown;
}

/** A reply, or an Error for a request that fails in transport. */
export type Answer = (req: SentRequest, index: number) => FakeReply | Error;

export const ok = (): FakeReply => ({ body: { status: 200, message: 'ok' } });

/** A 200 envelope with `result` and any other fields of the reply. */
export const reply = (result: unknown, fields: Record<string, unknown> = {}): FakeReply => ({
  body: { status: 200, message: 'ok', result, ...fields },
});

/** Lets pending promise callbacks and the replies already answered run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Installs the fake; returns the requests seen and a function that puts fetch back.
 * With `forward`, each request is recorded and then really sent (to a local server).
 */
export function installFakeFetch(answer: Answer = ok, forward?: typeof fetch) {
  const sent: SentRequest[] = [];
  const real = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    const body = init?.body;
    const files: Record<string, Blob> = {};
    let fields: SentRequest['fields'] = null;
    if (body instanceof FormData) {
      fields = [];
      for (const [name, value] of body.entries()) {
        if (typeof value === 'string') fields.push([name, value]);
        else {
          files[name] = value;
          fields.push([name, `file:${value.name}:${value.size}`]);
        }
      }
    } else if (body !== undefined && body !== null) {
      throw new Error('unexpected body kind');
    }
    const req: SentRequest = {
      url,
      path: url.replace(/^.*\/public\/api\//, ''),
      fields,
      files,
      hasTimeout: !!init?.signal,
    };
    sent.push(req);
    if (forward) return forward(input, init);
    const r = answer(req, sent.length - 1);
    if (r instanceof Error) throw r;
    return new Response(JSON.stringify(r.body), {
      status: r.httpStatus ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return { sent, restore: () => void (globalThis.fetch = real) };
}

/** Installs the fake for the running test only: each call replaces the last, and fetch is put back when the test ends. */
let current: ReturnType<typeof installFakeFetch> | undefined;
export function answer(fn: Answer = ok) {
  current?.restore();
  const fake = installFakeFetch(fn);
  current = fake;
  onTestFinished(() => {
    if (current !== fake) return;
    fake.restore();
    current = undefined;
  });
  return fake;
}

/** The requests the fake installed by `answer` has seen in the running test. */
export function sent(): SentRequest[] {
  return current?.sent ?? [];
}

/**
 * Holds each request until the test releases it, by its index or by its path; the fake
 * installed before (see answer) then replies. Put back when the test ends.
 */
export function holdRequests() {
  const inner = globalThis.fetch;
  const held: Array<{ path: string; go: () => void; gone: boolean }> = [];
  const holding = ((input: RequestInfo | URL, init?: RequestInit) => {
    const path = String(input).replace(/^.*\/public\/api\//, '');
    return new Promise<void>((go) => held.push({ path, go, gone: false })).then(() => inner(input, init));
  }) as typeof fetch;
  globalThis.fetch = holding;
  onTestFinished(() => {
    if (globalThis.fetch === holding) globalThis.fetch = inner;
  });
  const release = (h: (typeof held)[number] | undefined) => {
    if (!h || h.gone) return;
    h.gone = true;
    h.go();
  };
  return {
    /** Paths of the requests not yet released, in the order sent. */
    paths: () => held.filter((h) => !h.gone).map((h) => h.path),
    /** How many requests were made so far, released or not. */
    count: () => held.length,
    release: (index: number) => release(held[index]),
    /** Releases the oldest held request for this path. */
    releasePath: (path: string) => release(held.find((h) => !h.gone && h.path === path)),
  };
}
