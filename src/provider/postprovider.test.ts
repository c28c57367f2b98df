/*
 * Exercises PostProvider through a faked fetch: chunked video uploads, pictures, step images, the
 * post and recipe saves, and what closing the composer does to work still running. A test installs
 * a fake with its scripted answers, calls the provider, then checks the requests recorded in
 * `fake.sent` against the provider's fields and the returned outcome. Tests about timing also call
 * `holdRequests`, which must come after the fake is installed because it wraps whatever fetch is
 * current. The log lines, the thumbnail double and the fake are module variables that the hooks
 * renew or restore around the tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestThumbnail, type ThumbnailControl } from '../platform/doubles/thumbnail';
import { setPlatform } from '../platform/platform';
import { Constant } from '../utils/constant';
import { setLogSink } from '../webservice/apilogger';
import { POST_VIDEO_CHUNK_SIZE, RECIPE_VIDEO_CHUNK_SIZE } from '../webservice/chunkupload';
import { installFakeFetch, type Answer, type FakeReply } from '../test/fakefetch';
import { PostProvider, type UploadOutcome } from './postprovider';

let logged: string[] = [];
let prevSink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
  // The sink reads the variable `logged` at call time, so the fresh array assigned before each
  // test receives that test's lines without setting the sink again.
  prevSink = setLogSink((line) => logged.push(line));
});
afterAll(() => void setLogSink(prevSink));

let thumbnail: ThumbnailControl;
// A new double per test keeps a thumbnail mode set in one test, such as `none` or `fail`, from
// reaching the next.
beforeEach(() => {
  logged = [];
  const double = createTestThumbnail();
  thumbnail = double.control;
  setPlatform({ thumbnail: double.adapter });
});

let fake: ReturnType<typeof installFakeFetch> | undefined;
// The optional call covers tests that run before any fake has been installed.
afterEach(() => fake?.restore());

/**
 * Turning the pairs into an object allows lookups by name and `in` checks, but loses their order;
 * tests that care about field order compare the raw pairs instead.
 */
const fieldsOf = (fields: Array<[string, string]> | null) => Object.fromEntries(fields!);

/**
 * The backend's side: 206 with a fresh directory until the last chunk, then 200 with the
 * stored file; a picture or thumbnail is stored at once; a step image gets its name.
 */
const backend: Answer = (req, n) => {
  const f = fieldsOf(req.fields);
  // `n` is the request's index at the fake, so the first request to reach it is answered with
  // `step-0.jpg`.
  if (req.path === 'image_upload')
    return { body: { status: 200, message: 'ok', result: { image_name: `step-${n}.jpg`, image_url: 'u' } } };
  // This has to come before the chunk arithmetic: picture and thumbnail requests have no
  // `chunk_index`. The reply echoes the `video` field it was sent, which is how the stored file's
  // path gets back to the provider with the thumbnail.
  if ('image' in f) {
    const image = f.content_type === '2' ? 'clip_thumb.png' : 'dish.jpg';
    return {
      body: {
        status: 200,
        message: 'stored',
        result: { content_type: f.content_type, video: f.video ?? '', image, image_url: `https://cdn.test/${image}` },
      },
    };
  }
  // With two chunks, index 0 gives 0 === 1 and a 206, and index 1 gives 1 === 1 and the final 200.
  // A file of one chunk gets its 200 at once. The directory carries the index of the chunk just
  // answered, so a test can see that the next chunk passes on the latest one.
  return +f.chunk_index === +f.total_chunks - 1
    ? {
        body: {
          status: 200,
          message: 'done',
          result: { content_type: '2', video: 'clip.mp4', file_path: 'videos/clip.mp4', full_url: true },
        },
      }
    : { body: { status: 206, message: 'next', result: { directory: `dir-${f.chunk_index}` } } };
};

/**
 * The content is zeros, as the tests look at names and sizes alone.
 */
