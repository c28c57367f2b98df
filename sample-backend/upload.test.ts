// The upload room on its own: closing while files are written, the shares of the room,
// what is kept how long, and the left-overs of earlier runs.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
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

describe('sharing the upload room', () => {
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(92)]);

  it('bounds the bytes of each signed-in user and of each address', async () => {
    const uploads = await Uploads.create({ perClientBytes: 2 * PNG.length });
    try {
      // client, user, taken
      const steps: Array<[string, number, boolean]> = [
        ['a', 1, true],
        ['b', 1, true],
        ['c', 1, false], // user 1 has used its room, whatever address it comes from
        ['a', 2, true],
        ['a', 3, false], // address a has used its room, whoever signs in there
        ['c', 0, true],
      ];
      for (const [client, user, taken] of steps) {
        const saved = uploads.saveImage(PNG, client, user);
        if (taken) await expect(saved).resolves.toMatchObject({ size: PNG.length });
        else await expect(saved).rejects.toMatchObject({ status: 507, message: /your room/ });
      }
    } finally {
      await uploads.close();
    }
  });

  it('removes a file no record refers to a day after it came, and keeps one that is used', async () => {
    let clock = 0;
    const used = new Set<string>();
    const uploads = await Uploads.create({ now: () => clock }, () => used);
    try {
      const kept = await uploads.saveImage(PNG, 'a', 1);
      const dropped = await uploads.saveImage(PNG, 'a', 1);
      used.add(kept.name);
      clock += 24 * 3_600_000;
      // The next upload weighs what is held.
      await uploads.saveImage(PNG, 'b', 2);
      expect(uploads.get(kept.name)).toBeDefined();
      expect(uploads.get(dropped.name)).toBeUndefined();
      expect(existsSync(dropped.path)).toBe(false);
    } finally {
      await uploads.close();
    }
  });

  it('keeps an open upload only while it makes progress at the least rate', async () => {
    let clock = 0;
    const uploads = await Uploads.create({ now: () => clock, graceMs: 60_000, minRate: 16 * 1024 });
    try {
      const start = async (bytes: number) => {
        const first = await uploads.chunk('feed', 0, 3, '', Buffer.alloc(bytes), 'a', 1);
        return first.done ? '' : first.directory;
      };
      const trickle = await start(1);
      const steady = await start(4 * 1024 * 1024);
      // A byte now and then keeps it from going silent, but not above the rate.
      clock += 20_000;
      await uploads.chunk('feed', 1, 3, trickle, Buffer.alloc(1), 'a', 1);
      clock += 40_001;
      await expect(uploads.chunk('feed', 2, 3, trickle, Buffer.alloc(1), 'a', 1)).rejects.toMatchObject({
        status: 409,
      });
      await expect(uploads.chunk('feed', 1, 3, steady, Buffer.alloc(1024), 'a', 1)).resolves.toMatchObject({
        done: false,
      });
    } finally {
      await uploads.close();
    }
  });
});

describe('left-overs of earlier runs', () => {
  it('removes the upload folders of servers that are gone, and none of a running one', async () => {
    const gone = spawnSync(process.execPath, ['-e', 'process.stdout.write(String(process.pid))']).stdout.toString();
    const dead = await mkdtemp(join(tmpdir(), 'cookbrio-uploads-'));
    await writeFile(join(dead, 'owner.pid'), gone);
    const running = await mkdtemp(join(tmpdir(), 'cookbrio-uploads-'));
    await writeFile(join(running, 'owner.pid'), String(process.pid));
    const uploads = await Uploads.create();
    try {
      expect(existsSync(dead)).toBe(false);
      expect(existsSync(running)).toBe(true);
    } finally {
      await uploads.close();
      await rm(running, { recursive: true, force: true });
    }
  });
});
