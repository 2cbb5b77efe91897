// Interface languages in a phone-sized Chromium: Korean and then Hindi chosen on the language
// screen switch the screen itself, the settings page below it and the home page at once, a
// tool opens in the language, and a reload keeps it; the page's language follows. At 320 px,
// with the longer French and Filipino texts, no text runs past the screen or is cut off.
// A Korean result saves as a PDF that prints its Korean text, the Korean font fetched
// only then. Screenshots of every page in each language are kept to look at.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

import { LocalDateTime } from '../src/boxstore';
import type { AppLocalizations } from '../src/l10n/app_en';
import { appEn } from '../src/l10n/app_en';
import { appFil } from '../src/l10n/app_fil';
import { appFr } from '../src/l10n/app_fr';
import { appHi } from '../src/l10n/app_hi';
import { appKo } from '../src/l10n/app_ko';
import { HistoryModel } from '../src/models/history_model';
import { pdftotext } from '../src/pdf/testing/pdftotext';
import { artifactsDir, launchApp, phoneViewport, type E2EApp } from './harness';
import { textsCutOff, wordsBrokenInside } from './layout';
import { newAccount, signUp, storeHistory, storeSettings } from './steps';

let app: E2EApp;
const account = newAccount('Language Visitor');

before(async () => {
  app = await launchApp({ name: 'languages' });
});

after(async () => {
  app?.expectNoSecrets([account.password]);
  await app?.close();
});

async function selectTab(page: Page, t: AppLocalizations, name: keyof AppLocalizations) {
  await page.getByRole('tab', { name: t[name], exact: true }).click();
  await page.getByRole('tab', { name: t[name], exact: true, selected: true }).waitFor();
}

