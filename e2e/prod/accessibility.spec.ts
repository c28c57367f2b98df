/*
 * Opens every screen listed in SCREENS in a page of its own, waits for it to come to rest, runs
 * axe over it and expects nothing but the kept colour pairs to be reported. The screens are
 * reached as a user would reach them, through helpers that build on each other: emailSheet goes
 * through signInPage, that through settingsRow, and that through tab. Control then passes to
 * findings, which flattens axe's result into plain records, and the loop at the end strips the
 * kept pairs from them before it compares with an empty list. A screen must be fully shown when
 * its open function resolves, because the scan sees only what is in the page at that moment.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { Backend } from '../fixtures';
import { SIGNED_IN_USER, animationsDone, openMainFrame } from '../helpers';

// Every screen a user reaches, checked by axe against WCAG 2.1 A and AA (and the landmark and
// heading rules beside them), in the production build. The one exception is colour contrast
// on the app's own colours, which the design keeps: each such pair is listed below, so no
// other pair slips in.

const USER = { ...SIGNED_IN_USER, mobileNumber: '9876543210' };

/** Foreground on background, as axe reports them: the app's own colours, kept as designed. */
const KEPT_PAIRS = new Set<string>([
  // The accent orange for links, labels and prices on white, and white on it in buttons.
  '#ff891c on #ffffff',
  '#ffffff on #ff891c',
  // The chosen tab's label on its faint accent pill.
  '#ff891c on #fff3e8',
  // The grey of secondary texts on white, and the form fields' hint blue.
  '#9d9d9d on #ffffff',
  '#8b98b3 on #ffffff',
  // The contest badges: ongoing on green, ended on red; the error toast is white on red too.
  '#ffffff on #4caf50',
  '#ffffff on #ff0000',
]);

/**
 * These are axe tags, not rule ids: a rule runs if it carries at least one of them. The landmark
 * and heading rules come in by 'best-practice', so dropping that tag would quietly stop those
 * checks.
 */
const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'];

const nav = (page: Page) => page.getByRole('navigation', { name: 'Main' });
const main = (page: Page) => page.getByRole('main');
/**
 * A string name matches any part of the heading, whatever its case, while the level is fixed at 1.
 * A title drawn as a lower heading is not found here, which is why some screens below query the
 * heading role directly.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name, level: 1 });

/**
 * With no preferences given the app starts as a guest. The recipe card is awaited so that callers
 * can click on the home tab straight away; the same card may be listed more than once, and without
 * first() a second match would fail the check.
 */
async function home(page: Page, backend: Backend, prefs: Record<string, string> = {}) {
  await openMainFrame(page, backend, prefs);
  await expect(page.getByRole('button', { name: 'Tomato Basil Soup By Maria Rossi' }).first()).toBeVisible();
}
/**
 * Returns as soon as the tab is clicked, without waiting for its content. Each caller has to await
 * something that belongs to the tab before the scan starts.
 */
async function tab(page: Page, backend: Backend, name: string, prefs: Record<string, string> = {}) {
  await openMainFrame(page, backend, prefs);
  await nav(page).getByRole('button', { name }).click();
}
/**
 * Signed in unless the caller says otherwise: leaving prefs out gives USER, while an empty object
 * gives a guest. The exact name matters because a loose one would also match any row whose label
 * merely contains it.
 */
