// What survives when the app dies mid-write, the disk flips a bit, or a
// compaction is cut short at any step.
import { HistoryModel, HistoryModelAdapter } from '../models/history_model';
import type { BoxEvent, BoxKey } from './box';
import { LocalDateTime } from './dateTime';
import type { BoxFiles } from './files';
import { FrameOp, HEADER_SIZE, encodeFrame, listFrames } from './frames';
import { MemoryFiles } from './memoryFiles';
import { StepRecorder } from './stepRecorder';
import { BoxStore } from './store';

/**
 * The tests open the box by the name `paradabba` and read this path directly, so the two have to
 * stay in step.
 */
const PATH = 'documents/paradabba.box';
/**
 * Spelled as `tempPathOf` builds it. The compaction tests look for it in recorded step names and
 * among the files of a snapshot.
 */
const TMP = `${PATH}.tmp`;

/**
 * Warnings and errors land in the same array, so a test can search the messages without caring
 * about their level.
 */
function quietLogger() {
  const lines: string[] = [];
  return { lines, warn: (m: string) => lines.push(m), error: (m: string) => lines.push(m) };
}

/**
 * The default threshold of a million dead frames keeps `shouldCompact` false, so files hold the
 * frames in the order they were queued. Tests that want an automatic rewrite pass a small number.
 * Each call makes a new store, so opening a box through a second one on the same files stands in
 * for an app restart.
 */
function storeOn(files: BoxFiles, minDeadFrames = 1_000_000) {
  const store = new BoxStore({ files, logger: quietLogger(), compaction: { minDeadFrames } });
  store.registerAdapter(new HistoryModelAdapter());
  return store;
}

/**
 * The same `i` gives the same entry, so expected contents can be rebuilt from the number alone.
 * The text is repeated one to four times, which makes frames differ in length: `entry(2)` holds
 * "result 2 " three times, `entry(4)` holds its text once.
 */
function entry(i: number) {
  return new HistoryModel({
    tag: 1,
    content: `result ${i} `.repeat(1 + (i % 4)),
    date: new LocalDateTime(1_700_000_000_000 + i * 60_000, 120),
    toolName: i % 2 ? 'Essay Writer' : 'Text Summarizer',
  });
}

type Change = BoxEvent<HistoryModel>;

/** Replays recorded changes into the contents they leave, as [key, content] pairs in key order. */
function contentsAfter(changes: Change[]): [BoxKey, string][] {
  const map = new Map<BoxKey, string>();
  for (const c of changes) {
    // A null key means the whole box was cleared. It has to be tested first, as the later branches
    // need a real key.
    if (c.key === null) map.clear();
    else if (c.deleted) map.delete(c.key);
    else map.set(c.key, c.value!.content);
  }
  // The subtraction works only for integer keys, which is what `add` hands out in these tests.
  return [...map.entries()].sort(([a], [b]) => (a as number) - (b as number));
}

/**
 * Opening is not a passive read: it cuts torn ends, finishes or removes temporary files and moves
 * foreign ones aside, all in the `files` passed in. Assertions about the bytes left on disk
 * therefore come after this call.
 */
async function contentsOf(files: BoxFiles) {
  const box = await storeOn(files).openBox<HistoryModel>('paradabba');
  return { box, contents: [...box.entries()].map(([k, v]) => [k, v.content] as [BoxKey, string]) };
}

/** A box file of adds and deletes, one flushed change per frame, with the change each frame holds. */
async function writeSampleBox() {
  const files = new MemoryFiles();
  const box = await storeOn(files).openBox<HistoryModel>('paradabba');
  const changes: Change[] = [];
  box.addListener((c) => changes.push(c));
  for (let i = 0; i < 8; i++) {
    box.add(entry(i));
    await box.flush();
  }
  box.deleteAt(2);
  await box.flush();
  box.add(entry(8));
  await box.flush();
  box.deleteAt(0);
  await box.flush();
  const bytes = files.readSync(PATH)!;
  const frames = listFrames(bytes);
  // Callers pair frame `i` with change `i`, so the counts must agree: eight adds, a delete, an add
  // and a delete make 11 of each. Keys 0 and 2 end up deleted, leaving seven live entries.
  expect(frames).toHaveLength(changes.length);
  return { bytes, frames, changes };
}

