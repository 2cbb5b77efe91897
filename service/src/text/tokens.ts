/** Sentence splitting and word tokens shared by the engines. Plain regular expressions, fast enough for the corpus. */

export interface Span {
  text: string;
  start: number;
  end: number;
}

const ABBREVIATIONS = new Set(
  'mr mrs ms dr st mt jr sr prof gen col capt lt sgt gov rev hon messrs vs etc no vol fig jan feb mar apr jun jul aug sep sept oct nov dec inc co corp ltd dept approx'.split(
    ' ',
  ),
);

/** Splits a text into sentences with their offsets; blank lines always end a sentence. */
export function splitSentences(text: string): Span[] {
  const out: Span[] = [];
  const re = /[.!?]+["'”’)\]]*(?=\s+["'“‘(\[]?[A-Z0-9]|\s*$)|\n\s*\n/g;
  let start = 0;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text)) !== null) {
    const end = m.index + m[0].length;
    if (m[0][0] === '.') {
      // "Mr. Smith", "U.S. Senate", "J. Smith": not the end of a sentence.
      const before = text.slice(Math.max(start, m.index - 12), m.index);
      const word = /([A-Za-z.]+)$/.exec(before)?.[1] ?? '';
      const bare = word.replace(/\./g, '').toLowerCase();
      if (
        ABBREVIATIONS.has(bare) ||
        /^[A-Za-z]$/.test(word) ||
        /^([A-Za-z]\.)+[A-Za-z]$/.test(word)
      )
        continue;
    }
    push(text, start, end, out);
    start = end;
  }
  push(text, start, text.length, out);
  return out;
}

function push(text: string, start: number, end: number, out: Span[]) {
  let s = start;
  let e = end;
  while (s < e && /\s/.test(text[s])) s += 1;
  while (e > s && /\s/.test(text[e - 1])) e -= 1;
  if (e > s && /[A-Za-z0-9]/.test(text.slice(s, e)))
    out.push({ text: text.slice(s, e), start: s, end: e });
}

const WORD_RE = /[A-Za-z0-9]+(?:['’][A-Za-z]+)*/g;

/** Lower-case word tokens (letters and digits, inner apostrophes kept as a plain '). */
export function words(text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(WORD_RE)) out.push(m[0].toLowerCase().replace(/’/g, "'"));
  return out;
}

/** Number of words as a reader counts them (runs of non-space characters that hold a letter or digit). */
export function countWords(text: string): number {
  let n = 0;
  for (const w of text.split(/\s+/)) if (/[A-Za-z0-9]/.test(w)) n += 1;
  return n;
}

export const STOPWORDS = new Set(
  `a about above after again against all am an and any are aren't as at be because been before being below between both but by
can cannot could couldn't did didn't do does doesn't doing don't down during each few for from further had hadn't has hasn't have
haven't having he he'd he'll he's her here here's hers herself him himself his how how's i i'd i'll i'm i've if in into is isn't it
it's its itself let's me more most mustn't my myself no nor not of off on once only or other ought our ours ourselves out over own
same shan't she she'd she'll she's should shouldn't so some such than that that's the their theirs them themselves then there
there's these they they'd they'll they're they've this those through to too under until up very was wasn't we we'd we'll we're
we've were weren't what what's when when's where where's which while who who's whom why why's with won't would wouldn't you you'd
you'll you're you've your yours yourself yourselves shall will may might must upon also us one every many much now yet thus`.split(
    /\s+/,
  ),
);

/** HTML-escapes text for the answers that the app renders as HTML. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** 32-bit FNV-1a hash of a string. */
export function hash32(s: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < s.length; i += 1) {
    h ^= s.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}
