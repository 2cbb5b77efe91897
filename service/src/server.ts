import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';
import type { AddressInfo } from 'node:net';
import { openCorpus, type Corpus } from './corpus';
import { openDatabase, type AccountRow, type Db } from './db';
import { registerDevRoutes } from './dev_routes';
import { HttpError, badRequest, unauthorized } from './errors';
import { optional, readForm, required, type Form } from './form';
import { hashPassword, newApiKey, verifyPassword } from './passwords';
import { sourcePage, staticPage, page } from './pages';
import { countWords, escapeHtml } from './text/tokens';
import { paraphrase, type ParaphraseMode } from './engines/paraphrase';
import { summarize } from './engines/summarize';
import { checkPlagiarism, preparePlagiarism } from './engines/plagiarism';
import { ESSAY_LENGTHS, writeEssay, type EssayLength, type EssayType } from './engines/essay';
import { textAnswer, wordToLines } from './engines/convert';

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

const HAS_WORD = /[\p{L}\p{N}]/u;
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ESSAY_TYPES: EssayType[] = ['basic', 'analytical', 'persuasive', 'narrative'];
/** The tools whose queries the accounting endpoint counts. */
const TOOL_KEYS = ['plagiarism_checker'];
/** The AI summarizer's modes. */
const SUMMARY_MODES = ['1'];

function accountJson(a: AccountRow) {
  return {
    user_id: a.id,
    api_key: a.api_key,
    user_name: a.name,
    user_email: a.email,
    queries_limit: a.queries_limit,
    queries_used: a.queries_used,
    verified: a.verified === 1,
  };
}