describe('a torn end of file', () => {
  it('keeps exactly the complete frames for every cut inside the last frames, and truncates there', async () => {
    const { bytes, frames, changes } = await writeSampleBox();
    const from = frames[frames.length - 3].start;
    // The range includes the full length, so the last round opens an undamaged file and checks
    // that nothing is cut from it.
    for (let cut = from; cut <= bytes.length; cut++) {
      const files = MemoryFiles.fromSnapshot(new Map([[PATH, bytes.slice(0, cut)]]));
      // Frames lie in file order, so this count is also the length of the surviving prefix of
      // `changes`. A cut right at the end of the ninth frame gives 9, one byte less gives 8.
      const complete = frames.filter((f) => f.end <= cut).length;
      const { box, contents } = await contentsOf(files);
      expect(contents).toEqual(contentsAfter(changes.slice(0, complete)));
      // An incomplete end is reported through `truncatedBytes`, not as a damaged stretch.
      expect(box.openReport!.damaged).toEqual([]);
      const goodEnd = complete === 0 ? HEADER_SIZE : frames[complete - 1].end;
      expect(files.readSync(PATH)!.length).toBe(goodEnd);

      // The next write follows the last good frame and survives another start.
      box.add(entry(99));
      await box.flush();
      const after = await contentsOf(files);
      // The new entry gets the highest key, so it comes last. If the torn bytes were still in
      // front of its frame, this reopen would be where that shows.
      expect(after.contents.at(-1)).toEqual([box.keys().at(-1), entry(99).content]);
      expect(after.contents).toHaveLength(contents.length + 1);
    }
  });

  it('without an in-place cut, rewrites the good frames through a sealed temporary file', async () => {
    const { bytes, frames, changes } = await writeSampleBox();
    const from = frames[frames.length - 2].start;
    for (let cut = from; cut < bytes.length; cut++) {
      const memory = MemoryFiles.fromSnapshot(new Map([[PATH, bytes.slice(0, cut)]]));
      // With `truncate` taken off the object, `cutFile` goes its other way: it writes the good
      // bytes plus a Seal frame to the temporary file and renames that over the old one.
      const { truncate: _none, ...rest } = bind(memory);
      const files: BoxFiles = rest;
      const complete = frames.filter((f) => f.end <= cut).length;
      const { box, contents } = await contentsOf(files);
      expect(contents).toEqual(contentsAfter(changes.slice(0, complete)));
      // The rename must have used up the temporary file; a leftover would show here as a second
      // path.
      expect(memory.paths()).toEqual([PATH]);
      box.add(entry(99));
      await box.flush();
      // The new frame now follows a Seal in the middle of the file. Replay has to pass over that
      // Seal, for which `decodePayload` returns null, and go on to the entry behind it.
      expect((await contentsOf(files)).contents).toHaveLength(contents.length + 1);
    }
  });

  it.each([
    ['reserved zeros after the last frame are cut as no damage', 0, 0],
    ['a torn frame before reserved zeros is still dropped as torn', 5, 5],
  ])('%s', async (_name, tornBytes, expectedTruncated) => {
    const { bytes, frames, changes } = await writeSampleBox();
    // The last frame is left out on purpose: the file ends with the second last one, followed by
    // `tornBytes` bytes of the last and then the zeros.
    const lastWhole = frames.at(-2)!.end;
    const torn = bytes.subarray(lastWhole, lastWhole + tornBytes);
    for (const zeros of [1, 11, 12, 13, 4096]) {
      // A new `Uint8Array` is filled with zeros, so the stretch after the torn bytes needs no
      // writing.
      const file = new Uint8Array(lastWhole + torn.length + zeros);
      file.set(bytes.subarray(0, lastWhole));
      file.set(torn, lastWhole);
      const files = MemoryFiles.fromSnapshot(new Map([[PATH, file]]));
      const { box, contents } = await contentsOf(files);
      expect(contents).toEqual(contentsAfter(changes.slice(0, frames.length - 1)));
      // Zeros alone count as nothing lost, and `0 && ...` stays 0. Behind a torn frame they are
      // counted with it: 5 torn bytes and 11 zeros give 16.
      expect(box.openReport).toMatchObject({
        damaged: [],
        truncatedBytes: expectedTruncated && expectedTruncated + zeros,
      });
      // Either way the file shrinks back to its last whole frame, even where the report counts no
      // truncated bytes.
      expect(files.readSync(PATH)).toEqual(bytes.subarray(0, lastWhole));
    }
  });

  it('starts empty when the file ends inside its header', async () => {
    // Starts at 0, so a file that exists but is empty is covered too.
    for (let cut = 0; cut < HEADER_SIZE; cut++) {
      const files = MemoryFiles.fromSnapshot(
        new Map([[PATH, Uint8Array.of(0x42, 0x4f, 0x58, 0x53, 1, 0, 0).slice(0, cut)]]),
      );
      const { box, contents } = await contentsOf(files);
      expect(contents).toEqual([]);
      // A beginning of a valid header is taken as a creation that stopped early, not as a foreign
      // file, so nothing is renamed.
      expect(box.openReport!.movedAsideTo).toBeNull();
    }
  });
});

