// The app's store on the browser's IndexedDB. When the app stops without warning (a burst of
// 200 saves, each acknowledged before the next, cut by closing the page with no unload
// handlers or by killing the browser), every acknowledged save is there after a restart, at
// most the one in flight is missing, and the box (and the app) open without a word of damage.
// A second tab is told plainly that the app is open elsewhere and writes nothing.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type BrowserContext, type Page } from 'playwright-core';

import {
  artifactsDir,
  bundlePageScript,
  chromiumFlags,
  chromiumInstallHelp,
  findChromium,
  phoneViewport,
  startStaticServer,
  webExport,
  type StaticServer,
} from './harness';
import type { TrialContents } from './store_trial_page';
import { trialContent } from './store_trial_shared';

/**
 * Each trial runs the real store code in Chromium on its own temporary profile. The trial page and
 * the exported app are opened on the same origin, so both see the same IndexedDB. The page's burst
 * reports each flushed save through saveAcknowledged, whose callback in this process counts it and
 * can hold the page by never answering. Once the stop has cut the burst, a new tab lists what was
 * kept, and then the app starts on that store. The `before` hook must have set `server` and
 * `trialPage` first; `profiles` and `outcomes` collect entries for the `after` hooks.
 */
const SAVES = 200;
/**
 * Answered by the route set in launch, so this path never reaches the static server.
 */
const trialPath = '/__store-trial';
const shotsDir = path.join(artifactsDir, 'web_store');
const inUse = 'Start-up failed: The store is in use by another run of the app';

let server: StaticServer;
let trialPage: string;
const profiles: string[] = [];

before(async () => {
  fs.mkdirSync(shotsDir, { recursive: true });
  server = await startStaticServer(webExport(), 'http://127.0.0.1:9');
  const script = await bundlePageScript(path.join(__dirname, 'store_trial_page.ts'));
  trialPage = `<!doctype html><meta charset="utf-8"><title>store trial</title><script>${script}</script>`;
});

after(async () => {
  await server?.close();
  for (const dir of profiles) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The two arrays fill as pages run and are checked at the end. A relaunched browser starts with
 * empty ones, while a trial that only closes the page keeps those of the whole run.
 */
interface Browser {
  context: BrowserContext;
  pageErrors: string[];
  consoleLines: string[];
}

/** Chromium on a profile kept on disk, so its IndexedDB outlives the browser. */
async function launch(profile: string, onAcknowledged: (index: number) => Promise<void>) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(chromiumInstallHelp);
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: chromiumFlags,
    headless: true,
    serviceWorkers: 'block',
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
  });
  const opened: Browser = { context, pageErrors: [], consoleLines: [] };
  // Requests made by a service worker could bypass this route, which is why launch blocks service
  // workers. Anything not on loopback is aborted.
  await context.route('**/*', async (route) => {
    const address = new URL(route.request().url());
    if (address.hostname !== '127.0.0.1') return route.abort('blockedbyclient');
    if (address.pathname === trialPath)
      return route.fulfill({ contentType: 'text/html', body: trialPage });
    return route.continue();
  });
  // The page's call settles only when the callback's promise does, which lets a test pause the
  // burst between two saves.
  await context.exposeFunction('saveAcknowledged', onAcknowledged);
  context.on('page', (page) => {
    page.on('pageerror', (error) => opened.pageErrors.push(error.message));
    page.on('console', (message) =>
      opened.consoleLines.push(`[${message.type()}] ${message.text()}`),
    );
  });
  return opened;
}

async function trialTab(browser: Browser): Promise<Page> {
  const page = await browser.context.newPage();
  await page.goto(server.url + trialPath);
  // The inline script sets `boxTrial`, so calling it earlier could find nothing there.
  await page.waitForFunction(() => 'boxTrial' in window);
  return page;
}

/** The browser's main process for `profile`: a child of this process. */
function browserPid(profile: string): number {
  // The profile path stands in the browser's arguments and is unique to the trial, so it picks the
  // right child process.
  const lines = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(process.pid)], {
    encoding: 'utf8',
  }).split('\n');
  const line = lines.find((l) => l.includes(profile));
  if (!line) throw new Error(`no browser process runs on ${profile}`);
  // ps pads the number with spaces, so "  4123 /path/chrome ..." is trimmed first and gives 4123.
  return Number(line.trim().split(/\s+/)[0]);
}

type Stop = 'page closed' | 'browser killed';

interface Trial {
  stop: Stop;
  /** Acknowledged saves after which the stop comes... */
  after: number;
  /**
   * ...and how long after, in ms, so that it lands at different points of the next save;
   * -1: before the acknowledgement is back in the page, so the next save never starts.
   */
  delayMs: number;
}

/**
 * Every `after` must stay below SAVES, or the burst could end before the stop. With 48 and -1, the
 * answer for index 47 never returns, so exactly 48 entries are expected. With 170 and 6, save 171
 * may be missing, stored, or already acknowledged when the stop comes.
 */
const trials: Trial[] = [
  { stop: 'page closed', after: 23, delayMs: 0 },
  { stop: 'browser killed', after: 48, delayMs: -1 },
  { stop: 'browser killed', after: 61, delayMs: 1 },
  { stop: 'page closed', after: 86, delayMs: -1 },
  { stop: 'page closed', after: 104, delayMs: 3 },
  { stop: 'browser killed', after: 139, delayMs: 0 },
  { stop: 'page closed', after: 170, delayMs: 6 },
  { stop: 'browser killed', after: 188, delayMs: 2 },
];

