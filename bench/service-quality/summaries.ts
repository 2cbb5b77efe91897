// Whether the AI summary's joined sentences keep their subjects: a part between the semicolons,
// read by compromise, has lost it where its source sentence opens with one and the part opens with
// a verb, a relative word or a conjunction that needs the words the cut left out.
/* eslint-disable @typescript-eslint/no-require-imports */
import type { Classes } from '../../service/src/engines/restructure';
import { summarize } from '../../service/src/engines/summarize';
import { splitSentences } from '../../service/src/text/tokens';

type Compromise = (text: string) => { json(): { terms: { text: string; tags: string[] }[] }[] };
const nlp = require('compromise') as Compromise;

const NEEDS_WHAT_CAME_BEFORE = new Set('which who whom whose and but or nor so yet'.split(' '));

/** The part opens without a subject: its first word is a verb or a word that leans on a cut clause. */
function lostSubject(part: string): boolean {
  const terms = nlp(part).json()[0]?.terms ?? [];
  const first = terms.find((t) => !t.tags.includes('Adverb'));
  if (!first) return true;
  if (NEEDS_WHAT_CAME_BEFORE.has(first.text.toLowerCase())) return true;
  return (
    first.tags.includes('Verb') &&
    !first.tags.includes('Gerund') &&
    !first.tags.includes('Imperative')
  );
}

export interface SummaryFigures {
  summaries: number;
  lost: number;
  cases: string[];
}

export function summaryFigures(texts: string[], lexicon: Classes): SummaryFigures {
  let lost = 0;
  const cases: string[] = [];
  for (const text of texts) {
    const summary = summarize(text, 'textrank', lexicon);
    const sentences = splitSentences(text).map((s) => s.text);
    for (const part of summary.replace(/\.$/, '').split('; ')) {
      const start = part.slice(0, 30).toLowerCase();
      const source = sentences.find((s) => s.toLowerCase().includes(start));
      if (source !== undefined && !lostSubject(source) && lostSubject(part)) {
        lost += 1;
        cases.push(`${part}  <=  ${source}`);
      }
    }
  }
  return { summaries: texts.length, lost, cases };
}
