// Development service benchmark: 1000-word paraphrase and plagiarism check over HTTP, start-up with a
// warm corpus cache, a cold build of the cache, and 50 concurrent clients for 10 s on loopback.
// Run: npx tsx bench/service/index.ts  (or npm run bench -- service)
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { buildCache, openCorpus } from '../../service/src/corpus';
import { launchService } from '../../service/src/launcher';
import { paraphrase } from '../../service/src/engines/paraphrase';
import { splitSentences } from '../../service/src/text/tokens';
import { docx, prose } from '../../service/test/docx';
import { hostileDocs } from '../../service/test/hostile_docs';
import { benchReporter, type Goal, median, quantile } from '../kit';

const root = join(__dirname, '..', '..');
const cache = process.env.CORPUS_CACHE || join(root, '.cache', 'corpus');
/**
 * Holds the databases and the cold cache of this run. It is removed in main's finally, or in the
 * catch at the bottom when main fails before reaching its try.
 */
const work = mkdtempSync(join(tmpdir(), 'service-bench-'));

const figure = benchReporter('service');

/** What the service must reach, in each figure's unit. */
const goals = {
  startupWarm: { op: '<=', value: 3000 },
  // Other requests are answered while a conversion runs.
  healthDuringConvert: { op: '<=', value: 100 },
  paraphraseP95: { op: '<=', value: 100 },
  plagiarismP95: { op: '<=', value: 250 },
  loadErrors: { op: '<=', value: 0 },
  // Hostile Word files (deep nesting, a lying zip) neither hold other requests nor hang.
  healthDuringHostileP99: { op: '<=', value: 50 },
  hostileAnswer: { op: '<=', value: 10_000 },
} satisfies Record<string, Goal>;

interface Running {
  base: string;
  readyMs: number;
  stop(): Promise<void>;
}

/**
 * Starts a service on its own database file in the work folder but on the shared corpus cache.
 * readyMs runs from the call until launchService resolves. The caller must call stop.
 */
async function startService(dbName: string): Promise<Running> {
  const t0 = performance.now();
  const service = await launchService({
    databasePath: join(work, dbName),
    settings: { CORPUS_CACHE: cache, QUERIES_LIMIT: '100000000' },
    // Only stderr is passed on, which keeps the service's ordinary output from mixing with the
    // printed figures.
    onOutput: (text, stream) => {
      if (stream === 'stderr') process.stderr.write(text);
    },
  });
  return { base: service.url, readyMs: performance.now() - t0, stop: service.stop };
}

async function post(base: string, path: string, fields: Record<string, string>): Promise<unknown> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const res = await fetch(`${base}${path}`, { method: 'POST', body: form });
  // The body is read before the status is checked, so a caller's timing covers the whole answer.
  // An answer that isn't JSON fails here, before the status error can be thrown.
  const body = await res.json();
  if (!res.ok) throw new Error(`${path} answered ${res.status}`);
  return body;
}

/** Texts of exactly `n` words, cut at sentence ends from corpus documents. */
function corpusTexts(count: number, n: number): string[] {
  const corpus = openCorpus(cache);
  const texts: string[] = [];
  // Walks the corpus in steps of 17 from document 7, wrapping at the end: with 30 documents it
  // visits 7, 24, then 41 % 30 = 11. Shorter documents are skipped, and a small corpus can supply
  // the same one twice. The corpus must hold a document of at least n words, because the loop ends
  // only once count texts are found.
  for (let d = 7; texts.length < count; d += 17) {
    const doc = corpus.docs[d % corpus.docs.length];
    const words = corpus.docText(doc.idx).split(/\s+/).filter(Boolean);
    if (words.length >= n) texts.push(words.slice(0, n).join(' '));
  }
  corpus.close();
  return texts;
}

/**
 * Sends the bodies strictly one after another, so the times show an unloaded service. Ten bodies
 * over three rounds give 30 samples. A failed request throws and ends the benchmark, unlike in
 * load, which counts it.
 */
