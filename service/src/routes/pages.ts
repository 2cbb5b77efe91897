// The service's pages: the source documents the plagiarism report links to, the
// legal and about pages, and the health check.
import { page, sourcePage, staticPage } from '../pages';
import { escapeHtml } from '../text/tokens';
import type { RouteKit } from './kit';

export function registerPageRoutes({ app, corpus }: RouteKit): void {
  app.get<{ Params: { id: string } }>('/sources/:id', async (request, reply) => {
    // Null means the id is not in the corpus. A page is never an empty string, so the falsy test
    // below catches only that case.
    const html = sourcePage(corpus, request.params.id);
    if (!html)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<p>There is no such source document.</p>'));
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get<{ Params: { name: string } }>('/pages/:name', async (request, reply) => {
    const html = staticPage(request.params.name);
    if (!html)
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<p>There is no such page.</p>'));
    return reply.type('text/html; charset=utf-8').send(html);
  });

  app.get('/sources', async (_request, reply) => {
    // Titles are escaped, but ids go into the link unchanged, so corpus ids must consist of
    // characters that are valid in both a URL path and an HTML attribute.
    const items = corpus.docs
      .map((d) => `<li><a href="/sources/${d.id}">${escapeHtml(d.title)}</a></li>`)
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Source documents', `<ul>${items}</ul>`));
  });

  // A fixed answer that touches neither the database nor the corpus: it shows only that the
  // process is up and answering requests.
  app.get('/health', async () => ({ ok: true }));
}
