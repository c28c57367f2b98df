// The sample backend under hostile input: long e-mails, oversized forms, sign-in work,
// the upload room, stalled bodies, forged Host headers and the response headers.
import { createHash } from 'node:crypto';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { request as httpRequest } from 'node:http';
import { connect as netConnect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { isEmail } from './form';
import { startServer, type RunningServer } from './server';
import { PasswordResets, RESET_TTL_MS } from './store';
import { Uploads } from './upload';

/** The key length of every hash the server asked for since the list was last emptied. */
const hashed: number[] = vi.hoisted(() => []);
vi.mock('./hashing', async (load) => {
  const real = await load<typeof import('./hashing')>();
  return {
    ...real,
    scryptOffPool: (password: string, salt: string, length: number) => {
      hashed.push(length);
      return real.scryptOffPool(password, salt, length);
    },
  };
});

type Json = Record<string, unknown>;
type Fields = Record<string, string | Blob>;

let server: RunningServer;
let clock = 1_000_000;
const IDLE_MS = 60_000;
const forms: string[] = [];
/** The Cookie header of each client address: user 9 on 127.0.0.1, user 10 + n on 127.0.0.n. */
const signedIn: Record<string, string> = {};

const cookie = (s: RunningServer, user: number): string => {
  const { name, value } = s.sessionFor(user);
  return `${name}=${value}`;
};

beforeAll(async () => {
  server = await startServer({
    port: 0,
    quiet: true,
    onForm: (path) => forms.push(path),
    // A long grace, so only silence ends an upload here.
    uploads: { now: () => clock, idleMs: IDLE_MS, graceMs: 100 * IDLE_MS, perClient: 2 },
    // The sign-in tests here hash many times from one address; the limits have a test of their own.
    signIn: { perAddress: 10_000, perAccount: 10_000 },
  });
  for (let n = 1; n <= 9; n++) signedIn[`127.0.0.${n}`] = cookie(server, n === 1 ? 9 : 10 + n);
});
afterAll(() => server.close());

function formOf(fields: Fields): FormData {
  const body = new FormData();
  for (const [k, v] of Object.entries(fields)) {
    if (v instanceof Blob) body.append(k, v, 'part.bin');
    else body.append(k, v);
  }
  return body;
}

/** This process's processor time so far, in ms: the work done, which a busy machine does not stretch. */
const cpuMs = () => {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
};

/** A post, with the processor time this process (client and server) spent meanwhile. */
async function post(path: string, fields: Fields): Promise<{ http: number; body: Json; cpu: number }> {
  const cpu = cpuMs();
  const res = await fetch(`${server.url}/public/api/${path}`, { method: 'POST', body: formOf(fields) });
  const body = (await res.json()) as Json;
  return { http: res.status, body, cpu: cpuMs() - cpu };
}

/**
 * The same post over node:http, which can send it from another loopback address (as another
 * client would) and with any Host header.
 */
async function postFrom(localAddress: string, path: string, fields: Fields, host?: string): Promise<Json> {
  const encoded = new Response(formOf(fields));
  const bytes = Buffer.from(await encoded.arrayBuffer());
  const { port } = server;
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port,
        localAddress,
        method: 'POST',
        path: `/public/api/${path}`,
        headers: {
          'content-type': encoded.headers.get('content-type') ?? '',
          'content-length': bytes.length,
          cookie: signedIn[localAddress] ?? '',
          ...(host ? { host } : {}),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8')) as Json));
      },
    );
    req.on('error', reject);
    req.end(bytes);
  });
}

