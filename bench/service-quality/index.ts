// Development service quality: how its paraphrases, essays and summaries read, each figure against
// its goal. Run: npx tsx bench/service-quality/index.ts  (or npm run bench -- service-quality);
// VERBOSE=1 also prints the cases behind each figure.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { openCorpus, type Corpus } from '../../service/src/corpus';
import { splitSentences } from '../../service/src/text/tokens';
import {
  EVERYDAY,
  EVERYDAY_LONG,
  NEWS,
  RIVERS,
  RIVER_TOWN,
} from '../../service/test/fixtures/paragraphs';
import { benchReporter } from '../kit';
import { essayFigures } from './essays';
import { substitutionFigures } from './substitutions';
import { summaryFigures } from './summaries';
import { loadWordNet } from './wordnet';

const root = join(__dirname, '..', '..');
/**
 * An unset or an empty CORPUS_CACHE both fall back to the folder under the repository root, since
 * || also passes over an empty string.
 */
const cache = process.env.CORPUS_CACHE || join(root, '.cache', 'corpus');
const isVerbose = process.env.VERBOSE === '1';
const figure = benchReporter('service-quality');

/**
 * One sentence per line; blank lines are dropped here so that they neither count towards the
 * groups of ten in summaryTexts nor reach the substitution figures as empty texts.
 */
const sentences = readFileSync(join(__dirname, 'sentences.txt'), 'utf8')
  .split('\n')
  .filter((line) => line.trim() !== '');
const paragraphs = [NEWS, RIVERS, ...EVERYDAY, ...EVERYDAY_LONG, RIVER_TOWN.join(' ')];

function show(title: string, cases: string[]) {
  if (!isVerbose) return;
  console.log(`  ${title}:`);
  for (const c of cases) console.log(`    ${c}`);
}

/** Texts to summarise: the fixture paragraphs, the fixture sentences ten at a time, corpus passages. */
function summaryTexts(corpus: Corpus): string[] {
  const texts = [...paragraphs];
  // Full groups only: with 25 sentences the loop takes 0-9 and 10-19, and the last five are left
  // out.
  for (let i = 0; i + 10 <= sentences.length; i += 10)
    texts.push(sentences.slice(i, i + 10).join(' '));
  // A fixed stride (documents 3, 40, 77 and so on) picks the same passages on each run over the
  // same corpus, so the figures stay comparable.
  for (let d = 3; d < corpus.docs.length; d += 37)
    texts.push(
      splitSentences(corpus.docText(corpus.docs[d].idx))
        .slice(0, 12)
        .map((s) => s.text)
        .join(' '),
    );
  return texts;
}

function main() {
  const corpus = openCorpus(cache);
  const wordnet = loadWordNet();
  try {
    const subs = substitutionFigures([...paragraphs, ...sentences], corpus, wordnet);
    show('read in another class', subs.misread);
    show('standard mode outside the first sense', subs.offSense);
    show('changed inside a quotation, a name or a number', subs.protectedCases);
    if (isVerbose)
      console.log(
        `  substitutions ${subs.substitutions}, by mode ${JSON.stringify(subs.changedByMode)}`,
      );
    figure('pos_kept', subs.posKept, 'ratio', undefined, { op: '>=', value: 0.99 });
    figure('first_sense_miss', subs.firstSenseMiss, 'ratio', undefined, { op: '<=', value: 0.05 });
    figure('protected_changed', subs.protectedChanged, 'count', undefined, { op: '<=', value: 0 });

    const essays = essayFigures(corpus, wordnet);
    show('body sentences off the topic', essays.offTopicCases);
    show('plural topics with a singular verb', essays.pluralCases);
    show('two types of a topic sharing body sentences', essays.sharedCases);
    figure('off_topic', essays.offTopic, 'ratio', undefined, { op: '<=', value: 0.1 });
    // The worst pair of types over the topics, not an average: 3 common sentences where the
    // smaller body has 10 give 0.3 and miss the goal. The cases shown above use the same 0.2
    // limit.
    figure('shared_body', essays.sharedBody, 'ratio', undefined, { op: '<=', value: 0.2 });
    // Each word's kept count is capped at its count in the plain essay, so the ratio cannot pass
    // 1, and one lost occurrence misses the goal.
    figure('topic_kept', essays.topicKept, 'ratio', undefined, { op: '>=', value: 1 });
    figure('plural_agreement_faults', essays.pluralFaults, 'count', undefined, {
      op: '<=',
      value: 0,
    });

    // Needs the corpus still open: summaryTexts reads passages from it.
    const summaries = summaryFigures(summaryTexts(corpus), corpus.lexicon);
    show('joined sentences without their subject', summaries.cases);
    figure('summary_subject_lost', summaries.lost, 'count', undefined, { op: '<=', value: 0 });
  } finally {
    corpus.close();
  }
}

// Runs synchronously; an uncaught error ends the process with a non-zero status, which
// bench/run.mjs counts as a failure.
main();
