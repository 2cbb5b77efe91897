// The browser's history follows the app's screens: its back button is the system back
// action with each screen's rules (an open dialog closes first, the home shell asks before
// leaving), a result's back returns to the input with the text kept, addresses name the
// screen and never the user's text, and a reload on an inner screen opens the home shell.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp, storeSettings } from './steps';

let app: E2EApp;
const account = newAccount('History Reader');

const text =
  'Our class spent the morning at the harbour museum, where a guide showed us old maps and the ' +
  'tools of sailmakers. Afterwards we wrote short notes about what surprised us most and shared them.';

before(async () => {
  app = await launchApp({ name: 'browser_back' });
});

after(async () => {
  try {
    // (The history keeps the checked text by design; the address never does, as checked above.)
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

const pathname = (page: Page) => new URL(page.url()).pathname;
const browserBack = (page: Page) => page.evaluate(() => window.history.back());
const input = (page: Page) => page.getByLabel('Enter your text here').last();
const exitQuestion = (page: Page) => page.getByText('Do you really want to leave app?');

test('back in the browser steps back through the screens with their rules, and never off the app', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  assert.equal(pathname(page), '/home');

  await page.getByRole('button', { name: 'Plagiarism Checker' }).click();
  await input(page).fill(text);
  await page.getByRole('button', { name: 'Check Plagiarism', exact: true }).click();
  const download = page.getByRole('button', { name: 'Download Report', exact: true });
  await download.waitFor({ timeout: 30000 });
  assert.equal(pathname(page), '/plagiarism-report');
  assert.ok(!decodeURIComponent(page.url()).includes('harbour'), 'no text in the address');

  // An open dialog closes first; the report stays.
  await download.click();
  await page.getByRole('heading', { name: 'Save File' }).waitFor();
  await browserBack(page);
  await page.getByRole('heading', { name: 'Save File' }).waitFor({ state: 'detached' });
  await download.waitFor();
  assert.equal(pathname(page), '/plagiarism-report');
  await app.screenshot('back-closed-the-dialog');

  // Back from the report returns to the input, the text as typed.
  await browserBack(page);
  await download.waitFor({ state: 'detached' });
  assert.equal(await input(page).inputValue(), text);
  assert.equal(pathname(page), '/paraphraser');
  await app.screenshot('back-to-the-input');

  // Back from the input returns to the home shell, whose back asks before leaving.
  await browserBack(page);
  await page.getByText('Our Tool', { exact: true }).waitFor();
  assert.equal(pathname(page), '/home');
  await browserBack(page);
  await exitQuestion(page).waitFor();
  await app.screenshot('back-on-the-home-shell');
  assert.equal(pathname(page), '/home');
  await page.getByRole('button', { name: 'No', exact: true }).click();
  await exitQuestion(page).waitFor({ state: 'detached' });
  await page.getByText('Our Tool', { exact: true }).waitFor();

  // Going back again still finds the app.
  await browserBack(page);
  await exitQuestion(page).waitFor();
  await page.getByRole('button', { name: 'No', exact: true }).click();
  assert.equal(pathname(page), '/home');
});

test('a reload on an inner screen opens the home shell of the signed-in user', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Plagiarism Checker' }).click();
  await input(page).waitFor();
  assert.equal(pathname(page), '/paraphraser');
  await page.reload();
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });
  assert.equal(pathname(page), '/home');
  await app.screenshot('reloaded-on-an-inner-screen');

  // The reloaded app's first screen is the shell: back asks before leaving it.
  await browserBack(page);
  await exitQuestion(page).waitFor();
  await page.getByRole('button', { name: 'No', exact: true }).click();
});

test('back from a result that asks for a review shows the prompt; back again closes it first', async () => {
  const { page } = app;
  await storeSettings(app, { reviewDelayCount: 3 });
  await app.open('/');
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });
  await page.getByRole('button', { name: 'AI Essay Writer', exact: true }).click();
  const topic = page.getByLabel('Enter your essay topic here...');
  await topic.fill('Rivers and the towns beside them');
  await page.getByRole('button', { name: 'Write Essay', exact: true }).click();
  const copy = page.getByRole('button', { name: 'Copy', exact: true });
  await copy.waitFor({ timeout: 30000 });
  assert.equal(pathname(page), '/essay-writer/essay');

  const prompt = page.getByText('How was the journey?');
  await browserBack(page);
  await prompt.waitFor();
  assert.equal(pathname(page), '/essay-writer/essay');
  await app.screenshot('back-asks-for-a-review');
  await browserBack(page);
  await prompt.waitFor({ state: 'detached' });
  await copy.waitFor();
  assert.equal(pathname(page), '/essay-writer/essay');

  // The prompt's own way out closes the result; the history steps back with it.
  await browserBack(page);
  await page.getByRole('button', { name: 'Thumbs down' }).click();
  await copy.waitFor({ state: 'detached' });
  assert.equal(await topic.inputValue(), 'Rivers and the towns beside them');
  await page.waitForFunction(() => window.location.pathname === '/essay-writer');
  await browserBack(page);
  await page.getByText('Our Tool', { exact: true }).waitFor();
  assert.equal(pathname(page), '/home');
});
