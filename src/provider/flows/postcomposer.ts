// The post composer's two flows, beside `PostProvider`: a picked medium going up, and the
// post going out. The screen only turns each outcome into its message.
import type { PostProvider } from '../postprovider';
import { TRY_AGAIN, type Told } from '../../utils/outcome';

/** What the screen shows after a tap on "post" or a finished media upload. */
export type ComposerMessage =
  | { kind: 'none' }
  /** A localisation key. */
  | { kind: 'key'; key: string }
  /** The backend's own text, shown as it is. */
  | { kind: 'text'; text: string };

const NONE: ComposerMessage = { kind: 'none' };

/**
 * Uploads a picked medium and adds it from its own upload's reply. A refusal shows the
 * reply's message; an upload of a closed composer shows nothing.
 */
export async function uploadPickedMedium(
  provider: PostProvider,
  file: File,
  contentType: '1' | '2',
): Promise<ComposerMessage> {
  // "add" is inactive meanwhile; a second upload would share the one chunk directory.
  if (provider.isContentUploadLoading) return NONE;
  const outcome = await provider.uploadMedium(file, contentType);
  switch (outcome.kind) {
    case 'done':
    case 'cancelled':
      return NONE;
    case 'refused':
      return { kind: 'text', text: outcome.message || TRY_AGAIN };
    case 'failed':
      return { kind: 'text', text: TRY_AGAIN };
  }
}

/** What a tap on "post" led to; 'done' means the composer leaves for a fresh main frame. */
export type PostResult = Told<'done' | 'busy' | 'invalid' | 'refused' | 'failed', ComposerMessage>;

/**
 * Validates and sends the post with the media uploaded so far. A tap while a post is out
 * does nothing; a refused or failed post keeps the description and the media for another try.
 */
export async function sendPost(provider: PostProvider, description: string): Promise<PostResult> {
  if (provider.isUploadLoading) return { outcome: 'busy', message: NONE };
  provider.rebuildCombineList();
  if (description.length === 0) return { outcome: 'invalid', message: { kind: 'key', key: 'addyourdiscription' } };
  if (provider.selectContentType.length === 0)
    return { outcome: 'invalid', message: { kind: 'key', key: 'pleaseselectcontent' } };
  let reply;
  try {
    reply = await provider.uploadFeed(description, provider.isComment, provider.isLike, provider.combineList);
  } catch {
    return { outcome: 'failed', message: { kind: 'text', text: TRY_AGAIN } };
  }
  if (reply.status !== 200) return { outcome: 'refused', message: { kind: 'text', text: reply.message || TRY_AGAIN } };
  provider.clearProvider();
  return { outcome: 'done', message: reply.message ? { kind: 'text', text: reply.message } : NONE };
}
