import { defineConfig, devices } from '@playwright/test';
import { chromiumPath } from './scripts/chromium.mjs';

// Browser tests run against a sample backend that each test starts in-process, in the
// system's Chromium with a phone viewport. The "test-build" project drives the test build
// (dist-test, platform doubles; see e2e/fixtures.ts); "production" drives what `npm start`
// serves (dist, no double; see e2e/prod/fixtures.ts).
export default defineConfig({
  testDir: 'e2e',
  // A loaded machine takes seconds where an idle one takes milliseconds: waits end on the
  // state they wait for, and these limits only catch a state that never comes.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--autoplay-policy=no-user-gesture-required',
      ],
    },
    trace: 'off',
  },
  projects: [
    { name: 'test-build', testIgnore: 'prod/**' },
    {
      name: 'production',
      testDir: 'e2e/prod',
      use: { permissions: ['clipboard-read', 'clipboard-write'] },
    },
  ],
});
