// What each input screen keeps of what was typed, and how a draft is kept in the drafts box:
// one box key per draft, its whole value one list of field names and values, so that a draft
// is written (and survives a crash) as one frame, never part old and part new.
import type { BoxValue } from '../boxstore';
import type { ToolId } from '../enums/tool_table';

/** One field of a draft: the value it starts from and the values it may hold. */
interface FieldSpec<T extends string | number | boolean> {
  initial: T;
  accepts(value: unknown): value is T;
}

const text: FieldSpec<string> = {
  initial: '',
  accepts: (value): value is string => typeof value === 'string',
};

/** A whole number from `first` to `last`, starting at `initial`. */
function choice(first: number, last: number, initial = first): FieldSpec<number> {
  return {
    initial,
    accepts: (value): value is number =>
      typeof value === 'number' && Number.isInteger(value) && value >= first && value <= last,
  };
}

function flag(initial: boolean): FieldSpec<boolean> {
  return { initial, accepts: (value): value is boolean => typeof value === 'boolean' };
}

/** A draft kind: its fields, and when what is left of it is nothing worth keeping. */
interface KindSpec<F extends Record<string, FieldSpec<string | number | boolean>>> {
  fields: F;
  isEnded(draft: { [N in keyof F]: F[N]['initial'] }): boolean;
}

function kind<F extends Record<string, FieldSpec<string | number | boolean>>>(
  spec: KindSpec<F>,
): KindSpec<F> {
  return spec;
}

/**
 * The drafts, by their key in the box: each tool's under its id in the tool table, and the
 * contact form's. Stored keys: renaming one loses the drafts kept under it. A text draft ends when its text is emptied (its mode or
 * kind goes with it), the essay's when its topic is; the contact form's when all three of its
 * fields are empty, which is also how a sent message leaves it.
 */
export const draftKinds = {
  paraphraser: kind({ fields: { text }, isEnded: (d) => d.text === '' }),
  plagiarism: kind({ fields: { text }, isEnded: (d) => d.text === '' }),
  aiParaphraser: kind({ fields: { text, mode: choice(1, 3) }, isEnded: (d) => d.text === '' }),
  summarizer: kind({ fields: { text, kind: choice(1, 2) }, isEnded: (d) => d.text === '' }),
  essay: kind({
    fields: {
      topic: text,
      selectedLength: choice(0, 2),
      selectedType: choice(0, 3),
      withReference: flag(true),
      bypassAi: flag(false),
    },
    isEnded: (d) => d.topic === '',
  }),
  contact: kind({
    fields: { name: text, email: text, message: text },
    isEnded: (d) => d.name === '' && d.email === '' && d.message === '',
  }),
} satisfies Record<ToolId | 'contact', unknown>;

export type DraftKind = keyof typeof draftKinds;

type FieldsOf<K extends DraftKind> = (typeof draftKinds)[K]['fields'];

/** The values of a draft of kind `K`. */
export type Draft<K extends DraftKind> = {
  [N in keyof FieldsOf<K>]: FieldsOf<K>[N] extends FieldSpec<infer T> ? T : never;
};

export const draftKindNames = Object.keys(draftKinds) as DraftKind[];

export function isDraftKind(key: unknown): key is DraftKind {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(draftKinds, key);
}

function fieldsOf<K extends DraftKind>(key: K): [string, FieldSpec<string | number | boolean>][] {
  return Object.entries(draftKinds[key].fields);
}

/** True when the draft holds nothing to keep: it is deleted instead of written. */
export function isDraftEnded<K extends DraftKind>(key: K, draft: Draft<K>): boolean {
  return (draftKinds[key].isEnded as unknown as (d: Draft<K>) => boolean)(draft);
}

/** A draft with every field at its start value. */
export function emptyDraft<K extends DraftKind>(key: K): Draft<K> {
  return Object.fromEntries(fieldsOf(key).map(([name, spec]) => [name, spec.initial])) as Draft<K>;
}

/** The stored form: [name, value, name, value, ...] in the kind's field order. */
export function encodeDraft<K extends DraftKind>(key: K, draft: Draft<K>): BoxValue {
  const values = draft as Record<string, string | number | boolean>;
  return fieldsOf(key).flatMap(([name]) => [name, values[name]]);
}

/**
 * Reads a stored draft back. Never throws: a value that is not a list of name and value pairs
 * reads as no draft; a field missing or out of range takes its start value, and an unknown
 * field is ignored, so a draft written by another version of the app still opens.
 */
export function decodeDraft<K extends DraftKind>(key: K, stored: unknown): Draft<K> | null {
  if (!Array.isArray(stored) || stored.length % 2 !== 0) return null;
  const found = new Map<unknown, unknown>();
  for (let i = 0; i < stored.length; i += 2) found.set(stored[i], stored[i + 1]);
  const draft = Object.fromEntries(
    fieldsOf(key).map(([name, spec]) => {
      const value = found.get(name);
      return [name, spec.accepts(value) ? value : spec.initial];
    }),
  ) as Draft<K>;
  return isDraftEnded(key, draft) ? null : draft;
}
