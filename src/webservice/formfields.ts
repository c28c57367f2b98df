// Form fields with an explicit kind each: a TypeScript number cannot tell 4 from 4.0,
// the wire can. A missing value goes out as the empty text, never "null".

export type FormValue =
  | { kind: 'text'; value: string | null | undefined }
  | { kind: 'int'; value: number | null | undefined }
  | { kind: 'real'; value: number | null | undefined }
  | { kind: 'file'; value: Blob; fileName: string };

/** An ordered list of form fields, in the order the operation's table gives. */
export type Form = ReadonlyArray<readonly [name: string, value: FormValue]>;

export const textField = (value: string | null | undefined): FormValue => ({ kind: 'text', value });
export const intField = (value: number | null | undefined): FormValue => ({ kind: 'int', value });
export const realField = (value: number | null | undefined): FormValue => ({ kind: 'real', value });
/** A file part, named by the file's base name: never a device path. */
export const fileField = (value: Blob, fileName: string): FormValue => ({
  kind: 'file',
  value,
  fileName: baseName(fileName),
});

export function baseName(path: string): string {
  const parts = path.split(/[\\/]/);
  return parts[parts.length - 1] || 'file';
}

/** Shortest decimal with at least one fractional digit: 4 -> "4.0", 3.5 -> "3.5". */
function formatReal(n: number): string {
  const s = String(n);
  return Number.isInteger(n) && !/[eE]/.test(s) ? s + '.0' : s;
}

function formatInt(n: number): string {
  if (!Number.isInteger(n)) throw new TypeError(`integer form field got ${n}`);
  return String(n);
}

/** The text a non-file field sends. */
export function fieldText(v: Exclude<FormValue, { kind: 'file' }>): string {
  if (v.value === null || v.value === undefined) return '';
  switch (v.kind) {
    case 'text':
      return v.value;
    case 'int':
      return formatInt(v.value);
    case 'real':
      return formatReal(v.value);
  }
}

export function encodeForm(form: Form): FormData {
  const data = new FormData();
  for (const [name, v] of form) {
    if (v.kind === 'file') data.append(name, v.value, v.fileName);
    else data.append(name, fieldText(v));
  }
  return data;
}
