// Web first-paint benchmark: builds the web export, serves it gzip-compressed on
// loopback as a production host would, and prints the JavaScript the first page
// loads, the bytes of the page, and the median of three Lighthouse runs (mobile:
// simulated 4x CPU slow-down and a 1.6 Mbps link) in Debian's Chromium.
// Goals: performance >= 90, LCP <= 2.5 s, TBT <= 200 ms, initial JS <= 350 KB gzip,
// page weight <= 700 KB.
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
import { benchReporter, median } from '../kit';

const RUNS = 3;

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
      bytes: audits['total-byte-weight'].numericValue ?? NaN,
    };
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const chromium = findChromium();
  if (!chromium) throw new Error('Chromium not found (set CHROMIUM_PATH)');
  const dist =
    process.env.BENCH_WEB_DIST ?? buildWebExport(fs.mkdtempSync(path.join(os.tmpdir(), 'web-')));
  const server = await serve(dist);
  try {
    const runs: Figures[] = [];
    for (let i = 0; i < RUNS; i++) runs.push(await lighthouseRun(server.url, chromium));
    const mid = (pick: (f: Figures) => number) => median(runs.map(pick));
    const figure = benchReporter('web');
    figure('initial_js_gzip', initialScriptBytes(dist) / 1024, 'KB', {
      name: 'goal 350 KB',
      value: 350,
    });
    figure('page_weight', mid((f) => f.bytes) / 1024, 'KB', { name: 'goal 700 KB', value: 700 });
    figure(
      'lighthouse_performance',
      mid((f) => f.performance),
      'points',
    );
    figure(
      'lighthouse_accessibility',
      mid((f) => f.accessibility),
      'points',
    );
    figure('fcp', mid((f) => f.fcp) / 1000, 's');
    figure('lcp', mid((f) => f.lcp) / 1000, 's', { name: 'goal 2.5 s', value: 2.5 });
    figure(
      'tbt',
      mid((f) => f.tbt),
      'ms',
      { name: 'goal 200 ms', value: 200 },
    );
  } finally {
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
