/*
 * Runs PlayerSession against a recording device double and faked requests, then checks what was
 * sent and which device calls were made, in order. Every test gets a fresh double, installed
 * before its session makes any device call. countView returns no promise, so the tests call
 * settle() before they look at its outcome.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createTestDevice, type DeviceControl } from '../platform/doubles/device';
import { setPlatform } from '../platform/platform';
import { PlayerProvider } from '../provider/playerprovider';
import { answer, sent, settle } from '../test/fakefetch';
import { Constant } from '../utils/constant';
import { fullScreenOrientations, PlayerSession } from './playersession';

beforeAll(() => {
  Constant.baseUrl = 'https://api.test/public/api/';
});

let device: DeviceControl;
beforeEach(() => {
  const double = createTestDevice();
  device = double.control;
  setPlatform({ device: double.adapter });
  Constant.userID = '9';
});

describe('fullScreenOrientations', () => {
  it.each<[number, number, string]>([
    [1920, 1080, 'landscape'],
    [1080, 1920, 'portrait'],
    [720, 720, 'any'],
  ])('%d x %d turns %s', (w, h, expected) => {
    expect(fullScreenOrientations(w, h)).toBe(expected);
  });
});

describe('PlayerSession', () => {
  it('counts one view per opening with the recipe id, and keeps the reply', async () => {
    answer(() => ({ body: { status: 200, message: 'viewed', result: [] } }));
    const provider = new PlayerProvider();
    const session = new PlayerSession(provider, '42');
    session.countView();
    // Finds the view already counted and sends nothing, hence the single request below.
    session.countView();
    await settle();
    expect(sent().map((r) => [r.path, Object.fromEntries(r.fields!)])).toEqual([
      ['add_view', { user_id: '9', content_type: '1', content_id: '42' }],
    ]);
    expect(provider.addViewModel.message).toBe('viewed');

    // The count belongs to the session, not to the provider or the content id, so a second opening
    // of 42 sends again and brings the total to two.
    new PlayerSession(provider, '42').countView();
    await settle();
    expect(sent()).toHaveLength(2);
  });

  it('counts nothing once the page has closed, and a failed count changes nothing', async () => {
    answer(() => new TypeError('offline'));
    const provider = new PlayerProvider();
    const closed = new PlayerSession(provider, '7');
    await closed.close();
    closed.countView();
    expect(sent()).toHaveLength(0);

    const failing = new PlayerSession(provider, '7');
    // countView catches a rejected count itself, so the failure cannot surface here as an
    // unhandled rejection.
    failing.countView();
    await settle();
    expect(provider.addViewModel.status).toBeUndefined();
  });

  it('turns the device for full screen and back, and lets the screen go only at closing', async () => {
    const session = new PlayerSession(new PlayerProvider(), '1');
    // The first entry takes the wake hold. Leaving keeps it, so the second entry adds no further
    // keepScreenAwake:true to the list.
    await session.enterFullScreen(720, 720);
    await session.leaveFullScreen();
    await session.enterFullScreen(1280, 720);
    // Closes straight from full screen, without leaveFullScreen: close alone must restore
    // portrait, then the bars, then let the screen go.
    await session.close();
    expect(device.calls).toEqual([
      'hideSystemBars',
      'allowOrientations:any',
      'keepScreenAwake:true',
      'showSystemBars',
      'allowOrientations:any',
      'hideSystemBars',
      'allowOrientations:landscape',
      'allowOrientations:portraitUp',
      'showSystemBars',
      'keepScreenAwake:false',
    ]);
  });
});