describe('a flipped bit', () => {
  it('loses only the frame it hits, wherever in the frame it lands', async () => {
    const { bytes, frames, changes } = await writeSampleBox();
    for (let f = 0; f < frames.length; f++) {
      // Leaving out change `f` and replaying the rest gives the expected contents. Losing an add
      // loses its entry, while losing a delete brings one back: without the change at index 8, the
      // entry with key 2 is there again.
      const expected = contentsAfter(changes.filter((_, i) => i !== f));
      for (let at = frames[f].start; at < frames[f].end; at++) {
        const damaged = bytes.slice();
        // Flips one bit per byte, a different one from byte to byte, so all eight bit positions
        // get hit without opening the box eight times for each byte.
        damaged[at] ^= 1 << (at % 8);
        const files = MemoryFiles.fromSnapshot(new Map([[PATH, damaged]]));
        const { box, contents } = await contentsOf(files);
        expect(contents).toEqual(expected);
        // The stretch reported covers the whole frame, head included, even when the flip is in its
        // payload alone.
        const lost = { offset: frames[f].start, length: frames[f].end - frames[f].start };
        // Damage is told apart from a torn end by whether an intact frame follows it, so the last
        // frame needs its own expectation.
        if (f < frames.length - 1) expect(box.openReport!.damaged).toEqual([lost]);
        // With nothing intact after it, a damaged last frame is cut off like a torn one.
        else
          expect([box.openReport!.damaged, box.openReport!.truncatedBytes]).toEqual([
            [],
            lost.length,
          ]);
      }
    }
  });
});

describe('a damaged header', () => {
  it('keeps every entry behind it, for each flipped bit, and writes a sound header', async () => {
    const { bytes, changes } = await writeSampleBox();
    const expected = contentsAfter(changes);
    // Counts bits rather than bytes: bit 13 is in byte 1 (13 >> 3) with mask 32 (1 << 5).
    for (let bit = 0; bit < HEADER_SIZE * 8; bit++) {
      const damaged = bytes.slice();
      damaged[bit >> 3] ^= 1 << (bit & 7);
      const files = MemoryFiles.fromSnapshot(new Map([[PATH, damaged]]));
      const logger = quietLogger();
      // Built here instead of through `storeOn`, because the test needs to read the logger's lines
      // afterwards.
      const store = new BoxStore({ files, logger });
      store.registerAdapter(new HistoryModelAdapter());
      const box = await store.openBox<HistoryModel>('paradabba');
      const contents = [...box.entries()].map(([k, v]) => [k, v.content]);
      // The bit number is on both sides so that a failure says which flip caused it. Other loops
      // in these tests carry `step` or `at` for the same reason.
      expect({ bit, contents }).toEqual({ bit, contents: expected });
      expect(box.openReport).toMatchObject({ repairedHeader: true, movedAsideTo: null });
      expect(logger.lines.join('\n')).toContain(`recovered ${expected.length} entries`);
      expect(files.paths()).toEqual([PATH]);
      // The repair has to give back the exact original bytes, so it may touch the header but no
      // frame behind it.
      expect(files.readSync(PATH)).toEqual(bytes);

      box.add(entry(99));
      await box.flush();
      const again = await contentsOf(files);
      expect(again.contents).toHaveLength(expected.length + 1);
      // The header was put right on disk and not just in memory, so the second start finds nothing
      // to repair.
      expect(again.box.openReport!.repairedHeader).toBe(false);
    }
  });

  it('with a torn last frame as well, keeps the complete frames', async () => {
    const { bytes, frames, changes } = await writeSampleBox();
    const damaged = bytes.slice(0, bytes.length - 3);
    // Byte 2 is inside the header, so this file is damaged at both ends at once.
    damaged[2] ^= 0x10;
    const files = MemoryFiles.fromSnapshot(new Map([[PATH, damaged]]));
    const { box, contents } = await contentsOf(files);
    expect(contents).toEqual(contentsAfter(changes.slice(0, frames.length - 1)));
    const last = frames.at(-1)!;
    // What is cut is the rest of the last frame, which already lacks three bytes.
    expect(box.openReport).toMatchObject({
      repairedHeader: true,
      truncatedBytes: last.end - last.start - 3,
    });
    expect(files.readSync(PATH)).toEqual(bytes.slice(0, last.start));
  });
});

