// The first paint comes from the page itself: the exported HTML draws the splash before any
// of the app's code has run, in the look the app last kept (dark, the label's language), and
// the app's own splash takes its place without a visible change.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, type E2EApp } from './harness';
import { differingShare } from './pixels';
import { storeSettings } from './steps';

let app: E2EApp;

before(async () => {
  app = await launchApp({ name: 'first_paint' });
});

after(async () => {
  await app?.close();
});

const appCode = '**/_expo/static/js/**';

/** Serves the app's scripts empty: the page is only what its HTML draws. */
async function withoutAppCode(page: Page): Promise<void> {
  await page.route(appCode, (route) =>
    route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  );
}

/** Serves the font files empty, so both splashes draw the fallback font, as a first visit's does. */
async function withoutFonts(page: Page): Promise<void> {
  await page.route('**/*.woff2', (route) =>
    route.fulfill({ status: 200, contentType: 'font/woff2', body: '' }),
  );
}

/**
 * How far the drawn splash heading's width is from the same words in the system's sans-serif
 * font and in the serif one (the font a family with no fallback ends in), in pixels.
 */
async function headingOffFallbacks(page: Page): Promise<{ sans: number; serif: number }> {
  return page.getByRole('heading', { name: 'Dezidadodeza Vire' }).evaluate((heading) => {
    const range = document.createRange();
    range.selectNodeContents(heading);
    const drawn = range.getBoundingClientRect().width;
    const context = document.createElement('canvas').getContext('2d')!;
    // No named functions in here: the page gets this code as it is written.
    const [sans, serif] = [
      '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
      'serif',
    ].map((family) => {
      context.font = `700 30px ${family}`;
      return Math.abs(context.measureText(heading.textContent ?? '').width - drawn);
    });
    return { sans, serif };
  });
}

function assertSansHeading(off: { sans: number; serif: number }, drawnBy: string): void {
  assert.ok(off.serif > 2, `the ${drawnBy} heading is drawn in the serif font`);
  assert.ok(off.sans < 1, `the ${drawnBy} heading is ${off.sans}px off the system sans-serif font`);
}

const shot = (page: Page) => page.screenshot({ animations: 'disabled' });

test('the page draws the splash with no app code, and the app draws the same picture over it', async () => {
  const { page } = app;
  await withoutFonts(page);
  await withoutAppCode(page);
  await app.open('/');
  await page.getByRole('heading', { name: 'Dezidadodeza Vire' }).waitFor();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
  assertSansHeading(await headingOffFallbacks(page), 'page splash');
  const fromPage = await shot(page);
  await app.screenshot('splash-from-page');

  await page.unroute(appCode);
  await page.reload({ waitUntil: 'load' });
  await page.waitForFunction(() => document.getElementById('page-splash') === null);
  await page.getByRole('heading', { name: 'Dezidadodeza Vire' }).waitFor();
  assert.equal(await page.getByRole('progressbar').count(), 1, 'one spinner once the app is in');
  assertSansHeading(await headingOffFallbacks(page), 'app splash');
  const fromApp = await shot(page);
  await app.screenshot('splash-from-app');
  const share = await differingShare(page, fromPage, fromApp);
  assert.ok(
    share < 0.002,
    `${(share * 100).toFixed(2)}% of the splash changed when the app drew it`,
  );
  await page.unroute('**/*.woff2');
  await page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 10000 });
});

test('a dark, Korean start draws the page splash dark with a Korean label before the app runs', async () => {
  const page = await app.freshContext();
  await app.open('/');
  await page.getByText('Sign In', { exact: true }).first().waitFor({ timeout: 10000 });
  await storeSettings(app, { qtztheme: '1', pLangCode: 5 });
  // The app keeps the look for the next load as it starts.
  await app.open('/');
  await page.getByRole('progressbar', { name: '불러오는 중' }).waitFor();

  await withoutAppCode(page);
  await page.reload({ waitUntil: 'load' });
  const look = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    background: getComputedStyle(document.getElementById('page-splash')!).backgroundColor,
    heading: getComputedStyle(document.querySelector('#page-splash h1')!).color,
  }));
  assert.deepEqual(look, {
    lang: 'ko',
    background: 'rgb(27, 26, 29)',
    heading: 'rgb(255, 255, 255)',
  });
  await page.getByRole('progressbar', { name: '불러오는 중' }).waitFor();
  await app.screenshot('dark-korean-splash-from-page');
  await page.unroute(appCode);
});
