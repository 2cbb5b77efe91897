/*
 * Drives the running service over HTTP and checks the answers a client sees: status, content type,
 * member names and JSON types. One instance is started before the tests and shared by all of them,
 * together with its stored accounts and feedback. A typical test registers a fresh account, passes
 * the returned key to tool endpoints, then reads the account again to see what was counted. Since
 * rows stay between tests, addresses come from a running counter, and checks on stored data look
 * at the test's own rows.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { isLoopback } from '../src/dev_routes';
import {
  ACCOUNT_SHAPE,
  postForm,
  send,
  shape,
  startService,
  typeOf,
  type Running,
} from './helpers';

// In milliseconds, so two minutes in place of Jest's default of five seconds. It also covers the
// hooks, and with them the start of the service in beforeAll.
jest.setTimeout(120000);

/**
 * Set in beforeAll, so it can be read inside tests and hooks but not directly in a describe body,
 * which runs earlier, while the tests are being collected.
 */
let svc: Running;
beforeAll(async () => {
  svc = await startService();
});
// Jest runs this hook even when beforeAll has failed. The service is then still undefined, and
// without the optional call a TypeError would be reported on top of the real start error.
afterAll(async () => {
  await svc?.stop();
});

/**
 * With no encoding given, readFileSync returns the raw bytes, which a binary Word file needs;
 * decoding them to a string would damage it.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name));
const word = (name: string) => new Blob([new Uint8Array(fixture(name))]);
let counter = 0;
/**
 * Creates an account through the public endpoint and hands back its credentials with the whole
 * answer. The status is asserted here, so a failed registration shows at its cause and not as an
 * undefined key later on. The default password contains the words that the first test searches for
 * in the answers.
 */
async function register(password = 'correct horse 1') {
  counter += 1;
  const email = `user${counter}@example.com`;
  const answer = await postForm(svc.base, '/api/register', {
    name: `User ${counter}`,
    email,
    password,
  });
  expect(answer.status).toBe(200);
  const account = answer.json as Record<string, unknown>;
  return {
    email,
    password,
    key: account.api_key as string,
    id: account.user_id as number,
    account,
  };
}
/**
 * Leaves the status unchecked, so for a refused key it is the caller's own assertion on a member
 * that fails. Reading the details costs no query: the limit test calls this first and can still
 * spend the whole limit afterwards.
 */
const accountOf = async (key: string) =>
  (await postForm(svc.base, '/api/getAccountDetails', { key })).json as Record<string, unknown>;