const video = (size: number, name = 'clip.mp4') => new File([new Uint8Array(size)], name, { type: 'video/mp4' });
const picture = (name = 'dish.jpg') => new File([new Uint8Array(40)], name, { type: 'image/jpeg' });

/** Every value a field took, one entry per notification that changed it. */
function watch<T>(p: PostProvider, read: (p: PostProvider) => T): T[] {
  // The value before the first notification is the first entry, so a flag that rises and falls
  // reads as false, true, false.
  const seen: T[] = [read(p)];
  p.addListener(() => {
    const v = read(p);
    // The comparison is by identity, so `read` should return a primitive. A fresh array would
    // count as a change at each notification.
    if (v !== seen[seen.length - 1]) seen.push(v);
  });
  return seen;
}

/**
 * Holds each request until the test releases it by its index, then answers from the
 * fake. With `honourAbort` an aborted request rejects at once, as the browser's fetch does.
 */
function holdRequests({ honourAbort }: { honourAbort: boolean }) {
  // Taken once, so a released request goes to the fake and not back into this wrapper.
  const inner = globalThis.fetch;
  const gates: Array<() => void> = [];
  const signals: Array<AbortSignal | undefined> = [];
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return new Promise<Response>((resolve, reject) => {
      // The fake is called at release, not when the request is made. Until then the request is
      // missing from `fake.sent`, and the index the fake gives it follows the order of release.
      gates.push(() => resolve(inner(input, init)));
      // A promise settles once, so releasing a request after its abort has rejected it changes
      // nothing for the caller, though the fake still records it.
      if (honourAbort) init?.signal?.addEventListener('abort', () => reject(init.signal!.reason));
    });
  }) as typeof fetch;
  return {
    // The gate exists only once the request has been made, so a test waits for `made` before it
    // releases an index.
    release: (i: number) => gates[i](),
    signals,
    /** Resolves once `n` requests have been made. */
    made: (n: number) => expect.poll(() => gates).toHaveLength(n),
  };
}