/** Twelve entries, nine of them deleted, then a compaction with every step of it recorded. */
async function recordedCompaction(moveRemovesTargetFirst: boolean) {
  const memory = new MemoryFiles();
  const recorder = new StepRecorder(memory, { moveRemovesTargetFirst, cutEvery: 7 });
  const box = await storeOn(recorder).openBox<HistoryModel>('paradabba');
  for (let i = 0; i < 12; i++) box.add(entry(i));
  // Each call removes the entry that is first at that moment, so keys 0 to 8 go and 9, 10 and 11
  // stay. The file then holds 21 change frames for three live entries.
  for (let i = 0; i < 9; i++) box.deleteAt(0);
  await box.flush();
  const live = [...box.entries()].map(([k, v]) => [k, v.content]);
  // Drops the states recorded while the box was filled, so what remains belongs to the compaction
  // alone.
  recorder.states.length = 0;
  await box.compact();
  return { memory, recorder, live };
}

describe('a compaction cut short', () => {
  it.each([
    ['an atomic rename', false],
    ['a move that removes the old file first', true],
  ])('opens with every live entry at each step, with %s', async (_name, removesFirst) => {
    const { memory, recorder, live } = await recordedCompaction(removesFirst);
    expect(memory.paths()).toEqual([PATH]);

    const steps = recorder.states.map((s) => s.step);
    // Guards the loop below: without these two steps among the recorded ones, it could pass
    // without having looked at an interrupted write or rename.
    expect(steps).toContain(`before write ${TMP}`);
    expect(steps).toContain(`before rename ${TMP}`);
    for (const { step, files } of [
      ...recorder.states,
      { step: 'done', files: memory.snapshot() },
    ]) {
      const restored = MemoryFiles.fromSnapshot(files);
      const { box: reopened, contents } = await contentsOf(restored);
      // The contents are the same before, during and after, since a compaction changes how the
      // entries are stored and not which ones there are.
      expect({ step, contents }).toEqual({ step, contents: live });
      // Opening settles any temporary file: removed where the old file is still in place, renamed
      // to the box's path where the old file is gone.
      expect(restored.paths()).toEqual([PATH]);
      // And the box goes on taking writes that survive the next start.
      reopened.add(entry(50));
      await reopened.flush();
      expect((await contentsOf(restored)).contents).toHaveLength(live.length + 1);
    }
  });

  it('compacts a cleared box down to what was added after the clear', async () => {
    const memory = new MemoryFiles();
    // A threshold of 4 lets the rewrite happen by itself here; the test never calls `compact`.
    const box = await storeOn(memory, 4).openBox<HistoryModel>('paradabba');
    for (let i = 0; i < 10; i++) box.add(entry(i));
    box.clear();
    box.add(entry(10));
    await box.flush();
    // `compactNow` counts the entries it writes and not the Seal after them, so a single live
    // entry reads as one frame.
    expect(box.frameCount).toBe(1);
    const { contents } = await contentsOf(memory);
    // The key is 10, not 0: numbering goes on after a clear.
    expect(contents).toEqual([[10, entry(10).content]]);
  });
});

describe('a rewrite cut short after the old file went', () => {
  it('takes a sealed new file as complete, and recovers an unsealed one frame by frame', async () => {
    const { recorder, live } = await recordedCompaction(false);

    const cut = recorder.states.filter((s) => s.files.has(TMP));
    // There must be more states than entries, so that the temporary file was caught at several
    // lengths and not just when finished.
    expect(cut.length).toBeGreaterThan(live.length);
    for (const { step, files } of cut) {
      // The old file is lost, so the new one is all there is.
      files.delete(PATH);
      const tmp = files.get(TMP)!;
      const frames = listFrames(tmp);
      // A finished rewrite has one frame per live entry plus the Seal, with no bytes after it. The
      // three live entries here make four frames.
      const isSealed = frames.length === live.length + 1 && frames.at(-1)!.end === tmp.length;
      // A file cut inside its header holds nothing and is removed.
      const isTaken = tmp.length >= HEADER_SIZE;
      const restored = MemoryFiles.fromSnapshot(files);
      const { box: reopened, contents } = await contentsOf(restored);
      // Every entry whose frame was written whole is back.
      const whole = Math.min(frames.length, live.length);
      // A rewrite puts the entries down in box order, so what survives a cut is a prefix of
      // `live`.
      expect({ step, contents }).toEqual({ step, contents: live.slice(0, whole) });
      // The two flags exclude each other, and both are false for a file that ends inside its
      // header.
      expect({ step, report: reopened.openReport }).toMatchObject({
        step,
        report: { finishedCompaction: isSealed, recoveredIncompleteRewrite: isTaken && !isSealed },
      });
      expect(restored.paths()).toEqual([PATH]);
      reopened.add(entry(50));
      await reopened.flush();
      expect((await contentsOf(restored)).contents).toHaveLength(whole + 1);
    }
  });
});