describe('accounts', () => {
  test('register, sign in and account details answer the account members at the top level', async () => {
    const { email, password, key, account } = await register();
    // toEqual compares the complete set of members, so an extra one fails as surely as a missing
    // one. The message is added by hand because the account details further down are expected
    // without it.
    expect(shape(account)).toEqual({ ...ACCOUNT_SHAPE, message: 'string' });
    expect(account).toMatchObject({
      response: 1,
      error: false,
      user_email: email,
      queries_used: 0,
      verified: false,
    });
    // 64 lowercase hex digits, which is 32 bytes.
    expect(key).toMatch(/^[0-9a-f]{64}$/);

    const login = await postForm(svc.base, '/api/login', { email, password });
    expect(login.status).toBe(200);
    expect(login.contentType).toMatch(/^application\/json/);
    expect(shape(login.json)).toEqual({ ...ACCOUNT_SHAPE, message: 'string' });
    // Signing in returns the key that registration gave out. A new key at each login would cut off
    // a client that still holds the earlier one.
    expect(login.json).toMatchObject({
      error: false,
      response: 1,
      api_key: key,
      user_id: account.user_id,
    });

    const details = await postForm(svc.base, '/api/getAccountDetails', { key });
    expect(shape(details.json)).toEqual(ACCOUNT_SHAPE);
    expect(details.json).toMatchObject({ response: 1, user_email: email, api_key: key });
    // the password (or its hash) is in no answer
    for (const a of [account, login.json, details.json])
      expect(JSON.stringify(a)).not.toMatch(/correct horse|scrypt|password/);
  });

  test('sign-in and registration refusals carry a status and a message', async () => {
    const { email, password } = await register();
    const cases: [string, Record<string, string>, number][] = [
      ['/api/login', { email, password: `${password}x` }, 401],
      ['/api/login', { email: 'nobody@example.com', password }, 401],
      ['/api/register', { name: 'Again', email, password: 'other' }, 409],
      ['/api/register', { name: 'Again', email: email.toUpperCase(), password: 'other' }, 409],
      ['/api/register', { name: 'Bad', email: 'not-an-address', password: 'x' }, 400],
    ];
    for (const [path, fields, status] of cases) {
      const answer = await postForm(svc.base, path, fields);
      // The path stands in both arrays just so that a failure message names the case that broke;
      // the loop would otherwise report two bare numbers.
      expect([path, answer.status]).toEqual([path, status]);
      expect(answer.json).toMatchObject({ error: true, response: 0, message: expect.any(String) });
    }
  });

  test('Google sign-in creates the account once, binds its id and refuses another id', async () => {
    // The same login endpoint takes a social_id in place of a password and creates the account
    // when the address is new. Such an account is verified at once, while one registered with a
    // password starts unverified.
    const first = await postForm(svc.base, '/api/login', {
      name: 'Gee User',
      email: 'gee@example.com',
      social_id: 'g-111',
    });
    expect(first.status).toBe(200);
    expect(shape(first.json)).toEqual({ ...ACCOUNT_SHAPE, message: 'string' });
    expect(first.json).toMatchObject({ response: 1, user_name: 'Gee User', verified: true });
    const again = await postForm(svc.base, '/api/login', {
      name: 'Gee User',
      email: 'gee@example.com',
      social_id: 'g-111',
    });
    // Equal ids show that the second sign-in found the existing account and did not create
    // another.
    expect((again.json as { user_id: number }).user_id).toBe(
      (first.json as { user_id: number }).user_id,
    );
    // Same address, different social_id: the address alone must not open an account that is
    // already bound to another id.
    const other = await postForm(svc.base, '/api/login', {
      name: 'Mallory',
      email: 'gee@example.com',
      social_id: 'g-222',
    });
    expect(other.status).toBe(409);
    expect(other.json).toMatchObject({ response: 0, message: expect.any(String) });
    // an e-mail and password account is not taken over by a Google sign-in with its address
    const { email } = await register();
    // This account has a password and no bound id. The request must be refused all the same;
    // binding g-333 here would hand the account to whoever sends its address.
    const takeover = await postForm(svc.base, '/api/login', {
      name: 'X',
      email,
      social_id: 'g-333',
    });
    expect(takeover.status).toBe(409);
  });
});

