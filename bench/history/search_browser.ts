// The history search in Chromium on the web export: from a keystroke in the search field to the
// first frame that draws the first matching card with its mark, with 100 and with 10,000
// entries of varied text in the box. The keystroke is one input event that completes a word
// (the list showed every entry before it), so each run narrows the whole list. The word is one
// that more entries hold than a screen shows, at both sizes, so both draw a full screen of
// matching cards and differ only in the history behind them (a word held by one entry of 100
// would compare one card drawn with a screenful). Each figure is the median of BENCH_RUNS
// fresh page loads (default 5), timed once the index has been built.
import { launchApp, type E2EApp } from '../../e2e/harness';
import { newAccount, signUp, storeHistory } from '../../e2e/steps';
import { Box } from '../../src/boxstore';
import type { HistoryModel } from '../../src/models/history_model';
import { foldedWords, foldText } from '../../src/screens/nav_pages/history_search/fold';
import {
  HistoryIndex,
  type HistoryMatches,
} from '../../src/screens/nav_pages/history_search/history_index';
import { benchReporter, median } from '../kit';
import { searchEntries } from './search_entries';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [100, 10_000] as const;
const frameMs = 1000 / 60;
const figure = benchReporter('history');
const quiet = { warn: () => undefined, error: () => undefined };
/** Found in no entry: typing it shows the empty state, which waits for the built index. */
const nothing = 'qqqzzzq';

/** More matches than the phone-sized page draws cards at once (it draws 14). */
const screenful = 20;

/**
 * A word held by at least `screenful` entries whose newest is a summary that shows it in its
 * first three lines (a summary's preview is its text as stored), so the first card of the narrowed
 * list draws a mark.
 */
function markedWord(entries: readonly HistoryModel[]): string {
  const box = new Box<HistoryModel>('history', quiet);
  for (const entry of entries) box.add(entry);
  const index = new HistoryIndex(box);
  const slices: (() => void)[] = [];
  index.build({ budgetMs: Infinity, schedule: (slice) => slices.push(slice) });
  while (slices.length > 0) slices.shift()!();
  for (let i = entries.length - 1; i >= 0; i--) {
    if (entries[i].toolName !== 'Text Summarizer') continue;
    for (const word of foldedWords(foldText(entries[i].content.slice(0, 120)))) {
      if (word.length < 4 || !/^[a-z]+$/.test(word)) continue;
      const found = (index.find(word) as HistoryMatches).keys;
      if (found.size < screenful) continue;
      // Keys are positions here, oldest first: the newest match is the largest.
      if (Math.max(...[...found].map(Number)) === box.keys()[i]) return word;
    }
  }
  throw new Error(`no summary shows a word that ${screenful} entries hold`);
}

const field = (app: E2EApp) => app.page.getByRole('searchbox', { name: 'Search your history' });

/** Opens the history tab afresh and waits until its index is built. */
async function openBuiltHistory(app: E2EApp): Promise<void> {
  await app.open('/?shortcut=history');
  await app.page.getByTestId('history-card').first().waitFor({ timeout: 30000 });
  await field(app).fill(nothing);
  await app.page.getByText('No History Found!', { exact: true }).waitFor({ timeout: 30000 });
  await app.page.getByRole('button', { name: 'Clear search', exact: true }).click();
  await app.page.getByTestId('history-card').first().waitFor();
}

/**
 * Types `word` into the field as one input event; ms until the frame that draws its mark. Throws
 * when the narrowed list draws fewer cards than the whole list did.
 */
async function timeKeystroke(app: E2EApp, word: string): Promise<number> {
  const cards = app.page.getByTestId('history-card');
  const before = await cards.count();
  const ms = await app.page.evaluate(
    (typed) =>
      new Promise<number>((resolve, reject) => {
        const input = document.querySelector<HTMLInputElement>('input[role="searchbox"]');
        const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
        if (!input || !setValue) return reject(new Error('no search field'));
        // No named functions in here: the bench's compiler would wrap them in a helper that
        // exists only in Node.
        const observer = new MutationObserver(() => {
          const card = document.querySelector('[data-testid="history-card"]');
          if (!card?.querySelector('[data-testid="history-mark"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const start = performance.now();
        setValue.call(input, typed);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }),
    word,
  );
  const after = await cards.count();
  if (after < before) throw new Error(`"${word}" drew ${after} cards, the whole list ${before}`);
  return ms;
}

/** The browser figure, at 100 entries and at 10,000. */
export async function searchBrowserFigures(): Promise<void> {
  const app = await launchApp({ name: 'bench-history-search' });
  try {
    await app.open('/');
    await signUp(app.page, newAccount('Search Bench'));
    const times = new Map<number, number>();
    for (const size of SIZES) {
      const entries = searchEntries(size);
      const word = markedWord(entries);
      await storeHistory(app, entries);
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await openBuiltHistory(app);
        runs.push(await timeKeystroke(app, word));
      }
      times.set(size, median(runs));
      await app.screenshot(`search-${size}`);
    }
    const base = times.get(100)!;
    figure('search_first_card_100', base, 'ms');
    figure(
      'search_first_card_10000',
      times.get(10_000)!,
      'ms',
      { name: 'search_first_card_100', value: base },
      { op: '<=', value: base + frameMs },
    );
  } finally {
    await app.close();
  }
}