/** A file of an earlier version: the sample box, a Clear frame, then two entries added after it. */
async function boxWithClearFrame() {
  const { bytes, changes } = await writeSampleBox();
  // Encoded by hand and appended to the bytes, so the file holds a Clear frame with the old
  // entries still in front of it.
  const clear = encodeFrame(Uint8Array.of(FrameOp.Clear));
  const withClear = new Uint8Array(bytes.length + clear.length);
  withClear.set(bytes);
  withClear.set(clear, bytes.length);
  const memory = MemoryFiles.fromSnapshot(new Map([[PATH, withClear]]));
  const box = await storeOn(memory).openBox<HistoryModel>('paradabba');
  box.add(entry(40));
  box.add(entry(41));
  await box.flush();
  const cleared = contentsAfter(changes).map(([key]) => key);
  // These offsets hold as long as the file has not been rewritten, so the bytes to be flipped must
  // be taken from it before any compaction.
  const clearAt = { start: bytes.length, end: bytes.length + clear.length };
  return { memory, cleared, clearAt, before: contentsAfter(changes) };
}

describe('a file that still holds a Clear frame', () => {
  it('loses only the clear to a flip in it, with every later entry kept', async () => {
    const { memory, clearAt, before } = await boxWithClearFrame();
    const bytes = memory.readSync(PATH)!;
    const { contents: after } = await contentsOf(memory);
    expect(after.map(([, c]) => c)).toEqual([entry(40).content, entry(41).content]);
    for (let at = clearAt.start; at < clearAt.end; at++) {
      const damaged = bytes.slice();
      damaged[at] ^= 1 << (at % 8);
      const { contents } = await contentsOf(MemoryFiles.fromSnapshot(new Map([[PATH, damaged]])));
      // With the Clear frame unreadable, replay never empties the box: the old entries come back
      // and the two later ones follow them, their keys being higher.
      expect(contents).toEqual([...before, ...after]);
    }
  });

  it('is rewritten when asked after start, and then no flip brings a cleared entry back', async () => {
    const { memory, cleared } = await boxWithClearFrame();
    const store = storeOn(memory);
    const box = await store.openBox<HistoryModel>('paradabba');
    expect(box.openReport!.clearFrames).toBe(1);
    const kept = [...box.entries()].map(([k, v]) => [k, v.content] as [BoxKey, string]);
    await store.rewriteWhereDue();
    const rewritten = memory.readSync(PATH)!;
    // One frame per kept entry plus the Seal, so three frames here, and none of the cleared
    // entries or the Clear itself.
    expect(listFrames(rewritten)).toHaveLength(kept.length + 1);

    for (let at = 0; at < rewritten.length; at++) {
      const damaged = rewritten.slice();
      damaged[at] ^= 1 << (at % 8);
      const { contents } = await contentsOf(MemoryFiles.fromSnapshot(new Map([[PATH, damaged]])));
      const keys = contents.map(([key]) => key);
      expect({
        at,
        back: keys.filter((k) => cleared.includes(k) && !kept.some(([kk]) => kk === k)),
      }).toEqual({ at, back: [] });
      // A flip costs at most the one entry whose frame it hits.
      expect(contents.length).toBeGreaterThanOrEqual(kept.length - 1);
    }

    const again = await contentsOf(memory);
    expect(again.contents).toEqual(kept);
    expect(again.box.openReport!.clearFrames).toBe(0);
  });
});

describe('Delete frames', () => {
  // By the compaction rule with a threshold of 4, three deletes leave 15 frames for 9 live
  // entries: 6 dead reach the threshold but do not outnumber the live. Nine deletes leave 21
  // frames for 3 live ones, and 18 dead outnumber them.
  it.each([
    ['a few, outweighed by the live entries, stay until the compaction rule holds', 3, false],
    ['many, outweighing the live entries, are rewritten away after start', 9, true],
  ])('%s', async (_name, deletes, isRewritten) => {
    const memory = new MemoryFiles();
    // Written with the high default threshold, so the deleted entries and their Delete frames are
    // all still in the file when the second store opens it.
    const writer = await storeOn(memory).openBox<HistoryModel>('paradabba');
    for (let i = 0; i < 12; i++) writer.add(entry(i));
    for (let i = 0; i < deletes; i++) writer.deleteAt(0);
    await writer.flush();
    const bytes = memory.readSync(PATH)!;

    const store = storeOn(memory, 4);
    const box = await store.openBox<HistoryModel>('paradabba');
    const live = [...box.entries()].map(([k, v]) => [k, v.content] as [BoxKey, string]);
    await store.rewriteWhereDue();
    const after = memory.readSync(PATH)!;
    // The length tells whether a rewrite took place, as dropping dead frames makes the file
    // shorter.
    expect(after.length < bytes.length).toBe(isRewritten);
    if (!isRewritten) return;
    // Rewritten, the file holds no deleted entry for a flip to bring back.
    for (let at = 0; at < after.length; at++) {
      const damaged = after.slice();
      damaged[at] ^= 1 << (at % 8);
      const { contents } = await contentsOf(MemoryFiles.fromSnapshot(new Map([[PATH, damaged]])));
      expect(contents.every(([key]) => live.some(([k]) => k === key))).toBe(true);
    }
  });
});

