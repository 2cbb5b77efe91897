// What the typing figures share: the text typed and a clock moved by hand.
import type { DraftTimers } from '../../src/storaghe_services/draft_writer';

const WORDS = 1000;

/** 1,000 words, typed one key at a time. */
export function typedText(): string {
  const vocabulary = ['rivers', 'shape', 'the', 'land', 'they', 'cross', 'and', 'plains', 'grow'];
  return Array.from({ length: WORDS }, (_, i) => vocabulary[(i * 7) % vocabulary.length]).join(' ');
}

/** A clock moved by hand: timers fire when it passes them. */
export class HandClock implements DraftTimers {
  now = 0;
  private readonly due = new Map<number, { at: number; run: () => void }>();
  private next = 0;

  set(run: () => void, ms: number) {
    this.due.set(++this.next, { at: this.now + ms, run });
    return this.next;
  }
  clear(handle: unknown) {
    this.due.delete(handle as number);
  }
  advance(ms: number) {
    this.now += ms;
    for (const [handle, timer] of [...this.due]) {
      if (timer.at > this.now) continue;
      this.due.delete(handle);
      timer.run();
    }
  }
}
