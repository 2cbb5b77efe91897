/**
 * Plagiarism check against the corpus. Each sentence of the text is looked up in two indexes: word
 * 5-grams find text copied as it stands, stemmed content-word 3-grams find candidates for text copied
 * with words changed. Candidates are verified against the stored sentence before a verdict is given.
 */
import { contentStems, lookup, stemKey, stemmedKeys, type Corpus } from '../corpus';
import { stem } from '../text/nlp';
import { countWords, hash32, splitSentences, words } from '../text/tokens';

export interface PlagiarismAnswer {
  isQueriesFinished: boolean;
  sources: { link: string; count: number; percent: number }[];
  totalQueries: number;
  plagPercent: number;
  paraphrasePercent: number;
  uniquePercent: number;
  excludeURL: string;
  details: {
    query: string;
    version: number;
    unique: boolean;
    display: { url: string; des: string } | null;
    excludeByUrl: boolean;
    paraphrase: boolean;
  }[];
}

/** Share of a sentence's 5-grams found in one source sentence for the verdict "plagiarised". */
const VERBATIM_SHARE = 0.7;
/** Share of a sentence's content words found (or a synonym of them) in one source sentence for "paraphrased". */
const PARAPHRASE_SHARE = 0.6;
const MIN_CONTENT_WORDS = 4;
const WORDS_PER_QUERY = 500;
/** A word found in more sentences than this says too little about where a sentence came from. */
const RARE_SENTENCES = 4000;

type SynonymStems = Map<string, Set<string>>;
const synonymCache = new WeakMap<Corpus, SynonymStems>();

/** stem -> stems of its synonyms, from the lexicon, both ways. */
function synonymStems(corpus: Corpus): SynonymStems {
  let map = synonymCache.get(corpus);
  if (!map) {
    map = new Map();
    const add = (a: string, b: string) => {
      let set = map!.get(a);
      if (!set) map!.set(a, (set = new Set()));
      set.add(b);
    };
    for (const [key, senses] of Object.entries(corpus.lexicon.syn)) {
      const own = stem(key.slice(0, key.indexOf('|')));
      for (const sense of senses)
        for (const c of sense) {
          const cs = stem(c);
          add(own, cs);
          add(cs, own);
        }
    }
    synonymCache.set(corpus, map);
  }
  return map;
}

/**
 * Candidates by the rarer content words of a sentence: each of its (at most 8) rarest stems that the
 * corpus holds in few enough sentences votes, weighted by rarity, for the sentences that hold it.
 */
function sharedRareStems(corpus: Corpus, stems: string[]): number[] {
  const lists = stems
    .map((s) => lookup(corpus.stems, stemKey(s), RARE_SENTENCES))
    .filter((l) => l.length > 0)
    .sort((a, b) => a.length - b.length)
    .slice(0, 8);
  if (lists.length < 3) return [];
  const votes = new Map<number, number>();
  for (const list of lists) {
    const weight = Math.log(corpus.sentenceCount / list.length);
    for (const sid of list) votes.set(sid, (votes.get(sid) ?? 0) + weight);
  }
  return topCandidates(votes, 5);
}

/** Builds what the first check would otherwise build on the way. */
export function preparePlagiarism(corpus: Corpus): void {
  synonymStems(corpus);
}

function grams(tokens: string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i + 5 <= tokens.length; i += 1) out.push(tokens.slice(i, i + 5).join(' '));
  return out;
}

function topCandidates(hits: Map<number, number>, n: number): number[] {
  return [...hits.entries()]
    .sort((a, b) => b[1] - a[1] || a[0] - b[0])
    .slice(0, n)
    .map(([sid]) => sid);
}

function snippet(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= 240 ? flat : `${flat.slice(0, 237).replace(/\s+\S*$/, '')}...`;
}

interface Verdict {
  kind: 'copied' | 'paraphrased' | 'unique';
  sid: number;
}

