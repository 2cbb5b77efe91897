// Local store benchmark: the box store against SQLite (better-sqlite3) on the same work,
// both on files in a temporary folder. Run: npx tsx bench/store/index.ts
// BENCH_RUNS sets the runs per figure (default 5); every figure is the median.
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { BoxStore, LocalDateTime } from '../../src/boxstore';
import { NodeFiles } from '../../src/boxstore/nodeFiles';
import { HistoryModel, HistoryModelAdapter } from '../../src/models/history_model';
import { createFakeSecureStore } from '../../src/platform/secureStore/fake';
import { HiveService } from '../../src/storaghe_services/hive_storage';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENTRIES = 10_000;
const BATCH = 1000;
const quiet = { warn: () => undefined, error: () => undefined };

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function fmt(n: number): string {
  return n >= 100 ? n.toFixed(0) : n >= 1 ? n.toFixed(2) : n.toPrecision(3);
}

function report(
  figure: string,
  value: number,
  unit: string,
  baseline?: number,
  baselineName = 'sqlite',
) {
  const ratio =
    baseline === undefined ? '' : ` (x${(value / baseline).toFixed(3)} vs ${baselineName})`;
  console.log(`store.${figure}: ${fmt(value)} ${unit}${ratio}`);
}

const words = [
  'the',
  'essay',
  'writing',
  'paraphrase',
  'tool',
  'result',
  'naïve',
  'report',
  'summary',
  'text',
];
function content(i: number): string {
  const out: string[] = [];
  let n = 0;
  for (let w = i; n < 1000; w++) {
    const word = words[(w * 7 + (w >> 2)) % words.length];
    out.push(word);
    n += word.length + 1;
  }
  return `<p>${out.join(' ')}</p>`;
}
const tools = ['Dezidadodeza Vire', 'Plagiarism Checker', 'Essay Writer', 'Text Summarizer'];
function entry(i: number): HistoryModel {
  return new HistoryModel({
    tag: 1,
    content: content(i),
    date: new LocalDateTime(1_700_000_000_000 + i * 60_000, 330),
    toolName: tools[i % 4],
  });
}

// --- SQLite side: the same entries as rows.

function openSqlite(path: string, synchronous: 'FULL' | 'OFF') {
  const db = new Database(path);
  db.pragma(`synchronous = ${synchronous}`);
  db.exec(
    'CREATE TABLE IF NOT EXISTS history (id INTEGER PRIMARY KEY AUTOINCREMENT, tag INTEGER NOT NULL, ' +
      'content TEXT NOT NULL, date INTEGER NOT NULL, offset INTEGER NOT NULL, toolName TEXT NOT NULL)',
  );
  const insert = db.prepare(
    'INSERT INTO history (tag, content, date, offset, toolName) VALUES (?, ?, ?, ?, ?)',
  );
  const add = (e: HistoryModel) =>
    insert.run(e.tag, e.content, e.date.epochMs, e.date.offsetMinutes, e.toolName);
  return { db, add };
}

function readSqlite(path: string): HistoryModel[] {
  const db = new Database(path, { readonly: true });
  const rows = db
    .prepare('SELECT tag, content, date, offset, toolName FROM history ORDER BY id')
    .all() as {
    tag: number;
    content: string;
    date: number;
    offset: number;
    toolName: string;
  }[];
  const models = rows.map(
    (r) =>
      new HistoryModel({
        tag: r.tag,
        content: r.content,
        date: new LocalDateTime(r.date, r.offset),
        toolName: r.toolName,
      }),
  );
  db.close();
  return models;
}

// --- Box store side.

const openFiles: NodeFiles[] = [];
function nodeFiles(dir: string, fsync: boolean): NodeFiles {
  const files = new NodeFiles(dir, { fsync });
  openFiles.push(files);
  return files;
}

function boxStore(dir: string, fsync: boolean, minDeadFrames = 1_000_000) {
  const store = new BoxStore({
    files: nodeFiles(dir, fsync),
    logger: quiet,
    compaction: { minDeadFrames },
  });
  store.registerAdapter(new HistoryModelAdapter());
  return store;
}