describe('clearing a box', () => {
  it('leaves no byte of the cleared entries in the file, so no damage can bring them back', async () => {
    const { bytes } = await writeSampleBox();
    const memory = MemoryFiles.fromSnapshot(new Map([[PATH, bytes]]));
    const box = await storeOn(memory).openBox<HistoryModel>('paradabba');
    await box.clear();
    box.add(entry(20));
    await box.flush();
    const cleared = memory.readSync(PATH)!;
    // At most the new entry's frame and a Seal.
    expect(listFrames(cleared).length).toBeLessThanOrEqual(2);
    for (let at = 0; at < cleared.length; at++) {
      const damaged = cleared.slice();
      damaged[at] ^= 1 << (at % 8);
      const { contents } = await contentsOf(MemoryFiles.fromSnapshot(new Map([[PATH, damaged]])));
      // A flip may cost the new entry, which leaves an empty box, but nothing else may appear. Its
      // key is 9 because the sample box had used 0 to 8.
      expect(contents).toEqual(contents.length === 0 ? [] : [[9, entry(20).content]]);
    }
  });

  it.each([
    ['an atomic rename', false],
    ['a move that removes the old file first', true],
  ])(
    'opens with the old entries or none at each step, never a mix, with %s',
    async (_name, removesFirst) => {
      const memory = new MemoryFiles();
      const recorder = new StepRecorder(memory, {
        moveRemovesTargetFirst: removesFirst,
        cutEvery: 7,
      });
      const box = await storeOn(recorder).openBox<HistoryModel>('paradabba');
      for (let i = 0; i < 6; i++) box.add(entry(i));
      await box.flush();
      const old = [...box.entries()].map(([k, v]) => [k, v.content]);
      recorder.states.length = 0;
      // Not awaited, so the add is made while the clear is still under way. That is the case in
      // which old and new entries could get mixed.
      const cleared = box.clear();
      const key = box.add(entry(30));
      await cleared;
      await box.flush();
      const after = [[key, entry(30).content]];

      const steps = recorder.states.map((s) => s.step);
      expect(steps).toContain(`before write ${TMP}`);
      expect(steps).toContain(`before rename ${TMP}`);
      const seen = new Set<string>();
      for (const { step, files } of [
        ...recorder.states,
        { step: 'done', files: memory.snapshot() },
      ]) {
        const restored = MemoryFiles.fromSnapshot(files);
        const { box: reopened, contents } = await contentsOf(restored);
        // Gives 0 for the old entries, 1 for none and 2 for the new entry alone; -1 is any other
        // content, such as a mix.
        const outcome = [old, [], after].findIndex(
          (c) => JSON.stringify(c) === JSON.stringify(contents),
        );
        expect({ step, outcome }).not.toEqual({ step, outcome: -1 });
        seen.add(['old', 'empty', 'after'][outcome]);
        if (step === 'done') expect(contents).toEqual(after);
        expect(restored.paths()).toEqual([PATH]);
        reopened.add(entry(50));
        await reopened.flush();
        expect((await contentsOf(restored)).contents).toHaveLength(contents.length + 1);
      }
      // All three outcomes have to turn up, or the recorded steps missed a phase of the clear.
      // Sorted because a set keeps the order in which values were first seen.
      expect([...seen].sort()).toEqual(['after', 'empty', 'old']);
    },
  );

  it('marks the old file cleared when it cannot be rewritten, and reports the failure', async () => {
    const memory = new MemoryFiles();
    const box = await storeOn(memory).openBox<HistoryModel>('paradabba');
    for (let i = 0; i < 3; i++) box.add(entry(i));
    await box.flush();
    const files: BoxFiles = {
      ...bind(memory),
      // Only whole-file writes fail. Appending still works, which leaves a way to mark the
      // existing file as cleared.
      write: async () => {
        throw new Error('disk full');
      },
    };
    const blocked = await storeOn(files).openBox<HistoryModel>('paradabba');
    await expect(blocked.clear()).rejects.toThrow('disk full');
    // Read back through `memory`, whose own `write` was never blocked, to see what the next start
    // would find.
    expect((await contentsOf(memory)).contents).toEqual([]);
  });
});

