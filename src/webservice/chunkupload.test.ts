/*
 * Checks how a file is cut into chunks, sent one after another and brought to an end. Some tests
 * fake the network and inspect the form fields of each request; others pass their own send
 * function and look at the chunks it is handed. In both, the reply to one chunk decides what
 * follows: 206 leads to the next chunk with the directory just returned, 200 finishes, and other
 * outcomes reject with an error. The last group runs on a fake clock to test the limit on each
 * chunk.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { PostContentUploadModel } from '../model/postcontentuploadmodel';
import { Constant } from '../utils/constant';
import { setLogSink } from './apilogger';
import {
  ChunkUploadError,
  POST_VIDEO_CHUNK_SIZE,
  postVideoChunks,
  RECIPE_VIDEO_CHUNK_SIZE,
  recipeVideoChunks,
  uploadInChunks,
  type Chunk,
} from './chunkupload';
import { answer, type Answer } from '../test/fakefetch';

let prevSink: ReturnType<typeof setLogSink>;
beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
  prevSink = setLogSink(() => {});
});
// Puts back the sink that was in place before; void drops the value setLogSink returns, so the
// hook itself returns nothing.
afterAll(() => void setLogSink(prevSink));

/** The backend's side: 206 with a fresh directory until the last chunk, then 200. */
const assembling: Answer = (req) => {
  const fields = Object.fromEntries(req.fields!);
  // Form fields arrive as strings, hence the unary plus. Indexes start at 0, so of 3 chunks the
  // one with index 2 is the last.
  const last = +fields.chunk_index === +fields.total_chunks - 1;
  return last
    ? { body: { status: 200, message: 'done', result: { file_path: 'videos/clip.mp4', full_url: true } } }
    : { body: { status: 206, message: 'next', result: { directory: `dir-${fields.chunk_index}` } } };
};

const video = (size: number) => new File([new Uint8Array(size)], 'clip.mp4', { type: 'video/mp4' });
const field = (fields: Array<[string, string]> | null, name: string) => fields!.find(([n]) => n === name)?.[1];

describe('a recipe video over the wire', () => {
  // 2,500,000 bytes less two full chunks of 1,048,576 leaves 402,848. The source is given as a
  // path, yet only its last part appears in the sent file names.
  it('goes up as 1,048,576 + 1,048,576 + 402,848 bytes, each chunk sending back the last directory', async () => {
    const fake = answer(assembling);
    const progress: number[] = [];
    const done = await uploadInChunks(
      video(2_500_000),
      RECIPE_VIDEO_CHUNK_SIZE,
      recipeVideoChunks('/storage/DCIM/clip.mp4'),
      (p) => progress.push(Math.round(p)),
    );
    expect(done.status).toBe(200);
    expect(done.result?.filePath).toBe('videos/clip.mp4');
    expect(fake.sent.map((r) => r.path)).toEqual(['add_recipe', 'add_recipe', 'add_recipe']);
    // Fields are compared as ordered pairs, so their order counts too. The first chunk has no
    // directory yet and sends the field empty instead of leaving it out.
    expect(fake.sent.map((r) => r.fields)).toEqual([
      [
        ['chunk_index', '0'],
        ['total_chunks', '3'],
        ['file', 'file:clip.mp4chunk0:1048576'],
        ['directory', ''],
      ],
      [
        ['chunk_index', '1'],
        ['total_chunks', '3'],
        ['file', 'file:clip.mp4chunk1:1048576'],
        ['directory', 'dir-0'],
      ],
      [
        ['chunk_index', '2'],
        ['total_chunks', '3'],
        ['file', 'file:clip.mp4chunk2:402848'],
        ['directory', 'dir-1'],
      ],
    ]);
    // Progress counts chunks, not bytes: after the first of three it is 33, although about 42% of
    // the bytes have gone.
    expect(progress).toEqual([33, 67, 100]);
  });

  it("sends each chunk's own bytes", async () => {
    const fake = answer(assembling);
    const bytes = Uint8Array.from({ length: 25 }, (_, i) => i);
    await uploadInChunks(new Blob([bytes]), 10, recipeVideoChunks('c.mp4'));
    const sent = await Promise.all(fake.sent.map(async (r) => [...new Uint8Array(await r.files.file.arrayBuffer())]));
    // Each byte equals its position, so a gap, an overlap or a wrong order between the slices 0–9,
    // 10–19 and 20–24 would break this equality.
    expect(sent.flat()).toEqual([...bytes]);
    expect(sent.map((s) => s.length)).toEqual([10, 10, 5]);
  });

  it('sends a post video\'s chunks to the feed with content type "2"', async () => {
    const fake = answer(assembling);
    // Five bytes in chunks of three make two requests, enough to see the directory handed on.
    await uploadInChunks(video(5), 3, postVideoChunks('clip.mp4'));
    expect(fake.sent.map((r) => [r.path, field(r.fields, 'content_type'), field(r.fields, 'directory')])).toEqual([
      ['feed_content_upload', '2', ''],
      ['feed_content_upload', '2', 'dir-0'],
    ]);
  });
});