async function hive(dir: string, fsync: boolean) {
  const service = new HiveService({
    files: nodeFiles(dir, fsync),
    secureStore: createFakeSecureStore(),
    logger: quiet,
    minDeadFrames: 1_000_000,
  });
  await service.init();
  return service;
}

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'bench-store-'));
  let run = 0;
  const fresh = () => {
    const dir = join(root, `r${run++}`);
    return dir;
  };
  try {
    const all = Array.from({ length: ENTRIES }, (_, i) => entry(i));

    // Seed one file of each kind with 10,000 entries.
    const seedBox = fresh();
    {
      const box = await boxStore(seedBox, false).openBox<HistoryModel>('paradabba');
      for (const e of all) box.add(e);
      await box.close();
    }
    const seedDb = join(root, 'seed.db');
    {
      const { db, add } = openSqlite(seedDb, 'OFF');
      db.transaction(() => all.forEach(add))();
      db.close();
    }

    // Open and read every entry.
    const openBox: number[] = [];
    const openDb: number[] = [];
    for (let r = 0; r < RUNS; r++) {
      let t = performance.now();
      const box = await boxStore(seedBox, false).openBox<HistoryModel>('paradabba');
      const values = box.values();
      let chars = 0;
      for (const v of values) chars += v.content.length;
      openBox.push(performance.now() - t);
      if (values.length !== ENTRIES || chars === 0) throw new Error('box read came back short');
      t = performance.now();
      const rows = readSqlite(seedDb);
      openDb.push(performance.now() - t);
      if (rows.length !== ENTRIES) throw new Error('sqlite read came back short');
    }
    report('open_read_10k', median(openBox), 'ms', median(openDb));
    report(
      'file_size_10k',
      statSync(join(seedBox, 'paradabba.box')).size / 1024,
      'KiB',
      statSync(seedDb).size / 1024,
    );

    // 1000 saveData calls: time to return, and time until on disk.
    for (const fsync of [true, false]) {
      const suffix = fsync ? '' : '_nofsync';
      const returns: number[] = [];
      const batched: number[] = [];
      const each: number[] = [];
      const sqliteReturn: number[] = [];
      const sqlite: number[] = [];
      for (let r = 0; r < RUNS; r++) {
        const service = await hive(fresh(), fsync);
        const t0 = performance.now();
        for (let i = 0; i < BATCH; i++) service.saveData(all[i]);
        const t1 = performance.now();
        await service.flush();
        const t2 = performance.now();
        returns.push(((t1 - t0) / BATCH) * 1000);
        batched.push(t2 - t0);

        const one = await hive(fresh(), fsync);
        const t3 = performance.now();
        for (let i = 0; i < BATCH; i++) {
          one.saveData(all[i]);
          await one.flush();
        }
        each.push(performance.now() - t3);

        const { db, add } = openSqlite(join(fresh() + '.db'), fsync ? 'FULL' : 'OFF');
        const t4 = performance.now();
        for (let i = 0; i < BATCH; i++) add(all[i]);
        const t5 = performance.now();
        db.close();
        sqlite.push(t5 - t4);
        sqliteReturn.push(((t5 - t4) / BATCH) * 1000);
      }
      report(`save_return${suffix}`, median(returns), 'us', median(sqliteReturn));
      report(`save1000_on_disk${suffix}`, median(batched), 'ms', median(sqlite));
      report(`save1000_each_flushed${suffix}`, median(each), 'ms', median(sqlite));
    }

    // Deleting 1000 entries (one at a time, as the history page does) until on disk.
    {
      const boxTimes: number[] = [];
      const boxEach: number[] = [];
      const dbTimes: number[] = [];
      for (let r = 0; r < RUNS; r++) {
        const dir = fresh();
        {
          const box = await boxStore(dir, false).openBox<HistoryModel>('paradabba');
          for (const e of all) box.add(e);
          await box.close();
        }
        const box = await boxStore(dir, true).openBox<HistoryModel>('paradabba');
        const t = performance.now();
        for (let i = 0; i < BATCH; i++) box.deleteAt(0);
        await box.flush();
        boxTimes.push(performance.now() - t);
        const t1 = performance.now();
        for (let i = 0; i < BATCH; i++) {
          box.deleteAt(0);
          await box.flush();
        }
        boxEach.push(performance.now() - t1);

        const path = join(fresh() + '.db');
        {
          const { db, add } = openSqlite(path, 'OFF');
          db.transaction(() => all.forEach(add))();
          db.close();
        }
        const db = new Database(path);
        db.pragma('synchronous = FULL');
        const del = db.prepare(
          'DELETE FROM history WHERE id = (SELECT id FROM history ORDER BY id LIMIT 1)',
        );
        const t2 = performance.now();
        for (let i = 0; i < BATCH; i++) del.run();
        dbTimes.push(performance.now() - t2);
        db.close();
      }
      report('delete1000_on_disk', median(boxTimes), 'ms', median(dbTimes));
      report('delete1000_each_flushed', median(boxEach), 'ms', median(dbTimes));
    }

    // Compaction: 10,000 entries of which half are deleted, against VACUUM of the same rows.
    {
      const boxTimes: number[] = [];
      const dbTimes: number[] = [];
      for (let r = 0; r < RUNS; r++) {
        const dir = fresh();
        const box = await boxStore(dir, true).openBox<HistoryModel>('paradabba');
        for (const e of all) box.add(e);
        for (let i = 0; i < ENTRIES / 2; i++) box.delete(i * 2);
        await box.flush();
        const t = performance.now();
        await box.compact();
        boxTimes.push(performance.now() - t);
        if (box.frameCount !== ENTRIES / 2) throw new Error('compaction left dead frames');

        const path = join(fresh() + '.db');
        const { db, add } = openSqlite(path, 'FULL');
        db.transaction(() => all.forEach(add))();
        db.exec('DELETE FROM history WHERE id % 2 = 1');
        const t2 = performance.now();
        db.exec('VACUUM');
        dbTimes.push(performance.now() - t2);
        db.close();
      }
      report('compact_5k_of_10k', median(boxTimes), 'ms', median(dbTimes), 'sqlite vacuum');
    }
  } finally {
    await Promise.all(openFiles.map((f) => f.close()));
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