describe('the feed loop', () => {
  it('sends a video in 10,485,760-byte chunks, then its thumbnail naming the stored file, and adds the medium from that reply', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    const progress = watch(p, (x) => x.uploadProgress);
    const busy = watch(p, (x) => x.isContentUploadLoading);

    // One byte over the chunk size is the smallest file that needs two chunks: a full one and one
    // of a single byte.
    const outcome = await p.uploadMedium(video(POST_VIDEO_CHUNK_SIZE + 1), '2');

    // The first chunk has no directory to name and sends an empty one; the second returns `dir-0`
    // from the first reply. The third request names the video by the `file_path` of the final
    // chunk's reply, not by the local file name.
    expect(fake.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        'feed_content_upload',
        [
          ['content_type', '2'],
          ['chunk_index', '0'],
          ['total_chunks', '2'],
          ['file', `file:clip.mp4chunk0:${POST_VIDEO_CHUNK_SIZE}`],
          ['directory', ''],
        ],
      ],
      [
        'feed_content_upload',
        [
          ['content_type', '2'],
          ['chunk_index', '1'],
          ['total_chunks', '2'],
          ['file', 'file:clip.mp4chunk1:1'],
          ['directory', 'dir-0'],
        ],
      ],
      [
        'feed_content_upload',
        [
          ['content_type', '2'],
          ['video', 'videos/clip.mp4'],
          ['image', 'file:clip_thumb.png:13'],
        ],
      ],
    ]);
    // One of two chunks is 50 and two of two is 100. The thumbnail request that follows adds no
    // step of its own.
    expect(progress).toEqual([0, 50, 100]);
    expect(busy).toEqual([false, true, false]);
    expect(outcome.kind).toBe('done');
    expect([p.filePath, p.thumbnailPath, p.uploadContentType]).toEqual(['videos/clip.mp4', 'clip_thumb.png', '2']);
    // The four lists run in parallel, one index per medium.
    expect([p.selectContentType, p.selectedVideo, p.selectedImage, p.imageUrl]).toEqual([
      ['2'],
      ['videos/clip.mp4'],
      ['clip_thumb.png'],
      ['https://cdn.test/clip_thumb.png'],
    ]);
  });

  it('sends a picture in one request without "video", leaving the video fields alone', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    await p.uploadMedium(picture(), '1');
    expect(fake.sent.map((r) => r.fields)).toEqual([
      [
        ['content_type', '1'],
        ['image', 'file:dish.jpg:40'],
      ],
    ]);
    expect([p.uploadProgress, p.directory, p.filePath, p.thumbnailPath, p.isContentUploadLoading]).toEqual([
      0,
      '',
      '',
      '',
      false,
    ]);
    // A picture still takes a place in the video list, as an empty string, so that an index means
    // the same medium in each list.
    expect([p.selectContentType, p.selectedVideo, p.selectedImage]).toEqual([['1'], [''], ['dish.jpg']]);
  });

  it.each([
    ['no thumbnail can be made', 'none', 2, 'done', undefined],
    ['making the thumbnail fails', 'fail', 2, 'failed', 'clip_thumb.png'],
  ] as const)("when %s, the chunk's 200 reply and file path stay", async (_, mode, requests, kind, thumbName) => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    // A name is set beforehand to tell clearing from leaving alone: `none` ends with undefined,
    // while `fail` keeps this earlier name.
    p.thumbnailPath = 'clip_thumb.png';
    thumbnail.mode = mode;
    const outcome = await p.processFeedInChunks(video(POST_VIDEO_CHUNK_SIZE + 1), '2');
    // Both cases stop at the two chunks; no thumbnail request follows when there is no picture to
    // send.
    expect(fake.sent).toHaveLength(requests);
    expect(outcome.kind).toBe(kind);
    expect([p.contentUploadModel.status, p.filePath, p.thumbnailPath, p.isContentUploadLoading]).toEqual([
      200,
      'videos/clip.mp4',
      thumbName,
      false,
    ]);
    // A failed thumbnail puts progress back to 0 even though the video is stored and its path is
    // kept.
    expect(p.uploadProgress).toBe(kind === 'done' ? 100 : 0);
  });

  it("adds no medium when the upload is refused, and hands back the reply's message", async () => {
    // The 400 is in the reply's body while the HTTP request succeeds, hence `refused` with the
    // server's message and not `failed`.
    fake = installFakeFetch(() => ({ body: { status: 400, message: 'Picture too large' } }));
    const p = new PostProvider();
    expect(await p.uploadMedium(picture(), '1')).toEqual({
      kind: 'refused',
      reason: 'status',
      message: 'Picture too large',
    });
    expect(p.selectContentType).toEqual([]);
  });
});

