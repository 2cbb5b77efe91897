/*
 * Tests the draft writer over a real store whose files, secure store and app lifecycle are fakes.
 * Saves go into the writer, the faked clock or a lifecycle change makes it write, and the results
 * are read from the drafts box or from a second store opened on the same files. A last group feeds
 * stored lists straight to the decoder, without a writer.
 */
import { FakeBoxFiles } from '../platform/boxFiles/fake';
import { FakeAppLifecycle } from '../platform/lifecycle/fake';
import { createFakeSecureStore } from '../platform/secureStore/fake';
import { DraftWriter } from './draft_writer';
import { decodeDraft, emptyDraft, type Draft, type DraftKind } from './drafts';
import { HiveService } from './hive_storage';

const quiet = { warn: () => undefined, error: () => undefined };

/**
 * Passing the `files` of an earlier store opens a new one on what that store wrote, which stands
 * for the next start of the app.
 */
async function openStore(files = new FakeBoxFiles()) {
  const store = new HiveService({ files, secureStore: createFakeSecureStore(), logger: quiet });
  await store.init();
  return store;
}

async function setUp(files = new FakeBoxFiles()) {
  const store = await openStore(files);
  const lifecycle = new FakeAppLifecycle();
  const writer = new DraftWriter(store.draftsBox, lifecycle, { logError: () => undefined });
  const writes: number[] = [];
  // Notes the time of each change in the box, so the spacing of writes can be measured.
  store.draftsBox.addListener(() => writes.push(Date.now()));
  return { files, store, lifecycle, writer, writes };
}

// The fake timers replace Date as well, so time moves just as far as a test advances it and the
// recorded gaps are exact.
beforeEach(() => jest.useFakeTimers({ now: 1_700_000_000_000 }));
afterEach(() => jest.useRealTimers());

