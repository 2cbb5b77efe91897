// The app in a phone-sized Chromium page, served by the static server in front
// of the development service. Nothing may leave 127.0.0.1: every other request
// is blocked and fails the test at close, as do broken assets and uncaught errors.
import fs from 'node:fs';
import path from 'node:path';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type Page,
  type Request,
} from 'playwright-core';
import {
  artifactsDir,
  chromiumFlags,
  chromiumInstallHelp,
  findChromium,
  phoneViewport,
  webExport,
  type WebExportName,
} from './browser_setup';
import { SecretWatch } from './secrets';
import { startService, type Service } from './service';
import { proxiedPrefixes, startStaticServer, type StaticServer } from './static_server';

export interface LaunchOptions {
  /** Names the folder of this test file's screenshots (artifacts/e2e/<name>/). */
  name: string;
  /** The device's colour scheme the page reports. */
  colorScheme?: 'light' | 'dark';
  /** Set to false for a journey that needs no service at all. */
  service?: boolean;
  /** Which build of the app to serve (default the one users get). */
  build?: WebExportName;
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
  /** Fails when any of the given texts appears in the console. (Passwords and keys are watched everywhere anyway.) */
  expectNoSecrets(secrets: string[]): void;
  /** Takes a last screenshot, closes everything, and fails on blocked requests, broken assets, uncaught errors or console errors. */
  close(): Promise<void>;
}

/**
 * The console errors the browser itself prints for a request that failed: journeys that
 * script faults cause them on purpose. Any other console error fails the journey.
 */
export const expectedNetworkErrors: { name: string; pattern: RegExp }[] = [
  {
    name: 'an answer with an error status',
    pattern: /^Failed to load resource: the server responded with a status of \d{3}\b/,
  },
  {
    name: 'a connection refused, cut or never answered',
    pattern:
      /^Failed to load resource: net::ERR_(CONNECTION_REFUSED|CONNECTION_RESET|CONNECTION_CLOSED|EMPTY_RESPONSE|TIMED_OUT|INTERNET_DISCONNECTED)$/,
  },
  {
    name: 'a request off 127.0.0.1, blocked (and reported as such)',
    pattern: /^Failed to load resource: net::ERR_BLOCKED_BY_CLIENT(\.Inspector)?$/,
  },
];

function leavesLoopback(url: string): boolean {
  const address = new URL(url);
  return !(
    address.protocol === 'data:' ||
    address.protocol === 'blob:' ||
    address.hostname === '127.0.0.1'
  );
}

function isExpectedNetworkError(text: string): boolean {
  return expectedNetworkErrors.some(({ pattern }) => pattern.test(text));
}

export async function launchApp(options: LaunchOptions): Promise<E2EApp> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumInstallHelp);
  const dist = webExport(options.build);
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
  const consoleErrors: string[] = [];
  const blockedRequests: string[] = [];
  const failedAssets: string[] = [];
  const loadedAssets: string[] = [];
  const isProxied = (pathname: string) => proxiedPrefixes.some((p) => pathname.startsWith(p));
  const reported = new WeakSet<Request>();
  const secrets = new SecretWatch();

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
    // Every request is seen twice: as it is issued (which holds offline too, where no
    // route is consulted) and by the route, which stops it; each is reported once.
    const report = (request: Request) => {
      if (reported.has(request)) return;
      reported.add(request);
      blockedRequests.push(`${request.method()} ${request.url()}`);
    };
    context.on('request', (request) => {
      if (leavesLoopback(request.url())) report(request);
    });
    secrets.watch(context);
    await context.route('**/*', async (route) => {
      if (!leavesLoopback(route.request().url())) {
        await route.continue();
        return;
      }
      report(route.request());
      await route.abort('blockedbyclient');
    });
    const page = await context.newPage();
    page.setDefaultTimeout(15000);
    page.on('console', (message) => {
      consoleLines.push(`[${message.type()}] ${message.text()}`);
      if (message.type() === 'error' && !isExpectedNetworkError(message.text())) {
        const where = message.location().url ? ` (${message.location().url})` : '';
        consoleErrors.push(`${message.text()}${where}`);
      }
    });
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
      await secrets.readStorage(page);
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
    expectNoSecrets(texts) {
      // Console only: some of these (an e-mail, the user's own text) are rightly stored.
      const leaks = texts
        .filter((secret) => secret.length > 0)
        .flatMap((secret) =>
          consoleLines.filter((line) => line.includes(secret)).map((line) => `${secret}: ${line}`),
        );
      if (leaks.length > 0) throw new Error(`secrets in the console:\n${leaks.join('\n')}`);
    },
    async close() {
      await app.screenshot('last').catch(() => undefined);
      await secrets.readStorage(page);
      await browser.close().catch(() => undefined);
      const { leaks, inspected } = secrets.leaks(consoleLines);
      console.log(
        `${inspected.secrets} secrets sought in ${inspected.lines} console lines, ${inspected.urls} request addresses and ${inspected.storedValues} stored values`,
      );
      await server.close();
      await service?.stop();
      const problems = [
        ...blockedRequests.map((r) => `blocked request (not to 127.0.0.1): ${r}`),
        ...failedAssets.map((r) => `asset failed to load: ${r}`),
        ...pageErrors.map((e) => `uncaught error in the page: ${e}`),
        ...consoleErrors.map((e) => `console error in the page: ${e}`),
        ...leaks.map((leak) => `a secret in the clear: ${leak}`),
      ];
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
  return app;
}
