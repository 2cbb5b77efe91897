/*
 * Runs the service through its launcher and checks it from outside, by its URL, its HTTP answers
 * and its standard output. Both tests share one temp directory, removed after the last of them.
 * The first starts the service twice on the same database file, so the second run must find the
 * account that the first one registered. The second covers a start that fails and an address that
 * stops answering.
 */
import { mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchService, ServiceStartError } from '../src/launcher';
import { CORPUS_CACHE, postForm, prepareCorpusCache } from './helpers';

jest.setTimeout(120000);

const dir = mkdtempSync(join(tmpdir(), 'service-entry-'));
const databasePath = join(dir, 'accounts.sqlite');

// HOST unset: the entry's own default address is checked too.
function start() {
  return launchService({ databasePath, settings: { CORPUS_CACHE, HOST: undefined } });
}

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the entry prints one ready line, keeps accounts across a restart and reuses the corpus cache', async () => {
  prepareCorpusCache(); // the cache exists before the first start
  // Pairs each file name with its modification time, so a cache file added, removed or rewritten
  // during either run fails the last comparison.
  const cacheTimes = () =>
    readdirSync(CORPUS_CACHE).map((f) => [f, statSync(join(CORPUS_CACHE, f)).mtimeMs]);
  const before = cacheTimes();

  const first = await start();
  expect(first.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  const reg = await postForm(first.url, '/api/register', {
    name: 'Entry',
    email: 'entry@example.com',
    password: 'pw-entry-1',
  });
  expect(reg.status).toBe(200);
  const key = (reg.json as { api_key: string }).api_key;
  expect(
    (await postForm(first.url, '/api/checkPlag', { data: 'A short text to check here.' })).status,
  ).toBe(200);
  await first.stop();
  // Compared after the stop, so a line printed while serving requests fails the exact match too.
  expect(first.stdout()).toBe(`service listening at ${first.url}\n`);

  const second = await start();
  const login = await postForm(second.url, '/api/login', {
    email: 'entry@example.com',
    password: 'pw-entry-1',
  });
  expect(login.json).toMatchObject({ error: false, api_key: key });
  await second.stop();
  expect(second.stdout().split('\n').filter(Boolean)).toEqual([
    `service listening at ${second.url}`,
  ]);
  for (const s of [first, second]) expect(s.stdout()).not.toContain(key);
  expect(cacheTimes()).toEqual(before);
});

test('a service that cannot start is reported with its own words; a stopped one no longer answers', async () => {
  // A database path below a plain file: the service cannot open it and exits.
  writeFileSync(join(dir, 'plain-file'), '');
  // Kept as a promise, not awaited here: both expectations below read the same rejection, so the
  // service is launched only once.
  const failing = launchService({
    databasePath: join(dir, 'plain-file', 'db.sqlite'),
    settings: { CORPUS_CACHE },
  });
  await expect(failing).rejects.toThrow(ServiceStartError);
  await expect(failing).rejects.toThrow(/exited \(1\) before listening[\s\S]*could not start/);

  const running = await start();
  await running.stop();
  await expect(fetch(`${running.url}/api/getAccountDetails`)).rejects.toThrow();
});
