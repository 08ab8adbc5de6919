// The browser stories' runner: Playwright Test driving Debian's Chromium (no browser of its own is
// downloaded). `npm run test:e2e` builds the browser build first; see e2e/run.ts.
import { defineConfig } from '@playwright/test';

import { findChromium } from './support/chromium';

export default defineConfig({
  testDir: '.',
  // The stories are named *.e2e.ts, not the runner's default pattern.
  testMatch: '*.e2e.ts',
  outputDir: 'test-results',
  // Each story starts its own stand-in services on a free port, so stories could run side by side;
  // one worker keeps the animations' timing close to a phone's on a busy machine (`--workers=N`).
  workers: 1,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  // A story walks the app from its splash: the longest (the queue path) takes about a minute.
  timeout: 180_000,
  expect: { timeout: 20_000 },
  reporter: 'list',
  use: {
    browserName: 'chromium',
    headless: true,
    launchOptions: { executablePath: findChromium(), args: ['--disable-gpu'] },
    actionTimeout: 30_000,
    // What a failed story leaves behind, under e2e/test-results/<story>/.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