describe('tools', () => {
  // Exactly three sentences, which the plagiarism report below relies on when it expects three
  // details. Changing the text means changing that count.
  const text =
    'The government must improve the economy quickly. In 1998 the nation spent 42 billion dollars on roads. ' +
    'Children were running across the large fields while their parents watched.';

  test('every tool answers the members the app reads, with their JSON types', async () => {
    const { key } = await register();
    // Mode 1 is answered without a key. This call belongs to no account and so is absent from the
    // count checked at the end.
    const para = await postForm(svc.base, '/api/checkparaphrase', {
      data: text,
      lang: 'en',
      mode: '1',
    });
    expect(shape(para.json)).toEqual({
      queriesUsed: 'int',
      originalContent: 'string',
      paraphrasedContent: 'string',
    });
    expect(para.json).toMatchObject({ originalContent: text });

    // With a key, each of the three modes costs one query, mode 1 included. These calls are the 3
    // in the final sum.
    for (const mode of ['1', '2', '3']) {
      const ai = await postForm(svc.base, '/api/checkparaphrase', {
        data: text,
        lang: 'en',
        mode,
        key,
      });
      expect(ai.status).toBe(200);
      expect(shape(ai.json)).toEqual({
        queriesUsed: 'int',
        originalContent: 'string',
        paraphrasedContent: 'string',
      });
      // Changed words are wrapped in bold marks, so this proves that at least one word was
      // replaced.
      expect((ai.json as { paraphrasedContent: string }).paraphrasedContent).toContain('<b>');
    }

    // The check itself runs without a key, so it charges nobody. Its cost comes back as
    // totalQueries and is booked on the account by the separate accounting request below.
    const plag = await postForm(svc.base, '/api/checkPlag', { data: text });
    const report = plag.json as Record<string, unknown> & { details: Record<string, unknown>[] };
    expect(shape(report)).toEqual({
      isQueriesFinished: 'boolean',
      sources: 'array',
      totalQueries: 'int',
      plagPercent: 'int',
      paraphrasePercent: 'int',
      uniquePercent: 'int',
      excludeURL: 'string',
      details: 'array',
    });
    expect(report.details.length).toBe(3);
    for (const d of report.details) {
      // The expected shape depends on the verdict: a sentence found unique has a null display, a
      // matched one has an object there.
      expect(shape(d)).toEqual({
        query: 'string',
        version: 'int',
        unique: 'boolean',
        display: d.unique ? 'null' : 'object',
        excludeByUrl: 'boolean',
        paraphrase: 'boolean',
      });
    }

    // Books the report's cost on the account. Form fields are text, hence the conversion of the
    // number.
    const accounting = await postForm(svc.base, '/api/manipulate-user-queries', {
      api_key: key,
      total_queries: String(report.totalQueries),
      tool_key: 'plagiarism_checker',
    });
    expect(accounting.contentType).toMatch(/^application\/json/);
    // The whole body is the bare JSON value true, not an object with members, so a client must not
    // look for a response member in it.
    expect(accounting.json).toBe(true);

    // Sent without a key, so the essay adds nothing to the account's count.
    const essay = await postForm(svc.base, '/api/app-essay-writer', {
      topic: 'The history of railways',
      length: 'short',
      type: 'Basic',
      by_pass_ai: '',
      add_refernce: '',
    });
    expect(shape(essay.json)).toEqual({ essay: 'string', ok: 'boolean', title: 'string' });
    expect(essay.json).toMatchObject({ ok: true, title: 'The history of railways' });

    const ai = await postForm(svc.base, '/api/summarizer-api-gpt', { text, mode: '1', key });
    expect(shape(ai.json)).toEqual({ final_result: 'string', error: 'boolean' });
    expect(ai.json).toMatchObject({ error: false });

    const simple = await postForm(svc.base, '/api/ai-summarizer-api', { content: text, key });
    // Only the content member is checked here, by its type; other members of this answer are left
    // open.
    expect(typeOf((simple.json as { content: unknown }).content)).toBe('string');

    const feedback = await postForm(svc.base, '/api/feedback-submit', {
      tool: 'Dezidadodeza Vire QTZ',
      name: 'Dezidadodeza Vire QTZ',
      message: 'Works well.',
      email: 'user@example.com',
    });
    expect(feedback.status).toBe(200);

    // The zipped .docx and the older binary .doc hold the same text and must give the same lines,
    // although the two formats are read in quite different ways.
    for (const name of ['sample.docx', 'sample.doc']) {
      const form = new FormData();
      form.append('file', word(name), name);
      const converted = await send(`${svc.base}/convert/doc-to-txt`, {
        method: 'POST',
        body: form,
      });
      expect(shape(converted.json)).toEqual({ error: 'boolean', text: 'string' });
      const { text: got } = converted.json as { text: string };
      // paragraphs and the line break inside the second paragraph are kept
      expect(got.split('\n').slice(0, 4)).toEqual([
        'Field notes',
        'The first paragraph speaks of rivers and bridges.',
        'Line one of the second paragraph',
        'Line two after a break',
      ]);
      // Letters outside ASCII show that the character encoding of each format is decoded
      // correctly.
      expect(got).toContain('Überall café naïve');
    }

    // the counted requests: three AI paraphrases, the accounting and two summaries
    const after = await accountOf(key);
    // Were totalQueries 3, the account would have to stand at 3 + 3 + 2 = 8. The feedback and the
    // two conversions carry no key and do not appear in the sum.
    expect(after.queries_used).toBe(3 + (report.totalQueries as number) + 2);
  });

  test('source links of a report open readable pages of the service; the legal pages exist', async () => {
    const copied =
      'Some years ago—never mind how long precisely—having little or no money in my purse, and nothing particular to interest me on shore, I thought I would sail about a little and see the watery part of the world.';
    const report = (await postForm(svc.base, '/api/checkPlag', { data: copied })).json as {
      sources: { link: string }[];
      details: { display: { url: string; des: string } | null }[];
    };
    // A sentence judged unique has a null display, so a missed match makes this line throw and the
    // test fail right here.
    const url = report.details[0].display!.url;
    // Links start with the address the client itself uses, otherwise they could not be opened from
    // where the report was received.
    expect(url.startsWith(`${svc.base}/sources/`)).toBe(true);
    const pageAnswer = await send(url, {});
    expect(pageAnswer.status).toBe(200);
    expect(pageAnswer.contentType).toMatch(/^text\/html/);
    expect(pageAnswer.text).toContain('Moby-Dick');
    // The part after the hash must be the id of an element in the page, so that a browser scrolls
    // to the matched sentence: a link ending in #s12 needs id="s12".
    expect(pageAnswer.text).toContain(`id="${url.split('#')[1]}"`);
    // The source list names the document as a whole, without the fragment, while each detail
    // points to a sentence in it.
    expect(report.sources[0].link).toBe(url.split('#')[0]);
    for (const name of ['about', 'privacy', 'terms']) {
      const p = await send(`${svc.base}/pages/${name}`, {});
      expect([name, p.status, p.contentType.startsWith('text/html')]).toEqual([name, 200, true]);
    }
    // names that only an object's built-in members answer to are no pages either
    for (const missing of [
      'sources/no-such-doc',
      'pages/no-such-page',
      'pages/constructor',
      'pages/__proto__',
    ]) {
      const answer = await send(`${svc.base}/${missing}`, {});
      expect([missing, answer.status]).toEqual([missing, 404]);
    }
  });

  test('a tool request over the account limit is refused and not counted', async () => {
    const { key } = await register();
    // Read from the account, so the test keeps working when the limit is changed.
    const limit = (await accountOf(key)).queries_limit as number;
    // Spends the whole limit in one request. It is accepted, which fixes the boundary: reaching
    // the limit is allowed and going one past it is not.
    const useAll = await postForm(svc.base, '/api/manipulate-user-queries', {
      api_key: key,
      total_queries: String(limit),
      tool_key: 'plagiarism_checker',
    });
    expect(useAll.json).toBe(true);
    // Each of these requests would need one more query than the account has left. The const
    // assertion keeps every row a pair of path and fields, so the loop can take them apart with
    // their types.
    for (const [path, fields] of [
      ['/api/summarizer-api-gpt', { text, mode: '1', key }],
      ['/api/ai-summarizer-api', { content: text, key }],
      ['/api/checkparaphrase', { data: text, lang: 'en', mode: '2', key }],
      [
        '/api/manipulate-user-queries',
        { api_key: key, total_queries: '1', tool_key: 'plagiarism_checker' },
      ],
    ] as const) {
      const answer = await postForm(svc.base, path, fields);
      // 403 sets a spent limit apart from an unknown key, which is answered with 401.
      expect([path, answer.status]).toEqual([path, 403]);
      expect(answer.json).toMatchObject({ error: true, message: expect.any(String) });
    }
    // Still exactly the limit: the refusals come without any of the four being added.
    expect((await accountOf(key)).queries_used).toBe(limit);
  });
});

