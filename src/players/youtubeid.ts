// Which YouTube addresses the player accepts, and the embed address it loads.
import { Constant } from '../utils/constant';

const ID = '[A-Za-z0-9_-]{11}';
const BARE_ID = new RegExp(`^${ID}$`);

// Matched against the whole trimmed address; anything after the id is ignored.
const FORMS: readonly RegExp[] = [
  new RegExp(`^https://(?:(?:www|m|music)\\.)?youtube\\.com/watch\\?(?:[^#]*&)?v=(${ID})`),
  new RegExp(`^https://(?:www\\.)?youtube(?:-nocookie)?\\.com/embed/(${ID})`),
  new RegExp(`^https://youtu\\.be/(${ID})`),
  new RegExp(`^https://(?:(?:www|m)\\.)?youtube\\.com/shorts/(${ID})`),
];

/**
 * The video id of a YouTube address, or "" when it has none. A text without "http" that is
 * exactly an id is the id itself; any other text is no id, so nothing but an id reaches the
 * embed address.
 */
export function youtubeVideoId(address: string | null | undefined): string {
  const text = address ?? '';
  if (!text.includes('http') && text.length === 11) return BARE_ID.test(text) ? text : '';
  const trimmed = text.trim();
  for (const form of FORMS) {
    const m = form.exec(trimmed);
    if (m) return m[1];
  }
  return '';
}

/** The embed page for an id, playing at once from `startSeconds`; undefined for a text that is no id. */
export function youtubeEmbedUrl(videoId: string, startSeconds = 0): string | undefined {
  if (!BARE_ID.test(videoId)) return undefined;
  const query = new URLSearchParams({ autoplay: '1' });
  const start = Math.trunc(startSeconds);
  if (start > 0) query.set('start', String(start));
  return `${Constant.youtubeEmbedUrl}${videoId}?${query.toString()}`;
}
