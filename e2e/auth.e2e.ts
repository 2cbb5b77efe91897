// Registration and sign-in against the development service: a new account
// lands on the home shell, a reload fetches the account again and returns
// there, and a wrong password shows the service's own message. No password,
// API key or form field may appear in the console along the way. On a narrow
// phone the show-password control stays inside its field.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';

/**
 * The tests share this app, but those after the first ask it for a fresh context and use the page
 * it returns. The wrong-password test still depends on the first one, which registers the account
 * it signs in to.
 */
let app: E2EApp;
const name = 'Journey Reader';
/**
 * The current time in the address gives each run a new account, so registration does not collide
 * with one left by an earlier run.
 */
const email = `journey.${Date.now()}@mail.example.com`;
const password = 'river-stone-2931';
const wrongPassword = 'not-the-password-55';
let apiKey = '';

before(async () => {
  app = await launchApp({ name: 'auth' });
});

after(async () => {
  try {
    // The wrong password is listed too, because it is typed into the same form as the right one
    // and must stay out of the console just the same.
    app?.expectNoSecrets([password, wrongPassword, apiKey, email, name]);
  } finally {
    await app?.close();
  }
});

/** A field of the screen on top (screens below it stay in the page). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function expectSignInScreen(page: Page) {
  await page
    .getByRole('button', { name: 'Sign In', exact: true })
    .filter({ visible: true })
    .waitFor({ timeout: 10000 });
}

/**
 * Waiting for the tab list comes first, since the count below reads the page at once. That count
 * covers visible password fields only, as the field helper filters out hidden ones.
 */
async function expectHomeShell(page: Page) {
  await page.getByRole('tablist').waitFor({ timeout: 10000 });
  assert.equal(await field(page, 'Password').count(), 0, 'the sign-in forms are gone');
}

test('register a new account, land on the home shell, and come back to it after a reload', async () => {
  const { page } = app;
  await app.open('/');
  await expectSignInScreen(page);
  await page.getByRole('button', { name: "Don't have an Account? Sign Up" }).click();
  await field(page, 'Name').waitFor();
  await app.screenshot('sign-up');

  await field(page, 'Name').fill(name);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  // Listening starts before the click so that a quick answer is not missed. Matching on the
  // pathname ignores the host and any query string.
  const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/register');
  await page
    .getByRole('button', { name: 'Sign Up', exact: true })
    .filter({ visible: true })
    .click();
  const answer = await registered;
  assert.equal(answer.status(), 200);
  apiKey = String(((await answer.json()) as { api_key?: unknown }).api_key ?? '');
  assert.notEqual(apiKey, '', 'the service gave the new account a key');
  await expectHomeShell(page);
  await app.screenshot('home-after-sign-up');

  // A restart: the splash asks for the account with the stored key and opens the home shell again.
  const fetched = page.waitForRequest(
    (r) => new URL(r.url()).pathname === '/api/getAccountDetails',
  );
  // Taken before the reload, so the measured span includes loading the page and fetching the
  // account as well as the splash delay.
  const started = Date.now();
  await page.reload({ waitUntil: 'load' });
  // The request listener was created before the reload. Awaiting it here proves that the app asked
  // for the account again instead of opening the shell from stored data alone.
  await fetched;
  await page.getByRole('progressbar').first().waitFor();
  await expectHomeShell(page);
  // This is a lower bound only: 2600 ms passes and 1500 ms fails, while a slow start is limited by
  // the timeout in expectHomeShell.
  assert.ok(
    Date.now() - started >= 2000,
    'the splash waited its two seconds after the account answer',
  );
  await app.screenshot('home-after-reload');
});

test('sign in with a wrong password shows the service message; the right one opens the home shell', async () => {
  // A new browser context does not carry over the login stored by the previous test, so the app
  // opens on the sign-in screen. The account itself lives in the service and can still be used.
  const page = await app.freshContext();
  await app.open('/');
  await expectSignInScreen(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(wrongPassword);
  await page
    .getByRole('button', { name: 'Sign In', exact: true })
    .filter({ visible: true })
    .click();
  await page.getByText('The e-mail address or the password is not correct.').waitFor();
  await app.screenshot('wrong-password');
  // Checked after the service message has appeared, because count() does not wait and would pass
  // trivially before any message was shown.
  assert.equal(
    await page.getByText('Please try again!').count(),
    0,
    'no second message after the service message',
  );
  assert.equal(await page.getByRole('progressbar').count(), 0, 'the loading overlay is closed');

  // Filling replaces the wrong password, and the e-mail address stays from the first attempt, so
  // this also shows that the form remains usable after a refusal.
  await field(page, 'Password').fill(password);
  await page
    .getByRole('button', { name: 'Sign In', exact: true })
    .filter({ visible: true })
    .click();
  await expectHomeShell(page);
});

test('Google sign-in through the development chooser: cancelling shows authFailed, an account opens the home shell', async () => {
  const page = await app.freshContext();
  await app.open('/');
  await expectSignInScreen(page);
  const google = page
    .getByRole('button', { name: 'Continue with Google' })
    .filter({ visible: true });

  // The handler must be in place before the click, as Playwright dismisses dialogs by itself when
  // nobody listens. Using once removes it after the first dialog, leaving the second to the
  // accepting handler below.
  page.once('dialog', (dialog) => void dialog.dismiss());
  await google.click();
  await page.getByText('Authentication Failed!, Please try Again.').waitFor();
  assert.equal(await page.getByRole('progressbar').count(), 0, 'the loading overlay is closed');

  // The accepted text answers the chooser's prompt. Its prefix makes the address differ from the
  // one registered in the first test.
  page.once('dialog', (dialog) => void dialog.accept(`g.${email}`));
  const signedIn = page.waitForRequest((r) => new URL(r.url()).pathname === '/api/login');
  await google.click();
  await signedIn;
  await expectHomeShell(page);
  await app.screenshot('home-after-google');
});

/** The show-password control lies wholly inside the password field's outline. */
async function expectToggleInsideField(page: Page, screenName: string) {
  // Measures the input's parent element, which is taken as the field's outline, because the toggle
  // sits beside the input and not within it.
  const fieldBox = await field(page, 'Password').locator('..').boundingBox();
  const toggle = await page
    .getByRole('button', { name: 'Show password', exact: true })
    .filter({ visible: true })
    .boundingBox();
  assert.ok(fieldBox && toggle, `${screenName}: the field and its toggle are drawn`);
  // Only the horizontal extent is compared, with one pixel kept free at the right edge. For a
  // field at 20 with width 280 the limit is 299: a toggle ending at 298 passes, one ending at 300
  // fails.
  assert.ok(
    toggle.x >= fieldBox.x && toggle.x + toggle.width <= fieldBox.x + fieldBox.width - 1,
    `${screenName}: toggle at ${toggle.x}..${toggle.x + toggle.width}, field ${fieldBox.x}..${fieldBox.x + fieldBox.width}`,
  );
}

test('on a narrow phone the show-password control stays inside its field on both screens', async () => {
  const page = await app.freshContext();
  // Set before the app opens, so that its first layout is already made for the narrow width.
  await page.setViewportSize({ width: 320, height: 640 });
  await app.open('/');
  await expectSignInScreen(page);
  await expectToggleInsideField(page, 'sign-in');
  await page.getByRole('button', { name: "Don't have an Account? Sign Up" }).click();
  // Waiting for the name field, which the sign-in form lacks, ensures that the second measurement
  // is taken on the registration screen.
  await field(page, 'Name').waitFor();
  await expectToggleInsideField(page, 'registration');
  await app.screenshot('sign-up-narrow');
});
