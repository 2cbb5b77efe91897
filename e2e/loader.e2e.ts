// The loading animation plays in the browser from the app's own files: its
// WebAssembly player is part of the export, never fetched from a CDN (the
// harness fails any request that leaves 127.0.0.1).
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { launchApp, startScriptedServer, type E2EApp, type ScriptedServer } from './harness';

let app: E2EApp;
let hanging: ScriptedServer;

before(async () => {
  app = await launchApp({ name: 'loader', service: false });
  // A service that never answers keeps the loading overlay up.
  hanging = await startScriptedServer(() => undefined);
  app.useBackend(hanging.url);
});

after(async () => {
  await hanging?.close();
  await app?.close();
});

/** The painted pixels of the overlay's animation canvas: how many, and where. */
function paintedPixels(page: Page) {
  return page.evaluate(() => {
    const canvas = document.querySelector(
      '[role="progressbar"] canvas',
    ) as HTMLCanvasElement | null;
    if (!canvas || canvas.width === 0) return null;
    const copy = document.createElement('canvas');
    copy.width = canvas.width;
    copy.height = canvas.height;
    const context = copy.getContext('2d')!;
    context.drawImage(canvas, 0, 0);
    const { data } = context.getImageData(0, 0, copy.width, copy.height);
    const painted: number[] = [];
    for (let i = 3; i < data.length; i += 4) if (data[i] > 0) painted.push(i);
    return painted;
  });
}

/** Signs in against the service that never answers: the loading overlay stays up. */
async function openOverlay(page: Page) {
  await app.open('/');
  await page.getByRole('button', { name: 'Sign In' }).waitFor();
  await page.getByLabel('Email').first().fill('reader@example.com');
  await page.getByLabel('Password').first().fill('correct horse');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor();
}

test('the loading overlay plays its animation offline', async () => {
  const { page } = app;
  await openOverlay(page);

  await page.waitForFunction(
    () =>
      (document.querySelector('[role="progressbar"] canvas') as HTMLCanvasElement | null)?.width,
  );
  await page.waitForTimeout(300);
  const first = await paintedPixels(page);
  await page.waitForTimeout(250);
  const second = await paintedPixels(page);
  await app.screenshot('loading');
  assert.ok(first && first.length > 0, 'the animation painted its first frames');
  assert.ok(second && second.length > 0, 'the animation is still painted');
  assert.notDeepEqual(first, second, 'the animation moves');
  assert.ok(
    app.loadedAssets.some((p) => /dotlottie-player(\.[0-9a-f]+)?\.wasm$/.test(p)),
    `the player came from the app's own files: ${app.loadedAssets.filter((p) => p.endsWith('.wasm')).join(', ') || 'no WASM loaded'}`,
  );
  app.expectNoSecrets(['correct horse']);
  assert.deepEqual(
    hanging.requests.map((r) => `${r.method} ${r.url}`),
    ['POST /api/login'],
    'the sign-in request is under way',
  );
});

test('without its module the player stays empty and asks no other address for it', async () => {
  const page = await app.freshContext();
  const wasm = /dotlottie-player(\.[0-9a-f]+)?\.wasm$/;
  await page.route(wasm, (route) => route.fulfill({ status: 404, body: 'gone' }));
  await openOverlay(page);
  // Time for the player to try its module, and for any other address it would try.
  await page.waitForTimeout(1500);
  await app.screenshot('loading-without-player');
  assert.equal(await page.locator('[role="progressbar"] canvas').count(), 0);
  assert.deepEqual(app.blockedRequests, [], 'no request left 127.0.0.1');
  // The missing module was this test's doing.
  const missing = app.failedAssets.filter((line) => wasm.test(line));
  assert.equal(
    missing.length,
    1,
    `the app asked its own files once: ${app.failedAssets.join(', ')}`,
  );
  app.failedAssets.splice(
    0,
    app.failedAssets.length,
    ...app.failedAssets.filter((line) => !wasm.test(line)),
  );
});
