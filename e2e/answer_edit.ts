// An answer of the development service changed on its way to the app: the service's own answer,
// fetched as the app asked for it, with its text edited, so a journey can show how the app meets
// an answer that, say, lost a number, without a service of its own that writes one.
import type { Page, Route } from 'playwright-core';

/** Answers an intercepted request with the service's own answer, its `paraphrasedContent` edited. */
export async function answerEdited(route: Route, edit: (html: string) => string): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as { paraphrasedContent?: unknown };
  const html = String(body.paraphrasedContent ?? '');
  const edited = edit(html);
  if (edited === html) throw new Error('the edit left the answer as it was');
  await route.fulfill({ response, json: { ...body, paraphrasedContent: edited } });
}

/**
 * The next answer of `endpoint` ("checkparaphrase") reaches the page with `edit` applied to its
 * `paraphrasedContent`. Resolves once the route is set; the answer is edited when it comes.
 */
export async function editNextAnswer(
  page: Page,
  endpoint: string,
  edit: (html: string) => string,
): Promise<void> {
  await page.route(`**/api/${endpoint}`, (route) => answerEdited(route, edit), { times: 1 });
}
