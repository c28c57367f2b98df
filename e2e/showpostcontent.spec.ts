/*
 * Checks the viewer that pages through the pictures and videos of a post: where it opens, how its
 * dots follow, and that playing and seeking stay with the shown page. The viewer is opened through
 * the test hook on window with the list of contents and a start index. Pages and dots share a
 * label such as "2 / 3", which the tests use to find both and to tell the videos apart.
 */
import type { Page } from '@playwright/test';
import { expect, test, type Backend } from './fixtures';
import { openMainFrame } from './helpers';

/**
 * initialIndex counts from zero while the labels count from one: index 1 of three contents must
 * bring up "2 / 3". Returning only once that page fills the view lets callers swipe right away.
 */
async function openViewer(
  page: Page,
  backend: Backend,
  contents: Array<{ content_type?: number; image: string; video?: string }>,
  initialIndex: number,
) {
  await openMainFrame(page, backend);
  await page.evaluate(
    ({ contents, initialIndex }) =>
      window.__cookbrioTest!.openPage('ShowPostContent', { contents, title: 'Maria Rossi', initialIndex }),
    { contents, initialIndex },
  );
  await expect(page.getByRole('group', { name: `${initialIndex + 1} / ${contents.length}` })).toBeInViewport({
    ratio: 0.95,
  });
}

/** The current time of each video page's element, by page label. */
function videoTimes(page: Page) {
  return page.evaluate(() =>
    Object.fromEntries(
      [...document.querySelectorAll('video')].map((v) => [
        v.closest('[aria-roledescription="page"]')?.getAttribute('aria-label'),
        { t: v.currentTime, playing: !v.paused },
      ]),
    ),
  );
}

test('the media viewer opens on its page, with dots, and each video page seeks its own video', async ({
  page,
  backend,
}) => {
  const media = (name: string) => `${backend.url}/media/${name}`;
  await openViewer(
    page,
    backend,
    [
      { content_type: 1, image: media('post1.jpg') },
      { content_type: 2, image: media('post2.jpg'), video: media('short1.webm') },
      // No content type: shown as a video too.
      { image: media('post3.jpg'), video: media('short2.webm') },
    ],
    1,
  );
  const dots = page.getByRole('list', { name: '2 / 3' });
  await expect(dots.getByRole('listitem')).toHaveCount(3);
  await expect(dots.getByRole('listitem', { name: '2' })).toHaveAttribute('aria-current', 'true');
  const second = page.getByRole('group', { name: '2 / 3' });
  await expect(second).toBeInViewport({ ratio: 0.95 });
  await expect(second.getByRole('slider')).toBeVisible();
  await expect.poll(async () => (await videoTimes(page))['2 / 3']?.playing).toBe(true);

  await page.mouse.move(200, 450);
  await page.mouse.wheel(412, 0);
  const third = page.getByRole('group', { name: '3 / 3' });
  await expect(third).toBeInViewport({ ratio: 0.95 });
  await expect(page.getByRole('list', { name: '3 / 3' }).getByRole('listitem', { name: '3' })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect.poll(async () => (await videoTimes(page))['3 / 3']?.playing).toBe(true);

  const slider = third.getByRole('slider');
  // Read after the swipe, when the second video should be standing still. The exact comparison
  // after the seek fails if it kept playing in the background or was moved along with the third.
  const before = (await videoTimes(page))['2 / 3'].t;
  // Measures the slider's parent element, and the click lands at three quarters of its width.
  const box = (await slider.locator('..').boundingBox())!;
  await page.mouse.click(box.x + box.width * 0.75, box.y + box.height / 2);
  await expect.poll(async () => (await videoTimes(page))['3 / 3'].t).toBeGreaterThan(2.5);
  expect((await videoTimes(page))['2 / 3'].t).toBe(before);
  // The pattern accepts 2000 to 4999, so the slider counts in thousandths of a second, while
  // currentTime above is in seconds.
  await expect(slider).toHaveAttribute('aria-valuenow', /^[2-4]\d{3}$/);
});

test('a post with one picture shows no dots', async ({ page, backend }) => {
  await openViewer(page, backend, [{ content_type: 1, image: `${backend.url}/media/post1.jpg` }], 0);
  await expect(page.getByRole('group', { name: '1 / 1' })).toBeVisible();
  // The page is visible by now, so the missing list is not just a viewer still opening.
  await expect(page.getByRole('list')).toHaveCount(0);
});

test('right to left, the viewer opens on its page and a swipe brings the next one from the left', async ({
  page,
  backend,
}) => {
  const media = (name: string) => `${backend.url}/media/${name}`;
  // openViewer passes no preferences, so the language has to be set by opening the main frame
  // directly.
  await openMainFrame(page, backend, { language: 'ar' });
  await page.evaluate(
    (contents) =>
      window.__cookbrioTest!.openPage('ShowPostContent', { contents, title: 'Maria Rossi', initialIndex: 1 }),
    ['post1.jpg', 'post2.jpg', 'post3.jpg'].map((name) => ({ content_type: 1, image: media(name) })),
  );
  // Page and dots are checked together, since one could move on without the other.
  const shown = async (n: number) => {
    await expect(page.getByRole('group', { name: `${n} / 3` })).toBeInViewport({ ratio: 0.95 });
    await expect(page.getByRole('list', { name: `${n} / 3` })).toBeVisible();
  };
  await shown(2);
  const second = (await page.getByRole('group', { name: '2 / 3' }).boundingBox())!;
  const third = (await page.getByRole('group', { name: '3 / 3' }).boundingBox())!;
  // The pages are laid out right to left, so the third has the smaller x although it comes later.
  expect(third.x).toBeLessThan(second.x);

  await page.mouse.move(200, 450);
  // The page after lies to the left: a finger moving right, or a wheel towards the left.
  await page.mouse.wheel(-412, 0);
  await shown(3);
  // The same delta that goes forward from left to right goes back here: 3, then 2, then 1.
  await page.mouse.wheel(412, 0);
  await shown(2);
  await page.mouse.wheel(412, 0);
  await shown(1);
});
