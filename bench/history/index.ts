// History page benchmark, in Chromium on the web export: the time to the first entry card drawn
// with 100, 1,000 and 10,000 entries in the box (filled through the store, not the UI), that is
// the opening of the box at start-up (which a long history pays before the tap) plus the time
// from a tap on the history tab to the card, and the time to apply a filter at 10,000; then, in
// Node, sorting and grouping 10,000 entries. Each browser figure is the median of BENCH_RUNS
// fresh page loads (default 5): the first visit of the tab after the app starts.
// Goal: 10,000 entries within 2x of 100. The search figures are search.ts's and
// search_browser.ts's. Run: npm run bench -- history.
import path from 'node:path';

import { HistoryFilter } from '../../src/enums/history_filter';
import { UtilListExtension } from '../../src/iUtills/methods/requests/util_list_extension';
import { HISTORY_BOX } from '../../src/storaghe_services/hive_storage';
import { bundlePageScript, launchApp, type E2EApp } from '../../e2e/harness';
import { newAccount, signUp, storeHistory } from '../../e2e/steps';
import { benchReporter, median, medianMs } from '../kit';
import { historyEntries } from './entries';
import { searchNodeFigures } from './search';
import { searchBrowserFigures } from './search_browser';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const SIZES = [100, 1000, 10_000];
const figure = benchReporter('history');

/** Opens the app signed in and waits for the home shell. */
async function openHome(app: E2EApp): Promise<void> {
  await app.open('/');
  await app.page.getByRole('tab', { name: 'History', exact: true }).waitFor({ timeout: 30000 });
}

/** Taps the history tab; milliseconds until the first frame that shows an entry card with its preview. */
async function timeFirstCard(app: E2EApp): Promise<number> {
  return app.page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const tab = document.querySelector<HTMLElement>('[role="tab"][aria-label="History"]');
        if (!tab) return reject(new Error('no history tab'));
        // No named functions in here: the bench's compiler would wrap them in a helper that
        // exists only in Node.
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const card = document.querySelector('[data-testid="history-card"]');
          if (card === null || !card.checkVisibility({ opacityProperty: true })) return;
          // Drawn means with its preview, which may wait for the HTML reader to load.
          if (!card.querySelector('[data-testid="history-preview"]')?.textContent?.trim()) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, {
          childList: true,
          subtree: true,
          attributes: true,
          characterData: true,
        });
        tab.click();
      }),
  );
}

/**
 * Milliseconds the app's start-up spends opening the history box as stored, median of RUNS,
 * timed in a page of the app's origin while the app is closed.
 */
async function timeHistoryOpen(app: E2EApp, script: string): Promise<number> {
  await app.open('/manifest.json');
  await app.page.addScriptTag({ content: script });
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(await app.page.evaluate((name) => window.timeHistoryOpen(name), HISTORY_BOX));
  }
  return median(times);
}

/** Chooses `label` in the open filter menu; milliseconds until the first frame that shows it. */
async function timeFilter(app: E2EApp, label: string): Promise<number> {
  await app.page.getByRole('button', { name: 'Filter by tool', exact: true }).click();
  await app.page.getByRole('radio', { name: label, exact: true }).waitFor();
  return app.page.evaluate(
    (name) =>
      new Promise<number>((resolve, reject) => {
        const row = document.querySelector<HTMLElement>(`[role="radio"][aria-label="${name}"]`);
        if (!row) return reject(new Error(`no menu row ${name}`));
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector('[role="radio"]')) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        row.click();
      }),
    label,
  );
}

async function browserFigures(): Promise<void> {
  const app = await launchApp({ name: 'bench-history' });
  try {
    // A signed-in account; the history box is then filled beside the app.
    await app.open('/');
    await signUp(app.page, newAccount('History Bench'));
    // The page script that opens the history box as the app does (`window.timeHistoryOpen`).
    const script = await bundlePageScript(path.join(__dirname, 'open_page.ts'));
    const firstCard = new Map<number, number>();
    for (const size of SIZES) {
      await storeHistory(app, historyEntries(size));
      const opening = await timeHistoryOpen(app, script);
      figure(`open_box_${size}`, opening, 'ms');
      const times: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        await openHome(app);
        times.push(await timeFirstCard(app));
      }
      firstCard.set(size, opening + median(times));
      if (size === 10_000) {
        const filters: number[] = [];
        for (let run = 0; run < RUNS; run++) {
          filters.push(await timeFilter(app, run % 2 === 0 ? 'Plagiarism Checker' : 'All'));
        }
        await app.screenshot('10000-entries');
        const base = firstCard.get(100)!;
        for (const [n, ms] of firstCard) {
          figure(
            `first_card_${n}`,
            ms,
            'ms',
            n === 100 ? undefined : { name: 'first_card_100', value: base },
            n === 10_000 ? { op: '<=', value: 2, ratio: true } : undefined,
          );
        }
        figure('filter_10000', median(filters), 'ms');
      }
    }
  } finally {
    await app.close();
  }
}

async function nodeFigures(): Promise<void> {
  const entries = historyEntries(10_000);
  // Warm the engine first, as the page has by the time a filter is chosen.
  for (let i = 0; i < 3; i++) UtilListExtension.applyfilter([...entries], HistoryFilter.all);
  const ms = await medianMs(Math.max(RUNS, 9), () =>
    UtilListExtension.applyfilter([...entries], HistoryFilter.plagiarism),
  );
  figure('applyfilter_10000_node', ms, 'ms');
}

async function main(): Promise<void> {
  await nodeFigures();
  await searchNodeFigures();
  await browserFigures();
  await searchBrowserFigures();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
