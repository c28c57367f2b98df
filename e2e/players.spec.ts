/*
 * Opens the two player pages through the app's test hook and checks what they show, when they
 * report a view and which device calls they make. openPlayer hands over a content id and an
 * address; the id comes back in the add_view request. Two views of that request are used: sentTo
 * watches the page from the moment it is called, so it must come before openPlayer, and views
 * lists what has reached the backend. The video player reports once the video is ready, the
 * YouTube player as soon as it opens, even when it has nothing to play.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainFrame, sentTo, settled } from './helpers';

// The video player and the YouTube player, opened as Utils.openPlayer opens them.

const SIGNED_IN = { userid: '9', isChef: '0', firstName: 'Alex', lastName: 'Cook', image: '', isEdit: '1' };
const ID = 'dQw4w9WgXcQ';

/**
 * Gives the requests received up to now, in order of arrival, so a test waiting for one has to
 * call it again, as expect.poll does. Comparing with a list of one entry also rules out a second
 * view.
 */
const views = (backend: { requests: Array<{ path: string; fields: Record<string, string> }> }) =>
  backend.requests.filter((r) => r.path === 'add_view').map((r) => r.fields);

async function openPlayer(
  page: Page,
  name: 'PlayerVideo' | 'PlayerYoutube',
  contentId: string,
  videoUrl: string,
): Promise<void> {
  // The function runs inside the browser and cannot see the test's variables, so they are passed
  // as an argument. "as const" keeps the pair a tuple, so the page name and the props each keep
  // their own type.
  await page.evaluate(([n, props]) => window.__cookbrioTest!.openPage(n, props), [
    name,
    { contentId, videoUrl },
  ] as const);
}

test('the video player counts one view once the video is ready, and offers its speeds', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  const viewsSent = sentTo(page, 'add_view');
  // Two gates control the loading: asked opens when the page requests the video, and loading holds
  // the answer back until the test calls letVideoLoad. A promise runs its function at once, so
  // both resolvers are set before anything uses them.
  let letVideoLoad!: () => void;
  const loading = new Promise<void>((r) => (letVideoLoad = r));
  let videoAsked!: () => void;
  const asked = new Promise<void>((r) => (videoAsked = r));
  // The browser may ask for the file more than once. Resolving asked again has no effect, and once
  // loading is resolved later requests go straight on.
  await page.route('**/media/long1.webm', async (route) => {
    videoAsked();
    await loading;
    await route.continue();
  });
  await openPlayer(page, 'PlayerVideo', '1', `${backend.url}/media/long1.webm`);
  await expect(page.getByText('Loading...')).toBeVisible();
  // The request must be under way and the page settled before looking; otherwise the empty list
  // could merely mean that the player had not started yet.
  await asked;
  await settled(page);
  expect(viewsSent, 'no view while the video loads').toEqual([]);

  letVideoLoad();
  await expect(page.getByText('Loading...')).toBeHidden();
  await expect.poll(() => views(backend)).toEqual([{ user_id: '9', content_type: '1', content_id: '1' }]);
  // It plays at once: the clock moves on.
  await expect(page.getByText(/^0:0[1-4] \/ 0:04$/)).toBeVisible();
  // While it plays the controls go a second after the last touch; a tap brings them back.
  await expect(page.getByRole('button', { name: 'Pause' })).toHaveCount(0);
  // The controls can vanish between the tap and the click, so both are retried together. The 500
  // ms limit gives up on a missing button early enough to tap again.
  await expect(async () => {
    await page.mouse.click(206, 200);
    await page.getByRole('button', { name: 'Pause' }).click({ timeout: 500 });
  }).toPass();
  await expect(page.getByRole('button', { name: 'Play' })).toBeVisible();

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Playback speed' }).click();
  // A list given to toHaveText checks the number of items and their order as well as their text.
  await expect(page.getByRole('menuitemradio')).toHaveText([
    '0.25x',
    '0.5x',
    '0.75x',
    '1x',
    '1.25x',
    '1.5x',
    '1.75x',
    '2x',
  ]);
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('1x');
  await page.getByRole('menuitemradio', { name: '0.25x' }).click();
  // The menu is opened a second time to see that the choice was kept; Escape then closes it, so
  // that it does not cover the controls used next.
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Playback speed' }).click();
  await expect(page.getByRole('menuitemradio', { checked: true })).toHaveText('0.25x');
  await page.keyboard.press('Escape');

  // The controls open in their page-filling layout: the first tap makes them inline, the
  // next opens the full-screen view, turned by the video's shape (480 x 270: landscape).
  const device = () => page.evaluate(() => window.__cookbrioTest!.device.calls);
  // Opening the player has already made device calls, so their number is noted and only the later
  // ones are compared.
  const before = (await device()).length;
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  await page.getByRole('button', { name: 'Full screen' }).click();
  await page.getByRole('button', { name: 'Exit full screen' }).click();
  // The three taps make five calls in all. Entering full screen hides the bars, turns to landscape
  // because 480 is wider than 270, and keeps the screen awake; leaving shows the bars and frees
  // the orientation. The screen is let sleep again only when the player closes, below.
  await expect
    .poll(async () => (await device()).slice(before))
    .toEqual([
      'hideSystemBars',
      'allowOrientations:landscape',
      'keepScreenAwake:true',
      'showSystemBars',
      'allowOrientations:any',
    ]);
  await page.getByRole('button', { name: 'Back' }).click();
  await expect
    .poll(async () => (await device()).slice(-3))
    .toEqual(['allowOrientations:portraitUp', 'showSystemBars', 'keepScreenAwake:false']);
  // Pausing, changing the speed and going in and out of full screen must not count the video
  // again.
  expect(views(backend)).toHaveLength(1);
});