describe('the draft writer', () => {
  it('writes at most every 500 ms while typing, and what was typed last', async () => {
    const { store, writer, writes } = await setUp();
    let text = '';
    // Ten keys a second for six seconds.
    for (let key = 0; key < 60; key++) {
      // Each sixth key is a space, the last one too, so the final comparison also shows that a
      // trailing space survives.
      text += key % 6 === 5 ? ' ' : 'w';
      writer.save('aiParaphraser', { text, mode: 3 });
      jest.advanceTimersByTime(100);
    }
    jest.advanceTimersByTime(500);
    const gaps = writes.slice(1).map((at, i) => at - writes[i]);
    expect(writes.length).toBeGreaterThanOrEqual(10);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(500);
    expect(decodeDraft('aiParaphraser', store.draftsBox.get('aiParaphraser'))).toEqual({
      text,
      mode: 3,
    });
  });

  it('has every change in the box within 500 ms of it', async () => {
    const { store, writer } = await setUp();
    writer.save('paraphraser', { text: 'first words' });
    // One millisecond short of the interval the box is still empty; the single millisecond further
    // down completes it.
    jest.advanceTimersByTime(499);
    expect(store.draftsBox.get('paraphraser')).toBeUndefined();
    // Read back before it is written, the screen sees it all the same.
    expect(writer.read('paraphraser')).toEqual({ text: 'first words' });
    jest.advanceTimersByTime(1);
    expect(decodeDraft('paraphraser', store.draftsBox.get('paraphraser'))).toEqual({
      text: 'first words',
    });
  });

  it.each(['background', 'inactive'] as const)(
    'writes at once when the app goes %s, and the next start reads it',
    async (state) => {
      const { files, store, lifecycle, writer } = await setUp();
      writer.save('summarizer', { text: 'half a thought', kind: 2 });
      // The clock is not advanced here, so the write can only come from the lifecycle change.
      lifecycle.setState(state);
      expect(store.draftsBox.get('summarizer')).toBeDefined();
      // The draft is in the box by now, but the second store reads the files, so the file write
      // has to finish first.
      await store.flush();
      const next = await openStore(files);
      const again = new DraftWriter(next.draftsBox, new FakeAppLifecycle());
      expect(again.read('summarizer')).toEqual({ text: 'half a thought', kind: 2 });
    },
  );

  it.each<[string, DraftKind, Draft<DraftKind>]>([
    ['a text emptied', 'plagiarism', { text: '' }],
    ['an AI text emptied, its mode with it', 'aiParaphraser', { text: '', mode: 3 }],
    [
      'an essay topic emptied, whatever was chosen',
      'essay',
      { topic: '', selectedLength: 2, selectedType: 3, withReference: false, bypassAi: true },
    ],
    ['a contact form with nothing left in it', 'contact', { name: '', email: '', message: '' }],
  ])('ends the draft on %s', async (_name, key, ended) => {
    const { store, writer } = await setUp();
    // Lays an "x" over whichever main field the kind has (`text`, `topic` or `message`), so one
    // line gives a draft worth keeping for each row.
    writer.save(key, { ...emptyDraft(key), ...{ text: 'x', topic: 'x', message: 'x' } });
    jest.advanceTimersByTime(500);
    expect(store.draftsBox.containsKey(key)).toBe(true);
    writer.save(key, ended);
    // Read as ended straight away, from the waiting null, although the box loses its entry only
    // when the interval is over.
    expect(writer.read(key)).toBeNull();
    jest.advanceTimersByTime(500);
    expect(store.draftsBox.containsKey(key)).toBe(false);
  });

  it('ends a draft at once, and keeps the others', async () => {
    const { store, writer } = await setUp();
    writer.save('contact', { name: 'Ana', email: 'ana@example.com', message: 'Hello' });
    writer.save('essay', { ...emptyDraft('essay'), topic: 'City trees' });
    jest.advanceTimersByTime(500);
    // Ending does not wait for the timer: the contact draft is gone with no time advanced.
    writer.end('contact');
    expect(store.draftsBox.keys()).toEqual(['essay']);
  });

  it.each<[string, (store: HiveService) => Promise<void>]>([
    ['sign-out', (store) => store.clearDrafts()],
    ['account deletion', (store) => store.clear()],
  ])('drops a draft still waiting when %s empties the box', async (_name, clear) => {
    const { files, store, writer } = await setUp();
    writer.save('paraphraser', { text: 'kept before' });
    jest.advanceTimersByTime(500);
    // This second text is still waiting when the box is cleared. The box reports the clearing with
    // a null key, on which the writer drops what waits and its timer.
    writer.save('paraphraser', { text: 'typed just before' });
    await clear(store);
    // Twice the interval, so a timer left running would have put the draft back by now.
    jest.advanceTimersByTime(1000);
    expect(writer.read('paraphraser')).toBeNull();
    await store.flush();
    expect((await openStore(files)).draftsBox.length).toBe(0);
  });

  it('logs a draft it cannot keep by the error name only, and never throws', async () => {
    const { store } = await setUp();
    const lines: string[] = [];
    const writer = new DraftWriter(store.draftsBox, new FakeAppLifecycle(), {
      logError: (m) => lines.push(m),
    });
    // A closed box refuses the put, which is how the failure is brought about.
    await store.close();
    writer.save('paraphraser', { text: 'secret words' });
    // The write runs inside the timer's callback, so an error escaping it would surface from this
    // call.
    expect(() => jest.advanceTimersByTime(500)).not.toThrow();
    expect(lines).toEqual(['Drafts: a draft was not kept (Error)']);
  });
});

describe('a stored draft read back', () => {
  // A draft is stored as a flat list of names and values in turn. A broken list or a text of the
  // wrong type loses the whole draft, while a bad mode falls back to 1 and keeps the text. In the
  // essay row the unknown `font` is ignored and the fields not stored take their defaults.
  it.each<[string, DraftKind, unknown, unknown]>([
    ['not a list', 'aiParaphraser', 'just text', null],
    ['a name without its value', 'aiParaphraser', ['text', 'words', 'mode'], null],
    [
      'a mode out of range',
      'aiParaphraser',
      ['text', 'words', 'mode', 4],
      { text: 'words', mode: 1 },
    ],
    [
      'a mode that is not whole',
      'aiParaphraser',
      ['text', 'words', 'mode', 2.5],
      { text: 'words', mode: 1 },
    ],
    [
      'an unknown field and one missing',
      'essay',
      ['topic', 'Rivers', 'font', 'big', 'bypassAi', true],
      { topic: 'Rivers', selectedLength: 0, selectedType: 0, withReference: true, bypassAi: true },
    ],
    ['a text of another type', 'summarizer', ['text', 7, 'kind', 2], null],
  ])('%s', (_name, key, stored, expected) => {
    expect(decodeDraft(key, stored)).toEqual(expected);
  });
});