describe('cutting the file', () => {
  // Answers 206 until the chunk marked last, so the upload runs through and each row can be
  // compared as index, total and size.
  const recordSizes = async (size: number, chunkSize: number) => {
    const seen: Chunk[] = [];
    await uploadInChunks(new Blob([new Uint8Array(size)]), chunkSize, async (c) => {
      seen.push(c);
      return PostContentUploadModel.fromJson({ status: c.isLast ? 200 : 206, result: {} });
    });
    return seen.map((c) => [c.index, c.totalChunks, c.blob.size]);
  };

  // The edge is the exact multiple: it must give one chunk with no empty one after it, while a
  // single extra byte needs a second chunk of size 1.
  it.each([
    ['exactly one post chunk', POST_VIDEO_CHUNK_SIZE, POST_VIDEO_CHUNK_SIZE, [[0, 1, POST_VIDEO_CHUNK_SIZE]]],
    [
      'one byte more',
      POST_VIDEO_CHUNK_SIZE + 1,
      POST_VIDEO_CHUNK_SIZE,
      [
        [0, 2, POST_VIDEO_CHUNK_SIZE],
        [1, 2, 1],
      ],
    ],
    ['a file smaller than a chunk', 7, RECIPE_VIDEO_CHUNK_SIZE, [[0, 1, 7]]],
  ])('%s', async (_, size, chunkSize, expected) => {
    expect(await recordSizes(size, chunkSize)).toEqual(expected);
  });
});

