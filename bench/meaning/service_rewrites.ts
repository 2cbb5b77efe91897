// Rewrites from the development service over HTTP, read as the result screen draws them.
import { formatHtmlString } from '../../src/iUtills/methods/answer_html/html_format';
import { readAnswerHtml, runsText } from '../../src/iUtills/methods/answer_html/answer_html';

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