describe('the recipe loops', () => {
  it('send the long video in 1,048,576-byte chunks to "add_recipe", with progress after each', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    // Thirds do not divide evenly, so the values are rounded: 33.3 becomes 33 and 66.7 becomes 67.
    const progress = watch(p, (x) => Math.round(x.recipeUploadProgress));
    const busy = watch(p, (x) => x.isRecipeUploadLoading);

    // 2,500,000 bytes take two chunks of 1,048,576, which cover 2,097,152, and a third with the
    // remaining 402,848.
    const outcome = await p.processRecipeInChunks(video(2_500_000));

    expect(fake.sent.map((r) => [r.path, r.fields])).toEqual([
      [
        'add_recipe',
        [
          ['chunk_index', '0'],
          ['total_chunks', '3'],
          ['file', 'file:clip.mp4chunk0:1048576'],
          ['directory', ''],
        ],
      ],
      [
        'add_recipe',
        [
          ['chunk_index', '1'],
          ['total_chunks', '3'],
          ['file', 'file:clip.mp4chunk1:1048576'],
          ['directory', 'dir-0'],
        ],
      ],
      [
        'add_recipe',
        [
          ['chunk_index', '2'],
          ['total_chunks', '3'],
          ['file', 'file:clip.mp4chunk2:402848'],
          ['directory', 'dir-1'],
        ],
      ],
    ]);
    expect(progress).toEqual([0, 33, 67, 100]);
    expect(busy).toEqual([false, true, false]);
    expect(outcome.kind).toBe('done');
    expect([p.recipeVideoPath, p.shortRecipeVideoPath]).toEqual(['videos/clip.mp4', '']);
  });

  it('keep the short video in its own fields', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    await p.processShortRecipeInChunks(video(RECIPE_VIDEO_CHUNK_SIZE + 1, 'short.webm'));
    expect(fake.sent.map((r) => fieldsOf(r.fields).file)).toEqual([
      `file:short.webmchunk0:${RECIPE_VIDEO_CHUNK_SIZE}`,
      'file:short.webmchunk1:1',
    ]);
    // The final 200 carries no directory, so the one from the first chunk's 206 remains.
    expect([p.shortRecipeUploadProgress, p.shortRecipeDirectory, p.shortRecipeVideoPath]).toEqual([
      100,
      'dir-0',
      'videos/clip.mp4',
    ]);
    // The long video's fields are untouched, which lets both videos upload without overwriting
    // each other's progress.
    expect([p.recipeUploadProgress, p.recipeDirectory, p.recipeUploadModel.status, p.isRecipeUploadLoading]).toEqual([
      0,
      '',
      undefined,
      false,
    ]);
  });

  it('count a stored video only when the reply names it with a full address', async () => {
    fake = installFakeFetch(() => ({ body: { status: 200, result: { file_path: 'videos/x.mp4', full_url: false } } }));
    const p = new PostProvider();
    // Ten bytes fit in one chunk, so this 200 answers the last chunk and `full_url: false` is what
    // keeps the path empty.
    await p.processRecipeInChunks(video(10));
    expect(p.recipeVideoPath).toBe('');
  });
});

/** The three loops, each with its busy flag and progress. */
const loops = [
  [
    'feed',
    POST_VIDEO_CHUNK_SIZE,
    (p: PostProvider, f: File) => p.processFeedInChunks(f, '2'),
    (p: PostProvider) => [p.isContentUploadLoading, p.uploadProgress],
  ],
  [
    'long',
    RECIPE_VIDEO_CHUNK_SIZE,
    (p: PostProvider, f: File) => p.processRecipeInChunks(f),
    (p: PostProvider) => [p.isRecipeUploadLoading, p.recipeUploadProgress],
  ],
  [
    'short',
    RECIPE_VIDEO_CHUNK_SIZE,
    (p: PostProvider, f: File) => p.processShortRecipeInChunks(f),
    (p: PostProvider) => [p.isShortRecipeUploadLoading, p.shortRecipeUploadProgress],
  ],
] as const;

/**
 * `extra` is spread last, so it can add to the result or replace its directory.
 */
const chunkReply = (status: number, extra: object = {}): FakeReply => ({
  body: { status, message: `m${status}`, result: { directory: 'd', ...extra } },
});

/** How a three-chunk upload ends, by the replies its chunks get. */
const endings: Array<[string, Answer, number, UploadOutcome['kind'], number]> = [
  [
    'a chunk failing with HTTP 500',
    (_, i) => (i === 1 ? { httpStatus: 500, body: {} } : chunkReply(206)),
    2,
    'failed',
    0,
  ],
  ['a chunk refused in the envelope', (_, i) => chunkReply(i === 1 ? 500 : 206), 2, 'refused', 0],
  ['a 206 to the last chunk', () => chunkReply(206), 3, 'refused', 0],
  [
    'a 200 before the last chunk',
    (req) =>
      req.path === 'add_recipe' || 'chunk_index' in fieldsOf(req.fields)
        ? chunkReply(200, { file_path: 'early.mp4', full_url: true })
        : backend(req, 0),
    1,
    'done',
    100,
  ],
];

