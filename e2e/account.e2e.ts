// The account from end to end against the development service: a new account checks a
// text (the plagiarism check carries the key, so the service counts it) and the profile
// shows the risen count and reveals the key; logout leaves only the sign-in screen and a
// reload shows it again with an empty history, the dark theme kept; signing in again and
// deleting the account with its password opens registration, and the service then
// refuses that account. No password or key may reach the console.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { colourAt, newAccount, storeCopy } from './steps';

/**
 * The tests run in order and share this one app and its page. The second needs the signed-in
 * session and the stored check that the first leaves behind, and the third starts on the sign-in
 * screen where the second ends. Running one alone or changing their order breaks them.
 */
let app: E2EApp;
const account = newAccount('Profile Reader');
/**
 * Assigned from the registration answer in the first test, which then searches the page for it.
 * The after hook reads it as one of the values the console must not hold.
 */
let apiKey = '';

before(async () => {
  app = await launchApp({ name: 'account' });
});

after(async () => {
  try {
    // The optional chaining matters when launchApp throws: app is then still unset, and the hook
    // must not add an error of its own. The finally block closes the app even when this check
    // fails.
    app?.expectNoSecrets([account.password, apiKey]);
  } finally {
    await app?.close();
  }
});

const text =
  'Our class spent the morning at the harbour museum, where a guide showed us old maps and the tools ' +
  'of sailmakers. Afterwards we wrote short notes about what surprised us most and shared them with the group.';

/**
 * Compared as a whole string with what colourAt returns, so the spacing counts as well as the
 * numbers.
 */
const darkPage = 'rgb(27, 26, 29)';

/** A control of the screen on top (screens below it stay in the page). */
const visible = (page: Page, role: 'button' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/**
 * Waits until the tab reports itself as selected, so that a caller reading the screen next does
 * not read it before the switch.
 */
async function selectTab(page: Page, name: string) {
  await visible(page, 'tab', name).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

/** The value shown beside a label of the profile's account card. */
async function profileValue(page: Page, label: string): Promise<string> {
  // Steps from the label up to its parent, whose text holds both label and value. Taking the label
  // out leaves the value: a row reading "Queries Used:" and "0" gives "0".
  const row = page.getByText(label, { exact: true }).locator('xpath=..');
  return (await row.innerText()).replace(label, '').trim();
}

/**
 * The button is awaited first because count() does not wait: it reads the page at once, and asked
 * too early it could still see the old shell.
 */
async function expectSignInOnly(page: Page) {
  await visible(page, 'button', 'Sign In').waitFor({ timeout: 15000 });
  assert.equal(await page.getByRole('tablist').count(), 0, 'the home shell is gone');
}

test('a plagiarism check raises the used count on the profile; the key shows when revealed', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByText('Sign Up', { exact: true }).first().click({ timeout: 15000 });
  // Screens below the top one stay in the page, so a label can match more than once; last() takes
  // the match that comes latest in the document.
  await page.getByLabel('Name', { exact: true }).last().fill(account.name);
  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  // The wait is set up before the click, since an answer that arrived before anyone listened would
  // be missed.
  const registered = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/register');
  await visible(page, 'button', 'Sign Up').click();
  apiKey = String(((await (await registered).json()) as { api_key?: unknown }).api_key ?? '');
  assert.notEqual(apiKey, '');
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });

  await selectTab(page, 'Profile');
  // This zero is the baseline that makes the later check for more than zero prove a rise.
  assert.equal(await profileValue(page, 'Queries Used:'), '0');
  assert.equal(await profileValue(page, 'Email:'), account.email);
  // Without the exact option the search matches substrings too, so the key would also be found
  // inside a longer text.
  assert.equal(await page.getByText(apiKey).count(), 0, 'the key is hidden');

  await selectTab(page, 'Home');
  await page.getByRole('button', { name: 'Plagiarism Checker' }).click();
  await page.getByLabel('Enter your text here').last().fill(text);
  await visible(page, 'button', 'Check Plagiarism').click();
  // The download button belongs to the finished report, so its appearance marks the end of the
  // check. The long timeout leaves the service time to answer.
  await visible(page, 'button', 'Download Report').waitFor({ timeout: 30000 });
  // Two steps back are needed: the first leaves the report for the input screen, the second leaves
  // the input for the home shell.
  await visible(page, 'button', 'Back').click();
  await visible(page, 'button', 'Back').click();
  await page.getByRole('tablist').waitFor();

  await selectTab(page, 'Profile');
  // A value that is not a number becomes NaN, and NaN > 0 is false, so unreadable text fails the
  // assertion below as well.
  const used = Number(await profileValue(page, 'Queries Used:'));
  assert.ok(used > 0, `the service counted the check (${used} used)`);
  assert.equal(await profileValue(page, 'Queries Limit:'), '200');
  await visible(page, 'button', 'Show API key').click();
  await page.getByText(apiKey, { exact: true }).waitFor();
  await app.screenshot('profile-key-shown');
  await visible(page, 'button', 'Hide API key').click();
  assert.equal(await page.getByText(apiKey).count(), 0, 'hidden again');
});

