// First start of the app in a phone-sized browser: the splash with its progress
// indicator, then the sign-in screen; a reload goes the same way and keeps what
// the first start stored.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, storageSnapshot, type E2EApp } from './harness';

let app: E2EApp;

before(async () => {
  app = await launchApp({ name: 'start' });
});

after(async () => {
  await app?.close();
});

/**
 * Which splash background the app draws (on the web a CSS background from its vector
 * source), by the first colour of its gradient; the page's own splash is gone by then.
 */
async function splashBackgrounds(page: Page): Promise<string[]> {
  const tops: Record<string, string> = { '%23ffffff': 'light', '%23121416': 'dark' };
  await page.waitForFunction(() => document.getElementById('page-splash') === null);
  const colours = await page.evaluate(() =>
    [...document.querySelectorAll('#root *')]
      .map((element) => getComputedStyle(element).backgroundImage)
      .filter((image) => image.includes('data:image/svg+xml'))
      .map((image) => /stop-color='([^']+)'/.exec(image)?.[1]?.toLowerCase() ?? image),
  );
  return colours.map((c) => tops[c] ?? c);
}

async function expectSplash(page: Page) {
  await page.getByText('Dezidadodeza Vire', { exact: true }).waitFor();
  await page.getByRole('progressbar').first().waitFor();
}

/** Waits for the sign-in screen and gives the time since `since`, in ms. */
async function expectSignIn(page: Page, since: number): Promise<number> {
  await page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 10000 });
  const elapsed = Date.now() - since;
  assert.equal(await page.getByRole('progressbar').count(), 0, 'the splash indicator is gone');
  return elapsed;
}

test('a fresh start shows the splash and its indicator for two seconds, then sign-in; a reload does the same', async () => {
  const { page } = app;
  const started = Date.now();
  await app.open('/');
  await expectSplash(page);
  await app.screenshot('splash');
  const backgrounds = await splashBackgrounds(page);
  assert.deepEqual(backgrounds, ['light'], 'the light splash background is drawn');

  const waited = await expectSignIn(page, started);
  assert.ok(waited >= 2000, `sign-in opened after ${waited} ms, before the splash's 2 s`);
  await app.screenshot('sign-in');

  const stored = await storageSnapshot(page);
  assert.notDeepEqual(stored, {}, 'start-up opened the local store');

  const reloaded = Date.now();
  await page.reload({ waitUntil: 'load' });
  await expectSplash(page);
  await app.screenshot('splash-after-reload');
  const waitedAgain = await expectSignIn(page, reloaded);
  assert.ok(waitedAgain >= 2000, `after the reload sign-in opened after ${waitedAgain} ms`);

  const storedAgain = await storageSnapshot(page);
  for (const [where, keys] of Object.entries(stored)) {
    for (const key of keys) {
      assert.ok(storedAgain[where]?.includes(key), `${where} lost ${key} across the reload`);
    }
  }
});

test('a device in dark mode without a stored theme choice starts in the light theme', async () => {
  const page = await app.freshContext();
  await page.emulateMedia({ colorScheme: 'dark' });
  await app.open('/');
  await expectSplash(page);
  await app.screenshot('splash-dark-device');
  assert.deepEqual(
    await splashBackgrounds(page),
    ['light'],
    'the stored choice (none: light) wins over the device',
  );
});
