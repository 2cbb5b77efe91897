// The development service: options, the app with its form parsing, limits and error
// answers, and the shared rules of its endpoints; the endpoints themselves are in routes/.
import Fastify, { type FastifyInstance } from 'fastify';
import multipart from '@fastify/multipart';
import type { AddressInfo } from 'node:net';
import { openCorpus, type Corpus } from './corpus';
import { ConversionPool } from './engines/convert_pool';
import { openDatabase, type AccountRow, type Db } from './db';
import { registerDevRoutes } from './dev_routes';
import { HttpError, badRequest, unauthorized } from './errors';
import { readForm, required, type Form } from './form';
import { page } from './pages';
import { countWords } from './text/tokens';
import { paraphrase } from './engines/paraphrase';
import { preparePlagiarism } from './engines/plagiarism';
import { registerAccountRoutes } from './routes/accounts';
import { HAS_WORD, type RouteKit } from './routes/kit';
import { registerPageRoutes } from './routes/pages';
import { registerToolRoutes } from './routes/tools';

export interface ServerOptions {
  /** SQLite file of the accounts (created on first start); ':memory:' for a throw-away one. */
  databasePath: string;
  /** Directory of the cached corpus files, built on first use. */
  corpusCache: string;
  /** Queries a new account may use. */
  queriesLimit?: number;
  /** Address that source links start with; by default the address the server listens on. */
  publicUrl?: string;
  /** Largest text field, in bytes. */
  maxFieldBytes?: number;
  /** Largest uploaded file, in bytes. */
  maxFileBytes?: number;
  /** Longest text a tool accepts, in words. */
  maxWords?: number;
  /** Most XML a Word document may unpack to, in bytes (default 20 MB). */
  maxUnpackedBytes?: number;
  /** Longest a Word conversion may take, in ms (default 5 s); past it the answer is 422. */
  conversionBudgetMs?: number;
}

export interface Services {
  db: Db;
  corpus: Corpus;
}

declare module 'fastify' {
  interface FastifyInstance {
    services: Services;
  }
  interface FastifyContextConfig {
    /** The endpoint reads a file part; every other endpoint refuses one. */
    takesFile?: boolean;
  }
}

const limitReached = () => new HttpError(403, 'You have used all the queries of your account.');

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const queriesLimit = options.queriesLimit ?? 200;
  const maxFieldBytes = options.maxFieldBytes ?? 256 * 1024;
  const maxFileBytes = options.maxFileBytes ?? 10 * 1024 * 1024;
  const maxWords = options.maxWords ?? 5000;
  const maxUnpackedBytes = options.maxUnpackedBytes ?? 20 * 1024 * 1024;

  const db = openDatabase(options.databasePath);
  const corpus = openCorpus(options.corpusCache);
  // Load the language models now rather than in the first request.
  preparePlagiarism(corpus);
  paraphrase('The models are ready.', '1', corpus);

  const app = Fastify({ logger: false, bodyLimit: maxFieldBytes, return503OnClosing: false });
  const conversions = new ConversionPool({ budgetMs: options.conversionBudgetMs });
  app.decorate('services', { db, corpus });
  app.addHook('onClose', async () => {
    db.close();
    corpus.close();
    await conversions.close();
  });

  // Every request body is read by the routes themselves; anything that is not a multipart form is refused there.
  app.removeAllContentTypeParsers();
  await app.register(multipart, {
    // Field values arrive as raw bytes (latin-1) so that readForm can refuse text that is not UTF-8.
    defCharset: 'latin1',
    limits: {
      fieldSize: maxFieldBytes,
      fileSize: maxFileBytes,
      files: 1,
      fields: 20,
      parts: 24,
      fieldNameSize: 100,
    },
  });
  app.addContentTypeParser('*', (_req, _payload, done) => done(null, undefined));

  // The web build of the app calls the service from another origin; the key travels in the form or a header, never a cookie.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('Access-Control-Allow-Origin', '*');
    reply.header('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
    reply.header('Access-Control-Allow-Headers', 'Authorization, Content-Type');
    const length = Number(request.headers['content-length'] ?? 0);
    const takesFile = request.routeOptions.config?.takesFile === true;
    if (length > (takesFile ? maxFileBytes : 0) + 20 * maxFieldBytes)
      throw new HttpError(413, 'The request is too large.');
  });
  app.options('/*', async (_req, reply) => reply.code(204).send());

  app.setErrorHandler((err: Error & { statusCode?: number }, request, reply) => {
    let status = err instanceof HttpError ? err.status : (err.statusCode ?? 500);
    if (status < 400 || status > 599) status = 500;
    let message = err instanceof HttpError ? err.message : 'The request could not be handled.';
    if (!(err instanceof HttpError) && status === 413) message = 'The request is too large.';
    if (status >= 500) {
      // Only the kind of failure: never a field value, key or password.
      console.error(
        `service: ${request.method} ${request.routeOptions.url ?? '?'} failed (${err.name})`,
      );
      message = 'Something went wrong on the service.';
    }
    reply
      .code(status)
      .type('application/json; charset=utf-8')
      .send({ response: 0, error: true, message });
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/api/'))
      return reply
        .code(404)
        .type('text/html; charset=utf-8')
        .send(page('Not found', '<p>There is no page at this address.</p>'));
    return reply
      .code(404)
      .send({ response: 0, error: true, message: 'There is no such endpoint.' });
  });

  const baseUrl = () => {
    if (options.publicUrl) return options.publicUrl.replace(/\/$/, '');
    const addr = app.server.address() as AddressInfo | null;
    if (!addr) return '';
    const host = addr.family === 'IPv6' ? `[${addr.address}]` : addr.address;
    return `http://${host}:${addr.port}`;
  };
  const sourceUrl = (docId: string, sentenceId?: number) =>
    `${baseUrl()}/sources/${docId}${sentenceId === undefined ? '' : `#s${sentenceId}`}`;

  const accountFor = (key: string): AccountRow => {
    const account = key ? db.accountByKey(key) : undefined;
    if (!account) throw unauthorized();
    return account;
  };
  const keyField = (form: Form, name: string) => {
    const key = form.fields.get(name);
    if (key === undefined || key === '') throw unauthorized('The API key is missing.');
    return accountFor(key);
  };
  const textField = (form: Form, name: string) => {
    const text = required(form, name);
    if (!HAS_WORD.test(text)) throw badRequest(`The field "${name}" holds no words.`);
    if (countWords(text) > maxWords)
      throw new HttpError(413, `The text is longer than ${maxWords} words.`);
    return text;
  };
  const charge = (account: AccountRow, count = 1) => {
    if (!db.useQueries(account.id, count)) throw limitReached();
    return db.accountById(account.id)!;
  };
  const post: RouteKit['post'] = (path: string, handler, takesFile = false) => {
    app.post(path, { config: { takesFile } }, async (request, reply) => {
      const form = await readForm(request, takesFile);
      return handler(form, request, reply);
    });
  };

  const kit: RouteKit = {
    app,
    db,
    corpus,
    limits: { queriesLimit, maxWords, maxUnpackedBytes },
    conversions,
    post,
    accountFor,
    keyField,
    textField,
    charge,
    sourceUrl,
  };
  registerAccountRoutes(kit);
  registerToolRoutes(kit);
  registerPageRoutes(kit);
  registerDevRoutes(app, db);

  return app;
}
