/*
 * Runs tables of sample addresses through the steps between a given address and the player or the
 * log. youtubeVideoId reduces an address to its id or "", youtubeEmbedUrl checks that id again
 * before building on it, and videoAddressForLog cuts the text that may be logged.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from '../utils/constant';
import { videoAddressForLog } from './videolog';
import { youtubeEmbedUrl, youtubeVideoId } from './youtubeid';

const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  // Each row is a label for the title, the address and the expected id, where "" means refused.
  // The id with spaces around is 13 characters, so it misses the bare-id branch; trimming then
  // leaves an id that matches no address form.
  it.each<[string, string | undefined, string]>([
    ['a bare id', ID, ID],
    ['a bare id with _ and -', 'a_B-c1D2e3F', 'a_B-c1D2e3F'],
    ['a watch page', `https://www.youtube.com/watch?v=${ID}`, ID],
    ['a watch page without www', `https://youtube.com/watch?v=${ID}`, ID],
    ['the mobile site', `https://m.youtube.com/watch?v=${ID}`, ID],
    ['the music site', `https://music.youtube.com/watch?v=${ID}&feature=share`, ID],
    ['v after other parameters', `https://www.youtube.com/watch?feature=share&v=${ID}`, ID],
    ['parameters after the id', `https://www.youtube.com/watch?v=${ID}&t=42s&list=PL1`, ID],
    ['an embed page', `https://www.youtube.com/embed/${ID}?start=3`, ID],
    ['the privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${ID}`, ID],
    ['a short link', `https://youtu.be/${ID}?si=abc`, ID],
    ['a shorts page', `https://www.youtube.com/shorts/${ID}`, ID],
    ['white space around an address', `  https://youtu.be/${ID}\n`, ID],
    // refused
    ['11 characters outside the id alphabet', 'abc def/ghi', ''],
    ['11 characters of markup', '"><script>x', ''],
    ['a bare id with spaces around', ` ${ID} `, ''],
    ['an id that is too short', `https://youtu.be/${ID.slice(0, 10)}`, ''],
    ['plain http', `http://www.youtube.com/watch?v=${ID}`, ''],
    ['another host', `https://www.youtube.com.evil.example/watch?v=${ID}`, ''],
    ['a look-alike host', `https://evilyoutube.com/watch?v=${ID}`, ''],
    ['an upper-case host', `https://WWW.YOUTUBE.COM/watch?v=${ID}`, ''],
    ['a channel page', 'https://www.youtube.com/@chef', ''],
    ['a video file', 'https://cdn.example/video.mp4', ''],
    ['nothing', '', ''],
    ['absent', undefined, ''],
  ])('%s', (_, address, expected) => {
    expect(youtubeVideoId(address)).toBe(expected);
  });
});

describe('youtubeEmbedUrl', () => {
  it('builds the embed page from the id on the configured base', () => {
    // With the start left at 0 no "start" parameter is written; 90 adds it after "autoplay".
    expect(youtubeEmbedUrl(ID)).toBe(`${Constant.youtubeEmbedUrl}${ID}?autoplay=1`);
    expect(youtubeEmbedUrl(ID, 90)).toBe(`${Constant.youtubeEmbedUrl}${ID}?autoplay=1&start=90`);
    // The id is appended directly to the base, so the base has to end in a slash.
    expect(Constant.youtubeEmbedUrl).toMatch(/^https:\/\/.*\/$/);
  });

  // The third text begins with a valid id, but the pattern is anchored at both ends and refuses
  // the rest.
  it.each(['', 'abc', `${ID}&x=1`, '../../evil'])('builds nothing for %j', (id) => {
    expect(youtubeEmbedUrl(id)).toBeUndefined();
  });
});

describe('videoAddressForLog', () => {
  // In the first row the "?" is at index 28, so the first 28 characters remain; the last two rows
  // have nothing to cut.
  it.each([
    ['https://cdn.example/v/1.webm?token=secret&exp=1', 'https://cdn.example/v/1.webm'],
    ['https://cdn.example/v/1.webm#t=10', 'https://cdn.example/v/1.webm'],
    ['https://cdn.example/v/1.webm', 'https://cdn.example/v/1.webm'],
    ['', ''],
  ])('%j is logged as %j', (address, expected) => {
    expect(videoAddressForLog(address)).toBe(expected);
  });
});
