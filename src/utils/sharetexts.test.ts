/*
 * Pins the exact share texts for a post and a short, including their spaces and line breaks.
 */
import { describe, expect, it } from 'vitest';
import { Constant } from './constant';
import { postShareText, shortShareText, storePageUrl } from './sharetexts';

describe('share texts', () => {
  // Joined from the constants here, so the expected texts do not depend on storePageUrl, which is
  // itself under test.
  const store = `${Constant.storeUrl}${Constant.appPackageName}`;

  it('names the store page by the application id', () => {
    expect(storePageUrl()).toBe(store);
    expect(store).toContain('id=');
  });

  // An undefined name becomes an empty string, so the third row keeps the space before the full
  // stop.
  it.each<[string, (name: string | undefined) => string, string | undefined, string]>([
    [
      'a post',
      postShareText,
      'Ana Cook',
      `Hey! I'm Showing Ana Cook. Check it out now on ${Constant.appName}! \n${store} \n`,
    ],
    [
      'a short',
      shortShareText,
      'Quick Pasta',
      `Hey! I'm Listening Quick Pasta. Check it out now on ${Constant.appName}! \n${store} \n`,
    ],
    [
      'a post without a name',
      postShareText,
      undefined,
      `Hey! I'm Showing . Check it out now on ${Constant.appName}! \n${store} \n`,
    ],
  ])('%s', (_, build, name, expected) => {
    expect(build(name)).toBe(expected);
  });
});
