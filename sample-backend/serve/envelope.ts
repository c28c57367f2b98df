// The envelope of a refusal, for every registration that answers one.
import type { Envelope } from '../envelope';

/** Paths whose reply carries one object as "result": a refusal there sends null, not a list. */
const OBJECT_RESULT_PATHS: ReadonlySet<string> = new Set(['image_upload', 'feed_content_upload', 'add_recipe']);

export function envelopeOf(status: number, message: string, path = ''): Envelope {
  return { status, message, result: OBJECT_RESULT_PATHS.has(path) ? null : [] };
}
