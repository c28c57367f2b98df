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

  /** A text field that must be sent and not be blank. */
  required(name: string, label = name): string {
    const v = this.text(name);
    if (v === undefined || v.trim() === '') refuse(`${label} is required`);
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
  try {
    for await (const part of request.parts({ limits: { fileSize: limits.fileSize, fields: 200, files: 20, fieldSize: 2 * 1024 * 1024 } })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data });
        form.entries.push([part.fieldname, part.filename]);
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value);
        form.fields.push([part.fieldname, value]);
        form.entries.push([part.fieldname, value]);
      }
    }
  } catch (err) {
    const code = (err as { code?: string }).code;
    if (code === 'FST_REQ_FILE_TOO_LARGE') throw new HttpError(413, 'The file is too large');
    if (code === 'FST_PARTS_LIMIT' || code === 'FST_FILES_LIMIT' || code === 'FST_FIELDS_LIMIT') {
      throw new HttpError(413, 'The form has too many parts');
    }
    throw new HttpError(400, 'The form could not be read');
  }
  return form;
}
