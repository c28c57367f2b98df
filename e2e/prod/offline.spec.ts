import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../../scripts/chromium.mjs';
import { expect, test } from './fixtures';
import { openMainFrame, presetPreferences } from '../helpers';

// Without a network the app stays up: a page whose code cannot be fetched shows the shared
// failure message in its place, and the service worker keeps the app's own files, never
// what the backend says. Chrome finds the app installable.

const FAILED = 'Something went wrong! Try again!';
const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const community = (page: Page) => page.getByRole('region', { name: 'Community' });
// What a page without a network logs: its failed fetches.
const NETWORK_ERRORS = [
  /Failed to load resource/,
  /Failed to fetch dynamically imported module/,
  /WebSocket connection to .* failed/,
];

/** Waits until the service worker has kept the app's files and controls the page. */
async function offlineReady(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active), {
      timeout: 30_000,
    })
    .toBe(true);
  if (!(await page.evaluate(() => !!navigator.serviceWorker.controller))) await page.reload();
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** Every address the service worker's caches hold, but the image cache's own. */
function keptAddresses(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const out: string[] = [];
    for (const name of await caches.keys()) {
      if (name === 'cookbrio-images') continue;
      for (const req of await (await caches.open(name)).keys()) out.push(new URL(req.url).pathname);
    }
    return out;
  });
}

test.describe('before the service worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a tab not opened yet shows the failure message offline and opens once the network is back', async ({
    page,
    backend,
    context,
    pageErrors,
  }) => {
    pageErrors.expect(...NETWORK_ERRORS);
    await openMainFrame(page, backend);
    await context.setOffline(true);
    await nav(page).getByRole('button', { name: 'Community' }).click();
    await expect(page.getByRole('alert').filter({ hasText: FAILED })).toBeVisible();
    await expect(nav(page)).toBeVisible();
    await context.setOffline(false);
    await expect(community(page)).toBeVisible();
  });

  test('a page whose code failed to come opens when its message is tapped', async ({ page, backend, pageErrors }) => {
    pageErrors.expect(...NETWORK_ERRORS);
    await openMainFrame(page, backend);
    await page.route('**/static/contests-*.js', (route) => route.abort('internetdisconnected'));
    await nav(page).getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('button', { name: 'Contests' }).click();
    const failed = page.getByRole('alert').filter({ hasText: FAILED });
    await expect(failed).toBeVisible();
    await failed.getByRole('button').click();
    await expect(failed).toBeVisible();

    await page.unroute('**/static/contests-*.js');
    await failed.getByRole('button').click();
    await expect(page.getByRole('heading', { name: 'Contests', level: 1 })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Contests' })).toBeVisible();
  });
});

test('reloaded offline, the app starts from its own files and shows its own messages', async ({
  page,
  backend,
  context,
  pageErrors,
}) => {
  pageErrors.expect(...NETWORK_ERRORS);
  await openMainFrame(page, backend);
  await offlineReady(page);
  await context.setOffline(true);
  await page.reload();
  await expect(nav(page)).toBeVisible();
  await expect(page.getByText(FAILED).first()).toBeVisible();
  // A tab never opened comes from the kept files too.
  await nav(page).getByRole('button', { name: 'Settings' }).click();
  await expect(page.getByRole('button', { name: 'Choose language' })).toBeVisible();
});

test("the service worker keeps the app's files and nothing the backend says", async ({ page, backend }) => {
  const fromWorker: string[] = [];
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (r.fromServiceWorker() && /^\/(public\/api|media|socket\.io)\//.test(path)) fromWorker.push(path);
  });
  await openMainFrame(page, backend);
  await offlineReady(page);
  // The page, a script and a string table are kept.
  await expect
    .poll(() => keptAddresses(page))
    .toEqual(expect.arrayContaining(['/index.html', '/assets/locales/en.json']));
  // Pictures, replies and the socket go to the backend, loaded again after the worker took over.
  await nav(page).getByRole('button', { name: 'Community' }).click();
  await expect(community(page).getByRole('article').first()).toBeVisible();
  const kept = await keptAddresses(page);
  expect(kept.filter((p) => /^\/(public\/api|media|socket\.io|backend-pages)\//.test(p))).toEqual([]);
  expect(fromWorker).toEqual([]);
});

test('Chrome finds the app installable', async ({ backend }, testInfo) => {
  // An incognito context (every test's own) is refused before the app is looked at: ask a
  // browser with a profile of its own.
  const context = await chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: chromiumPath(),
    ...testInfo.project.use.launchOptions,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await presetPreferences(page, { seen: '1' });
    await page.goto(backend.url);
    await expect(nav(page)).toBeVisible();
    await offlineReady(page);
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: Array<{ errorId: string }>;
    };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);
  } finally {
    await context.close();
  }
});
