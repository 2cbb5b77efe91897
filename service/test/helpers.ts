import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerOptions } from '../src/server';
import { cacheReady } from '../src/corpus';

/** The corpus cache shared by every test run (built once, gitignored). */
export const CORPUS_CACHE =
  process.env.CORPUS_CACHE || join(__dirname, '..', '..', '.cache', 'corpus');

/**
 * Builds a missing cache in a child process: the code runs there as it does in the service, several
 * times faster than inside the test runner's transformed modules. Parallel test files wait for one build.
 */
export function prepareCorpusCache(): void {
  if (cacheReady(CORPUS_CACHE)) return;
  const root = join(__dirname, '..', '..');
  const script = `require(${JSON.stringify(join(root, 'service', 'src', 'corpus', 'index.ts'))}).ensureCache(${JSON.stringify(CORPUS_CACHE)})`;
  const run = spawnSync(join(root, 'node_modules', '.bin', 'tsx'), ['-e', script], {
    stdio: 'inherit',
  });
  if (run.status !== 0) throw new Error('the corpus cache could not be built');
}

export interface Running {
  app: FastifyInstance;
  base: string;
  stop(): Promise<void>;
}

/** Starts the service on a free loopback port with a fresh database in a temp directory. */
export async function startService(options: Partial<ServerOptions> = {}): Promise<Running> {
  prepareCorpusCache();
  const dir = mkdtempSync(join(tmpdir(), 'service-test-'));
  const app = await buildServer({
    databasePath: join(dir, 'accounts.sqlite'),
    corpusCache: CORPUS_CACHE,
    ...options,
  });
  await app.listen({ port: 0, host: '127.0.0.1' });
  const { port } = app.server.address() as { port: number };
  return {
    app,
    base: `http://127.0.0.1:${port}`,
    async stop() {
      await app.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export type Fields = Record<string, string | Blob>;

export interface Answer {
  status: number;
  contentType: string;
  text: string;
  json: unknown;
}

export async function send(url: string, init: RequestInit): Promise<Answer> {
  const res = await fetch(url, init);
  const text = await res.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: res.status, contentType: res.headers.get('content-type') ?? '', text, json };
}

/** POSTs a multipart form, fields in the given order. */
export function postForm(
  base: string,
  path: string,
  fields: Fields,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return send(`${base}${path}`, { method: 'POST', body: form, headers });
}

/** JSON type of each member: 'int', 'number', 'string', 'boolean', 'null', 'array', 'object'. */
export function shape(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = typeOf(v);
  return out;
}

export function typeOf(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'array';
  if (typeof v === 'number') return Number.isInteger(v) ? 'int' : 'number';
  return typeof v;
}

export const ACCOUNT_SHAPE = {
  response: 'int',
  error: 'boolean',
  user_id: 'int',
  api_key: 'string',
  user_name: 'string',
  user_email: 'string',
  queries_limit: 'int',
  queries_used: 'int',
  verified: 'boolean',
};
