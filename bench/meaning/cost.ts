// The meaning check's cost per 1,000 words of original, on real texts and their service
// rewrites; run by index.ts under `node --jitless` with the file of pairs as its argument.
import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { checkMeaning } from '../../src/iUtills/methods/meaning';
import { benchReporter, median } from '../kit';

export interface CostPair {
  original: string;
  rewrite: string;
}

const runs = 15;

function msPer1000Words(pair: CostPair): number {
  const words = pair.original.split(/\s+/).filter(Boolean).length;
  for (let i = 0; i < 3; i += 1) checkMeaning(pair.original, pair.rewrite);
  const times: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const start = performance.now();
    checkMeaning(pair.original, pair.rewrite);
    times.push(performance.now() - start);
  }
  return (median(times) * 1000) / words;
}

const pairs = JSON.parse(readFileSync(process.argv[2], 'utf8')) as CostPair[];
benchReporter('meaning')(
  'cost_1000_words_jitless',
  median(pairs.map(msPer1000Words)),
  'ms',
  undefined,
  {
    op: '<=',
    value: 5,
  },
);
