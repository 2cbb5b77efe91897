// One keystroke's query over the built history index of 10,000 entries, run by search.ts under
// `node --jitless`: the phone's engine runs the app's code without a JIT, so this is how slow
// the app's own code in a query can be there. Typed queries are two words of a seeded choice of
// entries, in reverse order, one character at a time; every keystroke's query is timed, and the
// same keystrokes over minisearch (built here too, over the same entries) for comparison. Both
// must find the same entries for every keystroke, or the comparison means nothing.
import { performance } from 'node:perf_hooks';

import { Box } from '../../src/boxstore';
import type { HistoryModel } from '../../src/models/history_model';
import {
  HistoryIndex,
  type HistoryMatches,
} from '../../src/screens/nav_pages/history_search/history_index';
import { entrySearchText } from '../../src/screens/nav_pages/history_search/search_text';
import { benchReporter, median, quantile } from '../kit';
import { miniSearchFind, miniSearchOver } from './minisearch_baseline';
import { searchEntries, seededRandom } from './search_entries';

const ENTRIES = 10_000;
const QUERIES = 12;
const figure = benchReporter('history');
const quiet = { warn: () => undefined, error: () => undefined };

/** Two words of four letters or more from each of `count` entries picked by a seed. */
function typedQueries(entries: readonly HistoryModel[], count: number): string[] {
  const random = seededRandom(7);
  const queries: string[] = [];
  while (queries.length < count) {
    const text = entrySearchText(entries[Math.floor(random() * entries.length)]);
    const words = text.split(/[^A-Za-z]+/).filter((word) => word.length >= 4);
    if (words.length < 2) continue;
    const first = words[Math.floor(random() * words.length)];
    const second = words[Math.floor(random() * words.length)];
    queries.push(`${second} ${first}`);
  }
  return queries;
}

function main(): void {
  const box = new Box<HistoryModel>('history', quiet);
  const entries = searchEntries(ENTRIES);
  for (const entry of entries) box.add(entry);
  const index = new HistoryIndex(box);
  // All at once: the goals here are the queries'; the builds are timed for comparison.
  const buildStart = performance.now();
  const slices: (() => void)[] = [];
  index.build({ budgetMs: Infinity, schedule: (slice) => slices.push(slice) });
  while (slices.length > 0) slices.shift()!();
  const buildMs = performance.now() - buildStart;

  const miniSearchStart = performance.now();
  const miniSearch = miniSearchOver(entries);
  const miniSearchBuildMs = performance.now() - miniSearchStart;

  const positions = new Map(box.keys().map((key, position) => [key, position]));
  const times: number[] = [];
  const miniSearchTimes: number[] = [];
  let found = 0;
  for (const query of typedQueries(entries, QUERIES)) {
    for (let typed = 1; typed <= query.length; typed++) {
      const typedQuery = query.slice(0, typed);
      let start = performance.now();
      const matches = index.find(typedQuery) as HistoryMatches | null;
      times.push(performance.now() - start);
      start = performance.now();
      const miniSearchMatches = miniSearchFind(miniSearch, typedQuery);
      miniSearchTimes.push(performance.now() - start);

      const ours = [...(matches?.keys ?? [])].map((key) => positions.get(key));
      if (ours.length !== miniSearchMatches.size || ours.some((p) => !miniSearchMatches.has(p!))) {
        throw new Error(
          `"${typedQuery}": ${ours.length} entries, minisearch ${miniSearchMatches.size}`,
        );
      }
      found += ours.length;
    }
  }
  if (found === 0) throw new Error('the typed queries found nothing');
  const baseline = { name: 'minisearch', value: median(miniSearchTimes) };
  figure(`search_keystroke_${ENTRIES}_minisearch`, baseline.value, 'ms');
  figure(`search_keystroke_${ENTRIES}_minisearch_p90`, quantile(miniSearchTimes, 0.9), 'ms');
  figure(`search_keystroke_${ENTRIES}`, median(times), 'ms', baseline, { op: '<=', value: 8 });
  figure(`search_keystroke_${ENTRIES}_p90`, quantile(times, 0.9), 'ms');
  figure(`search_index_${ENTRIES}_jitless`, buildMs, 'ms', {
    name: 'minisearch',
    value: miniSearchBuildMs,
  });
}

main();