async function settingsRow(page: Page, backend: Backend, name: string, prefs: Record<string, string> = USER) {
  await tab(page, backend, 'Settings', prefs);
  await page.getByRole('region', { name: 'Settings' }).getByRole('button', { name, exact: true }).click();
}
async function signInPage(page: Page, backend: Backend) {
  // The empty object is needed here; without it the default would open the settings as the
  // signed-in user.
  await settingsRow(page, backend, 'Log in', {});
  await expect(heading(page, "Let's start cooking")).toBeVisible();
}
async function emailSheet(page: Page, backend: Backend) {
  await signInPage(page, backend);
  // The page's button and the sheet it opens are both named 'Sign In', so the button is looked up
  // inside main and the sheet by its dialog role. Waiting for the email field means the sheet's
  // form is there for the next click or the scan.
  await main(page).getByRole('button', { name: 'Sign In', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Sign In' }).getByRole('textbox', { name: 'My email' })).toBeVisible();
}

/**
 * The name ends up in the test title and has to be unique, since Playwright refuses two tests of
 * the same title in a file. The open function starts from a fresh page and may resolve only once
 * the screen's own content is visible.
 */
interface Screen {
  name: string;
  open(page: Page, backend: Backend): Promise<void>;
}

const SCREENS: Screen[] = [
  {
    name: 'onboarding',
    // The one entry that goes to the address directly instead of through openMainFrame, because
    // that helper leads past the onboarding.
    open: async (page, backend) => {
      await page.goto(backend.url);
      await expect(page.getByRole('button', { name: /skip|next/i }).first()).toBeVisible();
    },
  },
  { name: 'home tab', open: (page, backend) => home(page, backend) },
  { name: 'home tab, signed in', open: (page, backend) => home(page, backend, USER) },
  {
    name: 'shorts tab',
    open: async (page, backend) => {
      await tab(page, backend, 'Shorts');
      await expect(main(page).getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'explore tab',
    open: async (page, backend) => {
      await tab(page, backend, 'Explore');
      await expect(page.getByRole('heading', { name: 'Cuisines' })).toBeVisible();
    },
  },
  {
    name: 'community tab',
    open: async (page, backend) => {
      await tab(page, backend, 'Community', USER);
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'settings tab, guest',
    open: async (page, backend) => {
      await tab(page, backend, 'Settings');
      await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    },
  },
  {
    name: 'settings tab, signed in',
    open: async (page, backend) => {
      await tab(page, backend, 'Settings', USER);
      // The heading carries the user's name, so this also shows that the preferences were taken up
      // and the guest view is not scanned by mistake.
      await expect(heading(page, 'Alex Cook')).toBeVisible();
    },
  },
  {
    name: 'search',
    open: async (page, backend) => {
      await home(page, backend);
      await page.getByRole('button', { name: 'Search recipes' }).click();
      await expect(heading(page, 'Search Recipes')).toBeVisible();
    },
  },
  {
    name: 'recipe',
    open: async (page, backend) => {
      await home(page, backend, USER);
      await page.getByRole('button', { name: 'Tomato Basil Soup By Maria Rossi' }).first().click();
      await expect(heading(page, 'Tomato Basil Soup')).toBeVisible();
    },
  },
  {
    name: 'see all',
    open: async (page, backend) => {
      await home(page, backend);
      await page.getByRole('button', { name: 'Trending now See all' }).click();
      await expect(heading(page, 'Trending now')).toBeVisible();
    },
  },
  {
    name: 'chef profile',
    open: async (page, backend) => {
      await home(page, backend, USER);
      await page.getByRole('region', { name: 'Popular chefs' }).getByRole('button', { name: 'Maria Rossi' }).click();
      await expect(page.getByRole('heading', { name: 'Maria Rossi' })).toBeVisible();
    },
  },
  {
    name: 'shop',
    open: async (page, backend) => {
      await home(page, backend);
      // Without exact, 'Create' would match any button in the region with that word somewhere in
      // its name.
      await page.getByRole('region', { name: 'explore' }).getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByRole('heading', { name: 'Crunchy Moong Sprouts' })).toBeVisible();
    },
  },
  {
    name: 'cuisines',
    open: async (page, backend) => {
      await tab(page, backend, 'Explore');
      await page.getByRole('region', { name: 'Cuisines' }).getByRole('button', { name: 'See all' }).click();
      await expect(heading(page, 'Cuisines')).toBeVisible();
    },
  },
  {
    name: 'recipes of a cuisine',
    open: async (page, backend) => {
      await tab(page, backend, 'Explore');
      await page.getByRole('region', { name: 'Cuisines' }).getByRole('button', { name: 'Italian' }).click();
      await expect(page.getByRole('list', { name: 'Italian' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'sign-in page',
    open: (page, backend) => signInPage(page, backend),
  },
  { name: 'sign-in sheet', open: (page, backend) => emailSheet(page, backend) },
  {
    name: 'forgotten password sheet',
    open: async (page, backend) => {
      await emailSheet(page, backend);
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      await expect(page.getByRole('dialog', { name: /Forgot/ })).toBeVisible();
    },
  },
  {
    name: 'registration',
    open: async (page, backend) => {
      await signInPage(page, backend);
      await main(page).getByRole('button', { name: 'Sign Up', exact: true }).click();
      await expect(heading(page, 'Cookbrio')).toBeVisible();
    },
  },
  {
    name: 'profile editor',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Edit profile');
      // Waits for the value and not just for the field: an empty form would be visible earlier,
      // and the scan should see it filled.
      await expect(page.getByRole('textbox', { name: 'Enter your email' })).toHaveValue('user@cookbrio.test');
    },
  },
  {
    name: 'bookmarks',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Bookmark');
      // nth counts from zero, so this waits for a second button in main. A page that has drawn
      // only one button so far does not count as open; the other entries with nth(1) work the same
      // way.
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'food preferences',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'My preferences');
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'meal plan',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Meal plan');
      await expect(main(page).getByRole('button', { name: 'Generate' })).toBeVisible();
    },
  },
  {
    name: 'contests',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Contests');
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'contest',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Contests');
      await main(page).getByRole('listitem').first().getByRole('button').first().click();
      // This has to come before the next check. The pattern /./ accepts any heading with a name,
      // so while the list is still up its own 'Contests' heading would satisfy it and the list
      // would be scanned in place of the contest.
      await expect(heading(page, 'Contests')).toBeHidden();
      await expect(heading(page, /./)).toBeVisible();
    },
  },
  {
    name: 'following',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Following');
      await expect(main(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    name: 'cocktails',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Cocktails');
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'refer and earn',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Refer and earn');
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'notifications',
    open: async (page, backend) => {
      await settingsRow(page, backend, 'Notifications');
      await expect(main(page).getByRole('button').nth(1)).toBeVisible();
    },
  },
  {
    name: 'composer',
    open: async (page, backend) => {
      await tab(page, backend, 'Community', USER);
      await page.getByRole('button', { name: 'Create a post' }).click();
      await expect(page.getByRole('heading').first()).toBeVisible();
    },
  },
  {
    name: 'recipe form',
    open: async (page, backend) => {
      await tab(page, backend, 'Community', USER);
      await page.getByRole('button', { name: 'Create a post' }).click();
      // Looked up without a name, unlike nav above, because the button wanted here is not in the
      // 'Main' navigation. The pattern accepts either word in the label.
      await page
        .getByRole('navigation')
        .getByRole('button', { name: /recipe|meal/i })
        .click();
      await expect(heading(page, /recipe/i)).toBeVisible();
    },
  },
];

/**
 * One broken rule with all the elements that break it. The pairs line up with the targets, one for
 * each element, with an empty string where axe gave no colours; once the kept pairs are filtered
 * out below, the two lists no longer match by position.
 */
interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  pairs: string[];
  summary: string;
}

async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page }).withTags(RULES).analyze();
  return result.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? '',
    targets: v.nodes.map((n) => n.target.join(' ')),
    pairs: v.nodes.map((n) => {
      // The contrast rule leaves the colours it measured in the data of its first check. Other
      // rules have other data or none, hence the optional types and the fallback.
      const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
      // Gives text such as '#ff891c on #ffffff', which must agree with KEPT_PAIRS to the letter. A
      // contrast failure without colours becomes an empty string, is not in the set and so still
      // fails the test.
      return data?.fgColor ? `${data.fgColor} on ${data.bgColor}` : '';
    }),
    summary: v.nodes.map((n) => n.failureSummary ?? '').join(' | '),
  }));
}

for (const screen of SCREENS) {
  test(`no accessibility violation: ${screen.name}`, async ({ page, backend }) => {
    await screen.open(page, backend);
    // Text caught halfway through a fade has blended colours, which would be reported as pairs
    // that are in no list.
    await animationsDone(page);
    const found = await findings(page);
    // Only contrast findings are thinned out. With the pairs '#ff891c on #ffffff' and '#777777 on
    // #ffffff' the first is dropped, the second stays and the finding is reported; with the first
    // alone no pair is left and the whole finding goes. Findings of other rules pass through
    // untouched, whatever their pairs hold.
    const unexpected = found
      .map((f) => (f.rule === 'color-contrast' ? { ...f, pairs: f.pairs.filter((p) => !KEPT_PAIRS.has(p)) } : f))
      .filter((f) => f.rule !== 'color-contrast' || f.pairs.length > 0);
    // Comparing with an empty list, rather than checking a length, makes the failure print each
    // rule with its targets and summary.
    expect(unexpected, `violations on ${screen.name}`).toEqual([]);
  });
}