describe('a crash in the middle of a coalesced write', () => {
  it('loses only entries that had not been acknowledged', async () => {
    const memory = new MemoryFiles();
    const acknowledged = new Set<BoxKey>();
    const states: { files: Map<string, Uint8Array>; acknowledged: BoxKey[] }[] = [];
    let appends = 0;
    const files: BoxFiles = {
      ...bind(memory),
      // Each append takes a while, so saves made meanwhile queue up for the next one;
      // the files are copied as they would be after a stop at every 50th byte of it.
      append: async (path, bytes) => {
        // Counts the real appends, so the test can tell at the end that saves did share them.
        appends++;
        const before = memory.readSync(path) ?? new Uint8Array(0);
        for (let n = 0; n < bytes.length; n += 50) {
          const torn = new Uint8Array(before.length + n);
          torn.set(before);
          torn.set(bytes.subarray(0, n), before.length);
          const copy = memory.snapshot();
          copy.set(path, torn);
          // The keys are copied because the set goes on growing; each state needs the ones
          // acknowledged at its own moment.
          states.push({ files: copy, acknowledged: [...acknowledged] });
        }
        await new Promise((resolve) => setTimeout(resolve, 1));
        // The real append comes after the wait, so no flush can resolve for bytes that exist only
        // in the recorded copies.
        await memory.append(path, bytes);
      },
    };
    const box = await storeOn(files).openBox<HistoryModel>('paradabba');
    const saves: Promise<void>[] = [];
    const count = 40;
    for (let i = 0; i < count; i++) {
      saves.push(
        (async () => {
          const key = box.add(entry(i));
          await box.flush();
          acknowledged.add(key);
        })(),
      );
      // Yields after every third save so that appends start while saves are still coming in.
      // Without the pause all 40 would be queued before the first append and share a single one.
      if (i % 3 === 2) await new Promise((resolve) => setImmediate(resolve));
    }
    await Promise.all(saves);
    expect(appends).toBeGreaterThan(1);
    // Fewer than 40 / 3, so at most 13 appends for 40 saves.
    expect(appends).toBeLessThan(count / 3);

    for (const state of states) {
      const { contents } = await contentsOf(MemoryFiles.fromSnapshot(state.files));
      const keys = contents.map(([key]) => key);
      // What survives is the saves in their order, up to some point...
      expect(contents).toEqual(keys.map((_, i) => [i, entry(i).content]));
      // ...and that point is never before a save that was acknowledged.
      expect(state.acknowledged.filter((key) => !keys.includes(key))).toEqual([]);
    }
    // Without a state taken after some acknowledgement, the check on acknowledged keys would have
    // compared empty lists only.
    expect(states.some((s) => s.acknowledged.length > 0)).toBe(true);
    expect((await contentsOf(memory)).contents).toHaveLength(count);
  });
});

describe('a file that is not a box', () => {
  it('is kept under a new name and the box starts empty', async () => {
    const foreign = new TextEncoder().encode('PK\u0003\u0004 some other file');
    const memory = MemoryFiles.fromSnapshot(new Map([[PATH, foreign]]));
    const logger = quietLogger();
    const store = new BoxStore({ files: memory, logger });
    store.registerAdapter(new HistoryModelAdapter());
    const box = await store.openBox<HistoryModel>('paradabba');
    expect(box.length).toBe(0);
    const aside = box.openReport!.movedAsideTo!;
    // The digits come from `Date.now()`, so only the form of the name can be checked.
    expect(aside).toMatch(/^documents\/paradabba\.box\.damaged-\d+$/);
    expect(memory.readSync(aside)).toEqual(foreign);
    expect(logger.lines.join('\n')).toMatch(/not a box file/);
    box.add(entry(1));
    await box.flush();
    expect((await contentsOf(memory)).contents).toHaveLength(1);
  });

  it('is never written over when it cannot be moved aside', async () => {
    const foreign = new TextEncoder().encode('not a box at all');
    const inner = MemoryFiles.fromSnapshot(new Map([[PATH, foreign]]));
    const files: BoxFiles = {
      ...bind(inner),
      rename: async () => {
        throw new Error('read-only file system');
      },
    };
    const box = await storeOn(files).openBox<HistoryModel>('paradabba');
    expect(box.openReport!.readOnly).toBe(true);
    box.add(entry(1));
    // The box still works in memory for this run; `enqueue` just drops the frame.
    expect(box.length).toBe(1);
    // Resolves instead of rejecting, since nothing was queued and so no write could fail.
    await box.flush();
    expect(inner.readSync(PATH)).toEqual(foreign);
  });
});

