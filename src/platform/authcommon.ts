// Shared by the sign-in adapters: errors of the hosted authentication service carry a
// short code such as "invalid-phone-number" or "session-expired" (no "auth/" prefix).

export class AuthError extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

/** The service's codes without their "auth/" prefix; anything else is "unknown". */
export function authErrorCode(e: unknown): string {
  if (e instanceof AuthError) return e.code;
  const code = (e as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || code === '') return 'unknown';
  return code.replace(/^auth\//, '');
}

/** Error text fit for a log: the code only, never a token or a number that came with it. */
export function describeAuthError(e: unknown): string {
  return `AuthError(${authErrorCode(e)})`;
}

/** Raised when the hosted service's options were not set at build time. */
export const NOT_CONFIGURED = 'not-configured';
