// The app killed at every point of a draft write: the next start finds the draft as it was
// before or as it was written, never a mix of the two, and the history exactly as it was.
import { LocalDateTime, MemoryFiles, type BoxFiles } from '../boxstore';
import { StepRecorder } from '../boxstore/stepRecorder';
import { HistoryModel } from '../models/history_model';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { DraftWriter } from './draft_writer';
import { emptyDraft, type Draft, type DraftKind } from './drafts';
import { HiveService } from './hive_storage';

const quiet = { warn: () => undefined, error: () => undefined };
const HISTORY_FILE = 'documents/paradabba.box';
const DRAFTS_FILE = 'documents/drafts.box';

/**
 * Called for the first run and again for each simulated restart. Leaving out `minDeadFrames` keeps
 * the service's own threshold for the drafts box, `DRAFTS_MIN_DEAD_FRAMES`.
 */
async function openOn(files: BoxFiles, minDeadFrames?: number) {
  const store = new HiveService({
    files,
    secureStore: createFakeSecureStore(),
    logger: quiet,
    minDeadFrames,
  });
  await store.init();
  return store;
}

function historyEntry(i: number) {
  return new HistoryModel({
    tag: 1,
    content: `answer ${i}`,
    date: new LocalDateTime(1_700_000_000_000 + i * 60_000, 60),
    toolName: 'Text Summarizer',
  });
}

/**
 * Derives the other fields from `selectedLength` so that two essays can differ in all five: 0
 * gives type 0, reference true, bypass false; 2 gives type 2, reference false, bypass true. A mix
 * of the two then equals neither.
 */
const essay = (topic: string, selectedLength: number): Draft<'essay'> => ({
  topic,
  selectedLength,
  selectedType: selectedLength,
  withReference: selectedLength === 0,
  bypassAi: selectedLength !== 0,
});

type Write = [string, DraftKind, Draft<DraftKind>, Draft<DraftKind> | null];

/**
 * Fields must stand in the order `draftKinds` lists them: drafts are compared as JSON text, and
 * `decodeDraft` builds its result in that order.
 */
const writes: Write[] = [
  [
    'a longer AI text with another mode',
    'aiParaphraser',
    { text: 'Rivers shape the land.', mode: 1 },
    { text: 'Rivers shape the land they cross, and the plains.', mode: 3 },
  ],
  ['every field of an essay at once', 'essay', essay('City trees', 0), essay('Old libraries', 2)],
  ['a text emptied, which ends the draft', 'paraphraser', { text: 'a few words' }, null],
];

describe.each([
  ['appended', undefined, false],
  ['appended into a compaction, with an atomic rename', 1, false],
  ['appended into a compaction, with a move that removes the old file first', 1, true],
])('a draft write %s, cut at every byte', (_how, minDeadFrames, removesFirst) => {
  it.each(writes)('%s', async (_name, key, previous, next) => {
    const recorder = new StepRecorder(new MemoryFiles(), {
      moveRemovesTargetFirst: removesFirst,
      cutsAppends: true,
    });
    // The setup writes are not recorded, so the cuts fall only within the one draft write under
    // test.
    recorder.recording = false;
    const store = await openOn(recorder, minDeadFrames);
    // Not awaited: `saveData` settles before the disk write, and the `flush` in the loop below
    // waits for it.
    for (let i = 0; i < 5; i++) void store.saveData(historyEntry(i));
    const writer = new DraftWriter(store.draftsBox, new FakeAppLifecycle());
    // Earlier drafts of the same input, so that the next write finds dead frames to compact.
    for (const draft of [emptyDraft(key), { ...previous }, previous]) {
      writer.save(key, draft);
      writer.writeNow();
      await store.flush();
    }
    const history = recorder.inner.readSync(HISTORY_FILE)!;

    recorder.recording = true;
    // A null `next` is saved as the empty draft, which `isDraftEnded` counts as nothing to keep.
    writer.save(key, next ?? emptyDraft(key));
    writer.writeNow();
    await store.flush();
    recorder.recording = false;

    const steps = recorder.states.map((s) => s.step);
    // Proves that the recorded steps reached the drafts file, and below that the compaction rows
    // really compacted.
    expect(steps.some((s) => s.startsWith(`append ${DRAFTS_FILE}`))).toBe(true);
    if (minDeadFrames !== undefined) expect(steps).toContain(`before rename ${DRAFTS_FILE}.tmp`);

    const seen = new Set<string>();
    for (const { step, files } of [
      ...recorder.states,
      { step: 'done', files: recorder.inner.snapshot() },
    ]) {
      const restarted = await openOn(MemoryFiles.fromSnapshot(files));
      const found = new DraftWriter(restarted.draftsBox, new FakeAppLifecycle()).read(key);
      // An ended draft's new state is no draft at all.
      const which = [previous, next].map((d) => JSON.stringify(d)).indexOf(JSON.stringify(found));
      // No match gives index -1, which reads undefined from the array and so becomes 'torn or
      // lost'. A null draft matches as the text "null".
      const outcome = ['previous', 'new'][which] ?? 'torn or lost';
      // `step` is on both sides so that a failure shows which cut caused it.
      expect({ step, outcome }).toEqual({
        step,
        outcome: expect.stringMatching(/^(previous|new)$/),
      });
      // Once `flush` has returned, the old draft is no longer acceptable.
      if (step === 'done') expect(outcome).toBe('new');
      seen.add(outcome);
      expect({ step, history: files.get(HISTORY_FILE) }).toEqual({ step, history });
      expect(restarted.dataBox.values().map((e) => e.content)).toEqual(
        [0, 1, 2, 3, 4].map((i) => `answer ${i}`),
      );
    }
    // Both outcomes must turn up, otherwise the cuts did not span the moment the new draft takes
    // effect.
    expect([...seen].sort()).toEqual(['new', 'previous']);
  });
});
