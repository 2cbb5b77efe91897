// Web first-paint benchmark: builds the web export, serves it gzip-compressed on
// loopback as a production host would, and prints the JavaScript the first page
// loads, the bytes of the page, and the median of five Lighthouse runs (mobile:
// simulated 4x CPU slow-down and a 1.6 Mbps link) in Debian's Chromium. Each run is
// printed with the machine's load average: on a busy machine the simulated timings drift.
// Run: npx tsx bench/web/index.ts   (or npm run bench -- web); BENCH_WEB_DIST=<dir> skips the build.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { buildWebExport, findChromium } from '../../e2e/browser_setup';
import { benchReporter, formatNumber, type Goal, median } from '../kit';

// About one run in six shows a slow first paint for an unchanged page: five runs keep it
// out of the median.
const RUNS = 5;

/** What the first page must reach; sizes in KiB, times in the unit printed. */
const goals = {
  initialJsGzip: { op: '<=', value: 250 },
  pageWeight: { op: '<=', value: 700 },
  performance: { op: '>=', value: 97 },
  accessibility: { op: '>=', value: 96 },
  lcp: { op: '<=', value: 1.2 },
  tbt: { op: '<=', value: 150 },
  speedIndex: { op: '<=', value: 2.0 },
  cls: { op: '<=', value: 0.02 },
} satisfies Record<string, Goal>;

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
/** Already compressed: sent as they are. */
const stored = new Set(['.png', '.webp', '.woff2']);

/** Serves `root` as a one-page app, compressing text with gzip, with long caching off. */
async function serve(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const cache = new Map<string, Buffer>();
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root) || !fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      file = path.join(root, 'index.html');
    }
    const ext = path.extname(file);
    const headers: Record<string, string> = {
      'content-type': types[ext] ?? 'application/octet-stream',
    };
    let body: Buffer = fs.readFileSync(file);
    if (!stored.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding']))) {
      const packed = cache.get(file) ?? zlib.gzipSync(body, { level: 9 });
      cache.set(file, packed);
      body = packed;
      headers['content-encoding'] = 'gzip';
    }
    headers['content-length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

/** The scripts the page's HTML loads before anything draws, gzip-compressed. */
function initialScriptBytes(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const [, src] of html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)) {
    total += zlib.gzipSync(fs.readFileSync(path.join(dist, src)), { level: 9 }).length;
  }
  return total;
}

interface Figures {
  performance: number;
  accessibility: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  cls: number;
  bytes: number;
}

/**
 * One Lighthouse run in its own process (its page scripts must not pass through tsx),
 * awaited without blocking: this process serves the pages.
 */
async function lighthouseRun(url: string, chromium: string): Promise<Figures> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-web-'));
  const report = path.join(dir, 'report.json');
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  try {
    await promisify(execFile)(
      process.execPath,
      [
        require.resolve('lighthouse/cli/index.js'),
        url,
        '--output=json',
        `--output-path=${report}`,
        '--only-categories=performance,accessibility',
        '--form-factor=mobile',
        '--quiet',
        `--chrome-flags=${flags.join(' ')}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromium } },
    );
    const { categories, audits } = JSON.parse(fs.readFileSync(report, 'utf8')) as {
      categories: Record<string, { score: number | null }>;
      audits: Record<string, { numericValue?: number }>;
    };
    return {
      performance: Math.round((categories.performance.score ?? 0) * 100),
      accessibility: Math.round((categories.accessibility.score ?? 0) * 100),
      fcp: audits['first-contentful-paint'].numericValue ?? NaN,
      lcp: audits['largest-contentful-paint'].numericValue ?? NaN,
      tbt: audits['total-blocking-time'].numericValue ?? NaN,
      speedIndex: audits['speed-index'].numericValue ?? NaN,
      cls: audits['cumulative-layout-shift'].numericValue ?? NaN,
      bytes: audits['total-byte-weight'].numericValue ?? NaN,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

/** One run's figures and the one-minute load average when it ended, for reading the spread. */
function runLine(index: number, run: Figures, load: number): string {
  const parts = [
    `performance ${run.performance}`,
    `FCP ${formatNumber(run.fcp / 1000)} s`,
    `LCP ${formatNumber(run.lcp / 1000)} s`,
    `TBT ${formatNumber(run.tbt)} ms`,
    `Speed Index ${formatNumber(run.speedIndex / 1000)} s`,
    `CLS ${formatNumber(run.cls)}`,
  ];
  return `web run ${index}/${RUNS}: ${parts.join(', ')} (load average ${formatNumber(load)})`;
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const dist =
    process.env.BENCH_WEB_DIST ?? buildWebExport(fs.mkdtempSync(path.join(os.tmpdir(), 'web-')));
  const server = await serve(dist);
  try {
    const runs: Figures[] = [];
    const loads: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await lighthouseRun(server.url, chromium);
      runs.push(run);
      loads.push(os.loadavg()[0]);
      console.log(runLine(i + 1, run, loads[i]));
    }
    const mid = (pick: (f: Figures) => number) => median(runs.map(pick));
    const figure = benchReporter('web');
    const kib = 1024;
    figure(
      'initial_js_gzip',
      initialScriptBytes(dist) / kib,
      'KiB',
      undefined,
      goals.initialJsGzip,
    );
    figure('page_weight', mid((f) => f.bytes) / kib, 'KiB', undefined, goals.pageWeight);
    figure(
      'lighthouse_performance',
      mid((f) => f.performance),
      'points',
      undefined,
      goals.performance,
    );
    figure(
      'lighthouse_accessibility',
      mid((f) => f.accessibility),
      'points',
      undefined,
      goals.accessibility,
    );
    figure('fcp', mid((f) => f.fcp) / 1000, 's');
    figure('lcp', mid((f) => f.lcp) / 1000, 's', undefined, goals.lcp);
    figure(
      'tbt',
      mid((f) => f.tbt),
      'ms',
      undefined,
      goals.tbt,
    );
    figure('speed_index', mid((f) => f.speedIndex) / 1000, 's', undefined, goals.speedIndex);
    figure(
      'cls',
      mid((f) => f.cls),
      '',
      undefined,
      goals.cls,
    );
    figure('load_average_1min', median(loads), '');
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
