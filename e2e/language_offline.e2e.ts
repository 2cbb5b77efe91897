// On the web each language but English is fetched when it is chosen: offline, a change of
// language keeps the current one and says that there is no connection; back online it works,
// and the app starts in the chosen language again after a reload.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp } from './steps';

let app: E2EApp;
const account = newAccount('Offline Speaker');

before(async () => {
  app = await launchApp({ name: 'language_offline' });
});

after(async () => {
  try {
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

test('offline, choosing Korean keeps English and says so; online it switches and stays', async () => {
  const { page, context } = app;
  await app.open('/');
  await signUp(page, account);
  await page.getByRole('tab', { name: 'Settings', exact: true }).filter({ visible: true }).click();
  await page.getByRole('button', { name: 'Languages', exact: true }).click();
  const korean = page.getByRole('radio', { name: 'Korean (South Korea)' });
  await korean.waitFor();

  await context.setOffline(true);
  await korean.click();
  await page.getByText('No Internet Connection!').waitFor();
  await app.screenshot('offline-choice');
  assert.equal(await korean.getAttribute('aria-checked'), 'false');
  await page.getByRole('heading', { name: 'Languages' }).waitFor();

  // The catalogue's file could not be fetched offline, as meant: not a broken export.
  const offline = (line: string) => line.startsWith('net::ERR_INTERNET_DISCONNECTED ');
  assert.ok(app.failedAssets.some(offline), 'the Korean catalogue was asked for');
  app.failedAssets.splice(
    0,
    app.failedAssets.length,
    ...app.failedAssets.filter((l) => !offline(l)),
  );
  await context.setOffline(false);
  await korean.click();
  await page.getByRole('heading', { name: '언어' }).waitFor();
  assert.equal(await korean.getAttribute('aria-checked'), 'true');

  await app.open('/');
  await page.getByRole('heading', { name: '도구 모음' }).waitFor({ timeout: 20000 });
});
