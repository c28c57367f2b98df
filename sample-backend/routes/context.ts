// What every REST handler gets, and the checks of the acting user.
import type { Envelope } from '../envelope';
import { refuse } from '../envelope';
import type { Form } from '../form';
import type { View } from '../records';
import type { JsonReply, ReplyCache } from '../replycache';
import type { Store, User } from '../store';
import type { Uploads } from '../upload';
import { SIGN_IN_AGAIN } from '../session';
import type { SignInGuard } from '../signin';

export interface Ctx extends View {
  form: Form;
  uploads: Uploads;
  /** The names of the seeded media files. */
  media: ReadonlySet<string>;
  log: (line: string) => void;
  /** The address the request came from, to share the upload room fairly. */
  client: string;
  /** Replies kept for reads; cleared after every route that may change the store. */
  replies: ReplyCache;
  /** The user whose session the request carries, 0 when none. */
  session: number;
  /** Take the "user_id" of a form as sent, without a session (a client on another origin). */
  trustUserId: boolean;
  /** Starts a session for `user` on this client (sign-in, registration). */
  signIn: (user: number) => void;
  /** Bounds sign-in attempts per address and per account. */
  guard: SignInGuard;
}

export type Handler = (ctx: Ctx) => Envelope | JsonReply | Promise<Envelope | JsonReply>;

export interface Route {
  handler: Handler;
  /** Largest file part accepted by this path, in bytes; a path without it takes no file part. */
  fileSize?: number;
  /** Largest text field this path takes, in bytes (FIELD_LIMIT when absent). */
  fieldSize?: number;
  /** Fields of this path that may be larger than `fieldSize`, and how large. */
  rooms?: Readonly<Record<string, number>>;
  /** Most text fields this path takes (FIELD_COUNT when absent). */
  fields?: number;
  /** The handler never changes the store, so the kept replies stay valid after it. */
  reads?: boolean;
}

/** Most text fields of a form: the longest form the app sends has fewer than 30. */
export const FIELD_COUNT = 40;

/**
 * The user a read is made for: the "user_id" as sent when it names a known user, else a
 * guest (0). Reads never fail on the user.
 */
export function viewerOf(store: Store, form: Form, field = 'user_id'): number {
  const v = form.text(field)?.trim() ?? '';
  if (!/^\d{1,15}$/.test(v)) return 0;
  const id = Number(v);
  return store.user(id) ? id : 0;
}

/**
 * The acting user of an action: the form must name a known user, and the request must
 * carry that user's session (unless the server takes the "user_id" as sent).
 */
export function actor(ctx: Ctx, field = 'user_id'): User {
  const v = ctx.form.text(field)?.trim() ?? '';
  if (v === '' || v === '0') refuse('Please sign in first', 401);
  if (!/^\d{1,15}$/.test(v)) refuse(`${field} must be a whole number`);
  const user = ctx.store.user(Number(v));
  if (!user) refuse('Unknown user', 404);
  if (!ctx.trustUserId && ctx.session !== (user as User).id) refuse(SIGN_IN_AGAIN, 401);
  return user as User;
}

/**
 * The signed-in user of a write whose form names none; undefined when the server takes
 * forms as sent (such a write is then checked by what it names, as the protocol does).
 */
export function signedIn(ctx: Ctx): User | undefined {
  if (ctx.trustUserId) return undefined;
  const user = ctx.session === 0 ? undefined : ctx.store.user(ctx.session);
  if (!user) refuse(SIGN_IN_AGAIN, 401);
  return user;
}
