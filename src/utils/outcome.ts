// How an action ended, in one vocabulary for every state object and flow; the text the app
// shows when a request ends in an error instead of a reply, and the ways failures are told.
import { Utils } from './utils';

/** Shown when a request ends in an error instead of a reply. */
export const TRY_AGAIN = 'Something went wrong! Try again!';

/**
 * How an action ended. Each action resolves with the few of these it can come to (write
 * them as `Extract<Outcome, ...>`), and never rejects.
 */
export type Outcome =
  /** The backend took it (or the flow ran to its end). */
  | 'done'
  /** The backend answered with a refusal, or the record does not allow it. */
  | 'refused'
  /** A request or an outside service ended in an error. */
  | 'failed'
  /** Input that fails a check, or nothing to send: nothing sent. */
  | 'invalid'
  /** The same action is still out: nothing sent. */
  | 'busy'
  /** A guest was sent to sign in: nothing sent. */
  | 'signin'
  /** The user stopped it. */
  | 'cancelled'
  /** The page went away, or another action took over, before it ended. */
  | 'gone';

/** How a request ended: taken, refused, or lost in transport. */
export type Sent = Extract<Outcome, 'done' | 'refused' | 'failed'>;

/** An outcome with what to show for it (a text, '' for none); the screen says it. */
export interface Told<O extends Outcome = Outcome, M = string> {
  outcome: O;
  message: M;
}

/** Logs a request or step that failed, under its name: "<what> failed ==> <error>". */
export const logFailed =
  (what: string) =>
  (error: unknown): void =>
    console.log(`${what} failed ==> ${String(error)}`);

/** Says a refusal's message as it stands, or the shared failure text when there is none. */
export function tellFailure(message?: string): void {
  if (message) Utils.showSnackbar(message, false);
  else Utils.showSnackbar('something_went_wrong', true);
}

/** Logs a request that failed under its name and says the shared failure text. */
export const tellFailed =
  (what: string) =>
  (error: unknown): void => {
    logFailed(what)(error);
    tellFailure();
  };
