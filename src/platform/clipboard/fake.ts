import type { Clipboard } from './types';

export interface FakeClipboard extends Clipboard {
  /** The text the clipboard holds, or null when nothing was copied. */
  text: string | null;
  /** When true, copies fail and the clipboard keeps what it had. */
  refuse: boolean;
}

/** A scriptable stand-in for tests. */
export function createFakeClipboard(): FakeClipboard {
  const fake: FakeClipboard = {
    text: null,
    refuse: false,
    async setText(text: string) {
      if (fake.refuse) return false;
      fake.text = text;
      return true;
    },
  };
  return fake;
}
