// Local store benchmark: the box store against SQLite (better-sqlite3) doing the same work,
// both on files in a temporary folder, SQLite in its best configuration for each job (named
// beside each ratio). "durable" means synced to the disk before the save is acknowledged;
// "written" means handed to the operating system without a sync, which is all the phone's
// file layer offers. Run: npm run bench -- store. BENCH_RUNS sets the runs per figure
// (default 5); every figure is the median, box and SQLite runs interleaved.
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { BoxStore, LocalDateTime } from '../../src/boxstore';
import { NodeFiles } from '../../src/boxstore/nodeFiles';
import { HistoryModel, HistoryModelAdapter } from '../../src/models/history_model';
import { createFakeSecureStore } from '../../src/platform/secureStore/fake';
import { HiveService } from '../../src/storaghe_services/hive_storage';
import { benchReporter, type Goal, median } from '../kit';
import { type JournalMode, type Synchronous, openSqlite, readSqlite } from './sqlitePeer';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const ENTRIES = 10_000;
const BATCH = 1000;
const quiet = { warn: () => undefined, error: () => undefined };

const figure = benchReporter('store');

function report(
  name: string,
  value: number,
  unit: string,
  baseline?: number,
  peer = '',
  goal?: Goal,
) {
  figure(
    name,
    value,
    unit,
    baseline === undefined ? undefined : { name: peer, value: baseline },
    goal,
  );
}

/** At most `value` times the peer's figure. */
const atMost = (value: number): Goal => ({ op: '<=', value, ratio: true });

const words = ['the', 'essay', 'writing', 'paraphrase', 'tool', 'result', 'naïve', 'report'];
/** About 1,000 characters of answer HTML, a typical history entry. */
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

const openFiles: NodeFiles[] = [];
function nodeFiles(dir: string, sync: boolean): NodeFiles {
  const files = new NodeFiles(dir, { fsync: sync });
  openFiles.push(files);
  return files;
}

function boxStore(dir: string, sync: boolean) {
  const store = new BoxStore({
    files: nodeFiles(dir, sync),
    logger: quiet,
    compaction: { minDeadFrames: 1_000_000 },
  });
  store.registerAdapter(new HistoryModelAdapter());
  return store;
}

async function hive(dir: string, sync: boolean) {
  const service = new HiveService({
    files: nodeFiles(dir, sync),
    secureStore: createFakeSecureStore(),
    logger: quiet,
    minDeadFrames: 1_000_000,
  });
  await service.init();
  return service;
}

/** A SQLite configuration: what it does, and one timed run of it on a fresh file in ms. */
interface Peer {
  does: string;
  run: () => number | Promise<number>;
}

function sqlitePeer(
  fresh: () => string,
  journal: JournalMode,
  synchronous: Synchronous,
  does: string,
  work: (peer: ReturnType<typeof openSqlite>) => void,
): Peer {
  return {
    does: `sqlite ${does}, ${journal === 'WAL' ? 'WAL' : 'rollback journal'} ${synchronous}`,
    run: () => {
      const peer = openSqlite(`${fresh()}.db`, journal, synchronous);
      const t = performance.now();
      work(peer);
      const ms = performance.now() - t;
      peer.close();
      return ms;
    },
  };
}

/**
 * Runs the box's job and each SQLite configuration RUNS times, interleaved, and prints the
 * box's median against the fastest configuration's median.
 */
async function compare(
  figure: string,
  unit: string,
  box: () => Promise<number>,
  peers: Peer[],
  goal?: Goal,
  scale = 1,
) {
  const boxTimes: number[] = [];
  const peerTimes = peers.map(() => [] as number[]);
  for (let r = 0; r < RUNS; r++) {
    boxTimes.push(await box());
    for (const [i, p] of peers.entries()) peerTimes[i].push(await p.run());
  }
  const medians = peerTimes.map(median);
  const best = medians.indexOf(Math.min(...medians));
  report(figure, median(boxTimes) * scale, unit, medians[best] * scale, peers[best].does, goal);
}

const gc = (() => {
  setFlagsFromString('--expose-gc');
  return runInNewContext('gc') as () => void;
})();