// The feed, long and short loops run through the same cases, so a change to how one of them ends
// has to hold for the others too.
describe.each(loops)('the %s loop', (_, chunkSize, upload, state) => {
  it.each(endings)(
    'after %s: stops, lowers its flag and settles its progress',
    async (__, answer, sent, kind, progress) => {
      // Without a thumbnail the feed loop ends after its chunks, as the recipe loops do, and the
      // same expected outcomes fit all three.
      thumbnail.mode = 'none';
      fake = installFakeFetch(answer);
      const p = new PostProvider();
      // Two full chunks and one byte make three chunks, which leaves a middle one to fail and a
      // last one to answer wrongly.
      const outcome = await upload(p, video(2 * chunkSize + 1));
      // Counting chunk requests shows where the loop stopped: a bad reply to index 1 means 2 were
      // sent, and an early 200 means 1.
      expect(fake.sent.filter((r) => 'chunk_index' in fieldsOf(r.fields))).toHaveLength(sent);
      expect(outcome.kind).toBe(kind);
      // Progress does not stay part way. A failure after one of three chunks ends at 0 and not 33,
      // and an early 200 ends at 100.
      expect(state(p)).toEqual([false, progress]);
    },
  );

  it('refuses an empty file, sending nothing', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    // A partial match, so the outcome may carry more fields than the two that matter here.
    expect(await upload(p, video(0))).toMatchObject({ kind: 'refused', reason: 'empty-file' });
    expect(fake.sent).toHaveLength(0);
    expect(state(p)).toEqual([false, 0]);
  });

  it('lowers its flag when the file cannot even be read', async () => {
    fake = installFakeFetch(backend);
    const p = new PostProvider();
    const unreadable = {
      name: 'clip.mp4',
      // The getter throws as soon as the size is read, before there is a chunk to send. It checks
      // that the flag comes down even when the error precedes the first request.
      get size(): number {
        throw new Error('file gone');
      },
    } as unknown as File;
    expect(await upload(p, unreadable)).toMatchObject({ kind: 'failed' });
    expect(state(p)).toEqual([false, 0]);
    expect(fake.sent).toHaveLength(0);
  });
});

it('writes the failing chunk to the developer log', async () => {
  fake = installFakeFetch((_, i) => (i === 2 ? { httpStatus: 502, body: {} } : chunkReply(206)));
  await new PostProvider().processRecipeInChunks(video(4 * RECIPE_VIDEO_CHUNK_SIZE));
  // Chunk numbers in the log count from 0, so the third of the four chunks is reported as 2. The
  // sink may receive other lines, so one match is enough.
  expect(logged.some((l) => /^Error uploading chunk 2: ApiError: HTTP 502/.test(l))).toBe(true);
});

