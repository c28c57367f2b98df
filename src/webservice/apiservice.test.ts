/*
 * Runs the client against a real HTTP server on the loopback address, so that what fetch puts on
 * the wire is checked and not just the calls made. The server records each request in seen and
 * picks its reply from replies by path. Log lines are caught by a sink set while the module loads.
 * Tests send through Probe and then look at seen, at the settled promise or at the logged lines;
 * an afterEach hook empties both records between tests.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SuccessModel } from '../model/successmodel';
import { Constant } from '../utils/constant';
import { setLogSink } from './apilogger';
import { ApiError, ApiService } from './apiservice';
import { fileField, intField, realField, textField, type Form } from './formfields';

// A tiny server whose replies the tests choose by path, and which echoes what it got.
interface Seen {
  path: string;
  contentType?: string;
  body: Buffer;
}
const seen: Seen[] = [];
/**
 * The HTTP status and the status inside the body differ on purpose in some entries: http500 has a
 * good envelope under a failing HTTP status, and status401 the reverse.
 */
const replies: Record<string, { status: number; type?: string; body: string }> = {
  ok: { status: 200, type: 'application/json', body: '{"status":200,"message":"ok","result":[]}' },
  status401: { status: 200, type: 'application/json', body: '{"status":401,"message":"no"}' },
  http500: { status: 500, type: 'application/json', body: '{"status":200,"message":"ok","result":[]}' },
  array: { status: 200, type: 'application/json', body: '[1,2]' },
  html: { status: 200, type: 'text/html', body: '<html><body>hi</body></html>' },
  jsonAsText: { status: 200, type: 'text/plain', body: '{"status":200,"message":"ok"}' },
  badRecord: { status: 200, type: 'application/json; charset=utf-8', body: '{"status":"200"}' },
};

let server: Server;
let base: string;

function collect(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve) => {
    const parts: Buffer[] = [];
    req.on('data', (c: Buffer) => parts.push(c));
    req.on('end', () => resolve(Buffer.concat(parts)));
  });
}

beforeAll(async () => {
  server = createServer(async (req, res) => {
    const path = req.url!.replace('/public/api/', '');
    // The body is read to its end before the entry is pushed and the reply sent, so seen is filled
    // by the time the client's promise settles.
    seen.push({ path, contentType: req.headers['content-type'], body: await collect(req) });
    // A path with no entry gets the ok reply.
    const r = replies[path] ?? replies.ok;
    res.writeHead(r.status, r.type ? { 'content-type': r.type } : {});
    res.end(r.body);
  });
  // Port 0 lets the system choose a free port, which is known only once the server is listening,
  // so the base URL is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/public/api/`;
  // ApiService reads this in its constructor, so it has to be set before a Probe is made.
  Constant.baseUrl = base;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let logged: string[] = [];
/**
 * With a sink set, lines arrive wrapped and during the log call itself, so a test can read them as
 * soon as its request settles.
 */
const prevSink = setLogSink((l) => logged.push(l));
afterEach(() => {
  // Emptied in place because seen is a constant; logged can be replaced instead, as the sink looks
  // the variable up on each call.
  seen.length = 0;
  logged = [];
});
afterAll(() => void setLogSink(prevSink));

// Exposes the protected request for tests of the shared request shape.
class Probe extends ApiService {
  send(path: string, form: Form | null) {
    return this.post(path, form, SuccessModel);
  }
  static user() {
    return [ApiService.userOrZero(), ApiService.userUnchanged()] as const;
  }
}

/** Parses a multipart body into [name, value] pairs in order. */
function fields(s: Seen): Array<[string, string]> {
  // The boundary differs from request to request, so it is taken from the header that came with
  // this body.
  const boundary = /boundary=(.+)$/.exec(s.contentType ?? '')![1];
  // Splitting on the delimiter leaves an empty piece before the first part and the closing dashes
  // after the last one; slice(1, -1) drops both.
  return s.body
    .toString('utf8')
    .split('--' + boundary)
    .slice(1, -1)
    .map((part) => {
      // The first blank line ends the part's headers. Later ones belong to the value, so the rest
      // is joined again with the same separator.
      const [head, ...rest] = part.split('\r\n\r\n');
      const name = /name="([^"]+)"/.exec(head)![1];
      const file = /filename="([^"]+)"/.exec(head)?.[1];
      // The line break before the next delimiter is not part of the value and is cut off once.
      return [name, file ? `file:${file}` : rest.join('\r\n\r\n').replace(/\r\n$/, '')];
    });
}