describe('frames whose contents cannot be read', () => {
  it('are skipped but kept in the file, so a later start with the adapter gets them back', async () => {
    const memory = new MemoryFiles();
    const box = await storeOn(memory).openBox<HistoryModel>('paradabba');
    for (let i = 0; i < 5; i++) box.add(entry(i));
    await box.flush();

    // The threshold of 1 makes this store as eager to compact as it can be, which is what puts the
    // five unreadable frames at risk.
    const withoutAdapter = new BoxStore({
      files: memory,
      logger: quietLogger(),
      compaction: { minDeadFrames: 1 },
    });
    const blind = await withoutAdapter.openBox<HistoryModel>('paradabba');
    expect(blind.length).toBe(0);
    expect(blind.openReport!.unreadable).toBe(5);
    // Null needs no adapter. The put and the delete add two dead frames with nothing live, which
    // meets the compaction rule. Only `keepBytes`, set when frames could not be read, stops a
    // rewrite that would drop the five entries.
    blind.put(100, null as unknown as HistoryModel);
    blind.delete(100);
    await blind.flush();

    const { contents } = await contentsOf(memory);
    expect(contents.map(([k]) => k)).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a failed write', () => {
  it('is reported by flush, and later writes still land in a readable file', async () => {
    const memory = new MemoryFiles();
    let failing = false;
    const files: BoxFiles = {
      ...bind(memory),
      append: async (path, bytes) => {
        // The half frame on disk is what `drain` cuts off again by truncating to the last known
        // good size.
        if (failing) {
          // Half the batch reaches the disk before the failure.
          await memory.append(path, bytes.subarray(0, bytes.length >> 1));
          throw new Error('disk full');
        }
        await memory.append(path, bytes);
      },
    };
    const box = await storeOn(files).openBox<HistoryModel>('paradabba');
    box.add(entry(0));
    await box.flush();
    failing = true;
    box.add(entry(1));
    await expect(box.flush()).rejects.toThrow('disk full');
    failing = false;
    box.add(entry(2));
    // The failure was handed out by the flush before, which also cleared it, so this one reports
    // only on the write of entry 2.
    await box.flush();
    // Entry 1 is missing because a failed batch is not tried again.
    expect((await contentsOf(memory)).contents.map(([k]) => k)).toEqual([0, 2]);
  });
});

describe('a failed coalesced write', () => {
  it('is reported to every save that waited for it, and to none that came after', async () => {
    const memory = new MemoryFiles();
    let failNext = false;
    let release!: () => void;
    const files: BoxFiles = {
      ...bind(memory),
      append: async (path, bytes) => {
        if (failNext) {
          failNext = false;
          throw new Error('disk full');
        }
        // The first write hangs until released, so the next saves share one write.
        if (release === undefined) await new Promise<void>((resolve) => (release = resolve));
        await memory.append(path, bytes);
      },
    };
    const box = await storeOn(files).openBox<HistoryModel>('paradabba');
    // Turns the outcome into a string, so a rejected flush becomes a value to compare and no
    // promise is left rejected without a handler.
    const save = async (i: number) => {
      box.add(entry(i));
      return box.flush().then(
        () => 'kept',
        (e: Error) => e.message,
      );
    };
    const first = save(0);
    // Lets the first append begin and hang, so its batch holds entry 0 alone.
    await new Promise((resolve) => setImmediate(resolve));
    const sharing = [save(1), save(2), save(3)];
    // Set only now: the hanging append has already passed its check of this flag, so the failure
    // falls on the write shared by the next three saves.
    failNext = true;
    release();
    expect(await first).toBe('kept');
    expect(await Promise.all(sharing)).toEqual(['disk full', 'disk full', 'disk full']);
    expect(await save(4)).toBe('kept');
    // The entries of the failed write are missing, and the ones written before and after it are
    // both readable.
    expect((await contentsOf(memory)).contents.map(([key]) => key)).toEqual([0, 4]);
  });
});

/**
 * Spreading a class instance would leave out its prototype methods. This plain object passes each
 * call on to `files`, so a test can spread it and replace or drop a single operation.
 */
function bind(files: MemoryFiles): BoxFiles {
  return {
    survives: files.survives,
    documentsDirectory: () => files.documentsDirectory(),
    read: (p) => files.read(p),
    exists: (p) => files.exists(p),
    append: (p, b) => files.append(p, b),
    write: (p, b) => files.write(p, b),
    rename: (a, b) => files.rename(a, b),
    remove: (p) => files.remove(p),
    truncate: (p, n) => files.truncate(p, n),
  };
}
