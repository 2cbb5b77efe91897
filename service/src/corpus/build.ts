// Builds the corpus cache: documents and sentences in SQLite with a full-text
// index, the n-gram indexes and the synonym lexicon, each written under a
// temporary name and renamed into place only once all of them are complete.
import Database from 'better-sqlite3';
import { mkdirSync, readdirSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildLexicon } from '../engines/lexicon';
import { stem } from '../text/nlp';
import { splitSentences, words } from '../text/tokens';
import { loadBrown } from './brown';
import { loadCorpusDocs } from './docs';
import {
  Packer,
  contentStems,
  pairKey,
  stemGapKey,
  stemPairKey,
  stemKey,
  stemmedKeys,
  verbatimKeys,
  writeIndex,
} from './grams';

/** The cache's layout; files of earlier layouts are removed by the next build. */
export const VERSION = 4;

/** True while a process with this id runs (or exists beyond our reach). */
export function processAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as NodeJS.ErrnoException).code !== 'ESRCH';
  }
}

/** Builds every cached file into `dir`. Files are written under temporary names and renamed at the end. */
export function buildCache(dir: string): void {
  mkdirSync(dir, { recursive: true });
  // half-written files of a build whose process died
  for (const f of readdirSync(dir)) {
    const m = /\.(\d+)-\d+(-journal)?$/.exec(f);
    if (m && !processAlive(Number(m[1]))) rmSync(join(dir, f), { force: true });
  }
  const tag = `${process.pid}-${Date.now()}`;
  const dbTmp = join(dir, `corpus-v${VERSION}.sqlite.${tag}`);
  const ngramTmp = join(dir, `ngrams-v${VERSION}.bin.${tag}`);
  const lexTmp = join(dir, `lexicon-v${VERSION}.json.${tag}`);
  try {
    const brown = loadBrown();
    const docs = [...loadCorpusDocs(), ...brown.docs];
    const db = new Database(dbTmp);
    db.pragma('journal_mode = OFF');
    db.pragma('synchronous = OFF');
    db.exec(`
      CREATE TABLE docs (idx INTEGER PRIMARY KEY, id TEXT NOT NULL UNIQUE, title TEXT NOT NULL, text TEXT NOT NULL);
      CREATE TABLE sentences (id INTEGER PRIMARY KEY, doc INTEGER NOT NULL, start INTEGER NOT NULL, end INTEGER NOT NULL, text TEXT NOT NULL);
      CREATE INDEX sentences_doc ON sentences (doc);
      CREATE VIRTUAL TABLE sentences_fts USING fts5(text, content='sentences', content_rowid='id', tokenize='porter unicode61');
    `);
    const insDoc = db.prepare('INSERT INTO docs (idx, id, title, text) VALUES (?, ?, ?, ?)');
    const insSent = db.prepare(
      'INSERT INTO sentences (id, doc, start, end, text) VALUES (?, ?, ?, ?, ?)',
    );
    const verbatim = new Packer();
    const stemmed = new Packer();
    const stemPostings = new Packer();
    const freq = new Map<string, number>();
    const pairs = new Map<number, number>();
    let sid = 0;
    db.transaction(() => {
      docs.forEach((d, idx) => {
        insDoc.run(idx, d.id, d.title, d.text);
        for (const s of splitSentences(d.text)) {
          const tokens = words(s.text);
          if (tokens.length < 3) continue;
          insSent.run(sid, idx, s.start, s.end, s.text);
          const tokenStems = tokens.map(stem);
          for (let i = 0; i < tokens.length; i += 1) {
            freq.set(tokens[i], (freq.get(tokens[i]) ?? 0) + 1);
            const keys =
              i === 0
                ? []
                : [
                    pairKey(tokens[i - 1], tokens[i]),
                    stemPairKey(tokenStems[i - 1], tokenStems[i]),
                  ];
            if (i > 1) keys.push(stemGapKey(tokenStems[i - 2], tokenStems[i]));
            for (const k of keys) pairs.set(k, (pairs.get(k) ?? 0) + 1);
          }
          for (const k of verbatimKeys(tokens)) verbatim.add(k, sid);
          const stems = contentStems(tokens);
          for (const k of stemmedKeys(stems)) stemmed.add(k, sid);
          for (const st of new Set(stems)) stemPostings.add(stemKey(st), sid);
          sid += 1;
        }
      });
      db.exec("INSERT INTO sentences_fts(sentences_fts) VALUES ('rebuild')");
    })();
    db.close();
    const pairKeys = Uint32Array.from(pairs.keys()).sort();
    const pairCounts = Uint32Array.from(pairKeys, (k) => pairs.get(k)!);
    writeIndex(ngramTmp, [
      verbatim.done(),
      stemmed.done(),
      { keys: pairKeys, sentences: pairCounts },
      stemPostings.done(),
    ]);
    writeFileSync(lexTmp, JSON.stringify(buildLexicon(freq, brown.classes)));
    renameSync(dbTmp, join(dir, `corpus-v${VERSION}.sqlite`));
    renameSync(ngramTmp, join(dir, `ngrams-v${VERSION}.bin`));
    renameSync(lexTmp, join(dir, `lexicon-v${VERSION}.json`));
    writeFileSync(join(dir, `ready-v${VERSION}`), `${sid} sentences\n`);
    // files of earlier layouts are of no further use
    for (const f of readdirSync(dir)) {
      const v = /-v(\d+)(\.|$)/.exec(f);
      if (v && Number(v[1]) < VERSION && !/\.(sqlite|bin|json)\.|\.lock$/.test(f))
        rmSync(join(dir, f), { force: true });
    }
  } finally {
    for (const f of [dbTmp, ngramTmp, lexTmp]) rmSync(f, { force: true });
  }
}
