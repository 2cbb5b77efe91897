// The fault journeys' table runner: for one request of a screen (a row), every fault in
// turn on the same screen, each checked the same way; the slow good answer last. A row is
// data: how to reach the screen, which button sends, what must be kept.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { faults, type Fault, type FaultyService } from './faults';
import { launchApp, shortDeadlineMs, startFaultyService, type E2EApp } from './harness';
import { storeCopy } from './steps';

/** How long the slow good answer waits: half the deadline. */
const slowGoodMs = shortDeadlineMs / 2;

export interface FaultRow {
  /** The request, as the matrix names it. */
  name: string;
  /** The path whose requests get the fault. */
  path: string;
  /** Brings the page to the screen, its inputs filled (signed in or out as the row needs). */
  prepare(page: Page): Promise<void>;
  /** Before each attempt: what the user does before the main button (opening a dialog). */
  before?(page: Page, fault: Fault): Promise<void>;
  /** The button that sends the request. */
  mainButton(page: Page): Locator;
  /** Throws unless the typed text and the choices are as `prepare` left them. */
  kept(page: Page): Promise<void>;
  /** Waits for what the good answer shows. */
  succeeded(page: Page): Promise<void>;
  /** History entries a good answer adds. */
  storesEntries: number;
  /** Faults whose answer still counts as good for this request (a status-only reader). */
  goodUnder?: Fault[];
  /** The answer the spoilt ones start from, where the service must not see the request early. */
  canned?: unknown;
  /** Texts that count as the failure being told (default: the app's failure messages). */
  failures?: string[];
}

export const failureMessages = [
  'Please try again!',
  'Cannot reach the service. Please try again!',
  'No Internet Connection!',
  'Something went wrong on the service.',
];

/** request x fault: 'pass', or what failed. */
export type Matrix = Map<string, Map<Fault, string>>;

const overlay = (page: Page) => page.getByRole('progressbar', { name: 'Loading' });

async function historyCount(page: Page): Promise<number> {
  return (await storeCopy(page)).store.dataBox.values().length;
}

const pageErrors = (app: E2EApp) =>
  app.consoleLines.filter((line) => line.startsWith('[pageerror]')).length;

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** One fault on the row's screen, every check in turn. Throws with the first that fails. */
async function tryFault(app: E2EApp, service: FaultyService, row: FaultRow, fault: Fault) {
  const { page } = app;
  const entries = await historyCount(page);
  const errors = pageErrors(app);
  await row.before?.(page, fault);
  service.setFault(row.path, fault, row.canned);
  const started = Date.now();
  await row.mainButton(page).click();
  if (fault === 'slow good') {
    // A second tap at once; the overlay, if it is up already, takes it.
    await row
      .mainButton(page)
      .click({ force: true, timeout: 500 })
      .catch(() => undefined);
    await row.succeeded(page);
    assert.equal(service.countOf(row.path), 1, 'the request went out once');
    assert.equal(await historyCount(page), entries + row.storesEntries, 'stored once');
  } else if (row.goodUnder?.includes(fault)) {
    await row.succeeded(page);
    assert.equal(await historyCount(page), entries + row.storesEntries, 'stored once');
    // The good answer moved the screen on: start the row's screen again.
    service.setFault(null);
    await row.prepare(page);
  } else {
    const limitMs = shortDeadlineMs + 1000;
    await overlay(page).waitFor({ state: 'hidden', timeout: limitMs });
    const took = Date.now() - started;
    assert.ok(took <= limitMs, `the overlay closed after ${took} ms`);
    const told = new RegExp(`^(${(row.failures ?? failureMessages).map(escape).join('|')})$`);
    await page
      .getByText(told)
      .first()
      .waitFor({ timeout: Math.max(500, limitMs - took) })
      .catch(async () => {
        const shown = (await page.locator('body').innerText()).replace(/\s+/g, ' ');
        throw new Error(`no failure message was shown; the page reads: ...${shown.slice(-160)}`);
      });
    await row.kept(page);
    assert.equal(await historyCount(page), entries, 'the history is unchanged');
    // The toast closes by itself; the next attempt starts on a quiet screen.
    await page.getByText(told).first().waitFor({ state: 'detached', timeout: 5000 });
  }
  assert.equal(pageErrors(app), errors, 'no page error');
  service.setFault(null);
}

/** Every fault of `row`; records each cell in `matrix` and throws if any failed. */
export async function runRow(app: E2EApp, service: FaultyService, row: FaultRow, matrix: Matrix) {
  const cells = new Map<Fault, string>();
  matrix.set(row.name, cells);
  service.setFault(null);
  await row.prepare(app.page);
  for (const fault of faults) {
    try {
      await tryFault(app, service, row, fault);
      cells.set(fault, 'pass');
    } catch (error) {
      service.setFault(null);
      cells.set(fault, `FAIL: ${(error as Error).message.split('\n')[0]}`);
      await app.screenshot(`${row.name}-${fault}`.replace(/[^a-z0-9]+/gi, '-'));
      // A failed attempt may leave the screen anywhere: start the row's screen again.
      if (fault !== 'slow good') await row.prepare(app.page).catch(() => undefined);
    }
  }
  const failed = [...cells].filter(([, cell]) => cell !== 'pass');
  assert.deepEqual(
    failed.map(([fault, cell]) => `${fault}: ${cell}`),
    [],
    `${row.name} under faults`,
  );
}

/** The matrix as a table: one line per request, one column per fault. */
export function printMatrix(title: string, matrix: Matrix) {
  const width = Math.max(...[...matrix.keys()].map((name) => name.length), 8);
  const lines = [
    `${title}: request x fault`,
    `${''.padEnd(width)}  ${faults.map((fault) => fault.padEnd(11)).join(' ')}`,
    ...[...matrix].map(
      ([name, cells]) =>
        `${name.padEnd(width)}  ${faults
          .map((fault) =>
            (cells.get(fault) === 'pass' ? 'pass' : cells.has(fault) ? 'FAIL' : '-').padEnd(11),
          )
          .join(' ')}`,
    ),
  ];
  console.log(lines.join('\n'));
}

/** The app on the short-deadline build, behind the stand-in service. */
export interface FaultJourney {
  app: E2EApp;
  service: FaultyService;
}

/**
 * A fault journey file: the app behind the stand-in service, `setUp` once, one node test
 * per row in order, and the matrix printed at the end. `rows` is called once the app runs.
 */
export function faultJourneys(
  name: string,
  rows: (journey: FaultJourney) => FaultRow[],
  options: { setUp?(journey: FaultJourney): Promise<void>; secrets?: string[] } = {},
) {
  const matrix: Matrix = new Map();
  const journey = {} as FaultJourney;
  const table: FaultRow[] = [];
  before(async () => {
    journey.app = await launchApp({ name, build: 'shortDeadline' });
    journey.service = await startFaultyService(journey.app.serviceUrl!, slowGoodMs);
    journey.app.useBackend(journey.service.url);
    await options.setUp?.(journey);
  });
  after(async () => {
    printMatrix(name, matrix);
    try {
      journey.app?.expectNoSecrets(options.secrets ?? []);
    } finally {
      await journey.service?.close();
      await journey.app?.close();
    }
  });
  // The rows' names are needed before the app runs; their steps only once it does.
  for (const row of rows(journey)) table.push(row);
  for (const row of table) {
    test(`${row.name} under every fault`, () => runRow(journey.app, journey.service, row, matrix));
  }
}