describe('the request shape', () => {
  it('encodes every field by its kind, in order', async () => {
    await new Probe().send('ok', [
      ['rating', realField(4)],
      ['half', realField(3.5)],
      ['count', intField(4)],
      ['missing', textField(undefined)],
      ['nulled', textField(null)],
      ['photo', fileField(new Blob(['x']), '/storage/emulated/0/DCIM/pic.jpg')],
    ]);
    // Absent texts still go out as empty fields, a real 4 keeps its fractional digit while an
    // integer 4 has none, and the file name loses its folders.
    expect(fields(seen[0])).toEqual([
      ['rating', '4.0'],
      ['half', '3.5'],
      ['count', '4'],
      ['missing', ''],
      ['nulled', ''],
      ['photo', 'file:pic.jpg'],
    ]);
    expect(seen[0].contentType).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('posts a no-body request with no content type', async () => {
    await new Probe().send('ok', null);
    expect(seen[0].body.length).toBe(0);
    expect(seen[0].contentType).toBeUndefined();
  });

  it('applies the user-id rules for guests and signed-in users', () => {
    Constant.userID = undefined;
    // For a guest the two rules differ, "0" against the empty text; with a user id of 12 both give
    // "12".
    expect(Probe.user().map((f) => f.value)).toEqual(['0', '']);
    Constant.userID = '12';
    expect(Probe.user().map((f) => f.value)).toEqual(['12', '12']);
    Constant.userID = undefined;
  });
});

describe('reply acceptance', () => {
  it('delivers a record whose envelope status is not 200', async () => {
    const r = await new Probe().send('status401', null);
    expect(r.status).toBe(401);
    expect(r.message).toBe('no');
  });

  it.each([
    ['an HTTP 500 with a good envelope', 'http500', /HTTP 500/],
    ['a JSON array', 'array', /not a JSON object/],
    ['an HTML body', 'html', /not JSON/],
    ['JSON sent as text/plain', 'jsonAsText', /not JSON/],
  ])('fails on %s', async (_, path, message) => {
    // Each matcher uses up one promise, so the request is sent twice: once for the error's class
    // and once for its message.
    await expect(new Probe().send(path, null)).rejects.toThrow(ApiError);
    await expect(new Probe().send(path, null)).rejects.toThrow(message);
  });

  it('fails when the record does not read', async () => {
    // The declared type with a charset counts as JSON, so this failure comes from reading the
    // record, where "200" is text and not an integer.
    await expect(new Probe().send('badRecord', null)).rejects.toThrow(/status: expected integer/);
  });

  it('fails on a refused connection', async () => {
    // The address must change before the Probe is made, since the client keeps the one it found at
    // construction.
    Constant.baseUrl = 'http://127.0.0.1:9/public/api/';
    await expect(new Probe().send('ok', null)).rejects.toThrow();
    Constant.baseUrl = base;
  });
});

describe('the request log', () => {
  it('shows the sign-in fields but never the password or device token, in lines of at most 90', async () => {
    await new Probe().send('ok', [
      ['email', textField('cook@example.com')],
      ['password', textField('s3cret-pass')],
      ['type', textField('4')],
      ['device_token', textField('tok-abc-123')],
    ]);
    const log = logged.join('\n');
    expect(log).toContain('email: cook@example.com');
    expect(log).toContain('type: 4');
    expect(log).not.toContain('s3cret-pass');
    expect(log).not.toContain('tok-abc-123');
    expect(log).toContain('Form data | ');
    expect(logged.every((l) => l.length <= 90)).toBe(true);
  });

  it('redacts a device token nested in a reply', async () => {
    // Replies are looked up when a request arrives, so an entry added here is served. The token
    // sits three levels down, inside an array, to show that hiding works at depth.
    replies.nested = {
      status: 200,
      type: 'application/json',
      body: JSON.stringify({
        status: 200,
        message: 'ok',
        result: [{ id: 1, user: { device_token: 'deep-token-value', name: 'A' } }],
      }),
    };
    await new Probe().send('nested', null);
    const log = logged.join('\n');
    expect(log).toContain('"name": "A"');
    expect(log).not.toContain('deep-token-value');
  });
});