test('logout leaves sign-in alone; a reload shows it with an empty history and the theme kept', async () => {
  const { page } = app;
  // The single entry comes from the check in the first test. It gives the zero after logout its
  // meaning, because there was something to clear.
  assert.equal((await storeCopy(page)).store.dataBox.values().length, 1, 'the check was stored');
  await selectTab(page, 'Settings');
  // The switch's name follows the current theme, so the same control is found as "Light Mode"
  // before the click and as "Dark Mode" once the change has taken effect.
  await page.getByRole('switch', { name: 'Light Mode' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();

  await visible(page, 'button', 'Logout').click();
  await page.getByText('Are you sure, you want to logout').waitFor();
  await app.screenshot('logout-dialog');
  await visible(page, 'button', 'Yes').click();
  await expectSignInOnly(page);
  await app.screenshot('signed-out');
  // The browser's back button is the system back: it cannot lead back into the account.
  await page.goBack().catch(() => null);
  // The outcome of goBack is ignored, even a rejection; what counts is that the sign-in screen is
  // still the one shown.
  await expectSignInOnly(page);

  await page.reload({ waitUntil: 'load' });
  await expectSignInOnly(page);
  assert.equal(await colourAt(page, 8, 400), darkPage, 'still dark after the reload');
  const { store } = await storeCopy(page);
  // Logout keeps both settings with values, the login flag as '0' and the theme as '1', and
  // empties only the history. Account deletion, checked in the next test, leaves neither setting.
  assert.deepEqual(
    [store.get('userLoggedIn'), store.get('qtztheme'), store.dataBox.values().length],
    ['0', '1', 0],
  );
});

test('deleting the account with its password opens registration; the service then refuses it', async () => {
  const { page } = app;
  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  await visible(page, 'button', 'Sign In').click();
  await page.getByRole('tablist').waitFor({ timeout: 15000 });

  await selectTab(page, 'Profile');
  await visible(page, 'button', 'Delete Account').click();
  await page.getByLabel('Enter Password', { exact: true }).fill(account.password);
  await app.screenshot('delete-dialog');
  // The path is matched by its beginning because more follows the last slash. As with
  // registration, the wait must exist before the click that sends the request.
  const deleted = page.waitForResponse((r) =>
    new URL(r.url()).pathname.startsWith('/api/user-account-delete/'),
  );
  await visible(page, 'button', 'Delete').click();
  assert.equal((await deleted).status(), 200);
  await page.getByLabel('Name', { exact: true }).filter({ visible: true }).waitFor();
  await visible(page, 'button', 'Sign Up').waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0, 'the home shell is gone');
  const { store } = await storeCopy(page);
  // Unlike logout, deletion removes the login flag and the theme altogether, so both read as
  // undefined instead of '0' and '1'.
  assert.deepEqual(
    [store.get('userLoggedIn'), store.get('qtztheme'), store.dataBox.values().length],
    [undefined, undefined, 0],
  );

  await visible(page, 'button', 'Joined us Before? Sign In').click();
  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  await visible(page, 'button', 'Sign In').click();
  // The same message answers a wrong password in e2e/auth.e2e.ts. It proves that the sign-in was
  // refused, not that the service names the deletion as the reason.
  await page.getByText('The e-mail address or the password is not correct.').waitFor();
  await app.screenshot('deleted-account-refused');
});
