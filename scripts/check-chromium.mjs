#!/usr/bin/env node
// The browser tests drive the system's Chromium; they never download a browser.
import { chromiumPath } from './chromium.mjs';

if (!chromiumPath()) {
  console.error(
    'No Chromium found for the browser tests.\n' +
      'Install it (Debian/Ubuntu: sudo apt-get update && sudo apt-get install -y chromium)\n' +
      'or point CHROMIUM_PATH at a Chromium or Chrome executable.',
  );
  process.exit(1);
}
