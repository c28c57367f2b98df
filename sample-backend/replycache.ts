// Replies of often-asked reads, kept as the bytes sent until the store may have changed.
import type { Envelope } from './envelope';

/** An envelope already written as JSON, sent as it is. */
export class JsonReply {
  readonly status: number;
  readonly bytes: Buffer;

  constructor(envelope: Envelope) {
    this.status = envelope.status;
    this.bytes = Buffer.from(JSON.stringify(envelope));
  }
}

/**
 * Kept replies by key (who asks for what). The server clears it after every request that
 * may change the store, so a kept reply never shows an older state than the store holds.
 */
export class ReplyCache {
  private readonly replies = new Map<string, JsonReply>();

  /** `most` bounds the memory held, whatever keys the clients ask for. */
  constructor(private readonly most = 64) {}

  /** The reply kept under `key`, or the one `build` makes, then kept. */
  get(key: string, build: () => Envelope): JsonReply {
    let reply = this.replies.get(key);
    if (!reply) {
      reply = new JsonReply(build());
      if (this.replies.size >= this.most) this.replies.delete(this.replies.keys().next().value as string);
      this.replies.set(key, reply);
    }
    return reply;
  }

  clear(): void {
    this.replies.clear();
  }
}
