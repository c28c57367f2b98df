// Sends one video in sequential chunks. The backend answers 206 while it wants the next
// chunk (with a "directory" to send back) and 200 once the file is stored.
import type { PostContentUploadModel } from '../model/postcontentuploadmodel';
import { ApiService } from './apiservice';

export const POST_VIDEO_CHUNK_SIZE = 10_485_760;
export const RECIPE_VIDEO_CHUNK_SIZE = 1_048_576;

/** How long one chunk may wait for its reply; the test build lets browser tests shorten it. */
export const uploadSettings = { chunkTimeoutMs: 60_000 };

export interface Chunk {
  /** A view of the file's bytes; nothing is copied until it is sent. */
  blob: Blob;
  index: number;
  totalChunks: number;
  /** The last 206 reply's directory; empty for the first chunk of every upload. */
  directory: string;
  isLast: boolean;
  /** Aborted when the chunk's time limit passes. */
  signal: AbortSignal;
}

export type SendChunk = (chunk: Chunk) => Promise<PostContentUploadModel>;

export type ChunkFailure = 'empty-file' | 'refused' | 'incomplete' | 'timeout';

export class ChunkUploadError extends Error {
  constructor(
    message: string,
    readonly reason: ChunkFailure,
    readonly reply?: PostContentUploadModel,
  ) {
    super(message);
    this.name = 'ChunkUploadError';
  }
}

/**
 * Uploads `file` in chunks of `chunkSize` bytes, one request at a time, and resolves
 * with the reply that completed the file (status 200, its `filePath` naming it).
 *
 * Fails, sending nothing more, on: an empty file (nothing is sent at all); a reply
 * whose status is neither 206 nor 200; a 206 to the last chunk; any error of
 * `sendChunk`; a chunk without a reply within `chunkTimeoutMs` (its request is aborted and
 * the upload fails, with no retry). `onProgress` gets the percentage after each accepted chunk.
 */
export async function uploadInChunks(
  file: Blob,
  chunkSize: number,
  sendChunk: SendChunk,
  onProgress?: (percent: number) => void,
  chunkTimeoutMs?: number,
): Promise<PostContentUploadModel> {
  if (!Number.isInteger(chunkSize) || chunkSize <= 0)
    throw new RangeError(`chunk size must be a positive integer, got ${chunkSize}`);
  if (file.size === 0) throw new ChunkUploadError('the file is empty', 'empty-file');

  const totalChunks = Math.ceil(file.size / chunkSize);
  let directory = '';
  let reply: PostContentUploadModel | undefined;
  for (let index = 0; index < totalChunks; index++) {
    const start = index * chunkSize;
    const blob = file.slice(start, Math.min(start + chunkSize, file.size));
    // Read per chunk, so a test that shortens the setting mid-upload shortens the next chunk's.
    const limit = chunkTimeoutMs ?? uploadSettings.chunkTimeoutMs;
    reply = await withTimeLimit(limit, `chunk ${index + 1} of ${totalChunks}`, (signal) =>
      sendChunk({ blob, index, totalChunks, directory, isLast: index === totalChunks - 1, signal }),
    );
    if (reply.status !== 200 && reply.status !== 206) {
      throw new ChunkUploadError(
        `chunk ${index + 1} of ${totalChunks} refused with status ${reply.status ?? 'none'}: ${reply.message ?? ''}`,
        'refused',
        reply,
      );
    }
    onProgress?.(((index + 1) / totalChunks) * 100);
    // The backend may finish early; then nothing more is due.
    if (reply.status === 200) return reply;
    directory = reply.result?.directory ?? '';
  }
  throw new ChunkUploadError(`all ${totalChunks} chunks sent but the file was not completed`, 'incomplete', reply);
}

/** `send`'s result, or a 'timeout' failure once `ms` pass first; its signal is aborted then. */
async function withTimeLimit<T>(ms: number, what: string, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const timer = new AbortController();
  let handle: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    handle = setTimeout(() => {
      const error = new ChunkUploadError(`${what} got no reply within ${ms} ms`, 'timeout');
      reject(error);
      timer.abort(error);
    }, ms);
  });
  try {
    return await Promise.race([send(timer.signal), expired]);
  } finally {
    clearTimeout(handle);
  }
}

/** The upload's own signal (a closed editor) and the chunk's time limit, whichever comes first. */
function either(upload: AbortSignal | undefined, chunk: AbortSignal): AbortSignal {
  return upload ? AbortSignal.any([upload, chunk]) : chunk;
}

/** Chunks of a post video to "feed_content_upload", a fresh client for each. */
export function postVideoChunks(fileName: string, signal?: AbortSignal): SendChunk {
  return (c) =>
    new ApiService().feedContentUploadVideoChunk(
      c.index,
      c.blob,
      '2',
      c.directory,
      fileName,
      c.totalChunks,
      either(signal, c.signal),
    );
}

/** Chunks of a recipe's long or short video to "add_recipe", a fresh client for each. */
export function recipeVideoChunks(fileName: string, signal?: AbortSignal): SendChunk {
  return (c) =>
    new ApiService().recipeUploadVideoChunk(
      c.index,
      c.blob,
      c.directory,
      fileName,
      c.totalChunks,
      either(signal, c.signal),
    );
}