async function main() {
  const root = mkdtempSync(join(tmpdir(), 'bench-store-'));
  let run = 0;
  const fresh = () => join(root, `r${run++}`);
  try {
    const all = Array.from({ length: ENTRIES }, (_, i) => entry(i));
    const first = all.slice(0, BATCH);

    // Seed one file of each kind with 10,000 entries.
    const seedBox = fresh();
    {
      const box = await boxStore(seedBox, false).openBox<HistoryModel>('paradabba');
      for (const e of all) box.add(e);
      await box.close();
    }
    const seedDb = join(root, 'seed.db');
    {
      const peer = openSqlite(seedDb, 'DELETE', 'OFF');
      peer.db.transaction(() => all.forEach(peer.add))();
      peer.close();
    }
    const boxFileBytes = statSync(join(seedBox, 'paradabba.box')).size;

    // Memory an open history box holds, against its file's size.
    {
      const held: unknown[] = [];
      gc();
      const before = process.memoryUsage().heapUsed;
      held.push(await boxStore(seedBox, false).openBox<HistoryModel>('paradabba'));
      gc();
      const heap = process.memoryUsage().heapUsed - before;
      const fileMiB = boxFileBytes / 2 ** 20;
      report('heap_open_10k', heap / 2 ** 20, 'MiB', fileMiB, 'the box file size', atMost(1.5));
      held.length = 0;
    }

    await compare(
      'open_read_10k',
      'ms',
      async () => {
        const t = performance.now();
        const box = await boxStore(seedBox, false).openBox<HistoryModel>('paradabba');
        let chars = 0;
        for (const v of box.values()) chars += v.content.length;
        const ms = performance.now() - t;
        if (box.length !== ENTRIES || chars === 0) throw new Error('box read came back short');
        return ms;
      },
      [
        {
          does: 'sqlite open and read every row',
          run: () => {
            const t = performance.now();
            const rows = readSqlite(seedDb);
            const ms = performance.now() - t;
            if (rows.length !== ENTRIES) throw new Error('sqlite read came back short');
            return ms;
          },
        },
      ],
      atMost(1),
    );
    report('file_size_10k', boxFileBytes / 1024, 'KiB', statSync(seedDb).size / 1024, 'sqlite');

    // A save returns before it is written, as an insert into a transaction that is still open
    // returns before anything is committed: both clocks stop before the commit (which the box
    // does in its flush, SQLite in COMMIT).
    await compare(
      'save_return',
      'us',
      async () => {
        const service = await hive(fresh(), true);
        const t = performance.now();
        for (const e of first) void service.saveData(e);
        const ms = performance.now() - t;
        await service.flush();
        return ms;
      },
      [
        {
          does: 'sqlite prepared insert inside an open transaction, commit not timed',
          run: () => {
            const peer = openSqlite(`${fresh()}.db`, 'WAL', 'FULL');
            peer.db.exec('BEGIN');
            const t = performance.now();
            for (const e of first) peer.add(e);
            const ms = performance.now() - t;
            peer.db.exec('COMMIT');
            peer.close();
            return ms;
          },
        },
      ],
      { op: '<=', value: 50 },
      1000 / BATCH,
    );

    const oneTransaction = (does: string, work: (p: ReturnType<typeof openSqlite>) => void) =>
      (['WAL', 'DELETE'] as const).map((journal) =>
        sqlitePeer(fresh, journal, 'FULL', does, (p) => p.db.transaction(() => work(p))()),
      );

    await compare(
      'save1000_batch_durable',
      'ms',
      async () => {
        const service = await hive(fresh(), true);
        const t = performance.now();
        for (const e of first) void service.saveData(e);
        await service.flush();
        return performance.now() - t;
      },
      oneTransaction('one transaction', (p) => first.forEach(p.add)),
      atMost(1),
    );

    // One save after another, each acknowledged before the next.
    for (const sync of [true, false]) {
      await compare(
        `save1000_each_${sync ? 'durable' : 'written'}`,
        'ms',
        async () => {
          const service = await hive(fresh(), sync);
          const t = performance.now();
          for (const e of first) {
            void service.saveData(e);
            await service.flush();
          }
          return performance.now() - t;
        },
        [
          sqlitePeer(fresh, 'WAL', sync ? 'FULL' : 'NORMAL', 'one commit per insert', (p) =>
            first.forEach(p.add),
          ),
        ],
        sync ? atMost(1) : undefined,
      );
    }

    // 1000 saves arriving ten per turn of the event loop, each waiting for its own
    // acknowledgement, while earlier ones are being written. SQLite batches the same way: the
    // ten inserts of a turn in one transaction, committed before the next turn.
    await compare(
      'burst1000_durable',
      'ms',
      async () => {
        const service = await hive(fresh(), true);
        const t = performance.now();
        const acks: Promise<void>[] = [];
        for (let i = 0; i < BATCH; i++) {
          void service.saveData(first[i]);
          acks.push(service.dataBox.flush());
          if (i % 10 === 9) await new Promise((resolve) => setImmediate(resolve));
        }
        await Promise.all(acks);
        return performance.now() - t;
      },
      (['WAL', 'DELETE'] as const).map((journal) => ({
        does: `sqlite one transaction per turn, ${journal === 'WAL' ? 'WAL' : 'rollback journal'} FULL`,
        run: async () => {
          const peer = openSqlite(`${fresh()}.db`, journal, 'FULL');
          const insertTurn = peer.db.transaction((entries: HistoryModel[]) =>
            entries.forEach(peer.add),
          );
          const t = performance.now();
          for (let i = 0; i < BATCH; i += 10) {
            insertTurn(first.slice(i, i + 10));
            await new Promise((resolve) => setImmediate(resolve));
          }
          const ms = performance.now() - t;
          peer.close();
          return ms;
        },
      })),
      atMost(1),
    );

    // Deleting 1000 of 10,000 entries, the first each time, as the history page does. Both
    // sides start from 10,000 entries already synced, so no sync pays for the seeding.
    const seeded = async (sync: boolean) => {
      const dir = fresh();
      const seed = await boxStore(dir, true).openBox<HistoryModel>('paradabba');
      for (const e of all) seed.add(e);
      await seed.close();
      return boxStore(dir, sync).openBox<HistoryModel>('paradabba');
    };
    const seededSqlite = (
      journal: JournalMode,
      does: string,
      work: (p: ReturnType<typeof openSqlite>) => void,
    ): Peer => ({
      does: `sqlite ${does}, ${journal === 'WAL' ? 'WAL' : 'rollback journal'} FULL`,
      run: () => {
        const path = `${fresh()}.db`;
        const seed = openSqlite(path, journal, 'FULL');
        seed.db.transaction(() => all.forEach(seed.add))();
        seed.close();
        const peer = openSqlite(path, journal, 'FULL');
        const t = performance.now();
        work(peer);
        const ms = performance.now() - t;
        peer.close();
        return ms;
      },
    });
    await compare(
      'delete1000_batch_durable',
      'ms',
      async () => {
        const box = await seeded(true);
        const t = performance.now();
        for (let i = 0; i < BATCH; i++) box.deleteAt(0);
        await box.flush();
        return performance.now() - t;
      },
      (['WAL', 'DELETE'] as const).map((journal) =>
        seededSqlite(journal, 'one transaction', (p) =>
          p.db.transaction(() => {
            for (let i = 0; i < BATCH; i++) p.deleteFirst();
          })(),
        ),
      ),
    );
    await compare(
      'delete1000_each_durable',
      'ms',
      async () => {
        const box = await seeded(true);
        const t = performance.now();
        for (let i = 0; i < BATCH; i++) {
          box.deleteAt(0);
          await box.flush();
        }
        return performance.now() - t;
      },
      [
        seededSqlite('WAL', 'one commit per delete', (p) => {
          for (let i = 0; i < BATCH; i++) p.deleteFirst();
        }),
      ],
    );

    // Compaction: 10,000 entries of which half are deleted, against VACUUM of the same rows.
    await compare(
      'compact_5k_of_10k',
      'ms',
      async () => {
        const box = await boxStore(fresh(), true).openBox<HistoryModel>('paradabba');
        for (const e of all) box.add(e);
        for (let i = 0; i < ENTRIES / 2; i++) box.delete(i * 2);
        await box.flush();
        const t = performance.now();
        await box.compact();
        const ms = performance.now() - t;
        if (box.frameCount !== ENTRIES / 2) throw new Error('compaction left dead frames');
        return ms;
      },
      [
        {
          does: 'sqlite VACUUM, rollback journal FULL',
          run: () => {
            const peer = openSqlite(`${fresh()}.db`, 'DELETE', 'FULL');
            peer.db.transaction(() => all.forEach(peer.add))();
            peer.db.exec('DELETE FROM history WHERE id % 2 = 1');
            const t = performance.now();
            peer.db.exec('VACUUM');
            const ms = performance.now() - t;
            peer.close();
            return ms;
          },
        },
      ],
    );
  } finally {
    await Promise.all(openFiles.map((f) => f.close()));
    rmSync(root, { recursive: true, force: true });
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