test('a video that cannot load says so beside the back button and counts no view', async ({ page, backend }) => {
  await openMainFrame(page, backend, SIGNED_IN);
  const viewsSent = sentTo(page, 'add_view');
  await openPlayer(page, 'PlayerVideo', '11', `${backend.url}/media/uploads/not-here.webm`);
  await expect(page.getByRole('alert')).toHaveText("This video can't be played.");
  await expect(page.getByText('Loading...')).toBeHidden();
  // Waiting here gives a mistaken view time to go out before both lists are checked: the requests
  // leaving the page and those that arrived.
  await settled(page);
  expect(viewsSent).toEqual([]);
  expect(views(backend)).toEqual([]);

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  const calls = await page.evaluate(() => window.__cookbrioTest!.device.calls);
  // Closing still restores portrait and the system bars, but here the list ends without the
  // keepScreenAwake:false that follows a video that played.
  expect(calls.slice(-2)).toEqual(['allowOrientations:portraitUp', 'showSystemBars']);
});

test.describe('the YouTube player', () => {
  test.beforeEach(async ({ page }) => {
    // The embed page is another site's: answered here, never fetched.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>embed</title>' }),
    );
  });

  // The forms below must all come down to this one address. Only the id is kept: extras such as
  // start=5 or t=10 are dropped, and autoplay is added.
  const EMBED = `https://www.youtube-nocookie.com/embed/${ID}?autoplay=1`;
  // Each pair becomes a test of its own, with the form in its title, so a failure names the kind
  // of address at fault.
  for (const [form, address] of [
    ['a watch page', `https://www.youtube.com/watch?v=${ID}`],
    ['a short link', `https://youtu.be/${ID}`],
    ['an embed page', `https://www.youtube.com/embed/${ID}?start=5`],
    ['a shorts page', `https://www.youtube.com/shorts/${ID}`],
    ['a bare id', ID],
    ['the mobile site with a time', `https://m.youtube.com/watch?v=${ID}&t=10`],
    ['the privacy-enhanced embed', `https://www.youtube-nocookie.com/embed/${ID}`],
  ] as const) {
    test(`plays ${form} in the embed frame and counts the view at opening`, async ({ page, backend }) => {
      await openMainFrame(page, backend, SIGNED_IN);
      await openPlayer(page, 'PlayerYoutube', '5', address);
      await expect(page.locator('iframe')).toHaveAttribute('src', EMBED);
      // The stubbed embed page plays nothing, so this view can only come from opening the player.
      await expect.poll(() => views(backend)).toEqual([{ user_id: '9', content_type: '1', content_id: '5' }]);
    });
  }

  test('an address with no YouTube id loads nothing, still counts the view and leaves by its back button', async ({
    page,
    backend,
  }) => {
    await openMainFrame(page, backend, SIGNED_IN);
    await openPlayer(page, 'PlayerYoutube', '27', 'https://vimeo.com/76979871');
    await expect(page.getByRole('alert')).toHaveText("This video can't be played.");
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect.poll(() => views(backend)).toHaveLength(1);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  });

  test('with no network it says the video cannot play, and loads the frame when the network is back', async ({
    page,
    backend,
    context,
  }) => {
    await openMainFrame(page, backend, SIGNED_IN);
    // Once online first, so the player's own code is loaded.
    await openPlayer(page, 'PlayerYoutube', '5', `https://youtu.be/${ID}`);
    // The frame has to appear before going back, as that shows the player's code has arrived and
    // can run offline later.
    await expect(page.locator('iframe')).toHaveAttribute('src', EMBED);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
    await context.setOffline(true);
    await openPlayer(page, 'PlayerYoutube', '5', `https://youtu.be/${ID}`);
    await expect(page.getByRole('alert')).toHaveText("This video can't be played.");
    await expect(page.locator('iframe')).toHaveCount(0);
    await context.setOffline(false);
    // Nothing is reopened or pressed here: the page already showing the message has to notice the
    // network and put the frame in its place.
    await expect(page.locator('iframe')).toHaveAttribute('src', EMBED);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('an embed page that cannot be reached says so as well', async ({ page, backend }) => {
    // Playwright tries the route registered last first, so this one takes over from the stub set
    // in beforeEach. The browser itself stays online, unlike in the test above; only the embed
    // address fails.
    await page.route('https://www.youtube-nocookie.com/**', (route) => route.abort('internetdisconnected'));
    await openMainFrame(page, backend, SIGNED_IN);
    await openPlayer(page, 'PlayerYoutube', '5', `https://youtu.be/${ID}`);
    await expect(page.getByRole('alert')).toHaveText("This video can't be played.");
    // The message replaces the frame, so no broken embed is left behind it.
    await expect(page.locator('iframe')).toHaveCount(0);
  });
});
