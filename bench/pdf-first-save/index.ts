// First PDF save on the web: from the tap on Download File to the toast that names
// the file, for the first save after the app starts (the user reads the result for a
// moment first) against a later save of the same result, in Chromium on the web
// export with the development service. Each figure is the median of BENCH_RUNS fresh
// app starts (default 3). Run: npm run bench -- pdf-first-save
import { launchApp, type E2EApp } from '../../e2e/harness';
import { newAccount, signUp } from '../../e2e/steps';
import { benchReporter, median } from '../kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
/** How long the result is on screen before the first tap on Save, in ms. */
const READING_MS = 3000;
const figure = benchReporter('pdf_first_save');

const TEXT =
  'The old lighthouse keeper climbed the narrow stairs every evening to light the lamp. ' +
  'Ships passing the rocky coast relied on its steady beam to find the safe channel home.';

/** Saves the shown result under `name`; milliseconds from the tap on Download File to the toast. */
async function timeSave(app: E2EApp, name: string): Promise<number> {
  const { page } = app;
  await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  await page.getByRole('heading', { name: 'Save File' }).waitFor();
  await page.getByLabel('Enter File Name').fill(name);
  const downloading = page.waitForEvent('download', { timeout: 60000 });
  const started = Date.now();
  await page.getByRole('button', { name: 'Download File', exact: true }).click();
  await page.getByText(`File downloaded: ${name}.pdf`, { exact: true }).waitFor({ timeout: 60000 });
  const elapsed = Date.now() - started;
  await downloading;
  await page
    .getByText(`File downloaded: ${name}.pdf`, { exact: true })
    .waitFor({ state: 'hidden' });
  return elapsed;
}

async function main() {
  const first: number[] = [];
  const later: number[] = [];
  const app = await launchApp({ name: 'bench-pdf-first-save' });
  try {
    await app.open('/');
    await app.page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 15000 });
    await signUp(app.page, newAccount('First Save'));
    for (let run = 0; run < RUNS; run += 1) {
      // A fresh page: nothing of the PDF writer is loaded yet.
      await app.open('/?shortcut=standard');
      const { page } = app;
      await page
        .getByRole('button', { name: 'Paraphrase', exact: true })
        .waitFor({ timeout: 30000 });
      await page.getByLabel('Enter your text here').last().fill(TEXT);
      await page.getByRole('button', { name: 'Paraphrase', exact: true }).click();
      await page
        .getByRole('button', { name: 'Save', exact: true })
        .last()
        .waitFor({ timeout: 30000 });
      await page.waitForTimeout(READING_MS);
      first.push(await timeSave(app, `first ${run}`));
      later.push(await timeSave(app, `later ${run}`));
    }
  } finally {
    await app.close();
  }
  const laterMs = median(later);
  figure('later', laterMs, 'ms');
  figure('first', median(first), 'ms', { name: 'later', value: laterMs });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});
