// Reading a request's multipart form: text fields in their order and file parts, with
// strict checks that turn a bad value into a refusal (never a crash).
import type { FastifyRequest } from 'fastify';
import { HttpError, refuse } from './envelope';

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
  /** Largest text field accepted, in bytes. */
  fieldSize: number;
  /** Most text fields accepted. */
  fields: number;
}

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

/**
 * Reads the body of a request. A request without a multipart body (the four no-body
 * paths, or a client that sends nothing) gives an empty form.
 */
export async function readForm(request: FastifyRequest, limits: FormLimits): Promise<Form> {
  const form = new Form();
  if (!request.isMultipart()) return form;
  // A declared length past what the path can take is refused before a byte of it is read.
  const declared = Number(request.headers['content-length'] ?? 0);
  const most = limits.files * (limits.fileSize + PART_OVERHEAD) + limits.fields * (limits.fieldSize + PART_OVERHEAD);
  if (declared > most) throw new HttpError(413, 'The form is too large');
  const { fileSize, files, fields, fieldSize } = limits;
  try {
    for await (const part of request.parts({ limits: { fileSize, files, fields, fieldSize, parts: files + fields } })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        form.entries.push([part.fieldname, part.filename]);
      } else {
        if (part.valueTruncated) throw new HttpError(413, `${part.fieldname.slice(0, 60)} is too long`);
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        form.fields.push([part.fieldname, value]);
        form.entries.push([part.fieldname, value]);
      }
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The file is too large');
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw new HttpError(413, 'The form has too many parts');
    }
    throw new HttpError(400, 'The form could not be read');
  }
  return form;
}
