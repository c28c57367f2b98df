// A stand-in for the platform's fetch, for unit tests: records each request's address,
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

export type Answer = (req: SentRequest, index: number) => FakeReply;

export const ok = (): FakeReply => ({ body: { status: 200, message: 'ok' } });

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
    const req: SentRequest = { url, path: url.replace(/^.*\/public\/api\//, ''), fields, files, hasTimeout: !!init?.signal };
    sent.push(req);
    if (forward) return forward(input, init);
    const r = answer(req, sent.length - 1);
    return new Response(JSON.stringify(r.body), {
      status: r.httpStatus ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  }) as typeof fetch;
  return { sent, restore: () => void (globalThis.fetch = real) };
}
