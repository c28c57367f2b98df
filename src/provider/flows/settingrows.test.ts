/*
 * Checks which rows four kinds of viewer see, and what a tap does before the row's page opens. The
 * tap tests run against shared state: the signed-in user in Constant, the openers in Utils and the
 * ad helper. A fresh login spy and an empty opened list before each test keep their counts
 * independent.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { AdHelper } from '../../utils/adhelper';
import { Constant } from '../../utils/constant';
import { Utils } from '../../utils/utils';
import { accountRows, featureRows, tapSettingRow, type SettingTarget } from './settingrows';

/**
 * The feature rows common to all four viewers, in page order. 'notification' is left out because
 * 'myprofile' may come before it, and slice(1) makes room for 'createapost' after the first row.
 */
const ALWAYS = [
  'mypreferences',
  'bookmark',
  'mealplan',
  'community',
  'contests',
  'following',
  'cocktail',
  'referandearn',
];

describe('the settings rows', () => {
  it.each([
    ['a guest', undefined, undefined, [...ALWAYS, 'notification'], ['chooselanguage', 'login']],
    [
      'a guest after a chef signed out',
      undefined,
      '1',
      ['mypreferences', 'createapost', ...ALWAYS.slice(1), 'notification'],
      ['chooselanguage', 'login'],
    ],
    ['a user', '9', '0', [...ALWAYS, 'notification'], ['chooselanguage', 'deleteaccount', 'logout']],
    [
      'a chef',
      '1',
      '1',
      ['mypreferences', 'createapost', ...ALWAYS.slice(1), 'myprofile', 'notification'],
      ['chooselanguage', 'deleteaccount', 'logout'],
    ],
  ])('for %s', (_, userId, isChef, features, account) => {
    expect(featureRows({ userId, isChef }).map((r) => r.target)).toEqual(features);
    expect(accountRows({ userId, isChef }).map((r) => r.target)).toEqual(account);
  });

  describe('a tap', () => {
    let login: Mock<() => Promise<void>>;
    let opened: SettingTarget[];
    beforeEach(() => {
      login = vi.fn(async () => {});
      Utils.setOpeners({
        openLogin: login,
        openProfile: vi.fn(),
        openYoutubePlayer: vi.fn(),
        openVideoPlayer: vi.fn(),
      });
      opened = [];
      AdHelper.reset();
    });
    // Builds the rows as a chef so that 'createapost' and 'myprofile' can be found, and reads
    // Constant.userID at the time of the tap, so a test must set it first.
    const tap = (target: SettingTarget) => {
      const r = [
        ...featureRows({ userId: Constant.userID, isChef: '1' }),
        ...accountRows({ userId: Constant.userID, isChef: '1' }),
      ].find((x) => x.target === target);
      tapSettingRow(r!, (t) => opened.push(t));
    };

    it('sends a guest to sign in from every row that needs an account, and opens the rest', () => {
      Constant.userID = undefined;
      const needing = [
        'mypreferences',
        'createapost',
        'bookmark',
        'mealplan',
        'following',
        'referandearn',
        'notification',
      ] as const;
      for (const t of needing) tap(t);
      // Nothing is awaited here, so the count of seven also needs the ad step of 'notification' to
      // have run its continuation already.
      expect([login.mock.calls.length, opened]).toEqual([needing.length, []]);
      for (const t of ['community', 'contests', 'cocktail', 'chooselanguage', 'login'] as const) tap(t);
      expect(opened).toEqual(['community', 'contests', 'cocktail', 'chooselanguage', 'login']);
    });

    it('lets a full-screen ad run first on the profile and notification rows', async () => {
      Constant.userID = '1';
      // The mock never calls its continuation, which leaves both ad rows waiting while 'bookmark'
      // opens at once.
      const gate = vi.spyOn(AdHelper, 'showFullscreenAd').mockImplementation(async () => {});
      tap('myprofile');
      tap('notification');
      tap('bookmark');
      expect([gate.mock.calls.length, opened]).toEqual([2, ['bookmark']]);
      // Running the first continuation by hand finishes only the 'myprofile' tap; the one for
      // 'notification' stays held.
      gate.mock.calls[0][0]();
      expect(opened).toEqual(['bookmark', 'myprofile']);
      gate.mockRestore();
    });
  });
});
