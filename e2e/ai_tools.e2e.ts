// The AI paraphraser and the summarizer from end to end in a phone-sized Chromium against the
// development service: one text rewritten in each of the three modes, then summarized with both
// kinds in turn, the text typed once and kept under every result.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { parseHtmlString } from '../src/iUtills/methods/answer_html/text_functions';
import { launchApp, type E2EApp } from './harness';
import { newAccount, signUp, storeCopy } from './steps';

let app: E2EApp;
const account = newAccount('AI Tools');

const TEXT =
  'Rivers shape the land they cross. Over thousands of years a river cuts valleys, carries soil to the sea ' +
  'and builds wide plains where people farm and settle. Many early cities grew beside great rivers because ' +
  'the water gave them food, trade and a road to other places. In 1850 the engineer John Reed said ' +
  '"a river is a moving road", but he did not think it could never flood.';

before(async () => {
  app = await launchApp({ name: 'ai_tools' });
  await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
});

after(async () => {
  try {
    // Neither the password nor the typed text reaches the console (the history rightly keeps the text).
    app?.expectNoSecrets([account.password, TEXT.slice(0, 40)]);
  } finally {
    await app?.close();
  }
});

/** The panel's count of the text: runs of letters, digits, hyphens, stops and underscores. */
const WORDS = TEXT.match(/[\w-._]+/g)?.length ?? 0;

const input = (page: Page) => page.getByLabel('Enter your text here').last();

/** Sends the panel's text with `button` and reads the result back through Copy. */
async function resultOf(page: Page, button: string): Promise<string> {
  await page.getByRole('button', { name: button, exact: true }).last().click();
  const copy = page.getByRole('button', { name: 'Copy', exact: true }).last();
  await copy.waitFor({ timeout: 30000 });
  await copy.click();
  await page.getByText('Text Copied to Clipboard Successfully!').waitFor();
  const text = await page.evaluate(() => navigator.clipboard.readText());
  await page.getByText('Text Copied to Clipboard Successfully!').waitFor({ state: 'detached' });
  return text;
}

async function backToInput(page: Page) {
  await page.getByRole('button', { name: 'Back to your text', exact: true }).last().click();
  await input(page).waitFor();
  assert.equal(await input(page).inputValue(), TEXT, 'the text stays under the result');
}

test('the AI paraphraser rewrites one text three ways, one for each mode', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await page.getByRole('button', { name: 'Dezidadodeza Vire', exact: true }).first().click();
  await page.getByRole('radio', { name: 'Fluency' }).waitFor();
  await input(page).fill(TEXT);
  await page.getByLabel(`${WORDS} Words`).waitFor();

  const results: Record<string, string> = {};
  for (const mode of ['Fluency', 'Creative', 'Smarter']) {
    await page.getByRole('radio', { name: mode, exact: true }).click();
    assert.equal(
      await page.getByRole('radio', { name: mode, exact: true }).getAttribute('aria-checked'),
      'true',
    );
    results[mode] = await resultOf(page, 'Paraphrase');
    await page.getByRole('heading', { name: 'Paraphrase Result' }).last().waitFor();
    await app.screenshot(`ai-${mode.toLowerCase()}`);
    await backToInput(page);
    assert.equal(
      await page.getByRole('radio', { name: mode, exact: true }).getAttribute('aria-checked'),
      'true',
    );
  }
  assert.equal(new Set(Object.values(results)).size, 3, JSON.stringify(results, null, 1));
  for (const result of Object.values(results)) {
    assert.notEqual(result, TEXT);
    for (const kept of ['1850', 'John Reed', '"a river is a moving road"', 'did not'])
      assert.ok(result.includes(kept), `${kept} is kept in: ${result}`);
  }

  const entries = (await storeCopy(page)).store.dataBox.values();
  assert.deepEqual(
    entries.map((e) => [e.tag, e.toolName]),
    Array(3).fill([1, 'Dezidadodeza Vire']),
  );
});

test('the summarizer takes the same text with both kinds in turn, without retyping it', async () => {
  const { page } = app;
  await app.open('/');
  await page.getByRole('button', { name: 'Text Summarizer' }).first().click();
  await page.getByRole('radio', { name: 'Summarizer', exact: true }).waitFor();
  await input(page).fill(TEXT);
  await page.getByLabel(`${WORDS} Words`).waitFor();

  const simple = await resultOf(page, 'Summarizer');
  await page.getByRole('heading', { name: 'Text Summarizer' }).last().waitFor();
  await app.screenshot('summary-simple');
  await backToInput(page);

  await page.getByRole('radio', { name: 'AI Summarizer' }).click();
  const joined = await resultOf(page, 'Summarizer');
  await app.screenshot('summary-ai');
  await backToInput(page);

  assert.notEqual(simple, joined);
  assert.ok(simple.length < TEXT.length && joined.length < TEXT.length, `${simple} | ${joined}`);
  const entries = (await storeCopy(page)).store.dataBox.values().slice(-2);
  assert.deepEqual(
    // Kept as the service sent it (HTML); copy hands on its plain text.
    entries.map((e) => [e.toolName, parseHtmlString(e.content)]),
    [
      ['Text Summarizer', simple],
      ['Text Summarizer', joined],
    ],
  );
});