describe('closing the composer', () => {
  it('aborts the running upload at its request: nothing more is sent, the flag comes down', async () => {
    fake = installFakeFetch(backend);
    const held = holdRequests({ honourAbort: true });
    const p = new PostProvider();
    const upload = p.processRecipeInChunks(video(3 * RECIPE_VIDEO_CHUNK_SIZE));
    // Waiting for the request makes sure the abort hits one that is under way, not an upload that
    // has yet to start.
    await held.made(1);
    p.abortUploads();
    expect(await upload).toEqual({ kind: 'cancelled' });
    expect(held.signals[0]?.aborted).toBe(true);
    expect([p.isRecipeUploadLoading, p.recipeUploadProgress]).toEqual([false, 0]);
    // The held request was rejected before it was released, so it did not get through to the fake,
    // and no second chunk followed.
    expect(fake.sent).toHaveLength(0);
  });

  it('drops a medium whose reply lands after clearProvider, even when the server answers anyway', async () => {
    fake = installFakeFetch(backend);
    // With aborts ignored the reply does arrive, so the provider itself has to notice that the
    // composer was closed and drop it.
    const held = holdRequests({ honourAbort: false });
    const p = new PostProvider();
    const old = p.uploadMedium(picture(), '1');
    await held.made(1);
    p.clearProvider();
    held.release(0);
    expect(await old).toEqual({ kind: 'cancelled' });
    // The stored reply and the content type are back at their cleared values as well, so the late
    // picture leaves no trace in the next post.
    expect([p.selectContentType, p.contentUploadModel.status, p.isContentUploadLoading, p.uploadContentType]).toEqual([
      [],
      undefined,
      false,
      '0',
    ]);
  });

  it("keeps an earlier opening's video out of a new upload of the same kind", async () => {
    fake = installFakeFetch(backend);
    const held = holdRequests({ honourAbort: false });
    const p = new PostProvider();
    const old = p.processRecipeInChunks(video(3 * RECIPE_VIDEO_CHUNK_SIZE, 'old.mp4'));
    await held.made(1);
    p.clearProvider();
    // The new upload starts while the old one still waits for its reply, so both use the same
    // fields until the old one gives up.
    const now = p.processRecipeInChunks(video(RECIPE_VIDEO_CHUNK_SIZE, 'new.mp4'));
    await held.made(2);
    held.release(0);
    expect(await old).toEqual({ kind: 'cancelled' });
    // The old loop ends here without lowering the flag the new upload relies on and without
    // writing its own reply or progress.
    expect([p.isRecipeUploadLoading, p.recipeUploadModel.status, p.recipeUploadProgress]).toEqual([true, undefined, 0]);
    held.release(1);
    await now;
    // The old file had three chunks but sent one: its loop stopped after the late reply. The new
    // file is exactly one chunk long, so its first reply is its last.
    expect(fake.sent.map((r) => fieldsOf(r.fields).file)).toEqual([
      'file:old.mp4chunk0:1048576',
      'file:new.mp4chunk0:1048576',
    ]);
    expect([p.isRecipeUploadLoading, p.recipeVideoPath]).toEqual([false, 'videos/clip.mp4']);
  });

  it("lowers a recipe video's flag that clearProvider kept once its aborted loop ends", async () => {
    fake = installFakeFetch(backend);
    const held = holdRequests({ honourAbort: true });
    const p = new PostProvider();
    const upload = p.processShortRecipeInChunks(video(10));
    await held.made(1);
    p.clearProvider();
    // Clearing does not lower this flag itself. The loop does so when it ends, so code that reads
    // the flag right after clearing still sees the upload as busy.
    expect(p.isShortRecipeUploadLoading).toBe(true);
    await upload;
    expect(p.isShortRecipeUploadLoading).toBe(false);
  });

  it('drops a recipe loaded for an editor that has closed', async () => {
    fake = installFakeFetch(() => ({ body: { status: 200, result: [{ id: 5, name: 'Soup' }] } }));
    const held = holdRequests({ honourAbort: false });
    const p = new PostProvider();
    const load = p.getRecipeDetails('5');
    await held.made(1);
    p.clearProvider();
    held.release(0);
    // A closed editor makes the load resolve with undefined and not reject, so a caller has to
    // check for a missing result.
    expect(await load).toBeUndefined();
    expect(p.recipeDetailsModel.status).toBeUndefined();
  });
});