describe('e-mail addresses', () => {
  it.each<[string, boolean]>([
    ['cook@example.com', true],
    ['first.last+tag@mail.example.co.uk', true],
    ['a@b.co', true],
    ['a@b.c', false],
    ['a@b..com', false],
    ['a b@example.com', false],
    ['a@@example.com', false],
    ['@example.com', false],
    [`${'x'.repeat(65)}@example.com`, false],
    [`${'x'.repeat(64)}@${'d'.repeat(185)}.com`, true],
    [`${'x'.repeat(64)}@${'d'.repeat(186)}.com`, false],
  ])('%s is an address: %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });

  // Texts that made the old pattern backtrack: many "@"-free runs with dots and no end.
  it.each([
    ['forgot_password', {}],
    ['login', { type: '2' }],
    ['register', { password: 'secret1', mobile_number: '5550100' }],
    ['login', { type: '4', password: 'secret1' }],
  ])('%s refuses a 64,000-character e-mail at once, and serves another request meanwhile', async (path, extra) => {
    for (const email of [`${'a.'.repeat(32_000)}`, `a@${'a.'.repeat(31_999)}`]) {
      const [bad, other] = await Promise.all([post(path, { ...extra, email }), post('get_category', { page_no: '0' })]);
      expect(bad.http === 413 || bad.body.status !== 200).toBe(true);
      expect(other.body.status).toBe(200);
      // The fault took seconds of work; a loaded machine stretches the wall clock, not the work.
      expect(bad.cpu).toBeLessThan(1000);
    }
  });

  it('refuses a long e-mail that fits the field before it is matched or kept', async () => {
    const email = `${'a'.repeat(250)}@b.com`;
    const forgot = await post('forgot_password', { email });
    expect(forgot.body).toMatchObject({ status: 400, message: 'Please enter a valid email address' });
    const google = await post('login', { type: '2', email });
    expect(google.body.status).not.toBe(200);
    expect(server.store.users.some((u) => u.email === email)).toBe(false);
  });
});

describe('form limits', () => {
  it.each<[string, string, Fields]>([
    ['a long field to a read path', 'get_section_list', { user_id: '9', page_no: '1', name: 'x'.repeat(20_000) }],
    ['a file part to a path that takes none', 'get_category', { page_no: '0', file: new Blob(['aaaa']) }],
    ['two file parts where one is taken', 'image_upload', { image: new Blob(['a']), other: new Blob(['b']) }],
    ['too many fields', 'get_category', Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`f${i}`, '1']))],
  ])('refuses %s without handling it', async (_what, path, fields) => {
    forms.length = 0;
    const reply = await post(path, fields);
    expect(reply.http).toBe(413);
    expect(reply.body.status).toBe(413);
    expect(forms).toEqual([]);
  });

  it('answers a 400 MB form to a read path before its body is sent', async () => {
    const reply = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = httpRequest(
        {
          host: '127.0.0.1',
          port: server.port,
          method: 'POST',
          path: '/public/api/get_section_list',
          headers: { 'content-type': 'multipart/form-data; boundary=xx', 'content-length': 400 * 1024 * 1024 },
        },
        (res) => {
          let body = '';
          res.on('data', (c: Buffer) => (body += c.toString('utf8')));
          res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
        },
      );
      req.on('error', reject);
      // Only the first part's header: the server must answer without waiting for the rest.
      req.write('--xx\r\ncontent-disposition: form-data; name="user_id"\r\n\r\n9\r\n');
    });
    expect(reply.status).toBe(413);
    expect(JSON.parse(reply.body)).toMatchObject({ status: 413 });
  });

  it('takes a recipe form whose arrays pass the usual field size', async () => {
    const steps = Array.from({ length: 80 }, (_, i) => ({
      step: `Step ${i} ${'stir '.repeat(150)}`,
      tips: '',
      image: '',
      old_image: '',
    }));
    const reply = await post('add_recipe', { chef_id: '1', name: 'Long soup', step_array: JSON.stringify(steps) });
    expect(JSON.stringify(steps).length).toBeGreaterThan(32 * 1024);
    expect(reply.http).not.toBe(413);
  });
});

