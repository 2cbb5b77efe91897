// Meaning-check benchmark. Recall: 2,000 development-service rewrites (the standard paraphraser
// and the three AI modes) of generated texts, each planted with one change by plant.ts; a
// planting is caught when the check reports a finding the unplanted rewrite did not have. False
// alarms: findings on the pairs of false_alarm_pairs.json labelled safe by reading them. Cost:
// the check on 1,000-word texts and their rewrites with V8's JIT off, as a phone engine runs it.
// Run: npm run bench -- meaning
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { openCorpus } from '../../service/src/corpus';
import { splitSentences } from '../../service/src/text/tokens';
import { benchReporter } from '../kit';
import { checkMeaning } from '../../src/iUtills/methods/meaning';
import type { MeaningFinding } from '../../src/iUtills/methods/meaning';
import { plant, plantKinds, type PlantKind } from './plant';
import { Random } from './random';
import {
  corpusCache,
  drawnText,
  requestRewrite,
  tools,
  withRewriteService,
} from './service_rewrites';
import { sourceText } from './texts';
import type { CostPair } from './cost';

const fixturePath = join(__dirname, 'false_alarm_pairs.json');
const plantings = 2000;
/** Requests in flight at once. */
const parallel = 4;

const figure = benchReporter('meaning');

export interface LabelledPair {
  tool: string;
  original: string;
  rewrite: string;
  safe: boolean;
  /** What the reader saw in the rewrite, for a pair labelled not safe. */
  note?: string;
}

function identities(findings: MeaningFinding[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const f of findings) {
    const key = `${f.kind}|${f.change}|${f.original.text}|${f.rewrite.text}`;
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  return counts;
}

/** The planted rewrite has a finding (or one more of a finding) that the rewrite had not. */
function caught(before: MeaningFinding[], after: MeaningFinding[]): boolean {
  const had = identities(before);
  for (const [key, n] of identities(after)) if (n > (had.get(key) ?? 0)) return true;
  return false;
}

function corpusSentences(): { sentences: string[]; documents: string[] } {
  const corpus = openCorpus(corpusCache);
  const sentences: string[] = [];
  const documents: string[] = [];
  for (let d = 3; d < corpus.docs.length; d += 7) {
    const text = corpus.docText(corpus.docs[d].idx);
    for (const { text: sentence } of splitSentences(text).slice(0, 40)) {
      const words = sentence.split(/\s+/).length;
      if (words >= 8 && words <= 35 && !/["“”\n]/.test(sentence)) sentences.push(sentence);
    }
    const words = text.split(/\s+/).filter(Boolean);
    if (documents.length < 6 && words.length >= 1000)
      documents.push(words.slice(0, 1000).join(' '));
  }
  corpus.close();
  return { sentences, documents };
}

async function recall(base: string, key: string, sentences: string[]) {
  const r = new Random(27);
  const hits = new Map<PlantKind, number>();
  const tries = new Map<PlantKind, number>();
  let planted = 0;
  let turn = 0;
  while (planted < plantings) {
    const batch = Array.from({ length: parallel }, () => sourceText(r, sentences));
    const answers = await Promise.all(
      batch.flatMap((text) =>
        tools.map(async (tool) => ({
          text,
          rewrite: drawnText(await requestRewrite(base, key, tool, text)),
        })),
      ),
    );
    for (const { text, rewrite } of answers) {
      if (planted >= plantings) break;
      // The kinds in turn; a rewrite without the turn's target takes the next kind it has.
      let kind: PlantKind | null = null;
      let changed: string | null = null;
      for (let k = 0; k < plantKinds.length && changed === null; k += 1) {
        kind = plantKinds[(turn + k) % plantKinds.length];
        changed = plant(kind, text, rewrite, r);
      }
      if (changed === null || kind === null) continue;
      turn += 1;
      planted += 1;
      tries.set(kind, (tries.get(kind) ?? 0) + 1);
      if (caught(checkMeaning(text, rewrite), checkMeaning(text, changed))) {
        hits.set(kind, (hits.get(kind) ?? 0) + 1);
      }
    }
  }
  let allHits = 0;
  for (const kind of plantKinds) {
    allHits += hits.get(kind) ?? 0;
    figure(`recall_${kind}`, (hits.get(kind) ?? 0) / (tries.get(kind) ?? 1), 'ratio');
  }
  figure('recall', allHits / planted, 'ratio', undefined, { op: '>=', value: 0.97 });
}

function falseAlarms() {
  const pairs = JSON.parse(readFileSync(fixturePath, 'utf8')) as LabelledPair[];
  const safe = pairs.filter((pair) => pair.safe);
  if (safe.length === 0) throw new Error(`${fixturePath} holds no pair labelled safe`);
  const alarms = safe.filter((pair) => checkMeaning(pair.original, pair.rewrite).length > 0);
  figure('fixture_pairs', pairs.length, 'pairs');
  figure('false_alarms', alarms.length / safe.length, 'ratio', undefined, {
    op: '<=',
    value: 0.02,
  });
}

async function costPairs(base: string, key: string, documents: string[]): Promise<CostPair[]> {
  const pairs: CostPair[] = [];
  for (const [i, original] of documents.entries()) {
    const tool = tools[i % tools.length];
    pairs.push({ original, rewrite: drawnText(await requestRewrite(base, key, tool, original)) });
  }
  return pairs;
}

async function main() {
  await withRewriteService(async (base, key, folder) => {
    const { sentences, documents } = corpusSentences();
    await recall(base, key, sentences);
    falseAlarms();
    const pairsFile = join(folder, 'cost_pairs.json');
    writeFileSync(pairsFile, JSON.stringify(await costPairs(base, key, documents)));
    // Hermes on the phone interprets bytecode: the cost is measured with the JIT off.
    const run = spawnSync(
      process.execPath,
      ['--jitless', '--no-warnings', '--import', 'tsx', join(__dirname, 'cost.ts'), pairsFile],
      { stdio: ['ignore', 'inherit', 'inherit'], env: process.env },
    );
    if (run.status !== 0) process.exitCode = run.status ?? 1;
  });
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
