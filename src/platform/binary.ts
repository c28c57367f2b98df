// The object store's value encoding. Every value starts with a one-byte type tag:
//   0  null
//   1  integer: 8 bytes, signed 64-bit little-endian
//   2  real: 8 bytes, IEEE 754 double little-endian
//   3  boolean: 1 byte, 0 or 1
//   4  text: 4-byte little-endian byte length, then UTF-8 bytes
//   32 + n  an object of the adapter registered under type id n; the adapter reads the rest
// Integers beyond 2^53 are read as their nearest double.

const TAG_NULL = 0;
const TAG_INT = 1;
const TAG_REAL = 2;
const TAG_BOOL = 3;
const TAG_TEXT = 4;
export const TAG_OBJECT_BASE = 32;

export interface TypeAdapter<T> {
  readonly typeId: number;
  read(reader: BinaryReader): T;
}

export type AdapterLookup = (typeId: number) => TypeAdapter<unknown> | undefined;

const NOT_ENOUGH = 'Not enough bytes available.';

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterLookup = () => undefined,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  private need(n: number): void {
    if (this.availableBytes < n) throw new RangeError(NOT_ENOUGH);
  }

  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }

  readInt(): number {
    this.need(8);
    const v = this.view.getBigInt64(this.offset, true);
    this.offset += 8;
    return Number(v);
  }

  readReal(): number {
    this.need(8);
    const v = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return v;
  }

  readText(): string {
    this.need(4);
    const len = this.view.getUint32(this.offset, true);
    this.offset += 4;
    this.need(len);
    const s = new TextDecoder('utf-8', { fatal: true }).decode(this.bytes.subarray(this.offset, this.offset + len));
    this.offset += len;
    return s;
  }

  /** Reads one tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case TAG_NULL:
        return null;
      case TAG_INT:
        return this.readInt();
      case TAG_REAL:
        return this.readReal();
      case TAG_BOOL:
        return this.readByte() !== 0;
      case TAG_TEXT:
        return this.readText();
      default: {
        if (tag < TAG_OBJECT_BASE) throw new TypeError(`unknown value tag ${tag}`);
        const adapter = this.adapters(tag - TAG_OBJECT_BASE);
        if (!adapter) throw new TypeError(`no adapter for type id ${tag - TAG_OBJECT_BASE}`);
        return adapter.read(this);
      }
    }
  }
}

/** The writer of the same encoding: used by tests and fixtures; the app stores nothing. */
export class BinaryWriter {
  private chunks: number[] = [];

  byte(b: number): this {
    this.chunks.push(b & 0xff);
    return this;
  }

  value(v: null | number | boolean | string, asReal = false): this {
    if (v === null) return this.byte(TAG_NULL);
    if (typeof v === 'boolean') return this.byte(TAG_BOOL).byte(v ? 1 : 0);
    if (typeof v === 'string') {
      const enc = new TextEncoder().encode(v);
      const len = new Uint8Array(4);
      new DataView(len.buffer).setUint32(0, enc.length, true);
      this.byte(TAG_TEXT);
      len.forEach((b) => this.byte(b));
      enc.forEach((b) => this.byte(b));
      return this;
    }
    const buf = new Uint8Array(8);
    const dv = new DataView(buf.buffer);
    if (asReal || !Number.isInteger(v)) {
      this.byte(TAG_REAL);
      dv.setFloat64(0, v, true);
    } else {
      this.byte(TAG_INT);
      dv.setBigInt64(0, BigInt(v), true);
    }
    buf.forEach((b) => this.byte(b));
    return this;
  }

  bytes(): Uint8Array {
    return Uint8Array.from(this.chunks);
  }
}
