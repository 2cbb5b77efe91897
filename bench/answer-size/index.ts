// The largest real answer, which the app's answer cap is ten times of. The app sends at most
// 1,000 words; the biggest answer to them is a plagiarism report in which every checked piece
// is matched and carries a source address. This bench sends the development service 1,000 words
// of its own corpus in short sentences (every one found, one piece per sentence), then measures
// the report as served and with every address made 300 characters long, as real article
// addresses with tracking parameters can be, and prints the cap beside it.
// Run: npx tsx bench/answer-size/index.ts   (or npm run bench -- answer-size)
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { loadCorpusDocs } from '../../service/src/corpus/docs';
import { launchService } from '../../service/src/launcher';
import { countWords, splitSentences } from '../../service/src/text/tokens';
import { maxAnswerChars } from '../../src/networ_services/answer_size';
import { benchReporter } from '../kit';

const report = benchReporter('answer-size');
const WORDS = 1000;
const ADDRESS_CHARS = 300;

/** 1,000 words of the corpus in short sentences (six to nine words; the last one cut to fit). */
function shortCorpusSentences(): string {
  const picked: string[] = [];
  let words = 0;
  for (const doc of loadCorpusDocs()) {
    for (const span of splitSentences(doc.text)) {
      const sentence = doc.text.slice(span.start, span.end).replace(/\s+/g, ' ').trim();
      const count = countWords(sentence);
      if (count < 6 || count > 9) continue;
      if (words + count > WORDS) {
        // The last few words: the start of one more sentence.
        picked.push(
          sentence
            .split(' ')
            .slice(0, WORDS - words)
            .join(' ') + '.',
        );
        return picked.join(' ');
      }
      picked.push(sentence);
      words += count;
      if (words === WORDS) return picked.join(' ');
    }
  }
  return picked.join(' ');
}

/** An address of exactly `ADDRESS_CHARS` characters, unique per `n`. */
function longAddress(n: number): string {
  const head = `https://news.example.org/2026/11/05/section/article-${n}?utm_source=feed&ref=`;
  return (head + 'x'.repeat(ADDRESS_CHARS)).slice(0, ADDRESS_CHARS);
}

interface Report {
  details: { display: { url: string } | null }[];
  sources: { link: string }[];
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'answer-size-'));
  const service = await launchService({ databasePath: path.join(dir, 'service.sqlite') });
  try {
    const text = shortCorpusSentences();
    const form = new FormData();
    form.append('data', text);
    const answer = await fetch(`${service.url}/api/checkPlag`, { method: 'POST', body: form });
    const served = await answer.text();
    const parsed = JSON.parse(served) as Report;
    report('words_sent', countWords(text), 'words');
    report('pieces', parsed.details.length, '');
    report('pieces_matched', parsed.details.filter((d) => d.display !== null).length, '');
    report('report_as_served', served.length, 'chars');
    parsed.details.forEach((detail, n) => {
      if (detail.display) detail.display.url = longAddress(n);
    });
    parsed.sources.forEach((source, n) => (source.link = longAddress(10_000 + n)));
    const largest = JSON.stringify(parsed).length;
    report('largest_real_answer', largest, 'chars');
    report(
      'cap',
      maxAnswerChars,
      'chars',
      { name: 'largest real answer', value: largest },
      {
        op: '>=',
        value: 10 * largest,
      },
    );
  } finally {
    await service.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

void main();
