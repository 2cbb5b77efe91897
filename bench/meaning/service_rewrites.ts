// Rewrites from the development service over HTTP, read as the result screen draws them.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchService } from '../../service/src/launcher';
import { formatHtmlString } from '../../src/iUtills/methods/answer_html/html_format';
import { readAnswerHtml, runsText } from '../../src/iUtills/methods/answer_html/answer_html';

/** The corpus the service is started on, which the benches also draw their originals from. */
export const corpusCache =
  process.env.CORPUS_CACHE || join(__dirname, '..', '..', '.cache', 'corpus');

export interface RewriteTool {
  name: string;
  mode: string;
  /** The AI paraphraser sends the account's key; the standard paraphraser does not. */
  withKey: boolean;
}

export const tools: readonly RewriteTool[] = [
  { name: 'standard', mode: '1', withKey: false },
  { name: 'fluency', mode: '1', withKey: true },
  { name: 'creative', mode: '2', withKey: true },
  { name: 'smarter', mode: '3', withKey: true },
];

async function post(url: string, fields: Record<string, string>): Promise<Record<string, unknown>> {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  const answer = await fetch(url, { method: 'POST', body: form });
  const body = (await answer.json()) as Record<string, unknown>;
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return body;
}

/** A new account's API key. Throws when the service refuses. */
export async function signUp(base: string): Promise<string> {
  const email = `meaning-${Date.now()}@example.org`;
  const body = await post(`${base}register`, {
    name: 'Bench',
    email,
    password: 'bench-password-1',
  });
  return String(body.api_key);
}

/** The answer's HTML. Throws on a failed request. */
export async function requestRewrite(
  base: string,
  key: string,
  tool: RewriteTool,
  text: string,
): Promise<string> {
  const fields: Record<string, string> = { data: text, lang: 'en', mode: tool.mode };
  if (tool.withKey) fields.key = key;
  const body = await post(`${base}checkparaphrase`, fields);
  return String(body.paraphrasedContent ?? '');
}

/** The text the result screen draws from an answer. */
export function drawnText(html: string): string {
  return runsText(readAnswerHtml(formatHtmlString(html)));
}

/**
 * Runs `work` against a development service of its own, on `corpusCache` with no limit on
 * queries and a fresh database in a folder `work` may also write to, with a new account's key.
 * The service is stopped and the folder removed afterwards, whether `work` succeeds or throws.
 */
export async function withRewriteService<T>(
  work: (base: string, key: string, folder: string) => Promise<T>,
): Promise<T> {
  const folder = mkdtempSync(join(tmpdir(), 'meaning-service-'));
  try {
    const service = await launchService({
      databasePath: join(folder, 'service.sqlite'),
      settings: { CORPUS_CACHE: corpusCache, QUERIES_LIMIT: '100000000' },
    });
    try {
      const base = `${service.url}/api/`;
      return await work(base, await signUp(base), folder);
    } finally {
      await service.stop();
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
