import { Utils } from '../utils/utils';

/** Hands Utils openers that only record each call, as the page's name and its arguments. */
export function recordOpeners(): Array<[string, ...string[]]> {
  const calls: Array<[string, ...string[]]> = [];
  const record =
    (name: string) =>
    async (...args: string[]) =>
      void calls.push([name, ...args]);
  Utils.setOpeners({
    openLogin: record('login'),
    openProfile: record('profile'),
    openYoutubePlayer: record('youtube'),
    openVideoPlayer: record('video'),
  });
  return calls;
}
