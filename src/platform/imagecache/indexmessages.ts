// What the page and the image cache's index worker say to each other, and the index's rules
// that the page needs without loading SQLite.

export const STALE_AFTER_MS = 30 * 24 * 60 * 60 * 1000;
export const MAX_OBJECTS = 200;

export type IndexRequest =
  | { id: number; kind: 'open'; now: number }
  | {
      id: number;
      kind: 'save';
      /** Pictures stored since the last save, with when. */
      stored: Array<[string, number]>;
      /** Pictures drawn again since the last save, with when. */
      used: Array<[string, number]>;
      now: number;
    };

/** Each reply carries the id of the request it answers. */
export type IndexReply =
  | { id: number; kind: 'opened'; storedAt: Array<[string, number]> }
  /** `unsaved`: why the index's bytes could not be kept (the evicted pictures still go). */
  | { id: number; kind: 'saved'; gone: string[]; unsaved?: string }
  | { id: number; kind: 'failed'; error: string };
