// An input screen's draft: read once when the screen opens, kept as the user changes it, and
// written at once when the screen closes.
import { useEffect, useState } from 'react';

import { appGlobals } from '../globals';
import { emptyDraft, type Draft, type DraftKind } from './drafts';

export interface DraftHandle<K extends DraftKind> {
  /** The draft the screen opened with: the one left last time, or every field at its start. */
  initial: Draft<K>;
  /** The newest state, with every change so far (also one not drawn yet). */
  latest(): Draft<K>;
  /** Changes some fields and keeps the whole as the draft (an ended one is deleted). */
  change(fields: Partial<Draft<K>>): void;
  /** Ends the draft at once; the state starts again from every field at its start. */
  end(): void;
}

/**
 * The draft of `key`, as it was when the screen first drew; a later `key` is ignored. For state
 * the screen does not draw itself (a text drawn by the text panel): no render per change.
 */
export function useDraft<K extends DraftKind>(key: K): DraftHandle<K> {
  const [handle] = useState<DraftHandle<K>>(() => {
    const writer = appGlobals.drafts;
    const initial = writer.read(key) ?? emptyDraft(key);
    let current = initial;
    return {
      initial,
      latest: () => current,
      change: (fields) => {
        current = { ...current, ...fields };
        writer.save(key, current);
      },
      end: () => {
        current = emptyDraft(key);
        writer.end(key);
      },
    };
  });
  // The writer of this run: a new start-up (tests) makes a new one.
  useEffect(() => {
    const writer = appGlobals.drafts;
    return () => writer.writeNow();
  }, []);
  return handle;
}

/** A screen's whole state held as its draft and drawn from it: each change draws again. */
export function useDraftState<K extends DraftKind>(key: K): DraftHandle<K> & { value: Draft<K> } {
  const draft = useDraft(key);
  const [value, setValue] = useState(draft.initial);
  const [drawn] = useState<DraftHandle<K>>(() => ({
    ...draft,
    change: (fields) => {
      draft.change(fields);
      setValue(draft.latest());
    },
    end: () => {
      draft.end();
      setValue(draft.latest());
    },
  }));
  return { ...drawn, value };
}
