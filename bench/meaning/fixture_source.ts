// Makes the pairs of false_alarm_pairs.json: short originals (template reports and corpus
// sentences that hold numbers, names, quotations, negations or hedges) and the development
// service's rewrites of them, by the standard paraphraser and the three AI modes in turn. Each
// pair is then labelled safe or not by reading it; a new run needs reading again.
// Run: npx tsx bench/meaning/fixture_source.ts > pairs.json
import { openCorpus } from '../../service/src/corpus';
import { splitSentences } from '../../service/src/text/tokens';
import { Random } from './random';
import {
  corpusCache,
  drawnText,
  requestRewrite,
  tools,
  withRewriteService,
} from './service_rewrites';
import { sourceText } from './texts';

const count = Number(process.env.FIXTURE_PAIRS ?? 320);

/** Corpus sentences that hold something the meaning check reads. */
const telling =
  /\d|\b(?:not|never|no|may|might|could|often|usually|some|about|almost)\b|["“]|\s[A-Z][a-z]+/;

function corpusOriginals(r: Random, wanted: number): string[] {
  const corpus = openCorpus(corpusCache);
  const sentences: string[] = [];
  for (let d = 5; d < corpus.docs.length; d += 3) {
    for (const { text } of splitSentences(corpus.docText(corpus.docs[d].idx))) {
      const words = text.split(/\s+/).length;
      if (words >= 10 && words <= 45 && telling.test(text) && !text.includes('\n')) {
        sentences.push(text);
      }
    }
  }
  corpus.close();
  const picked: string[] = [];
  while (picked.length < wanted) picked.push(sentences[r.below(sentences.length)]);
  return picked;
}

async function main() {
  const r = new Random(30);
  await withRewriteService(async (base, key) => {
    const corpusHalf = corpusOriginals(r, Math.ceil(count / 2));
    const pairs = [];
    for (let i = 0; i < count; i += 1) {
      // Half template reports of two sentences, half corpus sentences.
      const original = i % 2 === 0 ? sourceText(r, [], 2) : corpusHalf[i >> 1];
      const tool = tools[i % tools.length];
      const rewrite = drawnText(await requestRewrite(base, key, tool, original));
      pairs.push({ tool: tool.name, original, rewrite, safe: true });
    }
    process.stdout.write(`${JSON.stringify(pairs, null, 1)}\n`);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
