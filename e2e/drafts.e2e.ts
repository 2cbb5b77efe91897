// What was typed into each input survives a reload of the page: the AI paraphraser's text and
// mode, the essay writer's topic and choices, the summarizer's text and kind, the paraphraser's
// and the plagiarism checker's texts each apart, the contact form; signing out clears them all.
// "Survives" on the web: typed more than 500 ms before the page went away.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { settingsDefaults } from '../src/storaghe_services/hive_storage';
import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp, storeCopy } from './steps';

let app: E2EApp;
const account = newAccount('Draft Keeper');

const sentence =
  'Rivers shape the land they cross, carry soil to the sea and build wide plains where people farm. ';
/** 134 words as the panel counts them. */
const TEXT = Array.from({ length: 8 }, () => sentence)
  .join('')
  .split(' ')
  .slice(0, 134)
  .join(' ');
const TOPIC = 'Trees in the city and the shade they give';
const CONTACT = { Name: 'Ada Reader', Email: 'ada@example.com', Message: 'The export button is' };

before(async () => {
  app = await launchApp({ name: 'drafts' });
});

after(async () => {
  try {
    // Drafts are kept in the store, like the history: they never reach the console.
    app?.expectNoSecrets([account.password, TEXT.slice(0, 40), TOPIC, CONTACT.Message]);
  } finally {
    await app?.close();
  }
});

/** A control of the screen on top (screens below it stay in the page). */
const visible = (page: Page, role: 'button' | 'tab' | 'radio' | 'checkbox', name: string) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

const textArea = (page: Page) => page.getByLabel('Enter your text here').last();
const topicField = (page: Page) => page.getByLabel('Enter your essay topic here...').last();
const contactField = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

async function isChecked(page: Page, role: 'radio' | 'checkbox', name: string) {
  return (await visible(page, role, name).getAttribute('aria-checked')) === 'true';
}

/** Waits past the writer's interval, reloads, and comes back to the home page. */
async function reload(page: Page) {
  await page.waitForTimeout(1000);
  await page.reload({ waitUntil: 'load' });
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });
}

const inputs = {
  ai: (page: Page) => page.getByRole('button', { name: 'Dezidadodeza Vire', exact: true }).first(),
  essay: (page: Page) => page.getByRole('button', { name: 'AI Essay Writer', exact: true }),
  summarizer: (page: Page) => page.getByRole('button', { name: 'Text Summarizer' }).first(),
  plagiarism: (page: Page) => page.getByRole('button', { name: 'Plagiarism Checker' }).first(),
};

/** The app bar's back control of the screen on top. */
async function back(page: Page) {
  await visible(page, 'button', 'Back').click();
  await page.getByText('Our Tool', { exact: true }).filter({ visible: true }).waitFor();
}

async function openContact(page: Page) {
  await visible(page, 'tab', 'Settings').click();
  await visible(page, 'button', 'Contact Us').click();
  await contactField(page, 'Message').waitFor();
}

async function openParaphraser(page: Page) {
  await app.open('/?shortcut=standard');
  await visible(page, 'button', 'Paraphrase').waitFor({ timeout: 15000 });
}

test('each input opens with what was typed before the reload', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);

  await inputs.ai(page).click();
  await textArea(page).fill(TEXT);
  await page.getByLabel('134 Words', { exact: true }).waitFor();
  await visible(page, 'radio', 'Smarter').click();
  await reload(page);
  await inputs.ai(page).click();
  await page.getByLabel('134 Words', { exact: true }).waitFor();
  assert.equal(await textArea(page).inputValue(), TEXT);
  assert.ok(await isChecked(page, 'radio', 'Smarter'), 'Smarter is still chosen');
  await app.screenshot('ai-draft-after-reload');

  await reload(page);
  await inputs.essay(page).click();
  await topicField(page).fill(TOPIC);
  await visible(page, 'radio', 'Long').click();
  await visible(page, 'radio', 'Persuasive').click();
  await visible(page, 'checkbox', 'Add Reference').click();
  await visible(page, 'checkbox', 'Bypass AI').click();
  await reload(page);
  await inputs.essay(page).click();
  assert.equal(await topicField(page).inputValue(), TOPIC);
  assert.deepEqual(
    await Promise.all([
      isChecked(page, 'radio', 'Long'),
      isChecked(page, 'radio', 'Persuasive'),
      isChecked(page, 'checkbox', 'Add Reference'),
      isChecked(page, 'checkbox', 'Bypass AI'),
    ]),
    [true, true, false, true],
  );

  await reload(page);
  await inputs.summarizer(page).click();
  await textArea(page).fill(sentence);
  await visible(page, 'radio', 'AI Summarizer').click();
  await reload(page);
  await inputs.summarizer(page).click();
  assert.equal(await textArea(page).inputValue(), sentence);
  assert.ok(await isChecked(page, 'radio', 'AI Summarizer'), 'the AI kind is still chosen');

  // The paraphrase screen serves two tools: each keeps its own text.
  await openParaphraser(page);
  await textArea(page).fill('for the paraphraser');
  await reload(page);
  await inputs.plagiarism(page).click();
  assert.equal(await textArea(page).inputValue(), '');
  await textArea(page).fill('for the plagiarism check');
  await reload(page);
  await inputs.plagiarism(page).click();
  assert.equal(await textArea(page).inputValue(), 'for the plagiarism check');
  await openParaphraser(page);
  assert.equal(await textArea(page).inputValue(), 'for the paraphraser');

  await reload(page);
  await openContact(page);
  for (const [label, value] of Object.entries(CONTACT)) await contactField(page, label).fill(value);
  await reload(page);
  await openContact(page);
  for (const [label, value] of Object.entries(CONTACT))
    assert.equal(await contactField(page, label).inputValue(), value, label);
  await app.screenshot('contact-draft-after-reload');
});

test('signing out clears every draft', async () => {
  const { page } = app;
  await reload(page);
  const { store } = await storeCopy(page);
  assert.equal(store.draftsBox.length, 6, 'six drafts kept');
  // The drafts have a box of their own: the settings file holds settings keys only.
  const settingsKeys = Object.keys(settingsDefaults);
  assert.deepEqual(
    store.hiveBox.keys().filter((key) => !settingsKeys.includes(String(key))),
    [],
  );
  await visible(page, 'tab', 'Settings').click();
  await visible(page, 'button', 'Logout').click();
  // The dialog says before Yes that the drafts go with the history.
  await page
    .getByText('What this app keeps on this phone (your history and your drafts) will be deleted.')
    .waitFor();
  await visible(page, 'button', 'Yes').click();
  await visible(page, 'button', 'Sign In').waitFor({ timeout: 15000 });
  assert.equal((await storeCopy(page)).store.draftsBox.length, 0);

  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  await visible(page, 'button', 'Sign In').click();
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });
  await inputs.ai(page).click();
  assert.equal(await textArea(page).inputValue(), '');
  assert.ok(await isChecked(page, 'radio', 'Fluency'), 'the mode starts again at Fluency');
  await back(page);
  await inputs.essay(page).click();
  assert.equal(await topicField(page).inputValue(), '');
  assert.ok(await isChecked(page, 'radio', 'Short'), 'the length starts again at Short');
  await back(page);
  await openContact(page);
  assert.equal(await contactField(page, 'Message').inputValue(), '');
});
