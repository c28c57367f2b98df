import { Constant } from '../utils/constant';
import type { RecordType, Description, RecordOf } from '../model/jsonrecord';
import { encodeForm, textField, type Form } from './formfields';
import { logFailure, logReply, logRequest, redact } from './apilogger';

/** The reply was not accepted: HTTP status outside 2xx, not declared JSON, or not a JSON object. */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status?: number,
    readonly body?: unknown,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export interface RequestOptions {
  /** Send and receive time-out; none by default. */
  timeoutMs?: number;
}

/** The HTTP client of one ApiService: every request goes through it and its logger. */
export class HttpClient {
  async post<D extends Description>(
    url: string,
    form: Form | null,
    reply: RecordType<D>,
    options: RequestOptions = {},
  ): Promise<RecordOf<D>> {
    const body = form ? encodeForm(form) : undefined;
    logRequest({
      method: 'POST',
      url,
      contentType: form ? 'multipart/form-data' : undefined,
      receiveTimeoutMs: options.timeoutMs,
      boundary: form ? '(set by the platform)' : undefined,
      form: form ?? undefined,
    });
    const started = Date.now();
    let res: Response;
    try {
      res = await fetch(url, {
        method: 'POST',
        body,
        redirect: 'follow',
        credentials: 'omit',
        signal: options.timeoutMs ? AbortSignal.timeout(options.timeoutMs) : undefined,
      });
    } catch (e) {
      logFailure(url, Date.now() - started, e);
      throw e;
    }
    const ms = Date.now() - started;
    const raw = await res.text();
    const contentType = res.headers.get('content-type') ?? '';
    const isJson = /\bjson\b/i.test(contentType);
    let decoded: unknown = raw;
    if (isJson) {
      try {
        decoded = JSON.parse(raw);
      } catch {
        decoded = raw;
      }
    }
    if (res.status < 200 || res.status > 299) {
      logFailure(url, ms, undefined, res.status, decoded);
      throw new ApiError(`HTTP ${res.status} ${res.statusText} from ${url}`, res.status, redact(decoded));
    }
    logReply('POST', url, res.status, res.statusText, ms, decoded);
    if (!isJson) throw new ApiError(`reply from ${url} is not JSON (${contentType || 'no type'})`, res.status);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      throw new ApiError(`reply from ${url} is not a JSON object`, res.status);
    }
    return reply.fromJson(decoded);
  }
}

/**
 * The backend client. Make a fresh one per operation: it holds no state between requests.
 */
export class ApiService {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;

  constructor() {
    this.baseUrl = Constant.baseUrl;
    this.httpClient = new HttpClient();
  }

  /** POST a form (or, with null, no body at all) to baseUrl + path. */
  protected post<D extends Description>(
    path: string,
    form: Form | null,
    reply: RecordType<D>,
    options?: RequestOptions,
  ): Promise<RecordOf<D>> {
    return this.httpClient.post(this.baseUrl + path, form, reply, options);
  }

  /** "user_id" as the signed-in user, "0" for a guest. */
  protected static userOrZero() {
    return textField(Constant.userID || '0');
  }

  /** "user_id" as the signed-in user unchanged: the empty text for a guest. */
  protected static userUnchanged() {
    return textField(Constant.userID || '');
  }
}