const limitReached = () => new HttpError(403, 'You have used all the queries of your account.');

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const dummyHash = hashPassword('not a password of any account');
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
  app.decorate('services', { db, corpus });
  app.addHook('onClose', async () => {
    db.close();
    corpus.close();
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
  const post = (
    path: string,
    handler: (form: Form, request: FastifyRequest, reply: FastifyReply) => unknown,
    takesFile = false,
  ) =>
    app.post(path, { config: { takesFile } }, async (request, reply) => {
      const form = await readForm(request, takesFile);
      return handler(form, request, reply);
    });

  post('/api/getAccountDetails', (form) => {
    const account = keyField(form, 'key');
    return { response: 1, error: false, ...accountJson(account) };
  });

  post('/api/checkparaphrase', (form) => {
    const text = textField(form, 'data');
    const lang = required(form, 'lang');
    if (lang !== 'en') throw badRequest('Only English ("en") is supported.');
    const mode = required(form, 'mode');
    if (mode !== '1' && mode !== '2' && mode !== '3')
      throw badRequest('The mode must be 1, 2 or 3.');
    // The standard paraphrase carries no key; with a key the query is counted against the account.
    const key = form.fields.get('key');
    let queriesUsed = 0;
    if (key !== undefined) queriesUsed = charge(accountFor(key)).queries_used;
    const result = paraphrase(text, mode as ParaphraseMode, corpus);
    return { queriesUsed, originalContent: text, paraphrasedContent: result.html };
  });

  post('/api/checkPlag', (form) => {
    const text = textField(form, 'data');
    return checkPlagiarism(text, corpus, sourceUrl);
  });

  post('/api/manipulate-user-queries', (form, _request, reply) => {
    const account = keyField(form, 'api_key');
    const total = required(form, 'total_queries');
    if (!TOOL_KEYS.includes(required(form, 'tool_key')))
      throw badRequest('The field "tool_key" names no known tool.');
    if (!/^\d{1,6}$/.test(total))
      throw badRequest('The field "total_queries" must be a whole number.');
    charge(account, Number(total));
    return reply.type('application/json; charset=utf-8').send('true');
  });

  post('/api/app-essay-writer', (form) => {
    const topic = required(form, 'topic');
    if (!HAS_WORD.test(topic)) throw badRequest('The topic holds no words.');
    if (topic.length > 500) throw badRequest('The topic is longer than 500 characters.');
    const length = required(form, 'length').toLowerCase();
    if (!(length in ESSAY_LENGTHS)) throw badRequest('The length must be short, medium or long.');
    const type = required(form, 'type').toLowerCase() as EssayType;
    if (!ESSAY_TYPES.includes(type))
      throw badRequest('The type must be Basic, Analytical, Persuasive or Narrative.');
    const essay = writeEssay(
      {
        topic,
        length: length as EssayLength,
        type,
        bypassAi: optional(form, 'by_pass_ai').trim() !== '',
        addReferences: optional(form, 'add_refernce').trim() !== '',
      },
      corpus,
      (id) => sourceUrl(id),
    );
    return { essay: essay.html, ok: true, title: topic };
  });

  post('/api/summarizer-api-gpt', (form) => {
    const text = textField(form, 'text');
    if (!SUMMARY_MODES.includes(required(form, 'mode')))
      throw badRequest('The field "mode" names no known summary mode.');
    const account = keyField(form, 'key');
    charge(account);
    // the app shows summaries as HTML, like the paraphrase
    return { final_result: escapeHtml(summarize(text, 'textrank')), error: false };
  });

  post('/api/ai-summarizer-api', (form) => {
    const text = textField(form, 'content');
    const account = keyField(form, 'key');
    charge(account);
    return { content: escapeHtml(summarize(text, 'frequency')), error: false };
  });

  post('/api/login', async (form, _request, reply) => {
    if (form.fields.has('social_id')) {
      const email = required(form, 'email');
      const socialId = required(form, 'social_id');
      const name = optional(form, 'name').trim() || email.split('@')[0];
      if (!EMAIL_RE.test(email)) throw badRequest('The e-mail address is not valid.');
      let account = db.accountByEmail(email);
      if (account && account.social_id === null)
        throw new HttpError(
          409,
          'This e-mail address is registered with a password. Sign in with your password.',
        );
      if (account && account.social_id !== socialId)
        throw new HttpError(409, 'This e-mail address is linked to another Google account.');
      if (!account)
        account = db.createAccount({
          name,
          email,
          passwordHash: null,
          socialId,
          apiKey: newApiKey(),
          queriesLimit,
          verified: true,
        });
      return { response: 1, error: false, message: 'Signed in.', ...accountJson(account) };
    }
    const email = required(form, 'email');
    const password = required(form, 'password');
    const account = db.accountByEmail(email);
    // An unknown address costs the same hash as a known one, so the answer time tells nothing.
    const ok = await verifyPassword(password, account?.password_hash ?? (await dummyHash));
    if (!account || !ok) {
      return reply.code(401).send({
        response: 0,
        error: true,
        message: 'The e-mail address or the password is not correct.',
      });
    }
    return { response: 1, error: false, message: 'Signed in.', ...accountJson(account) };
  });

  post('/api/register', async (form) => {
    const name = required(form, 'name');
    const email = required(form, 'email');
    const password = required(form, 'password');
    if (!EMAIL_RE.test(email)) throw badRequest('The e-mail address is not valid.');
    if (name.length > 200 || email.length > 320 || password.length > 1024)
      throw badRequest('A field is too long.');
    if (db.accountByEmail(email))
      throw new HttpError(409, 'An account with this e-mail address already exists.');
    const passwordHash = await hashPassword(password);
    // A second request for the same address may have won while the hash was computed.
    if (db.accountByEmail(email))
      throw new HttpError(409, 'An account with this e-mail address already exists.');
    const account = db.createAccount({
      name,
      email,
      passwordHash,
      socialId: null,
      apiKey: newApiKey(),
      queriesLimit,
      verified: false,
    });
    return { response: 1, error: false, message: 'Account created.', ...accountJson(account) };
  });

  app.delete<{ Params: { id: string } }>('/api/user-account-delete/:id', async (request) => {
    const header = request.headers.authorization ?? '';
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) throw unauthorized('The request carries no API key.');
    const account = db.accountByKey(match[1]);
    // The key must belong to the account named in the address.
    if (!account || String(account.id) !== request.params.id)
      throw unauthorized('The API key does not belong to this account.');
    db.deleteAccount(account);
    return { response: 1, error: false, message: 'The account has been deleted.' };
  });

  post('/api/feedback-submit', (form) => {
    const tool = required(form, 'tool');
    const name = required(form, 'name');
    // The app sends a comment of spaces as typed: it is a message like any other.
    const message = optional(form, 'message');
    if (message === '') throw badRequest('The field "message" is empty.');
    const email = required(form, 'email');
    if (message.length > 10000) throw badRequest('The message is longer than 10000 characters.');
    db.addFeedback(db.accountByEmail(email)?.id ?? null, email, tool, name, message);
    return { response: 1, error: false, message: 'Thank you for your feedback.' };
  });

  post(
    '/convert/doc-to-txt',
    async (form, _request, reply) => {
      const file = form.file;
      if (!file || file.field !== 'file') throw badRequest('The field "file" is missing.');
      if (file.data.length === 0) throw badRequest('The file is empty.');
      const lines = await wordToLines(file.data, maxUnpackedBytes);
      return reply.type('application/json; charset=utf-8').send(textAnswer(lines));
    },
    true,
  );

  app.get<{ Params: { id: string } }>('/sources/:id', async (request, reply) => {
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
    const items = corpus.docs
      .map((d) => `<li><a href="/sources/${d.id}">${escapeHtml(d.title)}</a></li>`)
      .join('\n');
    return reply
      .type('text/html; charset=utf-8')
      .send(page('Source documents', `<ul>${items}</ul>`));
  });

  app.get('/health', async () => ({ ok: true }));
  registerDevRoutes(app, db);

  return app;
}
