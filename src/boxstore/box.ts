// A box: an ordered map held in memory, every change appended to its file.
import type { BoxLogger } from './files';
import type { FrameLog, LiveSource } from './frameLog';
import { type BoxKey, MAX_INT_KEY, isValidKey } from './keys';
import type { OpenReport } from './openLog';

export type { BoxKey } from './keys';

/** A change: a key put or deleted, or (key null) the whole box cleared. */
export interface BoxEvent<V> {
  key: BoxKey | null;
  value: V | undefined;
  deleted: boolean;
}

export type BoxListener<V> = (event: BoxEvent<V>) => void;

/** Whole-number keys first, ascending, then text keys in code-unit order. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') {
    if (typeof b === 'number') return a - b;
    return -1;
  }
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

export class Box<V> {
  private readonly map = new Map<BoxKey, V>();
  private keyList: BoxKey[] = [];
  private nextAutoKey = 0;
  private valuesCache: readonly V[] | null = null;
  private readonly listeners = new Set<BoxListener<V>>();
  private log: FrameLog | null = null;
  private closed = false;
  /** What opening the file found (damage, truncation, recovery). */
  openReport: OpenReport | null = null;

  /** @internal The live contents, as compaction sees them. */
  readonly live: LiveSource;

  constructor(
    readonly name: string,
    private readonly logger: BoxLogger,
  ) {
    const map = this.map;
    this.live = {
      get size() {
        return map.size;
      },
      entries: () => this.entries(),
    };
  }

  /** @internal Wires the file in once opening has replayed it. */
  attach(log: FrameLog, report: OpenReport): void {
    this.log = log;
    this.openReport = report;
  }

  /** @internal Applies one replayed change without writing it back. */
  replayPut(key: BoxKey, value: V): void {
    this.map.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
  }

  /** @internal */
  replayDelete(key: BoxKey): void {
    this.map.delete(key);
  }

  /** @internal */
  replayClear(): void {
    this.map.clear();
  }

  /** @internal Orders the keys once replay is done. */
  finishReplay(): void {
    const keys = [...this.map.keys()];
    // Automatic keys replay in ascending order already: sort only when needed.
    for (let i = 1; i < keys.length; i++) {
      if (compareKeys(keys[i - 1], keys[i]) > 0) {
        keys.sort(compareKeys);
        break;
      }
    }
    this.keyList = keys;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  get length(): number {
    return this.keyList.length;
  }

  get isEmpty(): boolean {
    return this.keyList.length === 0;
  }

  /** The keys in order. */
  keys(): readonly BoxKey[] {
    return this.keyList;
  }

  /** The values in key order. The same array is returned until the box changes. */
  values(): readonly V[] {
    if (this.valuesCache === null) {
      const map = this.map;
      this.valuesCache = Object.freeze(this.keyList.map((k) => map.get(k) as V));
    }
    return this.valuesCache;
  }

  *entries(): IterableIterator<[BoxKey, V]> {
    for (const key of this.keyList) yield [key, this.map.get(key) as V];
  }

  containsKey(key: BoxKey): boolean {
    return this.map.has(key);
  }

  get(key: BoxKey): V | undefined;
  get(key: BoxKey, defaultValue: V): V;
  get(key: BoxKey, defaultValue?: V): V | undefined {
    return this.map.has(key) ? this.map.get(key) : defaultValue;
  }

  keyAt(index: number): BoxKey {
    this.checkIndex(index);
    return this.keyList[index];
  }

  getAt(index: number): V {
    return this.map.get(this.keyAt(index)) as V;
  }

  /** Adds under the next whole-number key and returns that key. */
  add(value: V): number {
    this.checkOpen();
    const key = this.nextAutoKey;
    if (key > MAX_INT_KEY) throw new RangeError('No whole-number keys left in this box');
    this.put(key, value);
    return key;
  }

  put(key: BoxKey, value: V): void {
    this.checkOpen();
    if (!isValidKey(key)) throw new TypeError(`Invalid box key: ${String(key)}`);
    // Encode first: a value that cannot be stored changes nothing.
    const frame = this.log?.encoder.put(key, value);
    if (!this.map.has(key)) this.insertKey(key);
    this.map.set(key, value);
    if (typeof key === 'number' && key >= this.nextAutoKey) this.nextAutoKey = key + 1;
    if (frame) this.log!.enqueue(frame);
    this.changed({ key, value, deleted: false });
  }

  delete(key: BoxKey): void {
    this.checkOpen();
    if (!this.map.has(key)) return;
    this.map.delete(key);
    const i = this.indexOfKey(key);
    this.keyList.splice(i, 1);
    if (this.log) this.log.enqueue(this.log.encoder.delete(key));
    this.changed({ key, value: undefined, deleted: true });
  }

  /** Deletes the entry at `index` of the key order; a RangeError when there is none. */
  deleteAt(index: number): void {
    this.delete(this.keyAt(index));
  }

  /**
   * Empties the box: its file is rewritten empty, so cleared entries leave the disk too.
   * Settles once that is written; rejects when the file could not be rewritten.
   */
  clear(): Promise<void> {
    this.checkOpen();
    this.map.clear();
    this.keyList = [];
    const written = this.log ? this.log.clear() : Promise.resolve();
    this.changed({ key: null, value: undefined, deleted: true });
    return written;
  }

  /** Settles once every change made so far is written; rejects if a write failed. */
  flush(): Promise<void> {
    return this.log ? this.log.flush() : Promise.resolve();
  }

  /** Rewrites the file with only the live entries. */
  compact(): Promise<void> {
    return this.log ? this.log.compact() : Promise.resolve();
  }

  /**
   * Rewrites the file if it still holds a Clear frame, or dead frames outweigh live ones:
   * until then a damaged Clear or Delete frame would bring its entries back. Never rejects.
   */
  rewriteIfDue(): Promise<void> {
    return this.log && !this.closed ? this.log.rewriteIfDue() : Promise.resolve();
  }

  /** Writes what is pending and stops accepting changes. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.flush();
  }

  /** Calls `listener` after every change; returns the function that stops it. */
  addListener(listener: BoxListener<V>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Frames in the file that change something (live and dead). */
  get frameCount(): number {
    return this.log?.frames ?? 0;
  }

  private changed(event: BoxEvent<V>): void {
    this.valuesCache = null;
    for (const listener of [...this.listeners]) {
      try {
        listener(event);
      } catch (e) {
        this.logger.error(
          `Box "${this.name}": a listener failed (${e instanceof Error ? e.message : String(e)})`,
        );
      }
    }
  }

  private checkOpen(): void {
    if (this.closed) throw new Error(`Box "${this.name}" is closed`);
  }

  private checkIndex(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.keyList.length) {
      throw new RangeError(
        `Index out of range: ${index} (box "${this.name}" has ${this.keyList.length} entries)`,
      );
    }
  }

  private indexOfKey(key: BoxKey): number {
    const list = this.keyList;
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >>> 1;
      if (compareKeys(list[mid], key) < 0) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private insertKey(key: BoxKey): void {
    const list = this.keyList;
    if (list.length === 0 || compareKeys(list[list.length - 1], key) < 0) list.push(key);
    else list.splice(this.indexOfKey(key), 0, key);
  }
}
