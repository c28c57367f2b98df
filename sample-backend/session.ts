// Who is signed in on which client: sign-in and registration start a session, kept in a
// cookie the page's scripts cannot read; a write for a user is taken only with that user's
// session. Sessions live in memory, so a restarted server asks everyone to sign in again.
import { randomBytes } from 'node:crypto';

export const SESSION_COOKIE = 'cookbrio_session';
/** How long a session lasts without a new sign-in. */
export const SESSION_TTL_MS = 30 * 24 * 3_600_000;
/** Sessions kept at once; the oldest goes first. */
const MAX_SESSIONS = 100_000;

/** What a write without the acting user's session is answered with. */
export const SIGN_IN_AGAIN = 'Your sign-in has ended on this device; please sign in again';

export class Sessions {
  private readonly byToken = new Map<string, { user: number; at: number }>();

  constructor(private readonly now: () => number = Date.now) {}

  /** A new session for `user`; its token goes in the cookie. */
  start(user: number): string {
    const token = randomBytes(24).toString('base64url');
    if (this.byToken.size >= MAX_SESSIONS) this.byToken.delete(this.byToken.keys().next().value as string);
    this.byToken.set(token, { user, at: this.now() });
    return token;
  }

  /** The user whose session the request's Cookie header carries, or 0. */
  userOf(cookieHeader: string | undefined): number {
    const token = tokenIn(cookieHeader);
    const s = token === undefined ? undefined : this.byToken.get(token);
    if (!s) return 0;
    if (this.now() - s.at > SESSION_TTL_MS) {
      this.byToken.delete(token as string);
      return 0;
    }
    return s.user;
  }

  cookie(token: string, secure: boolean): string {
    const attrs = [`Max-Age=${SESSION_TTL_MS / 1000}`, 'Path=/', 'HttpOnly', 'SameSite=Strict'];
    if (secure) attrs.push('Secure');
    return [`${SESSION_COOKIE}=${token}`, ...attrs].join('; ');
  }
}

function tokenIn(header: string | undefined): string | undefined {
  if (!header || header.length > 8192) return undefined;
  for (const pair of header.split(';')) {
    const eq = pair.indexOf('=');
    if (eq > 0 && pair.slice(0, eq).trim() === SESSION_COOKIE) return pair.slice(eq + 1).trim();
  }
  return undefined;
}
