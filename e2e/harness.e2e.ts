// The harness's own guarantees, which every journey leans on: nothing reaches
// past 127.0.0.1, and the service's paths can be handed to a scripted server.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchApp, startScriptedServer, type E2EApp, type ScriptedServer } from './harness';

let app: E2EApp;
let scripted: ScriptedServer;

before(async () => {
  app = await launchApp({ name: 'harness' });
  // Answers every request with a status the development service is not expected to use and repeats
  // the path, so a reply shows both who gave it and what was asked.
  scripted = await startScriptedServer((request, response) => {
    response.writeHead(418, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ scripted: request.url }));
  });
});

after(async () => {
  await scripted?.close();
  await app?.close();
});

/**
 * Runs fetch inside the page, where the harness's blocking applies. It gives "status body", such
 * as '418 {"scripted":"/x"}', or "failed: ..." when the fetch itself rejects, so tests can match
 * either outcome as text.
 */
async function fetchFromPage(address: string): Promise<string> {
  return app.page.evaluate(async (url) => {
    try {
      const answer = await fetch(url, { method: 'POST', body: 'text=hello' });
      return `${answer.status} ${await answer.text()}`;
    } catch (error) {
      return `failed: ${String(error)}`;
    }
  }, address);
}

test('a request for any host but 127.0.0.1 is blocked and reported', async () => {
  await app.open('/');
  // The second address shows that the rule goes by the written host: localhost is refused although
  // it commonly names the same machine.
  for (const address of ['https://example.com/collect', 'http://localhost:9/x']) {
    assert.match(await fetchFromPage(address), /^failed/, address);
  }
  // The requests are awaited one after another, so the order of the report is fixed.
  assert.deepEqual(app.blockedRequests, [
    'POST https://example.com/collect',
    'POST http://localhost:9/x',
  ]);
  app.blockedRequests.length = 0; // seen and expected: not a failure of this file

  // Offline, the browser fails requests before any route sees them: still reported.
  // (On a blank page, so that no file of the app is cut off meanwhile.)
  await app.page.goto('about:blank');
  await app.context.setOffline(true);
  try {
    assert.match(await fetchFromPage('https://example.com/offline'), /^failed/);
  } finally {
    // The context is shared with the next test, which needs the connection even when the assertion
    // above fails.
    await app.context.setOffline(false);
  }
  assert.deepEqual(app.blockedRequests, ['POST https://example.com/offline']);
  app.blockedRequests.length = 0;
});

test('the service paths follow the backend switch, bodies and all', async () => {
  await app.open('/');
  // Any reply of the service will do, even an error for an unknown path; only a failed fetch, a
  // 502 from the proxy or the scripted reply would be wrong.
  const fromService = await fetchFromPage('/api/no-such-endpoint');
  assert.doesNotMatch(fromService, /scripted/);
  assert.doesNotMatch(
    fromService,
    /^(failed|502)/,
    'the development service answers through the proxy',
  );

  app.useBackend(scripted.url);
  assert.equal(
    await fetchFromPage('/api/checkparaphrase'),
    '418 {"scripted":"/api/checkparaphrase"}',
  );
  assert.equal(
    await fetchFromPage('/convert/doc-to-txt'),
    '418 {"scripted":"/convert/doc-to-txt"}',
  );
  // The full list is compared, so the request made before the switch must not have arrived here,
  // and each body must come through unchanged.
  assert.deepEqual(
    scripted.requests.map((r) => [r.method, r.url, r.body.toString()]),
    [
      ['POST', '/api/checkparaphrase', 'text=hello'],
      ['POST', '/convert/doc-to-txt', 'text=hello'],
    ],
  );

  app.useBackend(null);
  assert.doesNotMatch(await fetchFromPage('/api/no-such-endpoint'), /scripted/);
});

test('a console error of the app fails the journey; the browser lines of a failed request do not', async () => {
  // An app of its own, because its close() is meant to reject; the shared app's close must stay
  // free of these errors.
  const quiet = await launchApp({ name: 'harness-console', service: false });
  await quiet.open('/');
  // No service behind the proxy: the browser prints its own line for the 502.
  await quiet.page.evaluate(async () => {
    await fetch('/api/getAccountDetails', { method: 'POST' }).catch(() => undefined);
    console.error('Start-up failed: scripted');
  });
  // Problems are gathered while the page runs and surface when the app is closed, so close() is
  // the call under test. The message must name the app's error and leave out the browser's line.
  await assert.rejects(quiet.close(), (error: Error) => {
    assert.match(error.message, /console error in the page: Start-up failed: scripted/);
    assert.doesNotMatch(error.message, /Failed to load resource/);
    return true;
  });
});

test('a password sent by the page and then logged or stored in the clear fails the journey where it appeared', async () => {
  const leaky = await launchApp({ name: 'harness-secrets', service: false });
  await leaky.open('/');
  // The password is never handed to the harness by the test: it has to be picked up from the form
  // the page sends. It then appears in a plain log line and under a storage key, and both places
  // must be named.
  await leaky.page.evaluate(async () => {
    const form = new FormData();
    form.append('email', 'leak@example.com');
    form.append('password', 'leaky horse 7');
    await fetch('/api/login', { method: 'POST', body: form }).catch(() => undefined);
    console.log('signing in with leaky horse 7');
    localStorage.setItem('draft', 'password=leaky horse 7');
  });
  await assert.rejects(leaky.close(), (error: Error) => {
    assert.match(
      error.message,
      /a secret in the clear: console: \[log\] signing in with leaky horse 7/,
    );
    assert.match(error.message, /a secret in the clear: localStorage draft: stored/);
    return true;
  });
});
