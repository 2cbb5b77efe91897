// An input screen's draft: read once when the screen opens, saved as the user changes it,
// and written at once when the screen closes.
import { useEffect, useState } from 'react';

import { appGlobals } from '../globals';
import { emptyDraft, type Draft, type DraftKind } from './drafts';

export interface DraftHandle<K extends DraftKind> {
  /** The draft the screen opened with: the one left last time, or every field at its start. */
  initial: Draft<K>;
  /** Keeps the screen's whole state as the draft (an ended one is deleted). */
  save(draft: Draft<K>): void;
  /** Ends the draft at once. */
  end(): void;
}

/** The draft of `key`, as it was when the screen first drew; a later `key` is ignored. */
export function useDraft<K extends DraftKind>(key: K): DraftHandle<K> {
  const [handle] = useState<DraftHandle<K>>(() => {
    const writer = appGlobals.drafts;
    return {
      initial: writer.read(key) ?? emptyDraft(key),
      save: (draft) => writer.save(key, draft),
      end: () => writer.end(key),
    };
  });
  // The writer of this run: a new start-up (tests) makes a new one.
  useEffect(() => {
    const writer = appGlobals.drafts;
    return () => writer.writeNow();
  }, []);
  return handle;
}