describe('accounts', () => {
  it('hashes once for an unknown e-mail, as for a wrong password, and answers both alike', async () => {
    // Equal work is what keeps the two from telling apart; its time is in `npm run bench -- load`.
    const cases = [
      { email: 'chef1@cookbrio.test', password: 'wrong-one' },
      { email: 'nobody@cookbrio.test', password: 'wrong-one' },
      { email: 'chef1@cookbrio.test', password: 'cookbrio123' },
    ];
    const seen = [];
    for (const fields of cases) {
      hashed.length = 0;
      const reply = await post('login', { type: '4', ...fields });
      seen.push({ hashes: hashed.length, length: hashed[0], status: reply.body.status, message: reply.body.message });
    }
    const refused = { hashes: 1, length: 32, status: 400, message: 'Invalid email or password' };
    expect(seen).toEqual([refused, refused, { hashes: 1, length: 32, status: 200, message: expect.anything() }]);
  });

  it('serves a read while many sign-ins are hashing', async () => {
    const done: string[] = [];
    const logins = Array.from({ length: 24 }, (_, i) =>
      post('login', { type: '4', email: `nobody${i}@cookbrio.test`, password: 'wrong-one' }).then(() =>
        done.push('login'),
      ),
    );
    const read = post('get_category', { page_no: '0' }).then(() => done.push('read'));
    await Promise.all([...logins, read]);
    expect(done.indexOf('read')).toBeLessThan(12);
  });

  it('limits sign-in attempts per account and per address, saying how long to wait', async () => {
    let now = 0;
    const guarded = await startServer({
      port: 0,
      quiet: true,
      signIn: { perAddress: 5, perAccount: 3, windowMs: 10 * 60_000, now: () => now },
    });
    try {
      const login = async (email: string, password = 'wrong-one') => {
        const res = await fetch(`${guarded.url}/public/api/login`, {
          method: 'POST',
          body: formOf({ type: '4', email, password }),
        });
        return (await res.json()) as Json;
      };
      for (let i = 0; i < 3; i++) expect((await login('chef1@cookbrio.test')).status).toBe(400);
      // The account is spent, even with its right password; another account from here is not.
      expect(await login('chef1@cookbrio.test', 'cookbrio123')).toMatchObject({
        status: 429,
        message: 'Too many sign-in attempts. Please wait 10 minutes and try again.',
      });
      expect((await login('chef2@cookbrio.test')).status).toBe(400);
      expect((await login('chef2@cookbrio.test', 'cookbrio123')).status).toBe(200);
      // Five attempts spend the address, whatever account comes next.
      now += 9 * 60_000 + 30_000;
      expect(await login('chef3@cookbrio.test', 'cookbrio123')).toMatchObject({
        status: 429,
        message: 'Too many sign-in attempts. Please wait 30 seconds and try again.',
      });
      now += 30_000;
      expect((await login('chef1@cookbrio.test', 'cookbrio123')).status).toBe(200);
    } finally {
      await guarded.close();
    }
  });

  it.each(['      ', '\t\t\t\t\t\t\t'])('refuses a password of blanks (%j) at registration', async (password) => {
    const reply = await post('register', { email: 'blank@cookbrio.test', password, mobile_number: '5550111' });
    expect(reply.body).toMatchObject({ status: 400, message: 'Password must not be blank' });
  });

  it('keeps forgotten-password requests for known accounts only, one each', async () => {
    const before = server.store.passwordResets.size;
    for (let i = 0; i < 20; i++) await post('forgot_password', { email: `stranger${i}@cookbrio.test` });
    await post('forgot_password', { email: 'chef2@cookbrio.test' });
    const again = await post('forgot_password', { email: 'CHEF2@cookbrio.test' });
    expect(again.body).toMatchObject({ status: 200, message: 'New password sent to your email' });
    expect(server.store.passwordResets.size).toBe(before + 1);
  });

  it('forgets a reset request after a while', () => {
    let now = 0;
    const resets = new PasswordResets(() => now);
    resets.add(1);
    now = RESET_TTL_MS / 2;
    resets.add(2);
    expect([resets.has(1), resets.has(2)]).toEqual([true, true]);
    now = RESET_TTL_MS + 1;
    expect([resets.has(1), resets.has(2), resets.size]).toEqual([false, true, 1]);
  });
});

