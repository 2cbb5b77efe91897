// The settings page against the development service: the dark-mode switch turns every tab
// dark and stays so after a reload; a 2-star comment and a contact message reach the
// service's feedback store with the account's e-mail; the about page opens from the service.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { colourAt, newAccount, signUp, storeCopy } from './steps';

/**
 * One app launch and one account serve all three tests, which run in the order written and build
 * on each other. The first opens the app, signs the account up and leaves the Settings tab
 * selected; the second clicks there without navigating and finishes with Back, so that the third
 * can reach the tabs again. Results are read from outside the app's own code: painted colours
 * through colourAt, stored values through storeCopy, and the service's records through
 * keptFeedback.
 */
let app: E2EApp;
const account = newAccount('Settings Reader');
const rateComment = 'The rewrite lost my headings twice today.';
const contactMessage = 'Could the summary keep my paragraph breaks?';

before(async () => {
  app = await launchApp({ name: 'settings' });
});

after(async () => {
  // A failed expectNoSecrets must not leave the app running, hence the finally. The optional calls
  // cover a launch that threw and left `app` unset.
  try {
    app?.expectNoSecrets([account.password, rateComment, contactMessage]);
  } finally {
    await app?.close();
  }
});

const tabs = ['Home', 'History', 'Profile', 'Settings'];
/**
 * Written exactly as getComputedStyle prints colours, spaces included, because colourAt's result
 * is compared as a string.
 */
const darkPage = 'rgb(27, 26, 29)';
const lightPage = 'rgb(242, 250, 251)';

/**
 * Playwright refuses to click when a locator matches several elements, so matches that are in the
 * page but not visible are dropped here.
 */
const visible = (page: Page, role: 'button' | 'tab', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

async function selectTab(page: Page, name: string) {
  await visible(page, 'tab', name).click();
  await page.getByRole('tab', { name, exact: true, selected: true }).waitFor();
}

/** Waits for the page colour (the theme fades from one to the other), failing with what it is. */
async function pageColourBecomes(page: Page, colour: string, where: string) {
  // The colour is read once before the loop, so a page already there passes without a pause. After
  // 3 s the last colour seen goes to the assertion, which then fails naming it.
  const deadline = Date.now() + 3000;
  let seen = await colourAt(page, 8, 400);
  while (seen !== colour && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    seen = await colourAt(page, 8, 400);
  }
  assert.equal(seen, colour, `the page colour on ${where}`);
}

/** The feedback the development service kept, read back on loopback without a key. */
async function keptFeedback(): Promise<{ email: string; message: string }[]> {
  const answer = await fetch(`${app.serviceUrl}/dev/feedback`);
  assert.equal(answer.status, 200);
  return ((await answer.json()) as { feedback: { email: string; message: string }[] }).feedback;
}

test('the switch turns every tab dark, a reload keeps it, and it turns back to light', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await selectTab(page, 'Settings');
  assert.equal(await colourAt(page, 8, 400), lightPage);
  // The switch is named after the current mode, so the appearance of "Dark Mode" is the sign that
  // the click took effect.
  await page.getByRole('switch', { name: 'Light Mode' }).click();
  await page.getByRole('switch', { name: 'Dark Mode' }).waitFor();
  await app.screenshot('settings-dark');
  for (const name of tabs) {
    await selectTab(page, name);
    await pageColourBecomes(page, darkPage, name);
  }
  // storeCopy rebuilds the store from the page's IndexedDB, so this proves the choice was written
  // there and not just held in memory. Dark is the string '1', light is '0'.
  assert.equal((await storeCopy(page)).store.get('qtztheme'), '1');

  await page.reload({ waitUntil: 'load' });
  await page.getByRole('tablist').waitFor({ timeout: 20000 });
  // Read once, without polling: a page still light or fading at this moment fails.
  assert.equal(await colourAt(page, 8, 400), darkPage, 'dark after the reload');
  await selectTab(page, 'Settings');
  await page.getByRole('switch', { name: 'Dark Mode' }).click();
  await page.getByRole('switch', { name: 'Light Mode' }).waitFor();
  await pageColourBecomes(page, lightPage, 'Settings');
  assert.equal((await storeCopy(page)).store.get('qtztheme'), '0');
});

test('a 2-star comment and a contact message reach the service with the account e-mail', async () => {
  const { page } = app;
  await visible(page, 'button', 'Rate App').click();
  await page.getByRole('radio', { name: 'Bad', exact: true }).click();
  await page.getByLabel('Add Comment...', { exact: true }).fill(rateComment);
  await app.screenshot('rate-dialog');
  await visible(page, 'button', 'Send').click();
  await page.getByText('Thanks!, Your Feedback Submitted Successfully.').waitFor();

  await visible(page, 'button', 'Contact Us').click();
  await page.getByRole('heading', { name: 'Contact Us' }).filter({ visible: true }).waitFor();
  // Name and e-mail differ from the account's, so the comparison below shows that the stored
  // e-mail comes from the account and not from this form.
  await page.getByLabel('Name', { exact: true }).filter({ visible: true }).fill('Someone Else');
  await page.getByLabel('Email', { exact: true }).filter({ visible: true }).fill('other@mail.com');
  await page.getByLabel('Message', { exact: true }).fill(contactMessage);
  await app.screenshot('contact-filled');
  await visible(page, 'button', 'Submit').click();
  await page.getByText('Thanks!, Your Feedback Submitted Successfully.').waitFor();
  assert.equal(await page.getByLabel('Message', { exact: true }).inputValue(), '');

  const kept = (await keptFeedback()).map(({ email, message }) => ({ email, message }));
  // The whole list is compared, in sending order, so any feedback stored before this test would
  // fail it.
  assert.deepEqual(kept, [
    { email: account.email, message: rateComment },
    { email: account.email, message: contactMessage },
  ]);
  await visible(page, 'button', 'Back').click();
});

test('About Us opens the about page served by the development service', async () => {
  const { page } = app;
  await selectTab(page, 'Settings');
  // Listening starts before the click; otherwise the popup could open before anyone waits for it.
  const popup = page.waitForEvent('popup');
  await visible(page, 'button', 'About Us').click();
  const about = await popup;
  await about.waitForLoadState();
  assert.equal(new URL(about.url()).pathname, '/pages/about');
  // The popup event carries no response, so the page is loaded again to get its status.
  assert.equal((await about.goto(about.url()))?.status(), 200);
  await about.close();
});