describe('browser access', () => {
  test('the web build may call the service from its own origin, deletion header included', async () => {
    // A browser asks first because DELETE and the authorization header both need permission.
    // Node's fetch sends no such request by itself, so it is written out by hand. It carries no
    // key, as a browser's would not, and must be answered nonetheless.
    const preflight = await fetch(`${svc.base}/api/user-account-delete/1`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'authorization',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('DELETE');
    // The header has to be listed by name, since a wildcard does not cover authorization in the
    // fetch standard. Header names ignore case, hence the lowering before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain(
      'authorization',
    );
    const form = new FormData();
    form.append('key', 'nope');
    const answer = await fetch(`${svc.base}/api/getAccountDetails`, {
      method: 'POST',
      body: form,
      headers: { origin: 'http://localhost:8081' },
    });
    // The key is refused, yet the answer must carry the header too. Without it a browser would
    // hide the status and message from the page and report a bare network error.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('bad input', () => {
  test('each bad request gets its status and a message, and the service keeps answering', async () => {
    const { key } = await register();
    // Five characters 60,000 times make 300,000 characters in a single field.
    const big = 'word '.repeat(60000);
    // Builds a new form for each row. A Blob value becomes a file part, which is how the
    // conversion row below sends its upload.
    const form = (fields: Record<string, string | Blob>) => {
      const f = new FormData();
      for (const [k, v] of Object.entries(fields)) f.append(k, v);
      return f;
    };
    const latin1 = new Blob([new Uint8Array([0x63, 0x61, 0x66, 0xe9, 0x20, 0xff])]);
    // Each row holds a label, a path, the request and the expected status. Malformed or missing
    // values give 400, a missing or unknown key 401, an unknown path 404, too much input 413, and
    // an upload that cannot be read as a Word file 422.
    const cases: [string, string, RequestInit, number][] = [
      [
        'missing field',
        '/api/checkparaphrase',
        { method: 'POST', body: form({ lang: 'en', mode: '1' }) },
        400,
      ],
      ['empty field', '/api/checkPlag', { method: 'POST', body: form({ data: '' }) }, 400],
      [
        'text without words',
        '/api/summarizer-api-gpt',
        { method: 'POST', body: form({ text: '?! ... !!', mode: '1', key }) },
        400,
      ],
      [
        'topic without words',
        '/api/app-essay-writer',
        { method: 'POST', body: form({ topic: '!!!', length: 'short', type: 'Basic' }) },
        400,
      ],
      [
        'blank topic',
        '/api/app-essay-writer',
        { method: 'POST', body: form({ topic: '  ', length: 'short', type: 'Basic' }) },
        400,
      ],
      [
        'unknown length',
        '/api/app-essay-writer',
        { method: 'POST', body: form({ topic: 'Rivers', length: 'huge', type: 'Basic' }) },
        400,
      ],
      [
        'unknown mode',
        '/api/checkparaphrase',
        { method: 'POST', body: form({ data: 'Some text.', lang: 'en', mode: '9' }) },
        400,
      ],
      [
        'count not a number',
        '/api/manipulate-user-queries',
        {
          method: 'POST',
          body: form({ api_key: key, total_queries: 'null', tool_key: 'plagiarism_checker' }),
        },
        400,
      ],
      [
        'unknown tool key',
        '/api/manipulate-user-queries',
        { method: 'POST', body: form({ api_key: key, total_queries: '1', tool_key: 'essay' }) },
        400,
      ],
      [
        'unknown summary mode',
        '/api/summarizer-api-gpt',
        { method: 'POST', body: form({ text: 'Some text here.', mode: '2', key }) },
        400,
      ],
      [
        'a file where none is taken',
        '/api/checkPlag',
        {
          method: 'POST',
          body: (() => {
            const f = form({ data: 'Some text here.' });
            // Adds a second part under the same name, this time with a file name. The text field
            // alone would be valid, so the refusal can only come from the file.
            f.append('data', new Blob(['Some text here.']), 'text.txt');
            return f;
          })(),
        },
        400,
      ],
      [
        'not UTF-8',
        '/api/checkparaphrase',
        {
          method: 'POST',
          body: (() => {
            const f = form({ lang: 'en', mode: '1' });
            f.append('data', latin1);
            return f;
          })(),
        },
        400,
      ],
      ['oversized field', '/api/checkPlag', { method: 'POST', body: form({ data: big }) }, 413],
      [
        'too many words',
        '/api/checkPlag',
        { method: 'POST', body: form({ data: 'a '.repeat(6000) }) },
        413,
      ],
      [
        'not a Word file',
        '/convert/doc-to-txt',
        { method: 'POST', body: form({ file: new Blob(['plain text, not a document']) }) },
        422,
      ],
      ['no file', '/convert/doc-to-txt', { method: 'POST', body: form({ other: 'x' }) }, 400],
      [
        'malformed multipart',
        '/api/checkPlag',
        {
          method: 'POST',
          headers: { 'content-type': 'multipart/form-data; boundary=zzz' },
          body: '--zzz\r\nContent-Disposition: form-data; name="data"\r\n\r\nunfinished',
        },
        400,
      ],
      [
        'not a form',
        '/api/login',
        { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"email":"a"}' },
        400,
      ],
      [
        'unknown key',
        '/api/getAccountDetails',
        { method: 'POST', body: form({ key: 'f'.repeat(64) }) },
        401,
      ],
      [
        'missing key',
        '/api/summarizer-api-gpt',
        { method: 'POST', body: form({ text: 'Some text here.', mode: '1' }) },
        401,
      ],
      [
        'wrong key',
        '/api/checkparaphrase',
        { method: 'POST', body: form({ data: 'Some text.', lang: 'en', mode: '2', key: 'nope' }) },
        401,
      ],
      ['unknown endpoint', '/api/no-such-thing', { method: 'POST', body: form({ a: 'b' }) }, 404],
    ];
    // The rows run one after another against the same service, so a request that brought it down
    // would make the next row fail as well.
    for (const [name, path, init, status] of cases) {
      // The plain sender is used because some rows need their own headers or a raw body that no
      // form builder would produce.
      const answer = await send(`${svc.base}${path}`, init);
      expect([name, answer.status]).toEqual([name, status]);
      expect(answer.contentType).toMatch(/^application\/json/);
      // The optional access covers a body of null, which then fails as a wrong type with the row's
      // label beside it and not as a TypeError without one.
      expect([name, typeOf((answer.json as { message?: unknown })?.message)]).toEqual([
        name,
        'string',
      ]);
    }
    expect((await send(`${svc.base}/health`, {})).json).toEqual({ ok: true });
    // none of those was counted
    expect((await accountOf(key)).queries_used).toBe(0);
  });

  test('text in UTF-8 is accepted as it stands', async () => {
    // Mixes letters of two bytes in UTF-8 with a dash of three and an emoji of four. The exact
    // comparison below fails if any of them is normalised, replaced or cut.
    const data = 'Der Fluß fließt ruhig. Café «naïve» 42 – 😀.';
    const answer = await postForm(svc.base, '/api/checkparaphrase', {
      data,
      lang: 'en',
      mode: '1',
    });
    expect(answer.status).toBe(200);
    expect((answer.json as { originalContent: string }).originalContent).toBe(data);
  });
});

describe('account deletion', () => {
  test('needs the account’s own key; a refused request changes nothing', async () => {
    const owner = await register();
    const other = await register();
    // Feedback is filed under an address, not a key. One entry is stored so that the deletion can
    // be seen to remove it too.
    await postForm(svc.base, '/api/feedback-submit', {
      tool: 't',
      name: 'n',
      message: 'hello',
      email: owner.email,
    });
    // The id in the path and the key in the header are given separately, so one account's id can
    // be paired with another's key.
    const del = (id: number, headers: Record<string, string>) =>
      send(`${svc.base}/api/user-account-delete/${id}`, { method: 'DELETE', headers });
    const logs: string[] = [];
    // Collects error output instead of printing it. This works because the service runs inside the
    // test process, as the direct use of its database below also shows.
    const spy = jest
      .spyOn(console, 'error')
      .mockImplementation((...a: unknown[]) => void logs.push(a.join(' ')));

    // No header, a valid key of another account, an unknown key, and the right key without the
    // Bearer scheme. The last row shows that the scheme is required and not merely tolerated.
    const refusals: Record<string, string>[] = [
      {},
      { authorization: `Bearer ${other.key}` },
      { authorization: 'Bearer x' },
      { authorization: owner.key },
    ];
    for (const headers of refusals) {
      const refused = await del(owner.id, headers);
      expect(refused.status).toBe(401);
      expect(refused.json).toMatchObject({ error: true, message: expect.any(String) });
    }
    // After four refusals the key, the password and the stored feedback must all still work, so
    // nothing may be removed before the key has been checked.
    expect((await accountOf(owner.key)).response).toBe(1);
    expect(
      (await postForm(svc.base, '/api/login', { email: owner.email, password: owner.password }))
        .status,
    ).toBe(200);
    expect(svc.app.services.db.feedbackCount(owner.email)).toBe(1);

    const done = await del(owner.id, { authorization: `Bearer ${owner.key}` });
    expect(done.status).toBe(200);
    expect(typeOf(done.json)).toBe('object');
    // Now the same three are gone: key and password are both answered with 401, as for an account
    // that never existed, and the feedback count is zero.
    expect((await postForm(svc.base, '/api/getAccountDetails', { key: owner.key })).status).toBe(
      401,
    );
    expect(
      (await postForm(svc.base, '/api/login', { email: owner.email, password: owner.password }))
        .status,
    ).toBe(401);
    expect(svc.app.services.db.feedbackCount(owner.email)).toBe(0);
    // the other account is untouched
    expect((await accountOf(other.key)).response).toBe(1);

    // Restored ahead of the checks on the collected lines, so the console works again even when
    // one of them fails.
    spy.mockRestore();
    // Logging nothing at all also passes; the rule is that whatever is logged contains neither key
    // nor the password.
    for (const line of logs)
      for (const secret of [owner.key, other.key, owner.password])
        expect(line).not.toContain(secret);
  });
});

describe('feedback read-back for tests on this machine', () => {
  test('keeps every feedback as sent and shows it on loopback only, without a key', async () => {
    // A message of three spaces is accepted and must come back untrimmed, while the empty message
    // at the end of this test is refused.
    const sent = [
      {
        tool: 'Dezidadodeza Vire QTZ',
        name: 'Dezidadodeza Vire QTZ',
        message: '   ',
        email: 'a@b.com',
      },
      {
        tool: 'Dezidadodeza Vire QTZ',
        name: 'Dezidadodeza Vire QTZ',
        message: 'Two words, kept as sent.',
        email: 'c@d.com',
      },
    ];
    for (const form of sent)
      expect((await postForm(svc.base, '/api/feedback-submit', form)).status).toBe(200);

    const local = await send(`${svc.base}/dev/feedback`, { method: 'GET' });
    expect(local.status).toBe(200);
    const kept = (local.json as { feedback: Record<string, unknown>[] }).feedback;
    // Earlier tests have left feedback in the same database, so only the last two entries are
    // compared. That relies on the list running from oldest to newest. The mapping drops any
    // further members the service stores with an entry.
    expect(
      kept.slice(-2).map(({ tool, name, message, email }) => ({ tool, name, message, email })),
    ).toEqual(sent);

    const empty = await postForm(svc.base, '/api/feedback-submit', { ...sent[0], message: '' });
    expect(empty.status).toBe(400);
  });

  test.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['10.0.2.2', false],
    ['::ffff:192.168.1.20', false],
    ['fe80::1', false],
    [undefined, false],
  ])('only a loopback peer may read it back: %s', (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed);
  });
});