function judge(corpus: Corpus, sentence: string, synonyms: SynonymStems): Verdict {
  const tokens = words(sentence);
  const own = grams(tokens);
  if (own.length > 0) {
    const hits = new Map<number, number>();
    for (const g of own)
      for (const sid of lookup(corpus.verbatim, hash32(g), 64))
        hits.set(sid, (hits.get(sid) ?? 0) + 1);
    for (const sid of topCandidates(hits, 3)) {
      const row = corpus.sentence(sid);
      if (!row) continue;
      const theirs = new Set(grams(words(row.text)));
      const found = own.filter((g) => theirs.has(g)).length;
      if (found / own.length >= VERBATIM_SHARE) return { kind: 'copied', sid };
    }
  }
  const stems = contentStems(tokens);
  if (stems.length >= MIN_CONTENT_WORDS) {
    const hits = new Map<number, number>();
    for (const k of stemmedKeys(stems))
      for (const sid of lookup(corpus.stemmed, k, 256)) hits.set(sid, (hits.get(sid) ?? 0) + 1);
    const unique = [...new Set(stems)];
    const candidates = topCandidates(hits, 5);
    // Too few words left in place for a shared 3-gram: the sentences sharing the most of its rarer words.
    if (candidates.length === 0) candidates.push(...sharedRareStems(corpus, unique));
    for (const sid of candidates) {
      const row = corpus.sentence(sid);
      if (!row) continue;
      const theirs = new Set(contentStems(words(row.text)));
      let found = 0;
      for (const s of unique) {
        if (theirs.has(s)) found += 1;
        else {
          const alt = synonyms.get(s);
          if (alt && [...alt].some((a) => theirs.has(a))) found += 1;
        }
      }
      // Both ways: the source sentence must not be much longer than what was checked.
      if (found / unique.length >= PARAPHRASE_SHARE && found / theirs.size >= PARAPHRASE_SHARE / 2)
        return { kind: 'paraphrased', sid };
    }
  }
  return { kind: 'unique', sid: -1 };
}

/** Checks `text`; `sourceUrl` gives the address of a corpus document (and a sentence in it). */
export function checkPlagiarism(
  text: string,
  corpus: Corpus,
  sourceUrl: (docId: string, sentenceId?: number) => string,
): PlagiarismAnswer {
  const synonyms = synonymStems(corpus);
  const sentences = splitSentences(text);
  const total = Math.max(1, countWords(text));
  let copiedWords = 0;
  let paraphrasedWords = 0;
  const perDoc = new Map<number, { count: number; words: number }>();
  const details: PlagiarismAnswer['details'] = [];
  for (const s of sentences) {
    const verdict = judge(corpus, s.text, synonyms);
    const n = countWords(s.text);
    let display: { url: string; des: string } | null = null;
    if (verdict.kind !== 'unique') {
      const row = corpus.sentence(verdict.sid)!;
      const doc = corpus.docs[row.doc];
      display = { url: sourceUrl(doc.id, row.id), des: snippet(row.text) };
      const d = perDoc.get(row.doc) ?? { count: 0, words: 0 };
      d.count += 1;
      d.words += n;
      perDoc.set(row.doc, d);
      if (verdict.kind === 'copied') copiedWords += n;
      else paraphrasedWords += n;
    }
    details.push({
      query: s.text,
      version: 1,
      unique: verdict.kind === 'unique',
      display,
      excludeByUrl: false,
      paraphrase: verdict.kind === 'paraphrased',
    });
  }
  const plagPercent = Math.min(100, Math.round((100 * copiedWords) / total));
  const paraphrasePercent = Math.min(
    100 - plagPercent,
    Math.round((100 * paraphrasedWords) / total),
  );
  const sources = [...perDoc.entries()]
    .map(([idx, d]) => ({
      link: sourceUrl(corpus.docs[idx].id),
      count: d.count,
      percent: Math.min(100, Math.round((100 * d.words) / total)),
    }))
    .sort((a, b) => b.percent - a.percent || b.count - a.count);
  return {
    isQueriesFinished: false,
    sources,
    totalQueries: Math.max(1, Math.ceil(total / WORDS_PER_QUERY)),
    plagPercent,
    paraphrasePercent,
    uniquePercent: 100 - plagPercent - paraphrasePercent,
    excludeURL: '',
    details,
  };
}