async function timeRequests(
  base: string,
  path: string,
  bodies: Record<string, string>[],
  rounds: number,
) {
  for (const b of bodies.slice(0, 3)) await post(base, path, b); // warm-up
  const times: number[] = [];
  for (let r = 0; r < rounds; r += 1)
    for (const b of bodies) {
      const t = performance.now();
      await post(base, path, b);
      times.push(performance.now() - t);
    }
  return times;
}

/**
 * Each client sends its next request as soon as the last one is answered, so at most `clients` are
 * in flight. The deadline is checked only before sending; requests already under way then finish
 * and still count.
 */
async function load(
  base: string,
  clients: number,
  seconds: number,
  requests: ((i: number) => Promise<unknown>)[],
) {
  const latencies: number[] = [];
  let errors = 0;
  const end = performance.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async (_, c) => {
      // Starting at the client's own number spreads the mix from the first moment: of four
      // requests, client 0 begins with the first and client 5 with 5 % 4 = 1, the second.
      for (let i = c; performance.now() < end; i += 1) {
        const t = performance.now();
        try {
          await requests[i % requests.length](i);
          latencies.push(performance.now() - t);
        } catch {
          // Failures are left out of the latencies, so quick errors can't improve p99 or
          // throughput. If no request succeeds, quantile throws on the empty list.
          errors += 1;
        }
      }
    }),
  );
  return { throughput: latencies.length / seconds, p99: quantile(latencies, 0.99), errors };
}

/**
 * A Word document of about 19.5 MB of XML (just under the service's cap) converted while a
 * health check goes out every 20 ms: the conversion's time and how long the checks waited.
 */
