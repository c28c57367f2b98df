/*
 * Checks how stored download records are decoded, first through the adapter alone and then through
 * an object store box. The adapter tests build bytes by hand as a field count followed by pairs of
 * field number and value. The store test puts such bytes into a box and reads them back through
 * the registered adapter. The fake IndexedDB import supplies the global database that Node lacks.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, TAG_OBJECT_BASE } from '../platform/binary';
import { ObjectStore } from '../platform/objectstore';
import { DownloadItem, DownloadItemAdapter } from './download_item';

const adapter = new DownloadItemAdapter();
/**
 * Makes a new reader on each call, so the failure cases can read one writer twice.
 */
const readRecord = (w: BinaryWriter) => adapter.read(new BinaryReader(w.bytes()));

describe('DownloadItemAdapter.read', () => {
  it('reads a record of no fields with every field absent', () => {
    const item = readRecord(new BinaryWriter().byte(0));
    expect(Object.values(DownloadItem.toJson(item)).every((v) => v === null)).toBe(true);
  });

  it('reads fields by number, the later of a repeat winning, unknown numbers ignored', () => {
    // The count of 5 covers every pair written, including the repeated 7 and the unknown 50.
    const item = readRecord(
      new BinaryWriter()
        .byte(5)
        .byte(0)
        .value(42)
        .byte(7)
        .value('First')
        .byte(7)
        .value('Pasta')
        .byte(50)
        .value('ignored')
        .byte(43)
        .value(null),
    );
    expect(item.id).toBe(42);
    expect(item.title).toBe('Pasta');
    // A stored null for field 43 comes back as undefined.
    expect(item.savedFile).toBeUndefined();
    // Numbers run from 0 to 43 with 37 unused, which gives 43 keys; the unknown 50 adds none.
    expect(Object.keys(DownloadItem.toJson(item))).toHaveLength(43);
  });

  it.each([
    ['a text field holding an integer', new BinaryWriter().byte(1).byte(7).value(3), TypeError, /title/],
    ['an integer field holding a text', new BinaryWriter().byte(1).byte(0).value('1'), TypeError, /id/],
    [
      'a count beyond the bytes',
      new BinaryWriter().byte(2).byte(0).value(1),
      RangeError,
      /^Not enough bytes available\.$/,
    ],
    [
      'a value cut short',
      new BinaryWriter().byte(1).byte(7).byte(4).byte(10),
      RangeError,
      /^Not enough bytes available\.$/,
    ],
    ['no count byte at all', new BinaryWriter(), RangeError, /^Not enough bytes available\.$/],
  ])('fails on %s', (_, w, Err, message) => {
    expect(() => readRecord(w)).toThrow(Err);
    expect(() => readRecord(w)).toThrow(message);
  });

  // A matching typeId is not enough, because equals also tests the class.
  it('is equal only to another download-record adapter', () => {
    expect(adapter.equals(new DownloadItemAdapter())).toBe(true);
    expect(adapter.equals({ typeId: 0 })).toBe(false);
  });
});

describe('ObjectStore', () => {
  it('opens, reads through the registered adapter, and deletes boxes from disk', async () => {
    const store = new ObjectStore();
    store.init('/docs-test');
    store.registerAdapter(adapter);
    // A second adapter for type id 0 throws, which is why main.tsx asks isAdapterRegistered(0)
    // first.
    expect(() => store.registerAdapter(new DownloadItemAdapter())).toThrow(/registered already/);

    const box = await store.openBox<DownloadItem>('DOWNLOADS');
    // The adapter has no writer, so the frame is stored as raw bytes: the object tag plus type id
    // 0, then one field, number 7.
    await box.putBytes(
      'k1',
      new BinaryWriter()
        .byte(TAG_OBJECT_BASE + 0)
        .byte(1)
        .byte(7)
        .value('Soup')
        .bytes(),
    );
    expect((await box.get('k1'))?.title).toBe('Soup');
    expect(await store.boxExists('DOWNLOADS')).toBe(true);

    await store.deleteBoxFromDisk('DOWNLOADS');
    expect(await store.boxExists('DOWNLOADS')).toBe(false);
    const fresh = await store.openBox<DownloadItem>('DOWNLOADS');
    expect(await fresh.keys()).toEqual([]);
  });
});
