// Huge results on the web export at 4x CPU slow-down, opened from the history (where answers
// kept before answers were capped can still be): how long a 1 MB paraphrase takes from the tap
// on its card to its first screen of text, and how long the copy button then takes from the tap
// to its toast; and how long a 1 MB plagiarism report takes to its first piece. All are timed
// in the page (tap and drawing seen by listeners there), medians of several runs.
// Run: npx tsx bench/result-draw/index.ts   (or npm run bench -- result-draw)
import { LocalDateTime } from '../../src/boxstore';
import { HistoryModel } from '../../src/models/history_model';
import { appEn as t } from '../../src/l10n/app_en';
import { tools } from '../../src/enums/tool_table';
import { launchApp, type E2EApp } from '../../e2e/harness';
import { newAccount, signUp, storeHistory } from '../../e2e/steps';
import { benchReporter, median } from '../kit';

const report = benchReporter('result-draw');
const RUNS = 5;
const ANSWER_CHARS = 1_000_000;
const CPU_SLOWDOWN = 4;

/** A paraphrase as the service marks it (every third word), with its line breaks and paragraphs. */
function hugeParaphrase(): string {
  const parts: string[] = [];
  let size = 0;
  for (let i = 0; size < ANSWER_CHARS; i++) {
    const word = i % 3 === 0 ? `<b>word${i}</b>` : `word${i}`;
    const sep = i % 170 === 169 ? '\n\n' : i % 40 === 39 ? '\n' : ' ';
    parts.push(word, sep);
    size += word.length + sep.length;
  }
  return parts.join('');
}

/**
 * A report of about 1 MB: a first piece that runs on for half of it, then many matched pieces,
 * each with a long text and source address.
 */
function hugeReport(): string {
  const details = [];
  let size = 0;
  for (let i = 0; size < ANSWER_CHARS; i++) {
    const sentences = i === 0 ? 12_500 : 12;
    const query = `Piece ${i} ` + 'a copied sentence of the checked text, '.repeat(sentences);
    const url = `https://source.example.org/articles/${i}?ref=` + 'x'.repeat(200);
    details.push({ query, version: 1, unique: 'false', display: { url, des: 'source' } });
    size += query.length + url.length + 80;
  }
  return JSON.stringify({ uniquePercent: 0, plagPercent: 100, totalQueries: 1, details });
}

/** What shows that a result's first screen is there: where to look, and the text to find. */
interface FirstScreen {
  selector: string;
  needle: string;
}

const paraphraseShown: FirstScreen = {
  selector: '[data-testid="result-text"]',
  needle: 'word1 word2',
};
const reportShown: FirstScreen = {
  selector: '[data-testid="collapsed-preview"]',
  needle: 'Piece 0 ',
};

/** Listeners in the page: the time of the last tap, of the first drawn answer text, of a toast. */
function watchPage({ copied, shown }: { copied: string; shown: FirstScreen }) {
  const w = window as unknown as Record<string, number | undefined>;
  w.__tap = undefined;
  w.__text = undefined;
  w.__toast = undefined;
  document.addEventListener('pointerdown', () => (w.__tap = performance.now()), true);
  // Painted: the frame after the text reached the page.
  const painted = (key: '__text' | '__toast') =>
    requestAnimationFrame(() => setTimeout(() => (w[key] ??= performance.now())));
  const seen = () => {
    const result = document.querySelector(shown.selector)?.textContent ?? '';
    if (w.__text === undefined && result.includes(shown.needle)) painted('__text');
    const toasts = [...document.querySelectorAll('[role="alert"]')].map((a) => a.textContent);
    if (w.__toast === undefined && toasts.some((text) => text?.includes(copied)))
      painted('__toast');
  };
  new MutationObserver(seen).observe(document.body, {
    childList: true,
    subtree: true,
    characterData: true,
  });
}

/** Opens the history card at `index`; times its first screen, and then a copy where it has one. */
async function oneRun(
  app: E2EApp,
  index: number,
  shown: FirstScreen,
): Promise<{ firstScreenMs: number; copyMs: number | null }> {
  const { page } = app;
  await app.open('/');
  await page.getByRole('tab', { name: t.history, exact: true }).click({ timeout: 60_000 });
  const card = page.getByTestId('history-card').nth(index);
  await card.waitFor({ timeout: 60_000 });
  await page.evaluate(watchPage, { copied: t.textCopied, shown });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  try {
    await card.click();
    await page.waitForFunction(() => (window as unknown as { __text?: number }).__text, null, {
      timeout: 120_000,
      polling: 50,
    });
    const firstScreenMs = await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __text: number };
      return w.__text - w.__tap;
    });
    if (shown !== paraphraseShown) return { firstScreenMs, copyMs: null };
    const copy = page.getByRole('button', { name: t.copyText, exact: true }).last();
    const box = (await copy.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForFunction(() => (window as unknown as { __toast?: number }).__toast, null, {
      timeout: 60_000,
      polling: 20,
    });
    const copyMs = await page.evaluate(() => {
      const w = window as unknown as { __tap: number; __toast: number };
      return w.__toast - w.__tap;
    });
    return { firstScreenMs, copyMs };
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
  }
}

async function main() {
  const app = await launchApp({ name: 'bench-result-draw' });
  try {
    // tsx names the functions it compiles with a helper the page lacks.
    await app.context.addInitScript({ content: 'window.__name = (f) => f;' });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await app.open('/');
    await signUp(app.page, newAccount('Long Reader'));
    const content = hugeParaphrase();
    const reportJson = hugeReport();
    const now = Date.now();
    // Newest first: the report is the first card, the paraphrase the second.
    await storeHistory(app, [
      new HistoryModel({
        tag: 1,
        content,
        date: LocalDateTime.fromDate(new Date(now - 60_000)),
        toolName: tools.paraphraser.history.storedName,
      }),
      new HistoryModel({
        tag: 2,
        content: reportJson,
        date: LocalDateTime.fromDate(new Date(now)),
        toolName: tools.plagiarism.history.storedName,
      }),
    ]);
    const runs = [];
    for (let run = 0; run < RUNS; run++) runs.push(await oneRun(app, 1, paraphraseShown));
    const reportRuns = [];
    for (let run = 0; run < RUNS; run++) reportRuns.push(await oneRun(app, 0, reportShown));
    const goal = (value: number) => ({ op: '<=', value }) as const;
    report('answer', content.length, 'chars');
    report('first_screen', median(runs.map((r) => r.firstScreenMs)), 'ms', undefined, goal(3000));
    report('copy_answer', median(runs.map((r) => r.copyMs ?? 0)), 'ms', undefined, goal(100));
    report('report', reportJson.length, 'chars');
    report(
      'report_first_screen',
      median(reportRuns.map((r) => r.firstScreenMs)),
      'ms',
      undefined,
      goal(3000),
    );
  } finally {
    await app.close();
  }
}

void main();
