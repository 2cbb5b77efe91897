// First result of each tool, in Chromium on the web export against the development service:
// from the tap on the tool's main button to the first frame that shows the answer's text,
// for the first request of a page load and for the second, the service warmed beforehand by
// one request of that tool. The first pays for whatever the result screen still has to fetch.
// Goal: the first within 1.3x of the second. Each figure is the median of BENCH_RUNS page
// loads (default 3). Run: npm run bench -- first-result.
import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from '../../e2e/harness';
import { newAccount, signUp, storeSettings } from '../../e2e/steps';
import { benchReporter, median } from '../kit';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const figure = benchReporter('first-result');

const TEXT =
  'The river town grew around its mill in the early years, and the families who worked there ' +
  'built the school, the chapel and the long bridge that still carries the market road across ' +
  'the water to the fields on the other side.';

interface Tool {
  name: string;
  /** How a page load reaches the tool's input screen. */
  open: (app: E2EApp) => Promise<void>;
  button: string;
  text: string;
  /** The answer's endpoint, and where in its answer the drawn text comes from. */
  endpoint: string;
}

const byCard = (card: string) => async (app: E2EApp) => {
  await app.open('/');
  await app.page.getByRole('button', { name: card, exact: true }).first().click({ timeout: 30000 });
};

const tools: Tool[] = [
  {
    name: 'paraphraser',
    open: (app) => app.open('/?shortcut=standard'),
    button: 'Paraphrase',
    text: TEXT,
    endpoint: 'checkparaphrase',
  },
  {
    name: 'ai_paraphraser',
    open: byCard('Dezidadodeza Vire'),
    button: 'Paraphrase',
    text: TEXT,
    endpoint: 'checkparaphrase',
  },
  {
    name: 'plagiarism',
    open: byCard('Plagiarism Checker'),
    button: 'Check Plagiarism',
    text: TEXT,
    endpoint: 'checkPlag',
  },
  {
    name: 'essay',
    open: byCard('AI Essay Writer'),
    button: 'Write Essay',
    text: 'The river town and its mill',
    endpoint: 'app-essay-writer',
  },
  {
    name: 'summarizer',
    open: byCard('Text Summarizer'),
    button: 'Summarizer',
    text: TEXT,
    // The first kind, the one a page load starts with (the service names the kinds the other way round).
    endpoint: 'ai-summarizer-api',
  },
];

/** Three plain words of the answer, which the result screen shows once it is drawn. */
function wordsOf(answer: unknown): string {
  const texts: string[] = [];
  const walk = (value: unknown) => {
    if (typeof value === 'string') texts.push(value);
    else if (value && typeof value === 'object') Object.values(value).forEach(walk);
  };
  walk(answer);
  const longest = texts.sort((a, b) => b.length - a.length)[0] ?? '';
  const plain = longest.replace(/<[^>]*>/g, ' ').replace(/&[a-z#0-9]+;/gi, ' ');
  const words = /[A-Za-z]+ [A-Za-z]+ [A-Za-z]+/.exec(plain);
  if (!words) throw new Error('the answer has no three plain words in a row');
  return words[0];
}

/** Sends the input's text; milliseconds from the tap to the first frame showing the answer. */
async function timeResult(page: Page, tool: Tool): Promise<number> {
  const field = page.getByLabel(/Enter your (text|essay topic) here/).last();
  await field.waitFor({ timeout: 30000 });
  if ((await field.inputValue()) !== tool.text) await field.fill(tool.text);
  const button = page.getByRole('button', { name: tool.button, exact: true }).last();
  const answered = page.waitForResponse((r) => r.url().includes(`/api/${tool.endpoint}`), {
    timeout: 60000,
  });
  await page.evaluate(() => ((window as unknown as { tapAt: number }).tapAt = performance.now()));
  await button.click();
  const response = await answered;
  // The report shows its figures, not the checked text: its pieces' own words stand for it.
  const words = wordsOf(await response.json());
  const drawnAt = await page.waitForFunction(
    (want) =>
      document.body.innerText.replace(/\s+/g, ' ').includes(want) &&
      document.querySelectorAll('[aria-label="Copy"], [aria-label="Download Report"]').length > 0
        ? performance.now()
        : null,
    words,
    { polling: 'raf', timeout: 60000 },
  );
  const tapAt = await page.evaluate(() => (window as unknown as { tapAt: number }).tapAt);
  return ((await drawnAt.jsonValue()) as number) - tapAt;
}

async function main() {
  const app = await launchApp({ name: 'bench-first-result' });
  try {
    await app.open('/');
    await app.page.getByRole('button', { name: 'Sign In', exact: true }).waitFor();
    // No review prompt over the way back from a result.
    await storeSettings(app, { reviewGiven: true });
    await app.open('/');
    await signUp(app.page, newAccount('First Result'));
    for (const tool of tools) {
      // The service's first request of a tool is slower (its own start-up): warm it once.
      await tool.open(app);
      await timeResult(app.page, tool);
      const first: number[] = [];
      const second: number[] = [];
      for (let run = 0; run < RUNS; run += 1) {
        await tool.open(app);
        first.push(await timeResult(app.page, tool));
        await app.page.goBack();
        second.push(await timeResult(app.page, tool));
      }
      const secondMs = median(second);
      figure(`${tool.name}.second_ms`, secondMs, 'ms');
      figure(
        `${tool.name}.first_ms`,
        median(first),
        'ms',
        { name: 'second', value: secondMs },
        { op: '<=', value: 1.3 * secondMs },
      );
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
