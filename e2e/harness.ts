// Browser-test harness: the development service on a free port with a fresh
// database, the web export served by a small static server that proxies the
// service's paths, and a phone-sized page in Chromium driven by playwright-core.
// Nothing may leave 127.0.0.1: every other request is blocked and fails the test.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const repoRoot = path.resolve(__dirname, '..');
export const artifactsDir = path.join(repoRoot, 'artifacts', 'e2e');

/** Paths the static server hands to the backend instead of serving from the export. */
export const proxiedPrefixes = ['/api/', '/convert/', '/sources/', '/pages/'];

/** The build settings the web export is made with (relative, so the static server proxies them). */
export const webBuildEnv = {
  EXPO_PUBLIC_BASE_URL: '/api/',
  EXPO_PUBLIC_CONVERSION_URL: '/convert/',
  EXPO_PUBLIC_DEV_SOCIAL_AUTH: '1',
};

export const chromiumFlags = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export const phoneViewport = { width: 412, height: 915 };

export const chromiumInstallHelp = [
  "Chromium was not found. The browser tests drive Debian's Chromium:",
  '  sudo apt-get update && sudo apt-get install -y chromium',
  'or point CHROMIUM_PATH at a Chromium or Chrome binary.',
].join('\n');

/** The Chromium binary: CHROMIUM_PATH, else `chromium` (or `chromium-browser`) on PATH. */
export function findChromium(): string | null {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return fs.existsSync(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  return null;
}

/** Builds the web export into `outDir` (the runner does this once per run). */
export function buildWebExport(outDir = path.join(repoRoot, 'dist')): string {
  const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: repoRoot,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: {
      ...process.env,
      ...webBuildEnv,
      EXPO_NO_TELEMETRY: '1',
      EXPO_OFFLINE: '1',
      CI: '1',
      NODE_ENV: 'production',
    },
  });
  if (run.status !== 0) throw new Error(`expo export --platform web failed (${run.status})`);
  return outDir;
}

let builtThisProcess: string | null = null;

/** The export to serve: E2E_DIST when the runner built it, else built now, once per process. */
function webExport(): string {
  const given = process.env.E2E_DIST;
  if (given) {
    if (!fs.existsSync(path.join(given, 'index.html')))
      throw new Error(`${given} holds no web export`);
    return given;
  }
  builtThisProcess ??= buildWebExport();
  return builtThisProcess;
}

// ---------------------------------------------------------------- service

export interface Service {
  url: string;
  databasePath: string;
  /** Everything the service printed, stdout and stderr. */
  output: string[];
  stop(): Promise<void>;
}

function stopProcessGroup(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) {
    return Promise.resolve();
  }
  const pid = child.pid;
  return new Promise((resolve) => {
    const kill = setTimeout(() => {
      try {
        process.kill(-pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 3000);
    child.once('exit', () => {
      clearTimeout(kill);
      resolve();
    });
    try {
      process.kill(-pid, 'SIGTERM');
    } catch {
      clearTimeout(kill);
      resolve();
    }
  });
}

/** Starts the development service on a free port with a fresh database in a temp folder. */
export async function startService(options: { timeoutMs?: number } = {}): Promise<Service> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'e2e-service-'));
  const databasePath = path.join(dir, 'service.sqlite');
  const tsx = path.join(repoRoot, 'node_modules', '.bin', 'tsx');
  const child = spawn(tsx, ['service/src/index.ts'], {
    cwd: repoRoot,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATABASE_PATH: databasePath,
      CORPUS_CACHE: path.join(repoRoot, '.cache', 'corpus'),
    },
  });
  const output: string[] = [];
  // However this process ends, the service (its own process group) ends with it.
  const killOnExit = () => {
    try {
      if (child.pid !== undefined && child.exitCode === null) process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  };
  process.once('exit', killOnExit);
  const stop = async () => {
    process.removeListener('exit', killOnExit);
    await stopProcessGroup(child);
    fs.rmSync(dir, { recursive: true, force: true });
  };
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(
      () =>
        reject(
          new Error(
            `the service did not start within ${options.timeoutMs ?? 120000} ms:\n${output.join('')}`,
          ),
        ),
      options.timeoutMs ?? 120000,
    );
    const onData = (chunk: Buffer) => {
      const text = chunk.toString();
      output.push(text);
      const found = /service listening at (http:\/\/\S+)/.exec(output.join(''));
      if (found) {
        clearTimeout(timer);
        resolve(found[1].replace(/\/$/, ''));
      }
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk.toString()));
    child.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(
        new Error(`the service exited (${code ?? signal}) before listening:\n${output.join('')}`),
      );
    });
  }).catch(async (error: unknown) => {
    await stop();
    throw error;
  });
  return { url, databasePath, output, stop };
}