describe('step images', () => {
  /** Three rows a, b, c; step images are held until released. */
  function threeRows() {
    fake = installFakeFetch(backend);
    const held = holdRequests({ honourAbort: true });
    const p = new PostProvider();
    // `addStepRow` returns a key that stays with its row. Uploads are addressed by key because a
    // position can change while a request is out.
    const [a, b, c] = [p.addStepRow(), p.addStepRow(), p.addStepRow('kept.jpg')];
    return { p, held, a, b, c };
  }

  it('lands on its own row after a reorder', async () => {
    const { p, held, a, b, c } = threeRows();
    const upload = p.uploadStepImage(b, picture('b.jpg'));
    await held.made(1);
    // Moving index 1 to 0 turns a, b, c into b, a, c while the upload for b is still out.
    p.moveStepRow(1, 0);
    expect(p.isRecipeMediaUploading).toBe(true);
    held.release(0);
    expect(await upload).toEqual({ kind: 'done', imageName: 'step-0.jpg' });
    expect(p.stepKeys).toEqual([b, a, c]);
    // The name follows key b to index 0. Had the reply gone to the index b held at the start, row
    // a would have received it.
    expect(p.stepImageNames).toEqual(['step-0.jpg', '', 'kept.jpg']);
    expect(p.stepImages.map((f) => f?.name)).toEqual(['b.jpg', undefined, undefined]);
    expect(p.isRecipeMediaUploading).toBe(false);
  });

  it('lands nowhere once its row was removed', async () => {
    const { p, held, a, b, c } = threeRows();
    const upload = p.uploadStepImage(b, picture());
    await held.made(1);
    p.removeStepRow(b);
    held.release(0);
    expect(await upload).toEqual({ kind: 'cancelled' });
    // The remaining rows keep their names, and the uploading flag comes down although its row no
    // longer exists.
    expect([p.stepKeys, p.stepImageNames, p.isRecipeMediaUploading]).toEqual([[a, c], ['', 'kept.jpg'], false]);
  });

  it.each([
    ['the earlier reply first', [0, 1]],
    ['the later reply first', [1, 0]],
  ])("keeps only the row's latest pick, %s", async (_, order) => {
    const { p, held, a } = threeRows();
    const first = p.uploadStepImage(a, picture('first.jpg'));
    await held.made(1);
    const second = p.uploadStepImage(a, picture('second.jpg'));
    await held.made(2);
    // The fake numbers requests as they are released. With order 0, 1 the second pick is its
    // request 1 and gets `step-1.jpg`; with order 1, 0 it is request 0 and gets `step-0.jpg`.
    for (const i of order) held.release(i);
    expect([(await first).kind, (await second).kind]).toEqual(['cancelled', 'done']);
    // The second request got the second name from the fake backend, whatever the order.
    expect(p.stepImageNames[0]).toBe(`step-${order.indexOf(1)}.jpg`);
    expect(p.stepImages[0]?.name).toBe('second.jpg');
  });

  it.each([
    ['an HTTP failure', { httpStatus: 500, body: {} }, 'failed'],
    ['a refusal', { body: { status: 400, message: 'Not a picture' } }, 'refused'],
    ['a 200 without a name', { body: { status: 200, result: {} } }, 'refused'],
  ] as const)("after %s clears the row's picture and says so", async (_, reply, kind) => {
    fake = installFakeFetch(() => reply);
    const p = new PostProvider();
    // The row starts with a name so that the check below can show it is lost: a failed replacement
    // does not fall back to the earlier picture.
    const row = p.addStepRow('old.jpg');
    expect((await p.uploadStepImage(row, picture())).kind).toBe(kind);
    expect([p.stepImages[0], p.stepImageNames[0], p.isStepImageUploading(row)]).toEqual([undefined, '', false]);
  });

  it("keep the row's name or picture when only the other is cleared", () => {
    const p = new PostProvider();
    const row = p.addStepRow('named.jpg');
    p.setStepImage(row, picture());
    // Leaving out the name clears it to an empty string, while the picked file stays.
    p.setStepImageNames(row);
    expect([p.stepImages[0]?.name, p.stepImageNames[0]]).toEqual(['dish.jpg', '']);
    // Written straight into the array, and still there in the last check, so `stepImageNames`
    // hands out the live list.
    p.stepImageNames[0] = 'again.jpg';
    p.setStepImage(row, undefined);
    expect([p.stepImages[0], p.stepImageNames[0]]).toEqual([undefined, 'again.jpg']);
  });
});

