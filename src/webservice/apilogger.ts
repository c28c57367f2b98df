import { whenIdle } from '../utils/idle';
import { fieldText, type Form } from './formfields';

// The console log of every request, reply and failure. Lines are at most 90 characters
// wide, and no password, token or key is ever printed, at any depth.

const LOG_WIDTH = 90;
const REDACTED = '<hidden>';

/** Keys whose values never reach a log: passwords, tokens, keys and secrets. */
const SECRET_KEY = /password|token|secret|api_?key|securitykey|securityivkey|otp|verification_?code/i;

function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key);
}

/** A copy of a decoded JSON value with every secret key's value replaced. */
export function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? REDACTED : redact(v);
    return out;
  }
  return value;
}

export type LogSink = (line: string) => void;

// By default a whole block goes to the console in one call: a large reply is thousands of
// lines, and one console call per line costs more than the request itself.
let sink: LogSink | undefined;

/** Tests capture the log line by line by swapping the sink; returns the previous one. */
export function setLogSink(next: LogSink | undefined): LogSink | undefined {
  const prev = sink;
  sink = next;
  return prev;
}

/** Splits texts into lines of at most LOG_WIDTH. */
function wrapLines(texts: readonly string[]): string[] {
  const out: string[] = [];
  for (const text of texts) {
    for (const raw of text.split('\n')) {
      if (raw.length <= LOG_WIDTH) out.push(raw);
      else for (let i = 0; i < raw.length; i += LOG_WIDTH) out.push(raw.slice(i, i + LOG_WIDTH));
    }
  }
  return out;
}

/** Writes logical lines, wrapped to LOG_WIDTH, as one block. */
export function logLines(texts: readonly string[]): void {
  logLater(() => texts);
}

/** Writes one logical line, wrapped to LOG_WIDTH. */
export function logLine(text: string): void {
  logLines([text]);
}

// Console blocks are made and written in idle time, one per idle slice and in the order they
// were asked for: a large reply's block costs several milliseconds, which would otherwise
// land in the task that draws the reply. A test's sink gets its lines at once.
const pending: Array<() => readonly string[]> = [];
let flushing = false;

function logLater(make: () => readonly string[]): void {
  if (sink) {
    for (const l of wrapLines(make())) sink(l);
    return;
  }
  pending.push(make);
  if (!flushing) {
    flushing = true;
    whenIdle(writeNext, 1000);
  }
}

// A block is made in one idle slice and written in the next: for a large reply each half
// costs about as much as the other.
let made: string | undefined;

function writeNext(): void {
  if (made !== undefined) {
    console.log(made);
    made = undefined;
  } else {
    const make = pending.shift();
    if (make) made = wrapLines(make()).join('\n');
  }
  if (made !== undefined || pending.length > 0) whenIdle(writeNext, 1000);
  else flushing = false;
}

const rule = (title: string) => {
  const head = `╔╣ ${title} `;
  return head + '═'.repeat(Math.max(0, LOG_WIDTH - head.length));
};

export interface RequestInfo {
  method: string;
  url: string;
  contentType?: string;
  receiveTimeoutMs?: number;
  boundary?: string;
  form?: Form;
}

export function logRequest(req: RequestInfo): void {
  const lines = [
    rule(`Request ║ ${req.method}`),
    `║ ${req.url}`,
    '╔ Headers',
    `║ contentType: ${req.contentType ?? ''}`,
    '║ responseType: json',
    '║ followRedirects: true',
  ];
  if (req.receiveTimeoutMs !== undefined) lines.push(`║ receiveTimeout: ${req.receiveTimeoutMs} ms`);
  if (req.form) {
    lines.push(`╔ Form data | ${req.boundary ?? ''}`);
    for (const [name, v] of req.form) {
      if (v.kind === 'file') lines.push(`║ ${name}: file ${v.fileName} (${v.value.size} bytes)`);
      else lines.push(`║ ${name}: ${isSecretKey(name) ? REDACTED : fieldText(v)}`);
    }
  }
  lines.push(END);
  logLines(lines);
}

const END = '╚' + '═'.repeat(LOG_WIDTH - 1);

function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  // Redacted as it is written, with no copy of a large reply made first.
  return JSON.stringify(body, (key: string, value: unknown) => (isSecretKey(key) ? REDACTED : value), 1);
}

export function logReply(
  method: string,
  url: string,
  status: number,
  statusText: string,
  ms: number,
  body: unknown,
): void {
  logLater(() => [
    rule(`Response ║ ${method} ║ Status: ${status} ${statusText} ║ Time: ${ms} ms`),
    `║ ${url}`,
    bodyText(body),
    END,
  ]);
}

export function logFailure(url: string, ms: number, error: unknown, status?: number, body?: unknown): void {
  if (status !== undefined) {
    logLater(() => [rule(`Failure ║ Status: ${status} ║ Time: ${ms} ms`), `║ ${url}`, bodyText(body), END]);
  } else {
    const kind = error instanceof Error ? error.name : typeof error;
    const message = error instanceof Error ? error.message : String(error);
    logLines([rule(`Failure ║ ${kind}`), `║ ${url}`, `║ ${message}`, END]);
  }
}
