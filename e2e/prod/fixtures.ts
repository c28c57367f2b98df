import { test as base, expect } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { withBackend, type Backend } from '../fixtures';

// The production build (dist, as `npm run build` writes it) served by the sample backend as
// `npm start` serves it: no double anywhere, every adapter's web implementation runs.
// Every test fails on an uncaught page error or a console error that it did not declare.

const staticDir = fileURLToPath(new URL('../../dist', import.meta.url));

export interface PageErrors {
  /** Errors this test provokes on purpose; each pattern may match any number of them. */
  expect(...patterns: RegExp[]): void;
  /** Everything caught so far, expected or not. */
  readonly all: string[];
}

export const test = base.extend<{ backend: Backend; pageErrors: PageErrors; consoleLines: string[] }>({
  backend: async ({ page }, use) => withBackend(page, staticDir, use),
  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (msg) => lines.push(msg.text()));
    await use(lines);
  },
  pageErrors: [
    // Set up after the backend, so it is checked before the backend closes under the page.
    async ({ context, backend: _backend }, use, testInfo) => {
      const all: string[] = [];
      const allowed: RegExp[] = [];
      // Every page of the context, popups included; the service worker's own console too.
      const watch = (page: import('@playwright/test').Page) => {
        page.on('pageerror', (e) => all.push(`uncaught: ${e.message}`));
        page.on('console', (msg) => {
          if (msg.type() === 'error') all.push(`console.error: ${msg.text()}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use({ expect: (...p) => void allowed.push(...p), all });
      const unexpected = all.filter((line) => !allowed.some((p) => p.test(line)));
      // A test that failed already reports its own fault.
      if (testInfo.status === 'passed') {
        expect(unexpected, 'uncaught errors and console errors that the test did not provoke').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export { expect };
export { waitForRequest, type Backend } from '../fixtures';
