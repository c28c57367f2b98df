import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { settled } from './helpers';

// Onboarding swipes: the pages follow the finger; a swipe still moving as it lifts turns
// the page, however slow; one that stopped first springs back.

const progress = (page: Page) => page.getByRole('progressbar');

let gestureClock = 0;

/**
 * A finger drag by dx over `ms`, held still for `pauseBeforeLift` before it lifts. Each event
 * carries the time it stands for, so a busy machine cannot stretch the gesture into another.
 */
async function swipe(page: Page, dx: number, { ms, pauseBeforeLift = 0 }: { ms: number; pauseBeforeLift?: number }) {
  const y = 450;
  const x = dx < 0 ? 330 : 80;
  const cdp = await page.context().newCDPSession(page);
  // Events run ahead of the wall clock; the next gesture starts after this one's end.
  const start = Math.max(Date.now() / 1000, gestureClock);
  gestureClock = start + (ms + pauseBeforeLift + 100) / 1000;
  const mouse = (type: 'mousePressed' | 'mouseMoved' | 'mouseReleased', at: number, atX: number) =>
    cdp.send('Input.dispatchMouseEvent', {
      type,
      x: atX,
      y,
      button: 'left',
      buttons: type === 'mouseReleased' ? 0 : 1,
      clickCount: 1,
      timestamp: start + at / 1000,
    });
  await mouse('mouseMoved', 0, x);
  await mouse('mousePressed', 0, x);
  const steps = 20;
  for (let i = 1; i <= steps; i++) await mouse('mouseMoved', (ms * i) / steps, x + (dx * i) / steps);
  await mouse('mouseReleased', ms + pauseBeforeLift, x + dx);
  await cdp.detach();
}

test('a slow steady swipe turns the page; one that stops before lifting does not', async ({ page, backend }) => {
  await page.goto(backend.url);
  await expect(page.getByText('Cook something new')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');

  await swipe(page, -200, { ms: 1000 });
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '67');

  await swipe(page, -200, { ms: 200, pauseBeforeLift: 400 });
  await settled(page);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '67');

  await swipe(page, 200, { ms: 600 });
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
  // Right on the first page changes nothing.
  await swipe(page, 200, { ms: 300 });
  await settled(page);
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '33');
});

test('a single onboarding page is full at once and its button leads to the main frame', async ({ page, backend }) => {
  await page.route('**/public/api/get_onboarding_screen', async (route) => {
    const reply = await (await route.fetch()).json();
    await route.fulfill({ json: { ...reply, result: (reply.result as unknown[]).slice(0, 1) } });
  });
  await page.goto(backend.url);
  await expect(page.getByText('Cook something new')).toBeVisible();
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
  await swipe(page, -200, { ms: 300 });
  await expect(progress(page)).toHaveAttribute('aria-valuenow', '100');
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
});