describe('the upload room', () => {
  /** The first bytes of a WebM file: the assembled upload is then taken as a video. */
  const WEBM = new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]);
  const chunk0 = { content_type: '2', chunk_index: '0', total_chunks: '3', directory: '' };
  const next = (directory: string, index: number) => ({
    ...chunk0,
    chunk_index: String(index),
    directory,
    file: new Blob(['bb']),
  });

  it('drops an upload that stays idle too long, and keeps one that goes on', async () => {
    const idle = (await postFrom('127.0.0.3', 'feed_content_upload', { ...chunk0, file: new Blob([WEBM]) }))
      .result as Json;
    const busy = (await postFrom('127.0.0.4', 'feed_content_upload', { ...chunk0, file: new Blob([WEBM]) }))
      .result as Json;
    clock += IDLE_MS / 2;
    expect((await postFrom('127.0.0.4', 'feed_content_upload', next(busy.directory as string, 1))).status).toBe(206);
    clock += IDLE_MS / 2 + 1;
    expect(await postFrom('127.0.0.3', 'feed_content_upload', next(idle.directory as string, 1))).toMatchObject({
      status: 409,
    });
    expect(await postFrom('127.0.0.4', 'feed_content_upload', next(busy.directory as string, 2))).toMatchObject({
      status: 200,
    });
  });

  it("refuses a flood of first chunks from one address without breaking another client's upload", async () => {
    const mine = (await postFrom('127.0.0.5', 'feed_content_upload', { ...chunk0, file: new Blob([WEBM]) }))
      .result as Json;
    const flood = await Promise.all(
      Array.from({ length: 64 }, () =>
        postFrom('127.0.0.6', 'feed_content_upload', { ...chunk0, file: new Blob(['x']) }),
      ),
    );
    const statuses = flood.map((r) => r.status);
    expect(statuses.filter((s) => s === 206)).toHaveLength(2);
    expect(statuses.filter((s) => s === 429)).toHaveLength(62);
    expect(await postFrom('127.0.0.5', 'feed_content_upload', next(mine.directory as string, 1))).toMatchObject({
      status: 206,
    });
    expect(await postFrom('127.0.0.5', 'feed_content_upload', next(mine.directory as string, 2))).toMatchObject({
      status: 200,
    });
  });

  it('refuses with a clear message once the byte budget is spent, and gives the room back on a drop', async () => {
    const uploads = await Uploads.create({ totalBytes: 10 });
    try {
      const first = await uploads.chunk('feed', 0, 2, '', Buffer.alloc(6), 'a');
      await expect(uploads.chunk('feed', 0, 2, '', Buffer.alloc(6), 'b')).rejects.toMatchObject({
        status: 507,
        message: 'The server has no room for more uploads; try again later',
      });
      // The over-budget chunk dropped its own upload, so its bytes are free again.
      await expect(
        uploads.chunk('feed', 1, 2, first.done ? '' : first.directory, Buffer.alloc(6), 'a'),
      ).rejects.toMatchObject({ status: 507 });
      const webm = Buffer.concat([Buffer.from([0x1a, 0x45, 0xdf, 0xa3]), Buffer.alloc(6)]);
      await expect(uploads.chunk('feed', 0, 1, '', webm, 'b')).resolves.toMatchObject({ done: true });
      await expect(uploads.saveImage(Buffer.from('GIF89a'))).rejects.toMatchObject({ status: 507 });
    } finally {
      await uploads.close();
    }
  });
});

describe('text held by forms in flight', () => {
  const MiB = 1024 * 1024;
  let small: RunningServer;
  beforeAll(async () => {
    // 3 MiB for forms with long fields, 1 MiB more kept for the usual forms.
    small = await startServer({ port: 0, quiet: true, textBudget: 4 * MiB });
  });
  afterAll(() => small.close());

  /** A recipe form that sends `bytes` of its step array and then stalls, holding them. */
  function stall(bytes: number): { socket: ReturnType<typeof netConnect>; answer: Promise<string> } {
    const socket = netConnect(small.port, '127.0.0.1');
    const head =
      'POST /public/api/add_recipe HTTP/1.1\r\nhost: x\r\ncontent-type: multipart/form-data; boundary=xx\r\n' +
      `content-length: ${2 * MiB}\r\n\r\n` +
      '--xx\r\ncontent-disposition: form-data; name="chef_id"\r\n\r\n1\r\n' +
      '--xx\r\ncontent-disposition: form-data; name="step_array"\r\n\r\n';
    socket.write(head + 'x'.repeat(bytes));
    let text = '';
    socket.on('data', (c: Buffer) => (text += c.toString('latin1')));
    socket.on('error', () => {});
    const answer = new Promise<string>((resolve) => socket.on('close', () => resolve(text)));
    return { socket, answer };
  }

  it('answers a form past the budget at once, while reads still answer and room comes back', async () => {
    const held = [stall(900 * 1024), stall(900 * 1024), stall(900 * 1024)];
    await expect.poll(() => small.heldText()).toBeGreaterThan(2.6 * MiB);
    // The fourth would pass the room of long forms: refused before its body is done.
    const refused = await stall(900 * 1024).answer;
    expect(refused).toMatch(/^HTTP\/1\.1 200/);
    expect(JSON.parse(refused.slice(refused.indexOf('\r\n\r\n') + 4))).toMatchObject({
      status: 503,
      message: expect.stringMatching(/busy/),
      result: null,
    });
    const read = await fetch(`${small.url}/public/api/get_feed`, {
      method: 'POST',
      body: formOf({ user_id: '9', page_no: '1' }),
    });
    expect(await read.json()).toMatchObject({ status: 200 });

    for (const h of held) h.socket.destroy();
    await expect.poll(() => small.heldText()).toBe(0);
    const steps = JSON.stringify([{ step: 'x'.repeat(1000), tips: '', image: '' }]);
    const taken = await fetch(`${small.url}/public/api/add_recipe`, {
      method: 'POST',
      headers: { cookie: cookie(small, 1) },
      body: formOf({ chef_id: '1', name: 'Room again', step_array: steps }),
    });
    expect(await taken.json()).toMatchObject({ status: 200 });
  });

  it.each<[string, Fields]>([
    ['a name past the usual field size', { name: 'n'.repeat(9 * 1024) }],
    ['a price past the usual field size', { name: 'Soup', price: '1'.repeat(9 * 1024) }],
    ['a description past its room', { name: 'Soup', description: 'd'.repeat(65 * 1024) }],
  ])('gives the long room to the arrays and the description only: refuses %s', async (_, over) => {
    const reply = await post('edit_recipe', { recipe_id: '4', ...over });
    expect(reply.http).toBe(413);
    expect(reply.body.message).toMatch(/is too long/);
  });
});

