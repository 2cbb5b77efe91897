import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CORPUS_CACHE, postForm, prepareCorpusCache } from './helpers';

jest.setTimeout(120000);

const root = join(__dirname, '..', '..');
const dir = mkdtempSync(join(tmpdir(), 'service-entry-'));
const databasePath = join(dir, 'accounts.sqlite');

interface Started {
  child: ChildProcess;
  base: string;
  stdout: () => string;
  stop(): Promise<void>;
}

function start(): Promise<Started> {
  const child = spawn(
    join(root, 'node_modules', '.bin', 'tsx'),
    [join(root, 'service', 'src', 'index.ts')],
    {
      env: { ...process.env, PORT: '0', DATABASE_PATH: databasePath, CORPUS_CACHE },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  let out = '';
  let err = '';
  child.stderr!.on('data', (d) => (err += d));
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    child.on('exit', (code) => reject(new Error(`service exited (${code}): ${err}`)));
    child.stdout!.on('data', (d) => {
      out += d;
      const m = /^service listening at (http:\/\/127\.0\.0\.1:\d+)\n/.exec(out);
      if (m)
        resolve({
          child,
          base: m[1],
          stdout: () => out,
          async stop() {
            process.kill(-child.pid!, 'SIGTERM');
            await exited;
          },
        });
    });
  });
}

afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the entry prints one ready line, keeps accounts across a restart and reuses the corpus cache', async () => {
  prepareCorpusCache(); // the cache exists before the first start
  const cacheTimes = () =>
    readdirSync(CORPUS_CACHE).map((f) => [f, statSync(join(CORPUS_CACHE, f)).mtimeMs]);
  const before = cacheTimes();

  const first = await start();
  const reg = await postForm(first.base, '/api/register', {
    name: 'Entry',
    email: 'entry@example.com',
    password: 'pw-entry-1',
  });
  expect(reg.status).toBe(200);
  const key = (reg.json as { api_key: string }).api_key;
  expect(
    (await postForm(first.base, '/api/checkPlag', { data: 'A short text to check here.' })).status,
  ).toBe(200);
  await first.stop();
  expect(first.stdout()).toBe(`service listening at ${first.base}\n`);

  const second = await start();
  const login = await postForm(second.base, '/api/login', {
    email: 'entry@example.com',
    password: 'pw-entry-1',
  });
  expect(login.json).toMatchObject({ error: false, api_key: key });
  await second.stop();
  expect(second.stdout().split('\n').filter(Boolean)).toEqual([
    `service listening at ${second.base}`,
  ]);
  for (const s of [first, second]) expect(s.stdout()).not.toContain(key);
  expect(cacheTimes()).toEqual(before);
});