describe('ending an upload', () => {
  const reply = (status: number, result?: object) =>
    PostContentUploadModel.fromJson({ status, message: `m${status}`, result });

  // The statuses are looked up by chunk index. The file makes five chunks, so a count of 2 or 1
  // proves the upload stopped early.
  it.each([
    ['a chunk answered with status 500 in the envelope', [206, 500], 2],
    ['a chunk answered with status 401', [401], 1],
    ['a chunk answered without a status', [206, undefined], 2],
  ])('%s stops with nothing more sent', async (_, statuses, sent) => {
    const send = vi.fn(async (c: Chunk) =>
      PostContentUploadModel.fromJson({ status: statuses[c.index], result: { directory: 'd' } }),
    );
    // Catching turns the rejection into a value whose reason can be checked. Had the upload
    // succeeded, the instance check would fail on the reply.
    const err = await uploadInChunks(new Blob([new Uint8Array(50)]), 10, send).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ChunkUploadError);
    expect((err as ChunkUploadError).reason).toBe('refused');
    expect(send).toHaveBeenCalledTimes(sent);
  });

  it('stops on an HTTP failure of a chunk, with nothing more sent', async () => {
    // The body claims status 200 on purpose: the HTTP failure must win over the envelope.
    const fake = answer((_, i) => (i === 1 ? { httpStatus: 500, body: { status: 200 } } : assembling(_, i)));
    await expect(uploadInChunks(video(30), 10, recipeVideoChunks('clip.mp4'))).rejects.toThrow(/HTTP 500/);
    expect(fake.sent).toHaveLength(2);
  });

  it('refuses an empty file and sends nothing', async () => {
    const send = vi.fn();
    const err = await uploadInChunks(new Blob([]), 10, send).catch((e: unknown) => e);
    expect((err as ChunkUploadError).reason).toBe('empty-file');
    expect(send).not.toHaveBeenCalled();
  });

  it('ends at a 200 even before the last chunk', async () => {
    const send = vi.fn(async () => reply(200, { file_path: 'early.mp4' }));
    // Three chunks would be due, but the reply's status decides the end, not the chunk count.
    const done = await uploadInChunks(new Blob([new Uint8Array(30)]), 10, send);
    expect(done.result?.filePath).toBe('early.mp4');
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('fails when the last chunk is answered 206: the file was never completed', async () => {
    const err = await uploadInChunks(new Blob([new Uint8Array(20)]), 10, async () =>
      reply(206, { directory: 'd' }),
    ).catch((e: unknown) => e);
    expect((err as ChunkUploadError).reason).toBe('incomplete');
  });

  it('sends an empty directory after a 206 without one, and starts every upload afresh', async () => {
    const directories: string[] = [];
    const send = async (c: Chunk) => {
      directories.push(c.directory);
      if (c.isLast) return reply(200);
      return c.index === 0 ? reply(206, { directory: 'kept' }) : reply(206);
    };
    await uploadInChunks(new Blob([new Uint8Array(30)]), 10, send);
    await uploadInChunks(new Blob([new Uint8Array(20)]), 10, send);
    // The first upload gives '', then 'kept', then '' because the second reply named no directory,
    // so the old one isn't reused. The second upload starts again from ''.
    expect(directories).toEqual(['', 'kept', '', '', 'kept']);
  });

  // The blob isn't empty, so the size alone causes the refusal. The error must arrive as a
  // rejection, not as a synchronous throw.
  it.each([0, -1, 1.5, NaN])('rejects a chunk size of %s', async (size) => {
    await expect(uploadInChunks(new Blob(['x']), size, vi.fn())).rejects.toThrow(RangeError);
  });

  describe('a time limit per chunk', () => {
    // Fake timers replace the global ones and would carry over into later tests if left in place.
    afterEach(() => void vi.useRealTimers());

    it('fails a chunk that gets no reply in time, aborting its request and sending nothing more', async () => {
      vi.useFakeTimers();
      const signals: AbortSignal[] = [];
      const send = vi.fn(async (c: Chunk) => {
        signals.push(c.signal);
        if (c.index === 0) return reply(206, { directory: 'd' });
        return new Promise<PostContentUploadModel>(() => {});
      });
      // The catch is attached at once because the rejection happens while the clock is being
      // advanced, before the upload is awaited.
      const upload = uploadInChunks(new Blob([new Uint8Array(30)]), 10, send, undefined, 1000).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(999);
      // The first chunk is answered without time passing, so the second starts at 0 ms and is
      // still within its limit at 999. The async advance lets pending promises settle, which is
      // why two signals exist by now.
      expect(signals.map((s) => s.aborted)).toEqual([false, false]);
      await vi.advanceTimersByTimeAsync(1);
      const err = await upload;
      expect((err as ChunkUploadError).reason).toBe('timeout');
      expect(signals[1].aborted).toBe(true);
      expect(send).toHaveBeenCalledTimes(2);
    });

    it('gives each chunk its own limit and leaves no timer behind', async () => {
      vi.useFakeTimers();
      const send = async (c: Chunk) => {
        await new Promise((r) => setTimeout(r, 800));
        return c.isLast ? reply(200) : reply(206);
      };
      // Three chunks of 800 ms take 2400 ms in all, so one limit of 1000 ms over the whole upload
      // would fail here. Each chunk alone stays below it.
      const upload = uploadInChunks(new Blob([new Uint8Array(30)]), 10, send, undefined, 1000);
      await vi.advanceTimersByTimeAsync(2400);
      expect((await upload).status).toBe(200);
      // A limit must be cleared once its chunk is answered, or its timer would still be counted
      // here.
      expect(vi.getTimerCount()).toBe(0);
    });

    it('aborts the request on the wire when the limit passes', async () => {
      vi.useFakeTimers();
      let aborted: unknown;
      // A request that never answers until it is aborted.
      const fetchSpy = vi.spyOn(globalThis, 'fetch').mockImplementation(
        (_input, init) =>
          new Promise((_, reject) =>
            init?.signal?.addEventListener('abort', () => {
              aborted = init.signal?.reason;
              reject(init.signal?.reason);
            }),
          ),
      );
      const upload = uploadInChunks(
        video(10),
        RECIPE_VIDEO_CHUNK_SIZE,
        recipeVideoChunks('clip.mp4'),
        undefined,
        1000,
      ).catch((e: unknown) => e);
      await vi.advanceTimersByTimeAsync(1000);
      expect(((await upload) as ChunkUploadError).reason).toBe('timeout');
      // The signal's reason is the upload's own error, so the request learns why it was cut off.
      // It also shows that the signal reaches fetch.
      expect(aborted).toBeInstanceOf(ChunkUploadError);
      fetchSpy.mockRestore();
    });
  });
});