async function convertWhileAnswering(base: string) {
  const file = await docx(prose(19.5 * 1024 * 1024));
  const form = new FormData();
  form.append('file', file, 'big.docx');
  const waits: number[] = [];
  let isConverting = true;
  const t0 = performance.now();
  // Not awaited here, so the health checks below run while the conversion is in progress.
  const conversion = fetch(`${base}/convert/doc-to-txt`, { method: 'POST', body: form }).then(
    async (answer) => {
      const ms = performance.now() - t0;
      // Cleared before the status check, so an error answer also ends the polling loop; its
      // exception surfaces where conversion is awaited.
      isConverting = false;
      if (answer.status !== 200) throw new Error(`the conversion answered ${answer.status}`);
      await answer.arrayBuffer();
      return ms;
    },
  );
  // The flag is still true on the first pass, so waits gets at least one value for the max and
  // median. The 20 ms pause comes after each answer and isn't part of the measured wait.
  while (isConverting) {
    const t = performance.now();
    await fetch(`${base}/health`);
    waits.push(performance.now() - t);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { convertMs: await conversion, waits };
}

/** Conversions of one file that run at once: as many as the service has conversion threads. */
const hostileClients = 4;
/** How long each hostile file is sent again and again. */
const hostileSeconds = 1;

/**
 * Every hostile Word file (deep nesting, a lying zip directory) sent by several clients
 * at once for a while, with a health check every 10 ms meanwhile: how long the checks
 * waited and the longest any conversion took to be answered.
 */
async function hostileWhileAnswering(base: string) {
  const waits: number[] = [];
  const answers: number[] = [];
  for (const doc of hostileDocs) {
    const file = await doc.make();
    const end = performance.now() + hostileSeconds * 1000;
    let isConverting = true;
    const clients = Promise.all(
      Array.from({ length: hostileClients }, async () => {
        while (performance.now() < end) {
          const form = new FormData();
          form.append('file', file, 'hostile.docx');
          const t = performance.now();
          const answer = await fetch(`${base}/convert/doc-to-txt`, { method: 'POST', body: form });
          await answer.arrayBuffer();
          answers.push(performance.now() - t);
          if (answer.status !== doc.status)
            throw new Error(`${doc.name}: answered ${answer.status}, not ${doc.status}`);
        }
      }),
    ).finally(() => {
      isConverting = false;
    });
    while (isConverting) {
      const t = performance.now();
      await fetch(`${base}/health`);
      waits.push(performance.now() - t);
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    await clients;
  }
  return { waits, answers };
}

async function main() {
  // Cold build of the cache into a fresh directory (what a first start costs).
  const t = performance.now();
  buildCache(join(work, 'cold-cache'));
  figure('cache_build_cold', (performance.now() - t) / 1000, 's');
  openCorpus(cache).close(); // make sure the shared cache is warm

  const starts: number[] = [];
  for (let i = 0; i < 5; i += 1) {
    const s = await startService(`start-${i}.sqlite`);
    starts.push(s.readyMs);
    await s.stop();
  }
  figure('startup_warm_median', median(starts), 'ms', undefined, goals.startupWarm);

  const svc = await startService('bench.sqlite');
  try {
    const { convertMs, waits } = await convertWhileAnswering(svc.base);
    figure('convert_docx_19mb_xml', convertMs, 'ms');
    figure(
      'health_during_convert_max',
      Math.max(...waits),
      'ms',
      undefined,
      goals.healthDuringConvert,
    );
    const hostile = await hostileWhileAnswering(svc.base);
    figure('health_during_hostile_convert_max', Math.max(...hostile.waits), 'ms');
    figure(
      'health_during_hostile_convert_p99',
      quantile(hostile.waits, 0.99),
      'ms',
      undefined,
      goals.healthDuringHostileP99,
    );
    figure(
      'hostile_convert_answer_max',
      Math.max(...hostile.answers),
      'ms',
      undefined,
      goals.hostileAnswer,
    );
    figure('health_during_convert_median', median(waits), 'ms');

    const texts = corpusTexts(10, 1000);
    const corpus = openCorpus(cache);
    // half the plagiarism texts copied as they stand, half rewritten (which sends sentences to the full-text search)
    const checked = texts.map((t, i) => (i % 2 === 0 ? t : paraphrase(t, '2', corpus).plain));
    const own = splitSentences(texts[0])
      .slice(0, 12)
      .map((s) => s.text)
      .join(' ');
    corpus.close();

    const para = await timeRequests(
      svc.base,
      '/api/checkparaphrase',
      texts.map((data) => ({ data, lang: 'en', mode: '1' })),
      3,
    );
    figure('paraphrase_1000w_median', median(para), 'ms');
    figure('paraphrase_1000w_p95', quantile(para, 0.95), 'ms', undefined, goals.paraphraseP95);
    const plag = await timeRequests(
      svc.base,
      '/api/checkPlag',
      checked.map((data) => ({ data })),
      3,
    );
    figure('plagiarism_1000w_median', median(plag), 'ms');
    figure('plagiarism_1000w_p95', quantile(plag, 0.95), 'ms', undefined, goals.plagiarismP95);

    const account = (await post(svc.base, '/api/register', {
      name: 'Bench',
      email: 'bench@example.com',
      password: 'bench-pw-1',
    })) as { api_key: string };
    const key = account.api_key;
    const mix = [
      () => post(svc.base, '/api/getAccountDetails', { key }),
      () => post(svc.base, '/api/checkparaphrase', { data: own, lang: 'en', mode: '2', key }),
      () => post(svc.base, '/api/checkPlag', { data: own }),
      () => post(svc.base, '/api/ai-summarizer-api', { content: own, key }),
    ];
    const runs = [];
    for (let r = 0; r < 3; r += 1) runs.push(await load(svc.base, 50, 10, mix));
    const mid = runs.sort((a, b) => a.throughput - b.throughput)[1];
    figure('load_50_clients_throughput', mid.throughput, 'req/s');
    figure('load_50_clients_p99', mid.p99, 'ms');
    figure(
      'load_50_clients_errors',
      runs.reduce((s, r) => s + r.errors, 0),
      'count',
      undefined,
      goals.loadErrors,
    );
  } finally {
    await svc.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  // Also covers failures in the cold build or the start-up loop, which happen outside main's try.
  // With force, a folder already removed by the finally raises no error.
  rmSync(work, { recursive: true, force: true });
  process.exit(1);
});