// ---------------------------------------------------------------- scripted server

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

export type ScriptedHandler = (
  request: RecordedRequest,
  response: http.ServerResponse,
) => void | Promise<void>;

export interface ScriptedServer {
  url: string;
  requests: RecordedRequest[];
  close(): Promise<void>;
}

/**
 * A server on 127.0.0.1 that answers as the test scripts it: wrong statuses,
 * broken bodies, hangs (a handler that never ends the response).
 */
export async function startScriptedServer(handler: ScriptedHandler): Promise<ScriptedServer> {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded = {
        method: req.method ?? 'GET',
        url: req.url ?? '/',
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      requests.push(recorded);
      Promise.resolve(handler(recorded, res)).catch((error: unknown) => {
        if (!res.headersSent) res.writeHead(500);
        res.end(String(error));
      });
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// ---------------------------------------------------------------- static server

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

export interface StaticServer {
  url: string;
  /** Where proxied paths go now. */
  backend: string;
  setBackend(url: string): void;
  close(): Promise<void>;
}

function proxy(req: http.IncomingMessage, res: http.ServerResponse, backend: string) {
  const target = new URL(req.url ?? '/', backend);
  const upstream = http.request(
    target,
    { method: req.method, headers: { ...req.headers, host: target.host } },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.headers);
      answer.pipe(res);
    },
  );
  upstream.on('error', (error) => {
    if (!res.headersSent) res.writeHead(502, { 'content-type': 'text/plain' });
    res.end(`proxy: ${error.message}`);
  });
  res.on('close', () => upstream.destroy());
  req.pipe(upstream);
}

