// Reading a request's multipart form: text fields in their order and file parts, with
// strict checks that turn a bad value into a refusal (never a crash).
import type { FastifyRequest } from 'fastify';
import { HttpError, Refusal, refuse } from './envelope';

export interface FilePart {
  field: string;
  /** The name the client gave; used only for logging and to pick nothing on disk. */
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface FormLimits {
  /** Largest file part accepted, in bytes. */
  fileSize: number;
  /** Most file parts accepted (0: a form with a file part is refused). */
  files: number;
  /** Largest text field accepted, in bytes, unless `rooms` gives the field more. */
  fieldSize: number;
  /** Fields (by name) that may be larger than `fieldSize`, and how large. */
  rooms?: Readonly<Record<string, number>>;
  /** Most text fields accepted. */
  fields: number;
}

/** Text held by all forms being read at once, in bytes. */
export const TEXT_BUDGET = 192 * 1024 * 1024;

/**
 * What the forms being read hold together: the body bytes received that are not a file's.
 * A form with larger rooms may use only part of it, so forms of the usual size (the reads)
 * still find room while large ones are refused.
 */
export class TextBudget {
  private held = 0;

  constructor(
    readonly total = TEXT_BUDGET,
    /** Kept for forms with no larger rooms. */
    readonly reserve = Math.floor(total / 4),
  ) {}

  get bytes(): number {
    return this.held;
  }

  /** Takes `bytes` more for one form; false, taking nothing, when they do not fit. */
  take(bytes: number, large: boolean): boolean {
    const room = large ? this.total - this.reserve : this.total;
    if (this.held + bytes > room) return false;
    this.held += bytes;
    return true;
  }

  give(bytes: number): void {
    this.held = Math.max(0, this.held - bytes);
  }
}

/** The refusal of a form that would pass the budget: answered at once, before the rest arrives. */
export const BUSY = 'The server is busy receiving other forms; try again in a moment';

/** Largest text field of most paths: ids, names, a comment. */
export const FIELD_LIMIT = 8 * 1024;
/** Room for a post's description. */
export const TEXT_LIMIT = 64 * 1024;
/** Room for a recipe's arrays (ingredients, steps) sent as JSON text. */
export const RECIPE_FIELD_LIMIT = 1024 * 1024;
/** Bytes a multipart body spends on part headers and boundaries, per part. */
const PART_OVERHEAD = 1024;
/** The longest e-mail address that can be delivered. */
export const EMAIL_MAX = 254;
// Labels cannot contain dots, so no two parts of the pattern can match the same text.
const EMAIL = /^[^\s@]{1,64}@(?:[^\s@.]+\.)+[^\s@.]{2,}$/;

/** The length is checked first, so the pattern never runs on a long text. */
export function isEmail(text: string): boolean {
  return text.length <= EMAIL_MAX && EMAIL.test(text);
}

export const IMAGE_LIMIT = 8 * 1024 * 1024;
/** A post video's chunk is 10,485,760 bytes; a little room above it. */
export const CHUNK_LIMIT = 10 * 1024 * 1024 + 64 * 1024;

export class Form {
  readonly fields: Array<[string, string]> = [];
  readonly files: FilePart[] = [];
  /** Every part in the order sent, a file part as its file name (for tests that check a form's order). */
  readonly entries: Array<[string, string]> = [];
  /** Bytes of text this form holds of the server's budget. */
  heldText = 0;
  /** Gives the form's text back to the budget. */
  release: () => void = () => {};

  has(name: string): boolean {
    return this.fields.some(([k]) => k === name) || this.files.some((f) => f.field === name);
  }

  /** The last value of a text field, or undefined when it was not sent. */
  text(name: string): string | undefined {
    for (let i = this.fields.length - 1; i >= 0; i--) if (this.fields[i][0] === name) return this.fields[i][1];
    return undefined;
  }

  /** A text field that must be sent, not be blank, and have at most `max` characters. */
  required(name: string, label = name, max = 5000): string {
    const v = this.text(name);
    if (v === undefined || v.trim() === '') refuse(`${label} is required`);
    if ((v as string).length > max) refuse(`${label} is too long`);
    return v as string;
  }

  /** A text field with at most `max` characters (empty when not sent). */
  optional(name: string, max = 5000): string {
    const v = this.text(name) ?? '';
    if (v.length > max) refuse(`${name} is too long`);
    return v;
  }

  /** A decimal integer; `fallback` when the field is missing or empty, else refused. */
  int(name: string, fallback?: number): number {
    const v = this.text(name)?.trim();
    if (v === undefined || v === '') {
      if (fallback === undefined) refuse(`${name} is required`);
      return fallback as number;
    }
    if (!/^-?\d{1,15}$/.test(v)) refuse(`${name} must be a whole number`);
    return Number(v);
  }