/** From the settings tab in language `from`: picks `tile` on the language screen and comes back. */
async function chooseLanguage(
  page: Page,
  from: AppLocalizations,
  tile: string,
  to: AppLocalizations,
) {
  await page.getByRole('button', { name: from.lang, exact: true }).click();
  await page.getByRole('heading', { name: from.lang, exact: true }).last().waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${tile} \\(`) }).click();
  // The screen's own title switches at once; the tile names stay English.
  await page.getByRole('heading', { name: to.lang, exact: true }).last().waitFor();
  await page.getByRole('radio', { name: new RegExp(`^${tile} \\(`), checked: true }).waitFor();
  await page.getByRole('radio', { name: /^English \(/, checked: false }).waitFor();
  await app.screenshot(`languages-${tile}`);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `the language screen in ${tile} has no serious accessibility faults`,
  );
  await page.getByRole('button', { name: to.back, exact: true }).last().click();
  // The settings page below has switched too.
  await page.getByRole('heading', { name: to.settings, exact: true }).last().waitFor();
}

/** Shows the settings page, the home page and the plagiarism checker in language `t`. */
async function visitPages(page: Page, t: AppLocalizations, label: string) {
  await selectTab(page, t, 'settings');
  await page.getByText(t.rateApp, { exact: true }).waitFor();
  await app.screenshot(`settings-${label}`);
  await expectNothingCutOff(page, `settings (${label})`);

  await selectTab(page, t, 'home');
  await page.getByText(t.ourTool, { exact: true }).waitFor();
  await app.screenshot(`home-${label}`);
  await expectNothingCutOff(page, `home (${label})`);

  await page.getByRole('button', { name: t.pChecker, exact: true }).click();
  await page.getByRole('heading', { name: t.pChecker, exact: true }).last().waitFor();
  await page.getByRole('button', { name: t.checkPlagiarism, exact: true }).waitFor();
  await app.screenshot(`tool-${label}`);
  await expectNothingCutOff(page, `plagiarism checker (${label})`);
  await page.getByRole('button', { name: t.back, exact: true }).last().click();
  await page.getByText(t.ourTool, { exact: true }).waitFor();
}

/**
 * Fails when a shown text runs past the screen's edges or is clipped by its own box, or
 * when a word is broken across two lines.
 */
async function expectNothingCutOff(page: Page, where: string) {
  assert.deepEqual(await textsCutOff(page), [], `${where}: every text shows whole`);
  assert.deepEqual(await wordsBrokenInside(page), [], `${where}: no word is broken`);
}

const pageLanguage = (page: Page) => page.evaluate(() => document.documentElement.lang);

test('Korean chosen on the language screen switches every page at once, and a reload keeps it', async () => {
  const { page } = app;
  await app.open('/');
  await signUp(page, account);
  assert.equal(await pageLanguage(page), 'en');
  await selectTab(page, appEn, 'settings');
  await chooseLanguage(page, appEn, 'Korean', appKo);
  assert.equal(await pageLanguage(page), 'ko');
  await visitPages(page, appKo, 'ko');

  await page.reload();
  await page.getByText(appKo.ourTool, { exact: true }).waitFor({ timeout: 20000 });
  assert.equal(await pageLanguage(page), 'ko');
});

test('Hindi chosen after Korean switches again, and a reload keeps it', async () => {
  const { page } = app;
  await selectTab(page, appKo, 'settings');
  await chooseLanguage(page, appKo, 'Hindi', appHi);
  assert.equal(await pageLanguage(page), 'hi');
  await visitPages(page, appHi, 'hi');

  await page.reload();
  await page.getByText(appHi.ourTool, { exact: true }).waitFor({ timeout: 20000 });
});

test('at 320 and 360 px the longer French and Filipino texts show whole on every page', async () => {
  const { page } = app;
  try {
    for (const width of [320, 360]) {
      await page.setViewportSize({ width, height: 640 });
      for (const [index, t, label] of [
        [1, appFr, 'fr'],
        [2, appFil, 'fil'],
      ] as const) {
        await storeSettings(app, { pLangCode: index });
        await app.open('/');
        await page.getByText(t.ourTool, { exact: true }).waitFor({ timeout: 20000 });
        await visitPages(page, t, `${label}-${width}`);
      }
    }
  } finally {
    await page.setViewportSize(phoneViewport);
  }
});

test('a Korean result saved from the history prints its Korean text in the PDF', async () => {
  const { page } = app;
  const text =
    '우리 반은 아침에 항구 박물관을 찾았습니다. 안내원이 오래된 지도와 돛 만드는 도구를 보여 주었습니다.';
  await storeSettings(app, { pLangCode: 5 });
  await storeHistory(app, [
    new HistoryModel({
      tag: 1,
      content: `<p>${text}</p>`,
      date: LocalDateTime.now(),
      toolName: 'Dezidadodeza Vire',
    }),
  ]);
  await app.open('/');
  await selectTab(page, appKo, 'history');
  await page.getByTestId('history-card').first().click({ timeout: 20000 });
  await page.getByText(text).last().waitFor();
  await app.screenshot('result-ko');
  const koreanFont = () => app.loadedAssets.some((asset) => /NotoSansKR/.test(asset));
  assert.equal(koreanFont(), false, 'the Korean PDF font is not fetched before a PDF needs it');

  await page.getByRole('button', { name: appKo.saveText, exact: true }).click();
  await page.getByLabel(appKo.entreFileName).fill('보고서');
  const downloading = page.waitForEvent('download', { timeout: 60000 });
  await page.getByRole('button', { name: appKo.downloadFile, exact: true }).click();
  const download = await downloading;
  assert.equal(koreanFont(), true, 'the Korean PDF font was fetched for the Korean text');
  const file = path.join(artifactsDir, 'languages', 'result-ko.pdf');
  await download.saveAs(file);
  const printed = await pdftotext(new Uint8Array(fs.readFileSync(file)));
  // Korean may break a line between any two syllables: compare without the white space.
  const squash = (words: string) => words.replace(/\s+/g, '');
  assert.ok(squash(printed).includes(squash(text)), `the PDF prints the Korean text:\n${printed}`);
});