/** Serves the export from `root` (unknown paths get index.html) and proxies the service's paths. */
export async function startStaticServer(root: string, backend: string): Promise<StaticServer> {
  let current = backend;
  const server = http.createServer((req, res) => {
    const pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    if (proxiedPrefixes.some((prefix) => pathname.startsWith(prefix))) {
      proxy(req, res, current);
      return;
    }
    let file = path.join(root, path.normalize(pathname));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
      // The app is one page: paths without a file extension get the page itself.
      if (path.extname(pathname) !== '') {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      file = path.join(root, 'index.html');
    }
    res.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    fs.createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    get backend() {
      return current;
    },
    setBackend(url: string) {
      current = url;
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

// ---------------------------------------------------------------- the app in a browser

export interface LaunchOptions {
  /** Names the folder of this test file's screenshots (artifacts/e2e/<name>/). */
  name: string;
  /** The device's colour scheme the page reports. */
  colorScheme?: 'light' | 'dark';
  /** Set to false for a journey that needs no service at all. */
  service?: boolean;
}

export interface E2EApp {
  /** The static server's origin: the app's address. */
  url: string;
  /** The development service's own address (null when started without one). */
  serviceUrl: string | null;
  service: Service | null;
  server: StaticServer;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console lines and uncaught errors of every page, as `[type] text`. */
  consoleLines: string[];
  /** Requests that wanted to leave 127.0.0.1 (blocked). */
  blockedRequests: string[];
  /** Files of the export that could not be loaded. */
  failedAssets: string[];
  /** Paths of every file of the export the page loaded, in order. */
  loadedAssets: string[];
  /** Opens a path of the app in the page and waits for the page to load. */
  open(pathname?: string): Promise<void>;
  /** Sends the proxied paths to another server (a scripted one), or back to the service with null. */
  useBackend(url: string | null): void;
  /** A new profile: fresh storage, a new page. */
  freshContext(): Promise<Page>;
  screenshot(name: string): Promise<string>;
  /** Fails when any of the given texts appears in the console. */
  expectNoSecrets(secrets: string[]): void;
  /** Takes a last screenshot, closes everything, and fails on blocked requests, broken assets or uncaught errors. */
  close(): Promise<void>;
}

export async function launchApp(options: LaunchOptions): Promise<E2EApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumInstallHelp);
  const dist = webExport();
  const service = options.service === false ? null : await startService();
  const fallbackBackend = service?.url ?? 'http://127.0.0.1:9';
  let started: StaticServer | undefined;
  let browser: Browser;
  try {
    started = await startStaticServer(dist, fallbackBackend);
    browser = await chromium.launch({ executablePath, args: chromiumFlags, headless: true });
  } catch (error) {
    await started?.close();
    await service?.stop();
    throw error;
  }
  const server = started;
  const shotsDir = path.join(artifactsDir, options.name);
  fs.rmSync(shotsDir, { recursive: true, force: true });
  fs.mkdirSync(shotsDir, { recursive: true });

  const consoleLines: string[] = [];
  const pageErrors: string[] = [];
  const blockedRequests: string[] = [];
  const failedAssets: string[] = [];
  const loadedAssets: string[] = [];
  const isProxied = (pathname: string) => proxiedPrefixes.some((p) => pathname.startsWith(p));

  async function newContext(): Promise<{ context: BrowserContext; page: Page }> {
    const context = await browser.newContext({
      viewport: phoneViewport,
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      colorScheme: options.colorScheme ?? 'light',
      locale: 'en-US',
      serviceWorkers: 'block',
    });
    await context.route('**/*', async (route) => {
      const address = new URL(route.request().url());
      if (
        address.protocol === 'data:' ||
        address.protocol === 'blob:' ||
        address.hostname === '127.0.0.1'
      ) {
        await route.continue();
        return;
      }
      blockedRequests.push(`${route.request().method()} ${route.request().url()}`);
      await route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    page.on('console', (message) => consoleLines.push(`[${message.type()}] ${message.text()}`));
    page.on('pageerror', (error) => {
      consoleLines.push(`[pageerror] ${error.message}`);
      pageErrors.push(error.stack ?? error.message);
    });
    page.on('response', (response) => {
      const address = new URL(response.url());
      if (address.origin !== server.url || isProxied(address.pathname)) return;
      if (response.status() >= 400) failedAssets.push(`${response.status()} ${address.pathname}`);
      else loadedAssets.push(address.pathname);
    });
    page.on('requestfailed', (request) => {
      const address = new URL(request.url());
      const reason = request.failure()?.errorText ?? 'failed';
      // ERR_ABORTED: the page moved on (a reload, the next journey) while it loaded.
      if (reason === 'net::ERR_ABORTED') return;
      if (address.origin === server.url && !isProxied(address.pathname)) {
        failedAssets.push(`${reason} ${address.pathname}`);
      }
    });
    return { context, page };
  }

  let { context, page } = await newContext();
  let shot = 0;

  const app: E2EApp = {
    url: server.url,
    serviceUrl: service?.url ?? null,
    service,
    server,
    browser,
    get context() {
      return context;
    },
    get page() {
      return page;
    },
    consoleLines,
    blockedRequests,
    failedAssets,
    loadedAssets,
    async open(pathname = '/') {
      await page.goto(new URL(pathname, server.url).href, { waitUntil: 'load' });
    },
    useBackend(url) {
      server.setBackend(url ?? fallbackBackend);
    },
    async freshContext() {
      await context.close();
      ({ context, page } = await newContext());
      return page;
    },
    async screenshot(name) {
      shot += 1;
      const file = path.join(shotsDir, `${String(shot).padStart(2, '0')}-${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    expectNoSecrets(secrets) {
      const leaks = secrets
        .filter((secret) => secret.length > 0)
        .flatMap((secret) =>
          consoleLines.filter((line) => line.includes(secret)).map((line) => `${secret}: ${line}`),
        );
      if (leaks.length > 0) throw new Error(`secrets in the console:\n${leaks.join('\n')}`);
    },
    async close() {
      await app.screenshot('last').catch(() => undefined);
      await browser.close().catch(() => undefined);
      await server.close();
      await service?.stop();
      const problems = [
        ...blockedRequests.map((r) => `blocked request (not to 127.0.0.1): ${r}`),
        ...failedAssets.map((r) => `asset failed to load: ${r}`),
        ...pageErrors.map((e) => `uncaught error in the page: ${e}`),
      ];
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
  return app;
}

// ---------------------------------------------------------------- page helpers

/** Keys of every record in the page's IndexedDB databases and localStorage, by database and store. */
export async function storageSnapshot(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const snapshot: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        snapshot[`indexedDB:${name}/${store}`] = keys.map((key) => JSON.stringify(key));
      }
      db.close();
    }
    const local = Object.keys(localStorage);
    if (local.length > 0) snapshot.localStorage = local;
    return snapshot;
  });
}