  /** "page_no": a whole number from 0. */
  page(fallback = 1): number {
    const p = this.int('page_no', fallback);
    if (p < 0) refuse('page_no must not be negative');
    return p;
  }

  /** A decimal number ("4", "4.0", "3.5"). */
  real(name: string): number {
    const v = this.text(name)?.trim();
    if (v === undefined || v === '') refuse(`${name} is required`);
    if (!/^-?\d{1,6}(\.\d{1,6})?$/.test(v as string)) refuse(`${name} must be a number`);
    return Number(v);
  }

  file(name: string): FilePart | undefined {
    return this.files.find((f) => f.field === name);
  }
}

/** The text a form of these limits may hold, its larger rooms counted once each. */
function textRoom(limits: FormLimits): number {
  const rooms = Object.values(limits.rooms ?? {});
  const usual = Math.max(0, limits.fields - rooms.length) * limits.fieldSize;
  return usual + rooms.reduce((a, b) => a + b, 0) + limits.fields * PART_OVERHEAD;
}

/**
 * Reads the body of a request. A request without a multipart body (the four no-body
 * paths, or a client that sends nothing) gives an empty form. The text it holds is taken
 * from `budget` as it arrives; the caller gives it back with `form.release()` once the
 * request is answered.
 */
export async function readForm(request: FastifyRequest, limits: FormLimits, budget?: TextBudget): Promise<Form> {
  const form = new Form();
  if (!request.isMultipart()) return form;
  // A declared length past what the path can take is refused before a byte of it is read.
  const declared = Number(request.headers['content-length'] ?? 0);
  const text = textRoom(limits);
  const most = limits.files * (limits.fileSize + PART_OVERHEAD) + text;
  if (declared > most) throw new HttpError(413, 'The form is too large');
  const { fileSize, files, fields } = limits;
  const rooms = limits.rooms ?? {};
  const fieldSize = Math.max(limits.fieldSize, ...Object.values(rooms));
  const large = fieldSize > FIELD_LIMIT;

  // Every body byte counts as text until a file part's reader takes it.
  let received = 0;
  let fileBytes = 0;
  let stop: (err: Error) => void = () => {};
  const stopped = new Promise<never>((_, reject) => (stop = reject));
  stopped.catch(() => {});
  const raw = request.raw;
  const onData = (chunk: Buffer): void => {
    received += chunk.length;
    const owed = received - fileBytes - form.heldText;
    if (owed <= 0) return;
    if (received - fileBytes > text) return stop(new HttpError(413, 'The form is too large'));
    if (budget && !budget.take(owed, large)) return stop(new Refusal(503, BUSY));
    form.heldText += owed;
  };
  if (budget) {
    form.release = () => {
      budget.give(form.heldText);
      form.heldText = 0;
    };
  }

  const parts = request.parts({ limits: { fileSize, files, fields, fieldSize, parts: files + fields } });
  const iterator = parts[Symbol.asyncIterator]();
  // The first step pipes the body into the parser, so counting starts with its first byte.
  let next = iterator.next();
  raw.on('data', onData);
  let read = false;
  try {
    for (;;) {
      const step = await Promise.race([next, stopped]);
      if (step.done) break;
      const part = step.value;
      if (part.type === 'file') {
        const chunks: Buffer[] = [];
        for await (const c of part.file) {
          fileBytes += (c as Buffer).length;
          chunks.push(c as Buffer);
        }
        if (part.file.truncated) throw Object.assign(new Error('file too large'), { code: 'FST_REQ_FILE_TOO_LARGE' });
        const data = Buffer.concat(chunks);
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        form.entries.push([part.fieldname, part.filename]);
      } else {
        const room = Object.hasOwn(rooms, part.fieldname) ? rooms[part.fieldname] : limits.fieldSize;
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        if (part.valueTruncated || Buffer.byteLength(value) > room)
          throw new HttpError(413, `${part.fieldname.slice(0, 60)} is too long`);
        form.fields.push([part.fieldname, value]);
        form.entries.push([part.fieldname, value]);
      }
      next = iterator.next();
    }
    read = true;
  } catch (err) {
    if (err instanceof HttpError || err instanceof Refusal) {
      // The rest of the body is not read: the reply goes out now and the connection closes after it.
      raw.off('data', onData);
      raw.unpipe();
      raw.resume();
      next.catch(() => {});
      throw err;
    }
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The file is too large');
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw new HttpError(413, 'The form has too many parts');
    }
    throw new HttpError(400, 'The form could not be read');
  } finally {
    raw.off('data', onData);
    // A form that is not handed over gives its text back here.
    if (!read) form.release();
  }
  return form;
}
