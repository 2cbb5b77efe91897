/*
 * Drives a Box through a BoxStore whose files live in memory, checking key order, automatic keys,
 * listeners, compaction and the React hook. A change reaches the box's map and listeners at once,
 * while its frame is only queued for the file. Tests that measure the file or reopen it therefore
 * await flush first.
 */
import { act, renderHook } from '@testing-library/react-native';

import { MemoryFiles } from './memoryFiles';
import { BoxStore } from './store';
import { useBoxValues } from './useBox';

const quiet = { warn: () => undefined, error: () => undefined };

function storeOn(files: MemoryFiles, minDeadFrames = 64) {
  return new BoxStore({ files, logger: quiet, compaction: { minDeadFrames } });
}

/**
 * A new store over the same files holds no box yet, so the contents must be replayed from what was
 * written.
 */
async function reopen<V>(files: MemoryFiles, name = 'b') {
  return storeOn(files).openBox<V>(name);
}

describe('Box', () => {
  it('keeps whole-number keys in order before text keys, and values in key order', async () => {
    const files = new MemoryFiles();
    const box = await storeOn(files).openBox<string>('b');
    box.put('zeta', 'z');
    box.put(10, 'ten');
    box.put('alpha', 'a');
    box.put(2, 'two');
    expect(box.keys()).toEqual([2, 10, 'alpha', 'zeta']);
    // Putting key 10 raised the next automatic key to 11, and the later put of 2 did not lower it.
    expect(box.add('next')).toBe(11);
    // Overwriting an existing key skips insertKey, so the entry keeps its place.
    box.put(2, 'TWO');
    expect(box.values()).toEqual(['TWO', 'ten', 'next', 'a', 'z']);
    await box.flush();
    const again = await reopen<string>(files);
    expect(again.values()).toEqual(['TWO', 'ten', 'next', 'a', 'z']);
    expect(again.add('after')).toBe(12);
  });

  it('does not reuse automatic keys after the last entry is deleted', async () => {
    const files = new MemoryFiles();
    const box = await storeOn(files).openBox<string>('b');
    box.add('a');
    box.add('b');
    box.deleteAt(1);
    // Keys 0 and 1 were handed out; deleting 1 leaves the counter at 2. The keys are then [0, 2],
    // so index 1 finds key 2 and index 2 is out of range.
    expect(box.add('c')).toBe(2);
    expect(box.getAt(1)).toBe('c');
    expect(() => box.deleteAt(2)).toThrow(RangeError);
    expect(() => box.deleteAt(-1)).toThrow(RangeError);
  });

  it('returns the same values array until the box changes', async () => {
    const box = await storeOn(new MemoryFiles()).openBox<number>('b');
    box.add(1);
    const first = box.values();
    expect(box.values()).toBe(first);
    box.add(2);
    expect(box.values()).not.toBe(first);
    expect(Object.isFrozen(box.values())).toBe(true);
  });

  it('refuses a value it cannot store without changing anything', async () => {
    const box = await storeOn(new MemoryFiles()).openBox<unknown>('b');
    const seen: unknown[] = [];
    box.addListener((e) => seen.push(e));
    // The value is encoded before the map is touched, so the throw leaves no entry and no event.
    expect(() => box.add(new Map())).toThrow(/No adapter/);
    expect(() => box.put(-1, 'x')).toThrow(TypeError);
    expect(box.length).toBe(0);
    expect(seen).toEqual([]);
  });

  it('keeps notifying the other listeners when one throws', async () => {
    const errors: string[] = [];
    const box = await new BoxStore({
      files: new MemoryFiles(),
      logger: { warn: () => undefined, error: (m) => errors.push(m) },
    }).openBox<number>('b');
    const seen: number[] = [];
    // Listeners run in the order they were added, so the failing one must come first to prove the
    // loop goes on.
    box.addListener(() => {
      throw new Error('boom');
    });
    box.addListener((e) => seen.push(e.value as number));
    box.add(5);
    expect(seen).toEqual([5]);
    expect(errors[0]).toMatch(/listener failed/);
  });

  it('compacts once dead frames outweigh live ones, keeping every live entry', async () => {
    const files = new MemoryFiles();
    const box = await storeOn(files, 10).openBox<string>('b');
    for (let i = 0; i < 30; i++) box.add(`entry ${i}`);
    await box.flush();
    const full = files.readSync('documents/b.box')!.length;
    for (let i = 0; i < 20; i++) box.deleteAt(0);
    await box.flush();
    // Without compaction the file would hold 50 frames: 30 puts and 20 deletes.
    expect(box.frameCount).toBe(10);
    expect(files.readSync('documents/b.box')!.length).toBeLessThan(full / 2);
    expect(files.paths()).toEqual(['documents/b.box']);
    const again = await reopen<string>(files);
    expect(again.values()).toEqual(Array.from({ length: 10 }, (_, i) => `entry ${i + 20}`));
    // Key 29 is still live, so replay sets the counter to 30.
    expect(again.add('new')).toBe(30);
  });

  it("follows a box's own compaction rule over the store's", async () => {
    const files = new MemoryFiles();
    const box = await storeOn(files, 64).openBox<string>('b', { compaction: { minDeadFrames: 4 } });
    const value = 'x'.repeat(10_000);
    for (let i = 0; i < 50; i++) {
      box.put('draft', `${i}${value}`);
      await box.flush();
    }
    // Never more than the rule's few dead copies beside the live one.
    expect(box.frameCount).toBeLessThanOrEqual(5);
    // Five frames of just over 10,000 characters come to about 50,000, under the limit of 60,000.
    expect(files.readSync('documents/b.box')!.length).toBeLessThan(6 * value.length);
    expect((await reopen<string>(files)).get('draft')).toBe(`49${value}`);
  });

  it('writes changes in order: the last write to a key wins after reopening', async () => {
    const files = new MemoryFiles();
    const box = await storeOn(files).openBox<number>('b');
    // Replay in any other order could end on a smaller number or on no entry.
    for (let i = 0; i < 100; i++) box.put('k', i);
    box.delete('k');
    box.put('k', 1000);
    await box.flush();
    expect((await reopen<number>(files)).get('k')).toBe(1000);
  });

  it('feeds a component its values and re-renders on every change', async () => {
    const box = await storeOn(new MemoryFiles()).openBox<string>('b');
    box.add('first');
    const { result } = await renderHook(() => useBoxValues(box));
    expect(result.current).toEqual(['first']);
    await act(async () => {
      box.add('second');
    });
    expect(result.current).toEqual(['first', 'second']);
    await act(async () => {
      // Clearing notifies listeners before its promise settles; awaiting it also lets the file
      // rewrite finish inside act.
      await box.clear();
    });
    expect(result.current).toEqual([]);
  });
});
