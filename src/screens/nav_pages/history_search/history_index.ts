// The history search's index: a cache of every entry's folded words over the history box. It is
// built once, in idle slices, and then follows the box's changes (a new entry, a deletion, a
// clear) one entry at a time, so a query never waits for a rebuild and never finds a stale entry.
import type { Box, BoxEvent, BoxKey } from '../../../boxstore';
import { ChangeNotifier } from '../../../iUtills/observable';
import type { HistoryModel } from '../../../models/history_model';
import { CodedShelves } from './coded_shelves';
import { codeWords, wordBeginning } from './coded_words';
import { foldText, queryWords } from './fold';
import { runInSlices, type SliceOptions } from './idle_slices';
import { entrySearchText } from './search_text';

/** What a query found. */
export interface HistoryMatches {
  /** The query's words, folded: what the previews mark. */
  words: readonly string[];
  /** The keys of the entries that hold every word, each as the beginning of one of theirs. */
  keys: ReadonlySet<BoxKey>;
}

/** Deleted entries the shelves keep before they are shelved again without them. */
const deadAllowance = 256;

/**
 * Listens to the box from the start; `build()` reads the entries that were there before. A
 * query before the build has finished answers `'building'`; the index notifies its listeners
 * when the build is done and, after that, after every change of the box it has followed.
 */
export class HistoryIndex extends ChangeNotifier {
  private shelves = new CodedShelves();
  /** The box key of each slot; null once the entry is deleted. */
  private slotKeys: (BoxKey | null)[] = [];
  private readonly slots = new Map<BoxKey, number>();
  private deadCount = 0;
  /** Per slot, how many of a query's words it holds so far. */
  private counts = new Int32Array(1024);
  /** Keys of the box still to be read by the build. */
  private pending: BoxKey[] | null = null;
  private isBuilt = false;
  /** The last query's answer, while the index has not changed since. */
  private last: { query: string; version: number; answer: HistoryMatches | null | 'building' } = {
    query: '',
    version: -1,
    answer: null,
  };
  private stopBuild: (() => void) | null = null;
  private readonly unsubscribe: () => void;

  constructor(private readonly box: Box<HistoryModel>) {
    super();
    this.unsubscribe = box.addListener((event) => this.follow(event));
  }

  /**
   * Starts reading the box's entries in idle slices; does nothing once started. Never throws:
   * an entry whose content cannot be read is kept without words.
   */
  build(options?: SliceOptions): void {
    if (this.pending !== null || this.isBuilt) return;
    const pending = [...this.box.keys()];
    this.pending = pending;
    let next = 0;
    this.stopBuild = runInSlices(() => {
      if (next < pending.length) {
        const key = pending[next++];
        const entry = this.box.get(key);
        // Deleted since the build started, or added (and indexed) on the way.
        if (entry !== undefined && !this.slots.has(key)) this.put(key, entry);
      }
      if (next < pending.length) return true;
      this.finishBuild();
      return false;
    }, options);
  }

  /**
   * The entries holding every word of `query`, in any order, each as the beginning of a word;
   * null when the query holds no word (no search), `'building'` while the index is not ready.
   * Asked again for the same query before the index changed, it gives the same answer (the
   * same object: a redraw can tell nothing changed). Never throws.
   */
  find(query: string): HistoryMatches | null | 'building' {
    const { last } = this;
    if (last.query === query && last.version === this.version) return last.answer;
    const answer = this.lookUp(query);
    this.last = { query, version: this.version, answer };
    return answer;
  }

  /** Stops following the box and building. */
  dispose(): void {
    this.stopBuild?.();
    this.unsubscribe();
  }

  private lookUp(query: string): HistoryMatches | null | 'building' {
    const words = queryWords(query);
    if (words.length === 0) return null;
    if (!this.isBuilt) return 'building';
    const counts = this.countsFor(this.slotKeys.length);
    const found: BoxKey[] = [];
    // The longest word first: the likeliest to find few entries, or none, which ends the query.
    const ordered = [...words].sort((a, b) => b.length - a.length);
    for (let k = 0; k < ordered.length; k++) {
      const isLast = k === ordered.length - 1;
      let holders = 0;
      this.shelves.forEachHolding(wordBeginning(ordered[k]), (slot) => {
        if (counts[slot] !== k) return;
        counts[slot] = k + 1;
        holders++;
        const key = this.slotKeys[slot];
        if (isLast && key !== null) found.push(key);
      });
      if (holders === 0) break;
    }
    return { words, keys: new Set(found) };
  }

  private countsFor(slotCount: number): Int32Array {
    if (this.counts.length < slotCount) {
      this.counts = new Int32Array(Math.max(slotCount, this.counts.length * 2));
    } else {
      this.counts.fill(0, 0, slotCount);
    }
    return this.counts;
  }

  private finishBuild(): void {
    this.pending = null;
    this.stopBuild = null;
    this.isBuilt = true;
    this.notifyListeners();
  }

  private put(key: BoxKey, entry: HistoryModel): void {
    const slot = this.slotKeys.length;
    this.slotKeys.push(key);
    this.slots.set(key, slot);
    this.shelves.add(slot, codeWords(foldText(entrySearchText(entry))));
  }

  private remove(key: BoxKey): void {
    const slot = this.slots.get(key);
    if (slot === undefined) return;
    this.slots.delete(key);
    this.slotKeys[slot] = null;
    this.deadCount++;
    if (this.deadCount > deadAllowance && this.deadCount > this.slots.size) this.compact();
  }

  /** Shelves the live entries again under new slots. */
  private compact(): void {
    const oldKeys = this.slotKeys;
    this.slotKeys = [];
    this.shelves.compact((slot) => {
      const key = oldKeys[slot];
      if (key === null) return null;
      this.slots.set(key, this.slotKeys.length);
      this.slotKeys.push(key);
      return this.slotKeys.length - 1;
    });
    this.deadCount = 0;
  }

  private clear(): void {
    this.shelves = new CodedShelves();
    this.slotKeys = [];
    this.slots.clear();
    this.deadCount = 0;
    // Nothing is left for the build to read.
    if (this.pending !== null) this.pending.length = 0;
  }

  private follow(event: BoxEvent<HistoryModel>): void {
    if (event.key === null) {
      this.clear();
    } else {
      // Entries are never edited, but a key put again is found by its new text.
      this.remove(event.key);
      if (!event.deleted && event.value !== undefined) this.put(event.key, event.value);
    }
    if (this.isBuilt) this.notifyListeners();
  }
}

const indexes = new WeakMap<Box<HistoryModel>, HistoryIndex>();

/** The one index of `box`, made at the first call; it lives as long as the box. */
export function historyIndexOf(box: Box<HistoryModel>): HistoryIndex {
  let index = indexes.get(box);
  if (!index) {
    index = new HistoryIndex(box);
    indexes.set(box, index);
  }
  return index;
}
