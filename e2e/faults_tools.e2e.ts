// Every request of the tools under every fault, in a build with a short request deadline:
// the loading overlay closes in time, the failure is told, the text and choices stay, the
// history is unchanged and no page error is raised; the slow good answer is shown and
// stored once. A new tool request is one row below.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { printMatrix, runRow, type FaultRow, type Matrix } from './fault_suite';
import { launchApp, startFaultyService, type E2EApp, type FaultyService } from './harness';
import { newAccount, signUp } from './steps';

let app: E2EApp;
let service: FaultyService;
const matrix: Matrix = new Map();
const account = newAccount('Fault Tools');

// Over the tools' 25-word minimum.
const TEXT =
  'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
  'Ships passing the rocky coast relied on its steady beam to find the safe channel home through the dark.';

before(async () => {
  app = await launchApp({ name: 'faults_tools', build: 'shortDeadline' });
  service = await startFaultyService(app.serviceUrl!, 1000);
  app.useBackend(service.url);
  await app.open('/');
  await signUp(app.page, account);
});

after(async () => {
  printMatrix('tools', matrix);
  try {
    app?.expectNoSecrets([account.password]);
  } finally {
    await service?.close();
    await app?.close();
  }
});

const input = (page: Page) => page.getByLabel('Enter your text here').last();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();
const resultShown = (page: Page) =>
  page.getByRole('button', { name: 'Copy', exact: true }).last().waitFor({ timeout: 15000 });

/** From the home page: opens a tool by its card and types the text; `choose` picks the options. */
function tool(card: string, choose?: (page: Page) => Promise<void>) {
  return async (page: Page) => {
    await app.open('/');
    await page.getByRole('tablist').waitFor({ timeout: 15000 });
    await page.getByRole('button', { name: card }).first().click();
    await input(page).fill(TEXT);
    await choose?.(page);
  };
}

async function textKept(page: Page) {
  assert.equal(await input(page).inputValue(), TEXT, 'the text is kept');
}

const checked = (page: Page, name: string) =>
  page.getByRole('radio', { name, exact: true }).getAttribute('aria-checked');

const rows: FaultRow[] = [
  {
    name: 'paraphrase',
    path: '/api/checkparaphrase',
    // The standard paraphraser has no card: the home shell's shortcut opens it.
    prepare: async (page) => {
      await app.open('/?shortcut=standard');
      await button(page, 'Paraphrase').waitFor({ timeout: 15000 });
      await input(page).fill(TEXT);
    },
    mainButton: (page) => button(page, 'Paraphrase'),
    kept: textKept,
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'AI paraphrase',
    path: '/api/checkparaphrase',
    prepare: tool('Dezidadodeza Vire', async (page) => {
      await page.getByRole('radio', { name: 'Creative', exact: true }).click();
    }),
    mainButton: (page) => button(page, 'Paraphrase'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'Creative'), 'true', 'the mode is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'plagiarism check',
    path: '/api/checkPlag',
    prepare: tool('Plagiarism Checker'),
    mainButton: (page) => button(page, 'Check Plagiarism'),
    kept: textKept,
    succeeded: (page) => button(page, 'Download Report').waitFor({ timeout: 15000 }),
    storesEntries: 1,
  },
  {
    name: 'query accounting',
    path: '/api/manipulate-user-queries',
    prepare: tool('Plagiarism Checker'),
    mainButton: (page) => button(page, 'Check Plagiarism'),
    kept: textKept,
    succeeded: (page) => button(page, 'Download Report').waitFor({ timeout: 15000 }),
    storesEntries: 1,
  },
  {
    name: 'summary',
    path: '/api/ai-summarizer-api',
    prepare: tool('Text Summarizer'),
    mainButton: (page) => button(page, 'Summarizer'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'Summarizer'), 'true', 'the kind is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'AI summary',
    path: '/api/summarizer-api-gpt',
    prepare: tool('Text Summarizer', async (page) => {
      await page.getByRole('radio', { name: 'AI Summarizer', exact: true }).click();
    }),
    mainButton: (page) => button(page, 'Summarizer'),
    kept: async (page) => {
      await textKept(page);
      assert.equal(await checked(page, 'AI Summarizer'), 'true', 'the kind is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
  {
    name: 'essay',
    path: '/api/app-essay-writer',
    prepare: async (page) => {
      await app.open('/');
      await page.getByRole('tablist').waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'AI Essay Writer', exact: true }).click();
      await page.getByLabel('Enter your essay topic here...').fill('Rivers and the first cities');
      await page.getByRole('radio', { name: 'Short', exact: true }).click();
      await page.getByRole('radio', { name: 'Narrative', exact: true }).click();
    },
    mainButton: (page) => button(page, 'Write Essay'),
    kept: async (page) => {
      assert.equal(
        await page.getByLabel('Enter your essay topic here...').inputValue(),
        'Rivers and the first cities',
      );
      assert.equal(await checked(page, 'Short'), 'true', 'the length is kept');
      assert.equal(await checked(page, 'Narrative'), 'true', 'the type is kept');
    },
    succeeded: resultShown,
    storesEntries: 1,
  },
];

for (const row of rows) {
  test(`${row.name} under every fault`, async () => {
    await runRow(app, service, row, matrix);
  });
}