describe('the post and the recipe save', () => {
  it("sends the post's switches and media, and lowers its flag when the request fails", async () => {
    fake = installFakeFetch((_, i) =>
      i === 0 ? { body: { status: 200, message: 'Posted' } } : { httpStatus: 500, body: {} },
    );
    const p = new PostProvider();
    p.addRemoveContent(0, true, { contentType: '2', videoName: 'v.mp4', imageName: 't.jpg' });
    // Index 0 is passed again, yet this medium ends up second: when adding, the index does not
    // choose the place.
    p.addRemoveContent(0, true, { contentType: '1', imageName: 'd.jpg' });
    p.toggleLike(1);
    // Collects the parallel lists into the `combineList` that the next call sends, so it has to
    // run after the last medium was added.
    p.rebuildCombineList();
    await p.uploadFeed('Dinner', p.isComment, p.isLike, p.combineList);
    const f = fieldsOf(fake.sent[0].fields);
    // The like toggle arrives as 1 and the untouched comment switch as 0. A picture's missing
    // video name is sent as an empty string, not left out.
    expect([f.type, f.is_like, f.is_comment, f.feed_content]).toEqual([
      '1',
      '1',
      '0',
      '[{"content_type":"2","video":"v.mp4","image":"t.jpg"},{"content_type":"1","video":"","image":"d.jpg"}]',
    ]);
    expect(p.successModel.message).toBe('Posted');
    // Unlike the chunk loops, which return a `failed` outcome, this call rejects, so its callers
    // need their own error handling.
    await expect(p.uploadFeed('Again', 0, 0, [])).rejects.toThrow(/HTTP 500/);
    expect(p.isUploadLoading).toBe(false);
  });

  it('lowers the save flag on every outcome and keeps no reply', async () => {
    fake = installFakeFetch((_, i) => (i === 0 ? { body: { status: 200 } } : { httpStatus: 500, body: {} }));
    const p = new PostProvider();
    const save = () => p.addRecipe('Soup', 'Hot', 60000, 1, '20', 0, '0', 1, 2, 3, 4, [], [], [], undefined, '', '');
    expect((await save()).status).toBe(200);
    await expect(save()).rejects.toThrow(/HTTP 500/);
    // The status went to the caller of the first save alone; the shared models stay empty, so an
    // earlier save cannot be mistaken for the result of a later one.
    expect([p.isLoading, p.successModel.status, p.stepImageModel.status]).toEqual([false, undefined, undefined]);
  });
});

describe('the media lists', () => {
  it('append "" for absent values and remove one index from all four lists', () => {
    const p = new PostProvider();
    p.addRemoveContent(0, true);
    expect([p.selectContentType, p.selectedVideo, p.selectedImage, p.imageUrl]).toEqual([[''], [''], [''], ['']]);
    for (const n of ['a', 'b'])
      p.addRemoveContent(0, true, { contentType: n, videoName: n, imageName: n, imageurl: n });
    // With false the index does count: the lists hold an empty entry, a and b, and index 1 takes
    // out a from each of them.
    p.addRemoveContent(1, false);
    expect([p.selectContentType, p.selectedVideo, p.selectedImage, p.imageUrl]).toEqual([
      ['', 'b'],
      ['', 'b'],
      ['', 'b'],
      ['', 'b'],
    ]);
  });
});

it('clearProvider empties the post and the recipe but keeps the save flag, the poll and the last thumbnail', () => {
  const p = new PostProvider();
  p.addRemoveContent(0, true, { contentType: '1' });
  p.toggleLike(1);
  p.toggleComment(1);
  p.setContentUploadLoading(true, '2');
  p.setPollLength(5);
  p.addChoice();
  p.updateChoice(0, 'Pasta');
  p.setImage(picture());
  p.addStepRow('x.jpg');
  p.setLoading();
  p.thumbnailPath = 't.jpg';
  p.clearProvider();
  expect([p.selectContentType, p.isLike, p.isComment, p.isContentUploadLoading, p.uploadContentType]).toEqual([
    [],
    0,
    0,
    false,
    '0',
  ]);
  expect([p.image, p.stepKeys, p.stepImages, p.stepImageNames]).toEqual([undefined, [], [], []]);
  // `isLoading` is still true because clearing leaves the save flag as it was. Whoever raised it
  // has to lower it.
  expect([p.isLoading, p.pollLength, p.choices, p.thumbnailPath]).toEqual([true, 5, ['Pasta'], 't.jpg']);
});
