// Typing into the AI paraphraser's real screen, one key at a time, at 10 keys a second on a
// clock of our own: the draft writer and the store behind it, against the same screen with a
// writer that keeps nothing. Run by bench/text/index.ts under Jest (the screens need its
// React Native preset); it writes its measurements to the file named in TYPING_BENCH_OUT.
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';

import { fireEvent, screen } from '@testing-library/react-native';
import { act } from 'react';

import { appGlobals } from '../../src/globals';
import { goToNextScreen } from '../../src/iUtills/methods/navigation/navigation';
import { appEn as t } from '../../src/l10n/app_en';
import { FakeBoxFiles } from '../../src/platform/boxFiles/fake';
import { DraftWriter } from '../../src/storaghe_services/draft_writer';
import { createMemoryStore } from '../../src/test/memoryStore';
import { renderApp } from '../../src/test/renderApp';
import { median } from '../kit';
import { HandClock, typedText } from './typing_text';

const KEY_MS = 100;
const RUNS = Number(process.env.BENCH_RUNS ?? 2);
const DRAFTS_FILE = 'documents/drafts.box';

/** A writer that keeps nothing: the screen as it was before drafts. */
const keepsNothing = {
  read: () => null,
  save: () => undefined,
  end: () => undefined,
  writeNow: () => undefined,
  dispose: () => undefined,
} as unknown as DraftWriter;

interface Run {
  /** The median keystroke: a collection now and then lands on one key, whichever side it is. */
  keystrokeMs: number;
  writes: number[];
  fileBytes: number;
  largestFileBytes: number;
}

async function typeOnce(withDrafts: boolean): Promise<Run> {
  const files = new FakeBoxFiles();
  const store = await createMemoryStore({ userLoggedIn: '1' }, { files });
  const app = await renderApp({ initialRoute: 'HomeScreen', store });
  const clock = new HandClock();
  appGlobals.drafts.dispose();
  appGlobals.drafts = withDrafts
    ? new DraftWriter(store.draftsBox, app.fakes.lifecycle, { timers: clock })
    : keepsNothing;
  const writes: number[] = [];
  store.draftsBox.addListener(() => writes.push(clock.now));
  await act(async () => goToNextScreen('AiScreen'));
  const input = screen.getByLabelText(t.enterTextHere);

  const text = typedText();
  const spent = new Float64Array(text.length);
  let largest = 0;
  for (let i = 1; i <= text.length; i++) {
    const next = text.slice(0, i);
    const start = performance.now();
    await fireEvent.changeText(input, next);
    clock.advance(KEY_MS);
    spent[i - 1] = performance.now() - start;
    if (i % 100 === 0) {
      await store.flush();
      largest = Math.max(largest, files.readSync(DRAFTS_FILE)?.length ?? 0);
    }
  }
  clock.advance(1000);
  await store.flush();
  const fileBytes = files.readSync(DRAFTS_FILE)?.length ?? 0;
  app.unmount();
  return {
    keystrokeMs: median([...spent]),
    writes,
    fileBytes,
    largestFileBytes: Math.max(largest, fileBytes),
  };
}

/** The most writes inside any one second. */
function mostWritesInASecond(writes: number[]): number {
  let most = 0;
  for (let i = 0, j = 0; i < writes.length; i++) {
    while (writes[i] - writes[j] >= 1000) j++;
    most = Math.max(most, i - j + 1);
  }
  return most;
}

it('types 1,000 words into the AI paraphraser', async () => {
  const withDrafts: Run[] = [];
  const without: Run[] = [];
  // A warm-up pair, then runs taken in turns, so that both sides meet the same machine.
  await typeOnce(true);
  await typeOnce(false);
  for (let run = 0; run < RUNS; run++) {
    withDrafts.push(await typeOnce(true));
    without.push(await typeOnce(false));
  }
  const last = withDrafts.at(-1)!;
  const out = {
    keysTyped: typedText().length,
    keystrokeMs: withDrafts.map((r) => r.keystrokeMs),
    keystrokeWithoutDraftsMs: without.map((r) => r.keystrokeMs),
    writes: last.writes.length,
    mostWritesInASecond: Math.max(...withDrafts.map((r) => mostWritesInASecond(r.writes))),
    fileBytes: last.fileBytes,
    largestFileBytes: Math.max(...withDrafts.map((r) => r.largestFileBytes)),
  };
  expect(without.every((r) => r.writes.length === 0)).toBe(true);
  writeFileSync(process.env.TYPING_BENCH_OUT ?? 'typing-bench.json', JSON.stringify(out));
});
