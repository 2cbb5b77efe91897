// Writes the input screens' drafts to the drafts box: at most once every 500 ms while the user
// types (one timer for every draft, so the box takes at most two writes a second), and at once
// when the app goes to the background, where the system may end it without a word.
import type { Box, BoxValue } from '../boxstore';
import type { AppLifecycle } from '../platform/lifecycle/types';
import { decodeDraft, encodeDraft, isDraftEnded, type Draft, type DraftKind } from './drafts';

export const draftWriteIntervalMs = 500;

/** The timer the writer waits on; the real one by default, a hand-driven clock in benchmarks. */
export interface DraftTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: DraftTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export interface DraftWriterOptions {
  intervalMs?: number;
  timers?: DraftTimers;
  /** Our own messages only, never a draft's text. */
  logError?: (message: string) => void;
}

/** Drafts not yet in the box: a draft to put, or null for one to delete. */
type Pending = Map<DraftKind, Draft<DraftKind> | null>;

export class DraftWriter {
  private readonly pending: Pending = new Map();
  private timer: unknown = null;
  private readonly intervalMs: number;
  private readonly timers: DraftTimers;
  private readonly logError: (message: string) => void;
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly box: Box<BoxValue>,
    lifecycle: AppLifecycle,
    options: DraftWriterOptions = {},
  ) {
    this.intervalMs = options.intervalMs ?? draftWriteIntervalMs;
    this.timers = options.timers ?? realTimers;
    this.logError = options.logError ?? ((message) => console.log(message));
    this.stops.push(
      lifecycle.onAppStateChange((state) => {
        if (state !== 'active') this.writeNow();
      }),
      // Emptied from outside (sign-out, account deletion): what waited must not come back.
      box.addListener((event) => {
        if (event.key === null) this.dropPending();
      }),
    );
  }

  /** The draft as the user left it (also one not yet written), or null when there is none. Never throws. */
  read<K extends DraftKind>(key: K): Draft<K> | null {
    if (this.pending.has(key)) return this.pending.get(key) as Draft<K> | null;
    return decodeDraft(key, this.box.get(key));
  }

  /** Keeps `draft` as the one of `key`; it reaches the box within the interval. An ended draft is deleted. */
  save<K extends DraftKind>(key: K, draft: Draft<K>): void {
    this.pending.set(key, isDraftEnded(key, draft) ? null : { ...draft });
    this.timer ??= this.timers.set(() => {
      this.timer = null;
      this.writeNow();
    }, this.intervalMs);
  }

  /** Ends the draft of `key` at once (a message sent). */
  end(key: DraftKind): void {
    this.pending.set(key, null);
    this.writeNow();
  }

  /**
   * Puts every waiting draft into the box now; the box then writes its file. Never throws: a
   * draft the box refuses (a closed box, at the end of a run) is dropped and the failure logged.
   */
  writeNow(): void {
    if (this.timer !== null) {
      this.timers.clear(this.timer);
      this.timer = null;
    }
    const waiting = [...this.pending];
    this.pending.clear();
    for (const [key, draft] of waiting) {
      try {
        if (draft === null) this.box.delete(key);
        else this.box.put(key, encodeDraft(key, draft));
      } catch (e) {
        this.logError(`Drafts: a draft was not kept (${e instanceof Error ? e.name : 'error'})`);
      }
    }
  }

  /** Stops listening; what waits is dropped. For the end of a run (tests start many). */
  dispose(): void {
    this.dropPending();
    for (const stop of this.stops.splice(0)) stop();
  }

  private dropPending(): void {
    this.pending.clear();
    if (this.timer !== null) {
      this.timers.clear(this.timer);
      this.timer = null;
    }
  }
}
