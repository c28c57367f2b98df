/*
 * Drives the settings page's load and its provider against a faked backend. Requests go through
 * the real providers, and the fake either answers them straight away or holds them until the test
 * releases them, which is how the order of sending is observed. The signed-in id in Constant is
 * shared state, so it is set anew before each test and overwritten by the guest cases. The later
 * tests swap the fake's answer midway, to compare what a transport failure and a refused reply
 * leave in the provider.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { answer, holdRequests, reply, settle } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { setLogSink } from '../webservice/apilogger';
import { ProfileProvider } from './profileprovider';
import { loadSettingPage, SettingProvider } from './settingprovider';

beforeEach(() => {
  setLogSink(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  Constant.userID = '9';
});

const pages = [{ page_name: 'about-us', title: 'About', url: 'https://x.test/about', icon: 'a.png' }];
const links = [{ id: 1, name: 'X', image: 'x.png', url: 'https://x.test' }];
/**
 * Any path other than the two settings ones gets the profile row, so get_profile needs no branch
 * of its own.
 */
const backend = (path: string) =>
  path === 'get_pages'
    ? reply(pages)
    : path === 'get_social_link'
      ? reply(links)
      : reply([{ id: 9, first_name: 'Alex' }]);

describe('loadSettingPage', () => {
  it('asks for the profile first, then for the pages and links side by side', async () => {
    const fake = answer((req) => backend(req.path));
    const held = holdRequests();
    const profile = new ProfileProvider();
    const setting = new SettingProvider();
    const done = loadSettingPage(profile, setting);
    await settle();
    expect(held.paths()).toEqual(['get_profile']);
    held.releasePath('get_profile');
    // This resolves although both settings requests are still held, because the load starts them
    // without awaiting them.
    await done;
    // Both are out before either has answered.
    expect(held.paths()).toEqual(['get_pages', 'get_social_link']);
    // A held request enters `sent` only once released, so just the profile shows here.
    expect(fake.sent.map((r) => [r.path, r.fields])).toEqual([['get_profile', [['user_id', '9']]]]);
    held.releasePath('get_social_link');
    held.releasePath('get_pages');
    // The load's promise is already spent, so polling is the way to see the late replies land.
    await expect.poll(() => setting.getpagesModel.result?.[0]?.title).toBe('About');
    expect(setting.socialLinkModel.result?.[0]?.image).toBe('x.png');
    expect(fake.sent.slice(1).map((r) => r.fields)).toEqual([null, null]);
  });

  it.each([
    ['a guest', undefined],
    ['an empty id', ''],
  ])('sends "0" for %s', async (_, id) => {
    Constant.userID = id;
    const fake = answer((req) => backend(req.path));
    await loadSettingPage(new ProfileProvider(), new SettingProvider());
    expect(fake.sent[0].fields).toEqual([['user_id', '0']]);
  });

  it('keeps the placeholders and sends nothing more when the profile fails in transport', async () => {
    const fake = answer(() => new TypeError('offline'));
    const profile = new ProfileProvider();
    await expect(loadSettingPage(profile, new SettingProvider())).rejects.toThrow();
    await settle();
    // The flag stays raised because a rejected load never reaches the code that would lower it.
    expect(profile.loading).toBe(true);
    expect(fake.sent.map((r) => r.path)).toEqual(['get_profile']);
  });

  it('keeps the last pages and links when a later request fails, and replaces them by any reply', async () => {
    answer((req) => backend(req.path));
    const setting = new SettingProvider();
    await setting.getPages();
    answer(() => new TypeError('offline'));
    await expect(setting.getPages()).rejects.toThrow();
    expect(setting.getpagesModel.result).toHaveLength(1);
    // A 400 is still a reply: it replaces the model, and without a result the list becomes empty.
    answer(() => ({ body: { status: 400, message: 'no' } }));
    await setting.getPages();
    expect([setting.getpagesModel.status, setting.getpagesModel.result]).toEqual([400, []]);
  });
});
