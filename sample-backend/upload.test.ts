// The upload room on its own: closing while files are written, and what is kept how long.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { Refusal } from './envelope';
import { Uploads } from './upload';

const GIF = Buffer.concat([Buffer.from('GIF89a'), Buffer.alloc(1024 * 1024)]);

describe('closing the upload room', () => {
  // Closing after 0..n turns of the event loop catches a write at each of its steps.
  it.each([0, 1, 2, 3, 5, 8, 13])('waits for writes in flight when closed after %i turns', async (turns) => {
    const uploads = await Uploads.create();
    const first = await uploads.chunk('feed', 0, 3, '', Buffer.alloc(4 * 1024 * 1024), 'a');
    const directory = first.done ? '' : first.directory;
    const work = [
      uploads.chunk('feed', 1, 3, directory, Buffer.alloc(8 * 1024 * 1024), 'a'),
      uploads.saveImage(GIF),
      uploads.chunk('recipe', 0, 1, '', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 1, 2]), 'b'),
    ];
    const settled = Promise.allSettled(work);
    for (let i = 0; i < turns; i++) await new Promise((r) => setImmediate(r));
    await uploads.close();
    expect(existsSync(uploads.dir)).toBe(false);
    // Each one either finished or was refused as the server shuts down; none failed on a missing file.
    for (const outcome of await settled) {
      if (outcome.status === 'rejected') expect(outcome.reason).toBeInstanceOf(Refusal);
    }
  });
});
