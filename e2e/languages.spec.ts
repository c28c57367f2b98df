/*
 * Opens the app in several languages and checks mirrored layout, text direction, fonts and plural
 * forms as the browser really draws them. The helpers turn a locator into plain values: glyph
 * boxes, the x of single characters, computed transforms and glyph counts per font. Language and
 * user go in through openMainFrame; further pages are mostly opened through the test hook on
 * window. Controls are found by their translated labels, so a changed translation also breaks the
 * lookup.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openMainFrame } from './helpers';

// Languages as a user sees them: Arabic mirrored with its icons turned round, and every
// script drawn in a font the app ships, fetched only for its own language.

const region = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/** The box of the glyphs themselves, not of the element that may span the card. */
const glyphBox = (text: Locator) =>
  text.evaluate((el) => {
    // A range over the contents measures the drawn text, in the same viewport pixels as
    // boundingBox, so the two can be compared.
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, width: r.width };
  });
/**
 * The computed value is a matrix whatever function the transform is written with, and 'none'
 * without a transform. MIRRORED is the matrix that flips x and leaves y alone.
 */
const transformOf = (icon: Locator) => icon.evaluate((el) => getComputedStyle(el).transform);
const MIRRORED = 'matrix(-1, 0, 0, 1, 0, 0)';

test('in Arabic the category cards put the bookmark beside the cooking time and the arrows point left', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend, { language: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  const strip = region(page, 'Browse by category');
  const card = strip.getByRole('button', { name: /Tomato Basil Soup/ });
  await expect(card).toBeVisible();

  const cardBox = (await card.boundingBox())!;
  const time = await glyphBox(card.getByText(/^\d+ min$/));
  // Takes the strip's first bookmark, so the soup card must be the first card for the two boxes to
  // belong together.
  const bookmark = (await strip.getByRole('button', { name: 'إشارة مرجعية' }).first().boundingBox())!;
  // The text starts at the card's right; the bookmark sits at its left, clear of the time.
  expect(time.x + time.width).toBeGreaterThan(cardBox.x + cardBox.width / 2);
  // Example: on a card from x 20 to 380 the middle is 200. The time must end to the right of 200
  // and the bookmark must start to its left, without reaching into the time.
  expect(bookmark.x + bookmark.width).toBeLessThanOrEqual(time.x);
  expect(bookmark.x).toBeLessThan(cardBox.x + cardBox.width / 2);

  const seeAll = region(page, 'Trending now').getByRole('button').first();
  await expect.poll(() => transformOf(seeAll.locator('svg'))).toBe(MIRRORED);

  await seeAll.click();
  const back = page.getByRole('button', { name: 'رجوع' });
  await expect(back).toBeVisible();
  await expect.poll(() => transformOf(back.locator('svg'))).toBe(MIRRORED);
});

test.describe('script fonts', () => {
  for (const [language, family, sample] of [
    ['hi', 'Noto Sans Devanagari', 'नमस्ते'],
    ['gu', 'Noto Sans Gujarati', 'નમસ્તે'],
    ['ar', 'Noto Sans Arabic', 'مرحبا'],
  ] as const) {
    test(`${language} draws its script in ${family} and fetches no other script font`, async ({ page, backend }) => {
      const fetched: string[] = [];
      // Listens before the app opens, or fonts fetched while it loads would be missed.
      page.on('request', (r) => void (/noto-sans/.test(r.url()) && fetched.push(r.url())));
      await openMainFrame(page, backend, { language });
      // check is also true when no declared face matches the family, so this poll alone is not
      // enough; the next one asks for a declared face that has been loaded. The family and sample
      // go in as arguments because the function runs in the browser.
      await expect
        .poll(() => page.evaluate(([f, s]) => document.fonts.check(`16px "${f}"`, s), [family, sample]))
        .toBe(true);
      await expect
        .poll(() =>
          page.evaluate(
            ([f]) =>
              [...document.fonts].some((face) => face.family.replace(/"/g, '') === f && face.status === 'loaded'),
            [family],
          ),
        )
        .toBe(true);
      // The family name is turned into the form used in the address, for example 'Noto Sans
      // Arabic' to 'noto-sans-arabic', and each fetched address must contain it.
      expect(fetched.every((url) => url.includes(family.toLowerCase().replace(/ /g, '-')))).toBe(true);
    });
  }

  test('English fetches no script font', async ({ page, backend }) => {
    const fetched: string[] = [];
    page.on('request', (r) => void (/noto-sans/.test(r.url()) && fetched.push(r.url())));
    await openMainFrame(page, backend);
    await expect(page.getByRole('region', { name: 'Trending now', exact: true })).toBeVisible();
    expect(fetched).toEqual([]);
  });
});

/** The x of each of a text's characters as drawn, by their index in the text. */
const charXs = (text: Locator) =>
  text.evaluate((el) => {
    // Measures the first text node only, so the text must not be split over several. The indexes
    // are right while each character is one UTF-16 unit, because the spread goes by code points
    // and range offsets by units.
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode()!;
    return [...(node.textContent ?? '')].map((_, i) => {
      const range = document.createRange();
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      return range.getBoundingClientRect().x;
    });
  });

test('in Arabic a review in English keeps its "!" at its own end, and the row stays right-aligned', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend.url, { language: 'ar', userid: '9', firstName: 'Alex', lastName: 'Cook' });
  await page.evaluate(() => window.__cookbrioTest!.openPage('Review', { recipeId: '1', rating: 4 }));
  const review = page.getByText('Lovely!', { exact: true }).first();
  await expect(review).toBeVisible();
  const xs = await charXs(review);
  // "L" at the left of "y", and the "!" after the "y", to its right.
  expect(xs[0]).toBeLessThan(xs[5]);
  expect(xs[6]).toBeGreaterThan(xs[5]);
  const row = (await review.locator('xpath=..').boundingBox())!;
  const glyphs = await glyphBox(review);
  // The gap between the right edges of row and glyphs. Example: a row from 16, 380 wide, ends at
  // 396, so the glyphs must end beyond 394.
  expect(row.x + row.width - (glyphs.x + glyphs.width)).toBeLessThan(2);
});

