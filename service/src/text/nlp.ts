/** Lazily loaded language models: wink-nlp for part-of-speech tags and stems, compromise for inflection. */
/* eslint-disable @typescript-eslint/no-require-imports */

/** The part of wink-nlp used here. */
interface WinkTokens {
  out(f?: unknown): unknown[];
}
interface WinkNlp {
  its: { pos: unknown; lemma: unknown; precedingSpaces: unknown; type: unknown };
  readDoc(text: string): { tokens(): WinkTokens };
}

/**
 * Null until the first call of `winkNlp`, then one shared instance for the whole process.
 */
let wink: { nlp: WinkNlp; stem: (w: string) => string } | null = null;

/**
 * The `require` calls sit inside the function so that importing this module stays cheap; the first
 * caller pays for loading the model.
 */
export function winkNlp() {
  if (!wink) {
    const winkNLP = require('wink-nlp') as (model: unknown) => WinkNlp;
    const model = require('wink-eng-lite-web-model');
    // The stemmer comes from the model's add-ons, not from the `nlp` object, and the cast is not
    // checked at run time.
    wink = { nlp: winkNLP(model), stem: model.addons.stem as (w: string) => string };
  }
  return wink;
}

/**
 * Entries are never removed, so the map grows by one for each distinct word stemmed.
 */
const stemCache = new Map<string, string>();

/** Porter stem of a lower-case word, remembered. */
export function stem(word: string): string {
  let s = stemCache.get(word);
  // Compared with `undefined` rather than tested for truth, so an empty stem would be remembered
  // too.
  if (s === undefined) {
    s = winkNlp().stem(word);
    stemCache.set(word, s);
  }
  return s;
}

export interface Conjugation {
  Infinitive?: string;
  PastTense?: string;
  PresentTense?: string;
  Gerund?: string;
  Participle?: string;
}

/**
 * A hand-written type for the part of compromise used here. The compiler cannot check it against
 * the library, so verify these paths when upgrading compromise.
 */
interface CompromiseWorld {
  model: unknown;
  methods: {
    two: {
      transform: {
        verb: {
          conjugate(inf: string, model: unknown): Conjugation;
          toInfinitive(w: string, model: unknown, tense?: string): string;
        };
        noun: {
          toPlural(w: string, model: unknown): string;
          toSingular(w: string, model: unknown): string;
        };
      };
    };
  };
}

let world: CompromiseWorld | null = null;

function compromiseWorld(): CompromiseWorld {
  if (!world) {
    const nlp = require('compromise') as { world(): CompromiseWorld };
    world = nlp.world();
  }
  return world;
}

const conjCache = new Map<string, Conjugation>();
const pluralCache = new Map<string, string>();

/**
 * Callers receive the cached object itself and must not modify it, or later calls for the same
 * verb would see the change.
 */
export function conjugate(infinitive: string): Conjugation {
  let c = conjCache.get(infinitive);
  if (!c) {
    // The transform functions take the model as an argument, so both are read from the same world
    // object.
    const w = compromiseWorld();
    c = w.methods.two.transform.verb.conjugate(infinitive, w.model);
    // When no separate participle is given, the past tense stands in: for `walk`, `walked` serves
    // as both. The spread makes a copy, leaving the library's own object untouched. If the past
    // tense is missing too, `Participle` stays undefined.
    if (!c.Participle) c = { ...c, Participle: c.PastTense };
    conjCache.set(infinitive, c);
  }
  return c;
}

export function pluralize(noun: string): string {
  let p = pluralCache.get(noun);
  // Unlike in `stem`, an empty result counts as not cached and would be computed again on each
  // call.
  if (!p) {
    const w = compromiseWorld();
    p = w.methods.two.transform.noun.toPlural(noun, w.model);
    pluralCache.set(noun, p);
  }
  return p;
}
