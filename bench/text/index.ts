// Text benchmark: the word counter per keystroke, the plain-text function and the answer renderer
// (a long answer and one nested 1,000 deep), each against the budget of one frame at 60 Hz; and
// typing 1,000 words into an input screen with its draft kept in the store (typing.bench.ts).
// Run: npx tsx bench/text/index.ts
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Module from 'node:module';
import { performance } from 'node:perf_hooks';
import { createElement, type ReactElement, type ReactNode } from 'react';

import { parseHtmlString } from '../../src/iUtills/methods/answer_html/text_functions';
import { WordCounter, wordCount } from '../../src/iUtills/methods/input/word_count';
import { MemoryFiles } from '../../src/boxstore/memoryFiles';
import { createFakeSecureStore } from '../../src/platform/secureStore/fake';
import { FakeAppLifecycle } from '../../src/platform/lifecycle/fake';
import { DraftWriter } from '../../src/storaghe_services/draft_writer';
import { HiveService } from '../../src/storaghe_services/hive_storage';
import { benchReporter, isCheckRun, median } from '../kit';
import { HandClock, typedText } from './typing_text';

const FRAME_MS = 16.7;
const RUNS = 9;

/** Set in the second run, under V8's interpreter alone: a stand-in for a phone engine without a JIT. */
const interpreted = process.env.TEXT_BENCH_JITLESS === '1';

const figure = benchReporter('text');

/** A figure of work done within one frame: its goal is the frame. */
function report(name: string, ms: number) {
  figure(interpreted ? `${name}_jitless` : name, ms, 'ms', undefined, {
    op: '<=',
    value: FRAME_MS,
  });
}

/** A figure printed for comparison only, work the app does not do per frame. */
function reportReference(name: string, ms: number) {
  figure(interpreted ? `${name}_jitless` : name, ms, 'ms');
}

const vocabulary = [
  'the',
  'well-known',
  'essay',
  'of',
  'e.g.',
  'text',
  '3.5',
  'writing',
  'A_B',
  'tool',
  "don't",
  'naïve',
  'report',
];

function makeText(words: number): string {
  const out: string[] = [];
  for (let i = 0; i < words; i++) {
    out.push(vocabulary[(i * 7 + (i >> 3)) % vocabulary.length]);
    if (i % 17 === 16) out.push('.\n');
  }
  return out.join(' ');
}

/** Forces V8 to give a flat string, as a text field hands over a fresh one on every change. */
function flat(text: string): string {
  return Buffer.from(text, 'utf16le').toString('utf16le');
}

/**
 * Median time of one keystroke's count update: typing a word and a space into the middle of the
 * text, then deleting it again with backspace, one character at a time.
 */
function keystroke(words: number): { incremental: number; full: number } {
  const base = makeText(words);
  const at = Math.floor(base.length / 2);
  const typed = ' quick';
  const texts: string[] = [];
  for (let i = 1; i <= typed.length; i++)
    texts.push(flat(base.slice(0, at) + typed.slice(0, i) + base.slice(at)));
  for (let i = typed.length - 1; i >= 0; i--)
    texts.push(flat(base.slice(0, at) + typed.slice(0, i) + base.slice(at)));
  const rounds = Math.max(1, Math.floor(2000 / texts.length / Math.max(1, words / 10000)));
  const incremental: number[] = [];
  const full: number[] = [];
  const counter = new WordCounter();
  let check = 0;
  for (let run = 0; run < RUNS; run++) {
    counter.reset(base);
    let t0 = performance.now();
    for (let r = 0; r < rounds; r++) for (const text of texts) check += counter.update(text);
    incremental.push((performance.now() - t0) / (rounds * texts.length));
    t0 = performance.now();
    for (let r = 0; r < rounds; r++) for (const text of texts) check -= wordCount(text);
    full.push((performance.now() - t0) / (rounds * texts.length));
  }
  if (check !== 0) throw new Error('the counter and a full count disagree');
  return { incremental: median(incremental), full: median(full) };
}

function timeIt(work: () => unknown, repeat: number): number {
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const t0 = performance.now();
    for (let i = 0; i < repeat; i++) work();
    times.push((performance.now() - t0) / repeat);
  }
  return median(times);
}

/** A 1000-word answer as the paraphraser gives it: sentences with some words in `b`. */
function makeAnswer(words: number): string {
  const parts: string[] = [];
  for (let i = 0; i < words; i++) {
    const word = vocabulary[(i * 5 + 3) % vocabulary.length];
    parts.push(i % 4 === 0 ? `<b>${word}</b>` : word);
    if (i % 60 === 59) parts.push('<br><br>');
  }
  return parts.join(' ');
}

/** Loads the renderer with React Native's text component standing in as a DOM span. */
async function loadRenderer() {
  type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
  const mod = Module as unknown as { _load: Loader };
  const original = mod._load;
  const Text = ({ children }: { children?: ReactNode }) => createElement('span', null, children);
  mod._load = function load(request, parent, isMain) {
    if (request === 'react-native')
      return { Text, StyleSheet: { create: <T>(s: T) => s, flatten: <T>(s: T) => s } };
    return original.call(this, request, parent, isMain);
  };
  const { RunsText } = await import('../../src/widgets/html_text');
  const { readAnswerHtml } = await import('../../src/iUtills/methods/answer_html/answer_html');
  const { mergeRuns } = await import('../../src/iUtills/methods/answer_html/answer_rows');
  // What the result screen does with an answer: read it, merge its runs, draw them.
  const Answer = ({ html }: { html: string }) =>
    createElement(RunsText, { runs: mergeRuns(readAnswerHtml(html)), markColor: '#10BA98' });
  const server = Module.createRequire(__filename)('react-dom/server') as {
    renderToString(element: ReactElement): string;
  };
  return { Answer, renderToString: server.renderToString };
}