/** Whether a text's last character is drawn to the right of its first, as a left-to-right run reads. */
const readsLeftToRight = async (text: Locator) => {
  const xs = await charXs(text);
  // The first and last characters are enough: in a right-to-left paragraph '1250 views' would be
  // drawn as 'views 1250', with the 's' left of the '1', and a closing '!' would move to the left
  // end.
  return xs[xs.length - 1] > xs[0];
};

test('in Arabic a comment, a notification, a measurement and a count label keep their own order', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend, { language: 'ar', userid: '9', firstName: 'Alex', lastName: 'Cook' });
  // A mixed label on the home tab: the number stays on the left of its word.
  const views = page.getByText('1250 views', { exact: true }).first();
  await expect(views).toBeAttached();
  expect(await readsLeftToRight(views)).toBe(true);

  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  await short.getByRole('button', { name: 'التعليقات' }).click();
  const sheet = page.getByRole('dialog', { name: 'التعليقات' });
  await sheet.getByRole('textbox', { name: 'أضف تعليقًا...' }).fill('So good, thanks!');
  await sheet.getByRole('button', { name: 'إرسال' }).click();
  const comment = sheet.getByText('So good, thanks!', { exact: true });
  await expect(comment).toBeVisible();
  expect(await readsLeftToRight(comment)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();

  await page.evaluate(() => window.__cookbrioTest!.openPage('NotificationPage'));
  const message = page.getByText('Maria started following you.', { exact: true }).first();
  await expect(message).toBeVisible();
  expect(await readsLeftToRight(message)).toBe(true);

  await page.evaluate(() => window.__cookbrioTest!.openPage('ProductDetails', { recipeId: '1' }));
  const amount = page.getByText('1 1/2 cup', { exact: true });
  await expect(amount).toBeVisible();
  expect(await readsLeftToRight(amount)).toBe(true);
});

test('in Arabic the phone field’s dialling code and the country list keep their "+" in front', async ({
  page,
  backend,
}) => {
  await openMainFrame(page, backend, { language: 'ar' });
  await page.evaluate(() => window.__cookbrioTest!.openPage('Login'));
  await page.getByRole('main').getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تسجيل الدخول برقم الهاتف' }).click();
  const picker = page.getByRole('button', { name: /^اختر الدولة/ });
  // The pattern matches the text in its stored order, where '+' comes first however it is drawn.
  // The position check below is what shows a '+' moved to the far end.
  const code = picker.getByText(/^\+\d+$/);
  await expect(code).toBeVisible();
  expect(await readsLeftToRight(code)).toBe(true);
  await picker.click();
  const listed = page.getByRole('list', { name: 'اختر الدولة' }).getByText('+44', { exact: true });
  await expect(listed).toBeVisible();
  expect(await readsLeftToRight(listed)).toBe(true);
});

test('in Arabic the send arrow turns round and the play icon does not', async ({ page, backend }) => {
  await openMainFrame(page, backend.url, { language: 'ar', userid: '9', firstName: 'Alex', lastName: 'Cook' });
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button').nth(1).click();
  const short = page.getByRole('article', { name: 'Tomato Basil Soup' });
  // The button carries the pause label while the short plays; the tap pauses it and brings up the
  // play icon.
  const playToggle = short.getByRole('button', { name: 'إيقاف مؤقت' });
  await expect(playToggle).toBeVisible();
  await playToggle.click();
  const play = short.getByRole('button', { name: 'تشغيل' });
  await expect(play.locator('svg')).toBeVisible();
  await expect.poll(() => transformOf(play.locator('svg'))).toBe('none');

  await short.getByRole('button', { name: 'التعليقات' }).click();
  const send = page.getByRole('dialog', { name: 'التعليقات' }).getByRole('button', { name: 'إرسال' });
  await expect(send).toBeVisible();
  await expect.poll(() => transformOf(send.locator('svg'))).toBe(MIRRORED);
});