describe('connections and headers', () => {
  it('closes a connection whose body stalls', async () => {
    const short = await startServer({ port: 0, quiet: true, timeouts: { connection: 300 } });
    const closed = await new Promise<string>((resolve) => {
      const socket = netConnect(short.port, '127.0.0.1', () => {
        socket.write(
          'POST /public/api/get_category HTTP/1.1\r\nhost: x\r\ncontent-type: multipart/form-data; boundary=xx\r\ncontent-length: 1000\r\n\r\n--xx\r\n',
        );
      });
      let answer = '';
      socket.on('data', (c: Buffer) => (answer += c.toString('latin1')));
      socket.on('close', () => resolve(answer));
    }).finally(() => short.close());
    // Closed by the server, perhaps with a 408 first; never answered as a read.
    expect(closed).not.toMatch(/^HTTP\/1\.1 200/);
  });

  it('builds media addresses from the configured address, whatever the Host header says', async () => {
    const reply = await postFrom('127.0.0.1', 'get_onboarding_screen', { page_no: '0' }, 'evil.example');
    const images = (reply.result as Json[]).map((p) => p.image as string);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(`${server.url}/media/`)).toBe(true);

    const configured = await startServer({ port: 0, quiet: true, publicUrl: 'https://cook.example/' });
    try {
      const res = await fetch(`${configured.url}/public/api/get_onboarding_screen`, { method: 'POST' });
      const first = ((await res.json()) as { result: Json[] }).result[0];
      expect(first.image).toMatch(/^https:\/\/cook\.example\/media\//);
    } finally {
      await configured.close();
    }
  });

  it("marks every reply nosniff and gives the app's page a policy that allows only its own scripts", async () => {
    const staticDir = await mkdtemp(join(tmpdir(), 'cookbrio-static-'));
    const loader = "document.title='Cookbrio'";
    await writeFile(
      join(staticDir, 'index.html'),
      `<!doctype html><script>${loader}</script><script type="module" src="/app.js"></script>`,
    );
    const app = await startServer({ port: 0, quiet: true, staticDir });
    try {
      for (const res of [
        await fetch(`${app.url}/public/api/get_category`, { method: 'POST' }),
        await fetch(`${app.url}/nowhere.json`, { method: 'POST' }),
        await fetch(`${app.url}/media/uploads/img_0000000000000000.png`),
      ]) {
        expect(res.headers.get('x-content-type-options')).toBe('nosniff');
      }
      for (const page of ['/', '/some/route']) {
        const policy = (await fetch(`${app.url}${page}`)).headers.get('content-security-policy') ?? '';
        const scripts = /script-src ([^;]*)/.exec(policy)?.[1].split(' ');
        expect(scripts).toContain(`'sha256-${createHash('sha256').update(loader).digest('base64')}'`);
        expect(scripts).not.toContain("'unsafe-inline'");
        expect(scripts?.filter((s) => s.startsWith("'sha256-"))).toHaveLength(1);
        expect(policy).toContain("object-src 'none'");
      }
    } finally {
      await app.close();
      await rm(staticDir, { recursive: true, force: true });
    }
  });
});