/**
 * The draft writer alone, per key, over typing 1,000 words at 10 keys a second: keeping the
 * draft at every key, and its write into the store (encoded, checked, queued) every fifth.
 */
async function draftWriterPerKey(): Promise<number> {
  const quiet = { warn: () => undefined, error: () => undefined };
  const text = typedText();
  const keys = Array.from({ length: text.length }, (_, i) => flat(text.slice(0, i + 1)));
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const store = new HiveService({
      files: new MemoryFiles(),
      secureStore: createFakeSecureStore(),
      logger: quiet,
    });
    await store.init();
    const clock = new HandClock();
    const writer = new DraftWriter(store.draftsBox, new FakeAppLifecycle(), { timers: clock });
    let spent = 0;
    for (let i = 0; i < keys.length; i++) {
      const start = performance.now();
      writer.save('aiParaphraser', { text: keys[i], mode: 3 });
      clock.advance(100);
      spent += performance.now() - start;
      // The file writes run between keys, as they do between a user's keystrokes.
      if (i % 100 === 99) await store.flush();
    }
    times.push(spent / keys.length);
    await store.close();
  }
  return median(times);
}

async function main() {
  for (const words of [1000, 100000]) {
    const { incremental, full } = keystroke(words);
    const label = words >= 1000 ? `${words / 1000}k` : String(words);
    report(`wordcount_keystroke_${label}`, incremental);
    reportReference(`wordcount_full_recount_${label}`, full);
  }
  const big = flat(makeText(100000));
  report(
    'wordcount_set_text_100k',
    timeIt(() => new WordCounter().reset(big), 20),
  );
  // A dictated phrase appended to a long text: counted from the appended end.
  const phrases = [flat(`${big} and then some`), flat(`${big} and then some more words`)];
  const dictation = new WordCounter();
  dictation.reset(phrases[1]);
  let turn = 0;
  report(
    'wordcount_dictation_100k',
    timeIt(() => dictation.update(phrases[turn++ % 2]), 50),
  );

  figure(
    interpreted ? 'draft_writer_per_key_jitless' : 'draft_writer_per_key',
    (await draftWriterPerKey()) * 1000,
    'µs',
  );

  const answer = makeAnswer(1000);
  report(
    'parse_html_string_1k',
    timeIt(() => parseHtmlString(answer), 50),
  );

  const { Answer, renderToString } = await loadRenderer();
  let n = 0;
  report(
    'render_answer_1k',
    // A fresh text each time, so the renderer's memo never answers from its cache.
    timeIt(() => renderToString(createElement(Answer, { html: `${answer} ${n++}` })), 50),
  );
  // An answer of b and i nested 1,000 deep (14 KB): drawn as one flat span, whatever the depth.
  const nested = `${'<b><i>'.repeat(1000)}deep${'</i></b>'.repeat(1000)}`;
  report(
    'render_answer_nested_1000',
    timeIt(() => renderToString(createElement(Answer, { html: `${nested} ${n++}` })), 5),
  );
}

interface TypingRun {
  keysTyped: number;
  keystrokeMs: number[];
  keystrokeWithoutDraftsMs: number[];
  writes: number;
  mostWritesInASecond: number;
  fileBytes: number;
  largestFileBytes: number;
}

/** Typing into the AI paraphraser's screen, under Jest (the screens need its preset). */
function typing(): void {
  const folder = mkdtempSync(join(tmpdir(), 'typing-bench-'));
  const out = join(folder, 'typing.json');
  try {
    const run = spawnSync(
      join(__dirname, '..', '..', 'node_modules', '.bin', 'jest'),
      ['-c', join(__dirname, 'jest.config.js'), '--silent'],
      {
        stdio: ['ignore', 'ignore', 'inherit'],
        // The test renderer drives React through act, which React's production build leaves out.
        env: { ...process.env, NODE_ENV: 'test', TYPING_BENCH_OUT: out },
      },
    );
    if (run.status !== 0) throw new Error(`the typing run failed (${run.status})`);
    const typed = JSON.parse(readFileSync(out, 'utf8')) as TypingRun;
    const withDrafts = median(typed.keystrokeMs);
    const without = median(typed.keystrokeWithoutDraftsMs);
    figure('draft_keystroke_1000_words', withDrafts, 'ms', { name: 'no drafts', value: without });
    figure('draft_keystroke_ratio', withDrafts / without, 'x', undefined, {
      op: '<=',
      value: 1.1,
    });
    figure('draft_writes_most_in_one_second', typed.mostWritesInASecond, 'writes', undefined, {
      op: '<=',
      value: 2,
    });
    figure('draft_writes_1000_words', typed.writes, `writes in ${typed.keysTyped} keys`);
    figure('drafts_file_after_1000_words', typed.fileBytes, 'B');
    figure('drafts_file_largest_while_typing', typed.largestFileBytes, 'B');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main()
  .then(() => {
    if (interpreted) return;
    typing();
    // The same figures again with the JIT off (Hermes on the phone interprets bytecode, no JIT).
    const again = spawnSync(
      process.execPath,
      ['--jitless', '--no-expose-wasm', '--no-warnings', '--import', 'tsx', __filename],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, TEXT_BENCH_JITLESS: '1' },
      },
    );
    // In a checking run, status 1 is a missed goal there (its lines say which).
    if (again.status === 1 && isCheckRun) process.exitCode = 1;
    else if (again.status !== 0) throw new Error(`the interpreter run failed (${again.status})`);
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
