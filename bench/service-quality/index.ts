// Development service quality: how its paraphrases, essays and summaries read, each figure against
// its goal. Run: npx tsx bench/service-quality/index.ts  (or npm run bench -- service-quality);
// VERBOSE=1 also prints the cases behind each figure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openCorpus } from '../../service/src/corpus';
import {
  EVERYDAY,
  EVERYDAY_LONG,
  NEWS,
  RIVERS,
  RIVER_TOWN,
} from '../../service/test/fixtures/paragraphs';
import { benchReporter } from '../kit';
import { substitutionFigures } from './substitutions';
import { loadWordNet } from './wordnet';

const root = join(__dirname, '..', '..');
const cache = process.env.CORPUS_CACHE || join(root, '.cache', 'corpus');
const isVerbose = process.env.VERBOSE === '1';
const figure = benchReporter('service-quality');

const sentences = readFileSync(join(__dirname, 'sentences.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '');
const paragraphs = [NEWS, RIVERS, ...EVERYDAY, ...EVERYDAY_LONG, RIVER_TOWN.join(' ')];

function show(title: string, cases: string[]) {
  if (!isVerbose) return;
  console.log(`  ${title}:`);
  for (const c of cases) console.log(`    ${c}`);
}

function main() {
  const corpus = openCorpus(cache);
  const wordnet = loadWordNet();
  try {
    const subs = substitutionFigures([...paragraphs, ...sentences], corpus, wordnet);
    show('read in another class', subs.misread);
    show('standard mode outside the first sense', subs.offSense);
    if (isVerbose)
      console.log(
        `  substitutions ${subs.substitutions}, by mode ${JSON.stringify(subs.changedByMode)}`,
      );
    figure('pos_kept', subs.posKept, 'ratio', undefined, { op: '>=', value: 0.99 });
    figure('first_sense_miss', subs.firstSenseMiss, 'ratio', undefined, { op: '<=', value: 0.05 });
    figure('protected_changed', subs.protectedChanged, 'count', undefined, { op: '<=', value: 0 });
  } finally {
    corpus.close();
  }
}

main();