/** The font families the browser drew an element's own texts with, and how many glyphs each. */
async function facesOf(page: Page, target: Locator): Promise<Record<string, number>> {
  // The DevTools session cannot take a Playwright locator, so a marker attribute lets its own
  // selector find the element. It is removed afterwards, or a second call could find the earlier
  // element.
  await target.evaluate((el) => el.setAttribute('data-faces-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  // DOM has to be enabled before CSS, and getDocument has to run before node ids can be asked for.
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-faces-probe]' });
  const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
  await target.evaluate((el) => el.removeAttribute('data-faces-probe'));
  await cdp.detach();
  // Families are the keys, so a face that drew nothing is absent and reads as undefined, which
  // fails a toBeGreaterThan check.
  return Object.fromEntries(fonts.map((f) => [f.familyName, f.glyphCount]));
}

test.describe('one face per script', () => {
  test('the Arabic home search field draws its Arabic in the Arabic face', async ({ page, backend }) => {
    await openMainFrame(page, backend.url, { language: 'ar' });
    const hint = page.getByText('ابحث', { exact: false }).first();
    await expect(hint).toBeVisible();
    // Until the Arabic face has loaded, a fallback font may draw the text, and the counts would be
    // of that font.
    await expect.poll(() => page.evaluate(() => document.fonts.check('14px "Noto Sans Arabic"', 'ب'))).toBe(true);
    // "ابحث عن وصفات": its letters in the Arabic face, at most its two spaces in the field's Latin one.
    const { 'Noto Sans Arabic': arabic, ...others } = await facesOf(page, hint);
    // Eleven letters and two spaces: more than ten glyphs means the letters came from this face.
    // The sum below starts at 0, so it holds when no other face was used.
    expect(arabic).toBeGreaterThan(10);
    expect(Object.values(others).reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(2);
  });

  test('a Hindi field and the text beside it draw Devanagari in the one Devanagari face', async ({ page, backend }) => {
    await openMainFrame(page, backend.url, { language: 'hi', userid: '1', firstName: 'A', lastName: 'C' });
    await page.evaluate(() => window.__cookbrioTest!.openPage('CreateRecipe', {}));
    const field = page.getByRole('textbox').first();
    await field.fill('टमाटर का सूप');
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Noto Sans Devanagari"', 'ट'))).toBe(true);
    const heading = page.getByRole('heading', { level: 1 });
    // Letters in the Devanagari face, in the field as in the heading; the Latin faces draw only spaces.
    for (const target of [field, heading]) {
      const { 'Noto Sans Devanagari': devanagari, ...others } = await facesOf(page, target);
      expect(devanagari).toBeGreaterThan(5);
      expect(Object.values(others).reduce((a, b) => a + b, 0)).toBeLessThanOrEqual(2);
    }
  });
});

// The texts are for counts 1, 2 and 3. Arabic has one form for one, another for two and a third
// for three; German has a singular and a single plural.
for (const [language, increase, shown] of [
  ['ar', 'زيادة', ['1 حصة', '2 حصتان', '3 حصص']],
  ['de', 'Erhöhen', ['1 Portion', '2 Portionen', '3 Portionen']],
] as const) {
  test(`in ${language} the serving count reads in the language’s own plural forms`, async ({ page, backend }) => {
    await openMainFrame(page, backend.url, { language });
    await page.evaluate(() => window.__cookbrioTest!.openPage('ProductDetails', { recipeId: '1' }));
    const main = page.getByRole('main');
    for (const [i, text] of shown.entries()) {
      // The page starts at 1, so the first text is read without a tap and each later one after one
      // more: at i = 2 there have been two taps and the count is 3.
      if (i > 0) await main.getByRole('button', { name: increase }).first().click();
      await expect(main.getByText(text, { exact: true }).first()).toBeVisible();
    }
  });
}

test('in Arabic the shop’s label of its ticks takes the count’s plural form', async ({ page, backend }) => {
  await openMainFrame(page, backend, { language: 'ar' });
  await page.evaluate(() => window.__cookbrioTest!.openPage('Shop'));
  const banner = page.getByRole('banner');
  // With nothing ticked the label already has the plural form that returns at three.
  await expect(banner.getByText('عناصر مختارة', { exact: true })).toBeVisible();
  const boxes = page.getByRole('checkbox');
  for (const [i, label] of ['عنصر مختار', 'عنصران مختاران', 'عناصر مختارة'].entries()) {
    // Ticks add up: each round takes the next box, so the count is i + 1.
    await boxes.nth(i).click();
    await expect(banner.getByText(String(i + 1), { exact: true })).toBeVisible();
    await expect(banner.getByText(label, { exact: true })).toBeVisible();
  }
});

test('in Spanish a profile’s follower counter reads in the singular for one follower', async ({ page, backend }) => {
  await openMainFrame(page, backend, { language: 'es' });
  // Chef 2 has one follower, chef 1 seventeen.
  for (const [chefId, label] of [
    ['2', 'Seguidor'],
    ['1', 'Seguidores'],
  ] as const) {
    await page.evaluate((id) => window.__cookbrioTest!.openPage('Profile', { chefId: id }), chefId);
    // exact matters here: 'Seguidor' is also the start of 'Seguidores'.
    await expect(page.getByRole('main').last().getByText(label, { exact: true })).toBeVisible();
  }
});
