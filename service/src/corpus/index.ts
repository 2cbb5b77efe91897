/**
 * The corpus of public-domain texts shipped in npm packages, and the derived data cached on disk:
 * documents and sentences in SQLite (with a full-text index), the n-gram index for the plagiarism
 * checker and the synonym lexicon for the paraphraser. Built once into the cache directory
 * (`build.ts`, `cache.ts`); later starts only open the files, here.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Lexicon } from '../engines/lexicon';
import { VERSION } from './build';
import { ensureCache } from './cache';
import { readIndex, type GramIndex } from './grams';

export { buildCache } from './build';
export { cacheReady, ensureCache } from './cache';
export { loadCorpusDocs, type CorpusDoc } from './docs';
export {
  bigramCount,
  stemPairCount,
  contentStems,
  lookup,
  stemKey,
  stemmedKeys,
  verbatimKeys,
  type GramIndex,
} from './grams';

export interface SentenceRow {
  id: number;
  doc: number;
  text: string;
}

export interface DocRow {
  idx: number;
  id: string;
  title: string;
}

export interface Corpus {
  docs: DocRow[];
  docById: Map<string, DocRow>;
  sentenceCount: number;
  sentence(id: number): SentenceRow | undefined;
  docText(idx: number): string;
  /** The sentences of one document with their offsets, in order. */
  docSentences(idx: number): { id: number; start: number; end: number }[];
  /** Full-text search over the sentences; `terms` are plain words. */
  search(terms: string[], limit: number): SentenceRow[];
  verbatim: GramIndex;
  stemmed: GramIndex;
  /** How often each word pair occurs in the corpus (`bigramCount`), and of stems side by side or one word apart (`stemPairCount`). */
  bigrams: GramIndex;
  /** Sentences holding each stemmed content word (`stemKey`). */
  stems: GramIndex;
  lexicon: Lexicon;
  close(): void;
}

/** Opens the cached corpus in `dir`, building it first when it is missing. */
export function openCorpus(dir: string): Corpus {
  ensureCache(dir);
  const db = new Database(join(dir, `corpus-v${VERSION}.sqlite`), {
    readonly: true,
    fileMustExist: true,
  });
  const docs = db.prepare('SELECT idx, id, title FROM docs ORDER BY idx').all() as DocRow[];
  const sentenceStmt = db.prepare<[number], SentenceRow>(
    'SELECT id, doc, text FROM sentences WHERE id = ?',
  );
  const docTextStmt = db.prepare<[number], { text: string }>('SELECT text FROM docs WHERE idx = ?');
  const searchStmt = db.prepare<[string, number], SentenceRow>(
    `SELECT s.id, s.doc, s.text FROM sentences_fts f JOIN sentences s ON s.id = f.rowid
     WHERE sentences_fts MATCH ? ORDER BY bm25(sentences_fts) LIMIT ?`,
  );
  const docSentencesStmt = db.prepare<[number], { id: number; start: number; end: number }>(
    'SELECT id, start, end FROM sentences WHERE doc = ? ORDER BY id',
  );
  const sentenceCount = (db.prepare('SELECT count(*) AS n FROM sentences').get() as { n: number })
    .n;
  const [verbatim, stemmed, bigrams, stems] = readIndex(join(dir, `ngrams-v${VERSION}.bin`));
  const lexicon = JSON.parse(
    readFileSync(join(dir, `lexicon-v${VERSION}.json`), 'utf8'),
  ) as Lexicon;
  return {
    docs,
    docById: new Map(docs.map((d) => [d.id, d])),
    sentenceCount,
    sentence: (id) => sentenceStmt.get(id),
    docText: (idx) => docTextStmt.get(idx)?.text ?? '',
    docSentences: (idx) => docSentencesStmt.all(idx),
    search(terms, limit) {
      // Each term quoted, so nothing in the topic is read as query syntax.
      const safe = terms
        .filter((t) => /^[a-z0-9']+$/i.test(t))
        .map((t) => `"${t.replace(/'/g, '')}"`);
      if (safe.length === 0) return [];
      return searchStmt.all(safe.join(' OR '), limit);
    },
    verbatim,
    stemmed,
    bigrams,
    stems,
    lexicon,
    close: () => db.close(),
  };
}