const outcomes: string[] = [];

after(() => {
  if (outcomes.length > 0) console.log(`store trials:\n  ${outcomes.join('\n  ')}`);
});

for (const trial of trials) {
  const when = trial.delayMs < 0 ? 'as save' : `${trial.delayMs} ms after save`;
  test(`${trial.stop} ${when} ${trial.after} is acknowledged: every acknowledged save survives`, async () => {
    const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'store-trial-'));
    profiles.push(profile);
    let acknowledged = 0;
    let stopping = false;
    // The promise's executor runs at once, so this is assigned before launch can use it.
    let reachedTarget!: () => void;
    const target = new Promise<void>((resolve) => (reachedTarget = resolve));
    const first = await launch(profile, async (index) => {
      // Indexes start at 0, so index 22 means 23 saves are acknowledged.
      acknowledged = Math.max(acknowledged, index + 1);
      if (acknowledged === trial.after) reachedTarget();
      // Once the stop is decided, no further save may start behind the test's back.
      const holds = trial.delayMs < 0 ? acknowledged >= trial.after : acknowledged > trial.after;
      // A promise that never settles keeps the page's loop waiting at this save.
      if (stopping || holds) await new Promise(() => undefined);
    });
    const page = await trialTab(first);
    // Not awaited here, as it ends only with the stop. Closing the page or the browser rejects the
    // evaluation, which becomes 'stopped'; a finished burst would give undefined.
    const burst = page
      .evaluate((count) => window.boxTrial.burst(count), SAVES)
      .catch(() => 'stopped');
    await target;
    if (trial.delayMs >= 0) await new Promise((resolve) => setTimeout(resolve, trial.delayMs));
    // No await stands between this line and the next, so no acknowledgement can slip in before the
    // count is taken.
    stopping = true;
    const acknowledgedAtStop = acknowledged;

    let reopened = first;
    if (trial.stop === 'page closed') {
      await page.close({ runBeforeUnload: false });
    } else {
      // The kill gives the browser no chance to finish its work. The close after it may fail,
      // which is ignored, and the same profile is then launched again.
      process.kill(browserPid(profile), 'SIGKILL');
      await first.context.close().catch(() => undefined);
      reopened = await launch(profile, async () => undefined);
    }
    assert.equal(await burst, 'stopped', 'the burst was cut short');

    try {
      const tab = await trialTab(reopened);
      const contents: TrialContents = await tab.evaluate(() => window.boxTrial.contents());
      const kept = contents.entries.length;
      // Recorded before the assertions, so a failing trial is reported too. With 48 acknowledged,
      // 49 kept gives 0 lost and 45 kept gives 3.
      outcomes.push(
        `${trial.stop}: ${acknowledgedAtStop} acknowledged, ${kept} kept, ` +
          `${acknowledgedAtStop - Math.min(kept, acknowledgedAtStop)} acknowledged lost`,
      );
      // Keys must run from 0 without gaps: keys 0, 1, 3 would fail at the third entry. The number
      // of entries is checked next.
      assert.deepEqual(
        contents.entries,
        contents.entries.map((_, i) => [i, trialContent(i)]),
        'the saves kept are the first ones, whole and in order',
      );
      assert.ok(
        kept === acknowledgedAtStop || kept === acknowledgedAtStop + 1,
        `${kept} kept of ${acknowledgedAtStop} acknowledged (one more may have been in flight)`,
      );
      assert.deepEqual(contents.report, {
        damaged: 0,
        truncatedBytes: 0,
        unreadable: 0,
        movedAsideTo: null,
        readOnly: false,
      });
      assert.deepEqual(contents.logged, []);
      // Closed first so that the app is the only one to open the store; the last test shows the
      // app being refused while another tab holds it.
      await tab.close();

      // The app itself starts on the same store without a word of damage.
      const appTab = await reopened.context.newPage();
      await appTab.goto(server.url + '/');
      await appTab.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 15000 });
      assert.deepEqual(
        reopened.consoleLines.filter((line) => line.includes('[boxstore]')),
        [],
      );
      assert.deepEqual(reopened.pageErrors, []);
    } finally {
      await reopened.context.close();
    }
  });
}

test('a second tab is told the app is open elsewhere, and starts once the first is closed', async () => {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'store-tabs-'));
  profiles.push(profile);
  // Both tabs belong to one context, so they share the same stored files.
  const browser = await launch(profile, async () => undefined);
  try {
    const first = await browser.context.newPage();
    await first.goto(server.url + '/');
    await first.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 15000 });

    const second = await browser.context.newPage();
    await second.goto(server.url + '/');
    await second
      .getByRole('alert')
      .filter({ hasText: 'The app is already open in another tab or window.' })
      .waitFor({ timeout: 15000 });
    await second.screenshot({ path: path.join(shotsDir, 'second-tab.png') });

    // The first tab must be gone before Retry, since it holds the store until then.
    await first.close();
    await second.getByRole('button', { name: 'Retry', exact: true }).click();
    await second.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 15000 });
    assert.deepEqual(browser.pageErrors, []);
    // The second tab's refusal must be the only error logged, so a successful Retry may add none.
    assert.deepEqual(
      browser.consoleLines.filter((line) => line.startsWith('[error]')),
      [`[error] ${inUse}`],
    );
  } finally {
    await browser.context.close();
  }
});
