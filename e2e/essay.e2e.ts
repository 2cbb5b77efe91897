// The essay writer in a phone-sized Chromium against the development service: a long analytical
// essay with references is written, shown as paragraphs with no markup in sight, saved as a PDF
// that holds those paragraphs, and reopened from the history under the same topic.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { readPdf } from '../src/pdf/testing/readPdf';
import { artifactsDir, launchApp, type E2EApp } from './harness';
import { newAccount, signUp } from './steps';

/**
 * The three tests share this app and its page and must run in the order written: the second starts
 * on the result screen the first leaves open, and the third looks for the entry the first one
 * made.
 */
let app: E2EApp;
const account = newAccount('Essay Writer');
const topic = 'Whales and whaling ships';
/**
 * Filled from the service's answer in the first test, then read by the other two as the expected
 * text.
 */
let paragraphs: string[] = [];

before(async () => {
  app = await launchApp({ name: 'essay' });
});

after(async () => {
  try {
    // `app` is still undefined if the launch failed, hence the `?.`. The `finally` closes the app
    // even when the secrets check throws.
    app?.expectNoSecrets([account.password]);
  } finally {
    await app?.close();
  }
});

/**
 * Line wrapping differs between the page, the PDF and the answer, so texts are compared with all
 * whitespace removed: "steady\n beam" and "steady beam" both become "steadybeam".
 */
const squash = (text: string) => text.replace(/\s+/g, '');

test('a long analytical essay with references shows its paragraphs and no markup', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  await page.getByRole('button', { name: 'AI Essay Writer', exact: true }).click();
  await page.getByLabel('Enter your essay topic here...').fill(topic);
  await page.getByRole('radio', { name: 'Long', exact: true }).click();
  await page.getByRole('radio', { name: 'Analytical', exact: true }).click();
  // The box is never clicked here: the references expected below depend on it being ticked from
  // the start.
  assert.equal(
    await page.getByRole('checkbox', { name: 'Add Reference', exact: true }).isChecked(),
    true,
  );
  await app.screenshot('writer');
  // The wait is set up before the click, so that a quick answer cannot slip past it.
  const answered = page.waitForResponse((r) => r.url().includes('/api/app-essay-writer'), {
    timeout: 30000,
  });
  await page.getByRole('button', { name: 'Write Essay', exact: true }).click();
  const answer = (await (await answered).json()) as { essay: string; ok: boolean };
  assert.equal(answer.ok, true);
  // "A<br><br>B" gives ["A", "B"]. The check that follows needs an element that is exactly
  // "References", not just a mention of the word.
  paragraphs = answer.essay.split('<br><br>');
  assert.ok(paragraphs.includes('References'), 'the essay has its references');
  assert.ok(paragraphs.length >= 8, `paragraphs: ${paragraphs.length}`);

  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor({ timeout: 30000 });
  // The anchored pattern rejects any div that holds more than the topic; `last` takes the
  // innermost of nested matches.
  await page
    .locator('div')
    .filter({ hasText: new RegExp(`^${topic}$`) })
    .last()
    .waitFor();
  await app.screenshot('result');
  const shown = await page.locator('body').innerText();
  assert.ok(!shown.includes('<br'), 'no line-break tag is visible');
  for (const paragraph of [paragraphs[0], paragraphs[paragraphs.length - 1]])
    assert.ok(squash(shown).includes(squash(paragraph)), `not shown: ${paragraph}`);
});

test('the saved PDF holds the essay paragraph by paragraph', async () => {
  const { page } = app;
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Save File' }).waitFor();
  await page.getByLabel('Enter File Name').fill('whales');
  const downloading = page.waitForEvent('download', { timeout: 30000 });
  await page.getByRole('button', { name: 'Download File', exact: true }).click();
  const download = await downloading;
  const file = path.join(artifactsDir, 'essay', 'whales.pdf');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  await download.saveAs(file);
  const read = await readPdf(new Uint8Array(fs.readFileSync(file)));
  const text = squash(read.text);
  let from = 0;
  for (const paragraph of paragraphs) {
    // Each search starts where the previous match ended, so order counts and a repeated paragraph
    // must be printed twice. A missing one gives -1, which is below `from` and fails too.
    const at = text.indexOf(squash(paragraph), from);
    assert.ok(at >= from, `missing or out of order in the PDF: ${paragraph}`);
    from = at + squash(paragraph).length;
  }
  assert.ok(!read.text.includes('<br'), 'no tag is printed');
  // Each paragraph starts a line of its own.
  const lineStarts = new Set(read.lines.map((line) => squash(line.text).slice(0, 12)));
  // Twelve squashed characters are compared: "Whales and whaling" becomes "Whalesandwha".
  // "References" has only ten, so its line must hold nothing else.
  for (const paragraph of paragraphs)
    assert.ok(lineStarts.has(squash(paragraph).slice(0, 12)), `not a paragraph: ${paragraph}`);
});

test('the essay reopened from the history shows the same topic', async () => {
  const { page } = app;
  await app.open('/?shortcut=history');
  await page.getByRole('heading', { name: 'History', exact: true }).waitFor({ timeout: 15000 });
  // A substring match, so the entry may show more text around these 30 characters.
  await page.getByText(paragraphs[0].slice(0, 30), { exact: false }).first().click();
  await page.getByRole('button', { name: 'Copy', exact: true }).waitFor();
  await page
    .locator('div')
    .filter({ hasText: new RegExp(`^${topic}$`) })
    .last()
    .waitFor();
  await app.screenshot('reopened');
  const shown = await page.locator('body').innerText();
  assert.ok(!shown.includes('<br'), 'no line-break tag is visible');
});
