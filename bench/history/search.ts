// The history search's figures on 10,000 entries of varied text (search_entries.ts): building
// the index in Node with the JIT, in the idle slices the page gives it (each slice's length
// too), beside minisearch building its index over the same words; one keystroke's query under
// `node --jitless` (search_keystroke.ts, in a process of its own); and in Chromium on the web
// export, a keystroke to the first matching card drawn (search_browser.ts).
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { Box } from '../../src/boxstore';
import type { HistoryModel } from '../../src/models/history_model';
import { HistoryIndex } from '../../src/screens/nav_pages/history_search/history_index';
import { benchReporter, median, timeRuns } from '../kit';
import { miniSearchOver } from './minisearch_baseline';
import { searchEntries } from './search_entries';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENTRIES = 10_000;
const figure = benchReporter('history');
const quiet = { warn: () => undefined, error: () => undefined };

/** Builds the index over `box` with slices run back to back; its time and each slice's. */
function buildOnce(box: Box<HistoryModel>): Promise<{ ms: number; slices: number[] }> {
  const index = new HistoryIndex(box);
  const slices: number[] = [];
  const start = performance.now();
  return new Promise((resolve) => {
    index.addListener(() => {
      const ms = performance.now() - start;
      index.dispose();
      resolve({ ms, slices });
    });
    index.build({ schedule: (slice) => setImmediate(slice), onSlice: (ms) => slices.push(ms) });
  });
}

/** The figures measured in Node. */
export async function searchNodeFigures(): Promise<void> {
  const entries = searchEntries(ENTRIES);
  const box = new Box<HistoryModel>('history', quiet);
  for (const entry of entries) box.add(entry);
  const builds: number[] = [];
  const slices: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const built = await buildOnce(box);
    builds.push(built.ms);
    slices.push(...built.slices);
  }
  // minisearch builds in one go: its total is what a build in slices would at least cost.
  const miniSearchBuilds = await timeRuns(RUNS, () => miniSearchOver(entries));
  const baseline = { name: 'minisearch', value: median(miniSearchBuilds) };
  figure(`search_index_${ENTRIES}_minisearch`, baseline.value, 'ms');
  const goal = { op: '<=', value: 400 } as const;
  figure(`search_index_${ENTRIES}_first`, builds[0], 'ms', baseline, goal);
  figure(`search_index_${ENTRIES}`, median(builds), 'ms', baseline, goal);
  figure(`search_index_slice_max_${ENTRIES}`, Math.max(...slices), 'ms', undefined, {
    op: '<=',
    value: 16,
  });

  // Its own process: the flag holds for the whole engine. It prints its figures itself.
  const keystroke = spawnSync(
    process.execPath,
    ['--jitless', '--import', 'tsx', path.join(__dirname, 'search_keystroke.ts')],
    { stdio: ['ignore', 'inherit', 'pipe'], encoding: 'utf8', env: process.env },
  );
  // V8 says which flags --jitless turns off: not a fault.
  const errors = keystroke.stderr.replace(/^Warning: disabling flag .*\n/gm, '');
  if (errors !== '') process.stderr.write(errors);
  if (keystroke.status !== 0) {
    // A missed goal there is a missed goal here; anything else is a failure.
    if (keystroke.status === 1 && errors === '') process.exitCode = 1;
    else throw new Error(`the keystroke bench failed (${keystroke.status ?? keystroke.signal})`);
  }
}
