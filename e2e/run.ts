// `npm run test:e2e`: builds the browser build, then runs the browser stories (e2e/*.e2e.ts) against it
// with Playwright Test in Debian's headless Chromium; each story serves the build with fresh stand-in
// services on a free port. `--no-build` reuses the build in app/dist; every other argument goes to
// Playwright Test (`npm run test:e2e -- --no-build splash` runs e2e/splash.e2e.ts alone).
// A failed story leaves its trace and a screenshot in e2e/test-results/ (open the trace with
// `npx playwright show-trace e2e/test-results/<story>/trace.zip`).
//
// A story is a Playwright test that takes the `browser` fixture and hands it to `phoneStory`:
//
//   import assert from 'node:assert/strict';
//   import { expect, test } from '@playwright/test';
//   import { phoneStory, waitForTop } from './support/phone_page';
//
//   test.describe('top screen', () => {
//     test('far from every venue: the list of venues', async ({ browser }) => {
//       await phoneStory(browser, { latitude: 0, longitude: 0 }, async ({ app, page, pageErrors }) => {
//         await page.goto(`${app.origin}/`);
//         assert.equal(await waitForTop(page), 'shown');
//         await expect(page.getByText('Available at')).toBeVisible();
//         assert.deepEqual(pageErrors, []);
//       });
//     });
//   });
//
// Wait for what the visitor would see (a self-waiting `expect`, `locator.waitFor`, `untilStill`),
// never for a fixed time.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import path from 'node:path';

import { REPO_ROOT } from './support/app_under_test';

function run(command: string, args: string[]): number {
  const { status } = spawnSync(command, args, { cwd: REPO_ROOT, stdio: 'inherit', env: process.env });
  return status ?? 1;
}

const args = process.argv.slice(2);
if (!args.includes('--no-build')) {
  const built = run('npm', ['run', 'build:web']);
  if (built !== 0) process.exit(built);
}

const cli = createRequire(path.join(REPO_ROOT, 'package.json')).resolve('@playwright/test/cli');
const config = path.join('e2e', 'playwright.config.ts');
process.exit(
  run(process.execPath, [cli, 'test', '--config', config, ...args.filter((arg) => arg !== '--no-build')]),
);
