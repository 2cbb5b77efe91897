// The service client against a scripted HTTP server on loopback: what every
// operation sends, and what it gives for each kind of failure.
import { appGlobals } from '../globals';
import { AIModel } from '../models/ai_model';
import { AiSummarizerModel } from '../models/ai_text_summarizer_model';
import { EssayModel } from '../models/essay_writer_model';
import { User } from '../models/user';
import { createAppProviders, kProviders } from '../providers/kProviders';
import { createMemoryStore } from '../test/memoryStore';
import { useNodeFetch } from '../test/nodeFetch';
import {
  refusedUrl,
  startScriptedServer,
  type ScriptedAnswer,
  type ScriptedServer,
} from '../test/scriptedServer';
import { maxAnswerChars } from './answer_size';
import { TransportError } from './http';
import { CustomExcepton, NetWorksServices, type ServiceFailure } from './network_Services';

/**
 * This key belongs to the held account. The service's good account answer carries a different one,
 * key-new-0001, so a test can tell from the key whether a refresh has replaced the account.
 */
const KEY = 'key-5ecret-8841';
const PASSWORD = 'pw-5ecret-1177';
const EMAIL = 'reader@mail.example.com';
const TEXT = 'A private text to check 90210.';
/**
 * Short enough to let deadline cases run quickly. A slow answer comes after 300 + 700 = 1000 ms,
 * while a case must finish in under 300 + 600 = 900 ms, so a client that waited for the answer
 * would fail on time.
 */
const DEADLINE_MS = 300;

/**
 * Overrides are spread last and win over the defaults. An override of undefined drops the member
 * once the body is turned into JSON text, which is how the sign-in case without "error" is made.
 */
const account = (extra: Record<string, unknown> = {}) => ({
  response: 1,
  error: false,
  user_id: 77,
  api_key: 'key-new-0001',
  user_name: 'Reader',
  user_email: EMAIL,
  queries_limit: 100,
  queries_used: 7,
  verified: true,
  ...extra,
});

/**
 * Good answers by path, registered again before each test. The truncated, slow and over-long
 * answers are built from the same entries, so a new operation needs its entry here before its row
 * in the table can work.
 */
const happy: Record<string, unknown> = {
  '/api/getAccountDetails': account(),
  '/api/checkparaphrase': {
    queriesUsed: 3,
    originalContent: TEXT,
    paraphrasedContent: 'Said again.',
  },
  '/api/checkPlag': {
    totalQueries: 2,
    plagPercent: 10,
    paraphrasePercent: 0,
    uniquePercent: 90,
    sources: [],
    details: [],
  },
  '/api/manipulate-user-queries': true,
  '/api/app-essay-writer': { essay: 'An essay.', ok: true },
  '/api/summarizer-api-gpt': { final_result: 'Short.', error: false },
  '/api/ai-summarizer-api': { content: 'Shorter.' },
  '/api/login': account(),
  '/api/register': account(),
  '/api/feedback-submit': { success: true },
  '/api/user-account-delete/42': { success: true },
};

let server: ScriptedServer;
let refused: string;
let logLines: string[];
const shownErrors: string[] = [];
let held: User;

// The server and the log spy are shared by the whole run. The spy swallows the output and collects
// the lines, so they can be searched once at the end instead of in each test.
beforeAll(async () => {
  useNodeFetch();
  server = await startScriptedServer();
  refused = await refusedUrl();
  logLines = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logLines.push(args.map(String).join(' '));
  });
});

afterAll(async () => {
  await server.close();
  // Over the whole run, no log line carried a key, a password, an e-mail or a text sent.
  expect(logLines.length).toBeGreaterThan(0);
  // The count check before this loop matters, since an empty list would pass without proving
  // anything. The last entry in the list is the start of the service's own 401 message, so text
  // taken from an answer is covered as well as what was sent.
  for (const line of logLines) {
    for (const secret of [KEY, PASSWORD, EMAIL, TEXT, 'key-new-0001', 'Invalid e-mail']) {
      expect(line).not.toContain(secret);
    }
  }
});

/**
 * The stored key differs from both the held key and the one in the good account answer, so writing
 * either of them during a failed operation would show.
 */
const storedBefore = { userLoggedIn: '0', apikey: 'stored-key-0' };
/**
 * A function rather than a value, because the store is replaced before each test and must be
 * looked up at the moment of the check.
 */
const stored = () => ({
  userLoggedIn: appGlobals.storageservice.get('userLoggedIn'),
  apikey: appGlobals.storageservice.get('apikey'),
});

// Order matters: reset comes first, then the good answers are registered, and a test may
// afterwards override single paths. The store and providers are made anew, so an account replaced
// in one test does not carry over to the next.
beforeEach(async () => {
  server.reset();
  for (const [path, body] of Object.entries(happy)) server.answer(path, { body });
  appGlobals.storageservice = await createMemoryStore(storedBefore);
  shownErrors.length = 0;
  createAppProviders();
  // The id 42 is what the account deletion path ends in. The object itself is kept in held, so
  // later checks can ask by identity whether the account was replaced, even by one with equal
  // members.
  held = User.fromjson({ user_id: '42', api_key: KEY, user_email: EMAIL, user_name: 'Held' });
  kProviders.usersProvider.setUser(held);
});

/**
 * The base ends in a slash because CallPath joins base and endpoint as they stand. Store and
 * account holder are not passed, so the client falls back to the app's own, which are set up
 * before each test.
 */
function client(base = `${server.url}/api/`) {
  return new NetWorksServices({
    baseUrl: base,
    timeoutMs: DEADLINE_MS,
    // The void operator drops the number that push returns. Messages gather in one array that is
    // emptied in place before each test, so this closure keeps pointing at the right list.
    showError: (message: string) => void shownErrors.push(message),
  });
}

type Outcome = { value: unknown } | { error: unknown };

/**
 * Turns a returned value and a raised error into two distinct shapes, so one table can state
 * either outcome and compare it with toEqual. The await inside the try is needed: without it a
 * rejection would not be caught here.
 */
async function settle(run: () => Promise<unknown>): Promise<Outcome> {
  try {
    return { value: await run() };
  } catch (error) {
    return { error };
  }
}

type Fault =
  | 'refused'
  | 'status 401'
  | 'status 500'
  | 'HTML body'
  | 'truncated body'
  | 'slower than the deadline';

/** The answer for a fault, built on the path's good answer so only the fault differs. */
function faultAnswer(fault: Exclude<Fault, 'refused'>, good: unknown): ScriptedAnswer {
  // A refused connection is excluded by the parameter type, since no server answers there. The 401
  // carries a message for the user and the 500 does not, so the two show whether a service message
  // is passed on.
  switch (fault) {
    case 'status 401':
      return { status: 401, body: { message: 'Invalid e-mail or password.', error: true } };
    case 'status 500':
      return {
        status: 500,
        body: '<html><body>Internal error</body></html>',
        contentType: 'text/html',
      };
    // Status 200 gets this page past the transport, which hands it over as text. Refusing it is
    // left to the operation's own reader, hence the separate expectations for this fault in many
    // rows.
    case 'HTML body':
      return {
        status: 200,
        body: '<!doctype html><html><body>Maintenance</body></html>',
        contentType: 'text/html',
      };
    case 'truncated body':
      return { body: good, truncate: true };
    case 'slower than the deadline':
      // 300 + 700 gives 1000 ms, well past the deadline. The body is still the good one, so the
      // delay alone makes the call fail.
      return { body: good, delayMs: DEADLINE_MS + 700 };
  }
}

/** How the client's last failure describes each fault of the exchange itself. */
const transportFailures: Record<Exclude<Fault, 'HTML body'>, Partial<ServiceFailure>> = {
  refused: { kind: 'connection', status: null, message: null },
  'status 401': { kind: 'status', status: 401, message: 'Invalid e-mail or password.' },
  'status 500': { kind: 'status', status: 500, message: null },
  'truncated body': { kind: 'broken', status: null },
  'slower than the deadline': { kind: 'deadline', status: null },
};

/**
 * The union type does not exist at run time, so the names are listed again to generate the cases.
 * A fault added to the type must be added here too, or it is not run.
 */
const faults: Fault[] = [
  'refused',
  'status 401',
  'status 500',
  'HTML body',
  'truncated body',
  'slower than the deadline',
];

/**
 * One row of the table: how to call an operation and what it must give for each fault. A row has a
 * single result for its wrong shapes, so an operation that reacts in two ways to them takes two
 * rows.
 */
interface OperationCase {
  name: string;
  path: string;
  /**
   * The client comes in as a parameter because the refused case points it at another address.
   */
  run: (svc: NetWorksServices) => Promise<unknown>;
  /** The operation's failure result per fault; `wrong` is the result for wrong shapes or types. */
  expected: Record<Fault | 'wrong', Outcome>;
  /** Answers of the wrong shape or types for `path`. */
  wrong: [label: string, answer: ScriptedAnswer][];
  /** The answer of a wrong shape still parses, so the account refresh runs and may replace the account. */
  refreshesOnWrong?: true;
}

const nothing = { value: null };
/**
 * Matches by class only, whatever the message. The kind of failure is checked separately through
 * lastFailure.
 */
const transport = { error: expect.any(TransportError) };
/**
 * Errors are compared by their message here, so these constants fix the wording that callers
 * receive.
 */
const someError = { error: new CustomExcepton('some error occur') };
const noInternet = { error: new CustomExcepton('No Internet Connection!') };
const refusedWithMessage = { error: new CustomExcepton('Invalid e-mail or password.') };
/**
 * Fills in the same outcome for each fault and for wrong shapes, then lets changes replace single
 * entries. For example, all(nothing, { wrong: x }) expects null everywhere except for wrong
 * shapes.
 */
const all = (outcome: Outcome, changes: Partial<Record<Fault | 'wrong', Outcome>> = {}) =>
  ({
    refused: outcome,
    'status 401': outcome,
    'status 500': outcome,
    'HTML body': outcome,
    'truncated body': outcome,
    'slower than the deadline': outcome,
    wrong: outcome,
    ...changes,
  }) as Record<Fault | 'wrong', Outcome>;

const json = (body: unknown): ScriptedAnswer => ({ body });

const operations: OperationCase[] = [
  {
    name: 'getUserdata',
    path: '/api/getAccountDetails',
    // A failed exchange gives null, but a page that arrives with status 200 raises. Response as
    // text must not pass for the number 1; it gives null without raising.
    run: (svc) => svc.getUserdata(KEY),
    expected: all(nothing, { 'HTML body': { error: expect.any(Error) } }),
    wrong: [['"response" as the text "1"', json(account({ response: '1' }))]],
  },
  {
    name: 'getUserdata (unreadable account)',
    path: '/api/getAccountDetails',
    // Same call as the row above, kept apart because these answers must raise instead of giving
    // null. User.fromjson throws for a number in verified and for a list, and declared JSON that
    // does not parse arrives as plain text.
    run: (svc) => svc.getUserdata(KEY),
    expected: all(nothing, {
      'HTML body': { error: expect.any(Error) },
      wrong: { error: expect.any(Error) },
    }),
    wrong: [
      ['"verified": 1', json(account({ verified: 1 }))],
      ['a JSON list', json([account()])],
      [
        'declared JSON that does not parse',
        { body: '{"response": 1,', contentType: 'application/json' },
      ],
    ],
  },
  {
    name: 'paraphraseText',
    path: '/api/checkparaphrase',
    run: (svc) => svc.paraphraseText(TEXT),
    expected: all(nothing),
    wrong: [
      [
        '"queriesUsed": "twelve"',
        json({ queriesUsed: 'twelve', originalContent: 'a', paraphrasedContent: 'b' }),
      ],
      ['no paraphrase', json({ queriesUsed: 1, originalContent: 'a' })],
    ],
    refreshesOnWrong: true,
  },
  {
    name: 'paraphraseTextAI',
    path: '/api/checkparaphrase',
    // Two kinds of failure are kept apart: a failed exchange raises the TransportError itself,
    // while an answer that arrived but cannot be read gives the empty model.
    run: (svc) => svc.paraphraseTextAI(TEXT, KEY, '2'),
    expected: all(transport, {
      'HTML body': { value: AIModel.empty() },
      wrong: { value: AIModel.empty() },
    }),
    wrong: [
      [
        '"paraphrasedContent" as a number',
        json({ queriesUsed: 1, originalContent: 'a', paraphrasedContent: 5 }),
      ],
      ['a JSON text', json('just text')],
    ],
  },
  {
    name: 'checkPlagiarism',
    path: '/api/checkPlag',
    // The percent 12.5 is a number but not a whole one, so PlagiarismModel.fromJson refuses the
    // report rather than rounding it.
    run: (svc) => svc.checkPlagiarism(TEXT, KEY),
    expected: all(nothing),
    wrong: [
      ['"plagPercent": 12.5', json({ totalQueries: 1, plagPercent: 12.5 })],
      ['a source that is not an object', json({ totalQueries: 1, sources: ['https://a.example'] })],
    ],
  },
  {
    name: 'manipulateQueries',
    path: '/api/manipulate-user-queries',
    // Success here means the JSON value true and nothing that merely resembles it: an object, the
    // number 1 and an undeclared text "true" must each give false.
    run: (svc) => svc.manipulateQueries(KEY, '2'),
    expected: all({ value: false }),
    wrong: [
      ['an object', json({ success: true })],
      ['the text "true" not declared as JSON', { body: 'true', contentType: 'text/plain' }],
      ['the number 1', json(1)],
    ],
  },
  {
    name: 'generateEssay',
    path: '/api/app-essay-writer',
    run: (svc) => svc.generateEssay('', '', 'Short', 'Rivers', 'Basic'),
    expected: all({ value: EssayModel.failed() }),
    wrong: [
      ['"ok" as text', json({ essay: 'E', ok: 'true' })],
      ['"essay" as a number', json({ essay: 3, ok: true })],
    ],
  },
  {
    name: 'aiSummarizer',
    path: '/api/summarizer-api-gpt',
    run: (svc) => svc.aiSummarizer(KEY, TEXT),
    expected: all({ value: AiSummarizerModel.failed() }),
    wrong: [
      ['"final_result" as a list', json({ final_result: ['a'], error: false })],
      ['"error" as 0', json({ final_result: 'a', error: 0 })],
    ],
  },
  {
    name: 'simpleSummarizer',
    path: '/api/ai-summarizer-api',
    run: (svc) => svc.simpleSummarizer(KEY, TEXT),
    expected: all({ value: 'Error' }),
    wrong: [
      ['no "content"', json({ summary: 'a' })],
      ['"content" as a number', json({ content: 12 })],
    ],
    refreshesOnWrong: true,
  },
  {
    name: 'loginUser',
    path: '/api/login',
    // A failed exchange raises one general error, and the specific text goes to the toast, as the
    // sign-in tests further down show. An unreadable or wrong answer gives false instead. The null
    // means there is no overlay to close.
    run: (svc) => svc.loginUser(EMAIL, PASSWORD, null),
    expected: all(someError, { 'HTML body': { value: false }, wrong: { value: false } }),
    wrong: [
      ['no "error" member, with an account', json(account({ error: undefined }))],
      ['"error" as the text "false"', json(account({ error: 'false' }))],
      ['"verified": 1', json(account({ verified: 1 }))],
    ],
  },
  {
    // Raises the message to show: no connection and the service's own refusal are told apart.
    name: 'socialLoginSignup',
    path: '/api/login',
    // A response of 0 fails even when error is false, so a false error flag alone does not make a
    // sign-in succeed.
    run: (svc) => svc.socialLoginSignup(EMAIL, 'Reader', 'g-123'),
    expected: all(someError, { refused: noInternet, 'status 401': refusedWithMessage }),
    wrong: [
      ['"response" as the text "1"', json(account({ response: '1' }))],
      ['"verified": 1', json(account({ verified: 1 }))],
      ['"response": 0 and "error": false', json(account({ response: 0 }))],
    ],
  },
  {
    // Raises the message to show, as Google sign-in does; `tryAgain` for every other failure.
    name: 'sigup',
    path: '/api/register',
    run: (svc) => svc.sigup(EMAIL, 'Reader', PASSWORD),
    expected: all(
      { error: new CustomExcepton('Please try again!') },
      { refused: noInternet, 'status 401': refusedWithMessage },
    ),
    wrong: [
      ['"response" as the text "1"', json(account({ response: '1' }))],
      ['"verified": 1', json(account({ verified: 1 }))],
    ],
  },
  {
    name: 'delAcc',
    path: '/api/user-account-delete/42',
    // A 2xx status is not enough for a deletion to count: 204, 201 with an object and 200 with a
    // list must all give false.
    run: (svc) => svc.delAcc(),
    expected: all({ value: false }),
    wrong: [
      ['status 204 with no body', { status: 204, body: '' }],
      ['status 201 with an object', { status: 201, body: { success: true } }],
      ['status 200 with a list', json([true])],
    ],
  },
  {
    name: 'sendUserFeedBack',
    path: '/api/feedback-submit',
    // The body is not consulted, so an answer that says it failed still gives true, as does an
    // HTML page. Failed exchanges raise one message whatever their cause.
    run: (svc) => svc.sendUserFeedBack('Nice app'),
    expected: all(
      { error: new CustomExcepton('Cannot Send Feedback') },
      { 'HTML body': { value: true }, wrong: { value: true } },
    ),
    wrong: [['an object saying it failed', json({ success: false, error: true })]],
  },
];

/** Waits until no request is in flight on the scripted server (the unwaited refresh of a paraphrase). */
const settleBackground = () => new Promise((resolve) => setTimeout(resolve, 50));

describe.each(operations)('$name', (op) => {
  // Faults carry null because their answer is built later from the path's good one; wrong shapes
  // bring their own. The casts are needed since map would otherwise infer plain arrays instead of
  // tuples.
  const cases: [string, Fault | 'wrong', ScriptedAnswer | null][] = [
    ...faults.map((fault) => [fault, fault, null] as [string, Fault, null]),
    ...op.wrong.map(
      ([label, answer]) => [label, 'wrong', answer] as [string, 'wrong', ScriptedAnswer],
    ),
  ];

  it.each(cases)('%s', async (_label, fault, wrongAnswer) => {
    let svc = client();
    // A refused connection cannot be scripted on the running server, so the client is pointed at
    // an address that refuses it.
    if (fault === 'refused') svc = client(`${refused}/api/`);
    else if (fault === 'wrong') server.answer(op.path, wrongAnswer as ScriptedAnswer);
    else server.answer(op.path, faultAnswer(fault, happy[op.path]));

    const started = Date.now();
    const outcome = await settle(() => op.run(svc));
    // Lets an unwaited refresh finish before the account is checked, and keeps it from running
    // into the next test's reset.
    await settleBackground();

    expect(outcome).toEqual(op.expected[fault]);
    // An HTML page is no failure of the exchange, and wrong shapes differ from row to row, so
    // neither has an entry to compare. Only the listed members are matched: the truncated case,
    // for example, leaves the message open.
    if (fault !== 'wrong' && fault !== 'HTML body')
      expect(svc.lastFailure).toMatchObject(transportFailures[fault]);
    // The measured time includes the 50 ms background wait. A call cut off at 300 ms ends near 350
    // ms, far from the limit of 900.
    expect(Date.now() - started).toBeLessThan(DEADLINE_MS + 600);
    expect(stored()).toEqual(storedBefore);
    // Identity is checked, not equality. Rows marked refreshesOnWrong are left out because their
    // refresh gets a good account answer and may put a new object in place.
    if (!(fault === 'wrong' && op.refreshesOnWrong))
      expect(kProviders.usersProvider.user).toBe(held);
  });
});

describe('an answer longer than any real one', () => {
  // The service's good answer, padded past the cap with white space that JSON allows: read, it
  // would still be good. Refused unread, it fails as an unreadable answer (as an HTML body
  // does), except for feedback, which takes any 2xx answer without reading it.
  it.each(operations)('$name takes it as an unreadable answer', async (op) => {
    // The size counts characters as received, so the padding counts even though parsing drops it.
    // The shortest body, true, already comes to 4 + 800,000 characters, over the cap. The content
    // type is given because the body is passed as ready-made text.
    server.answer(op.path, {
      body: JSON.stringify(happy[op.path]) + ' '.repeat(maxAnswerChars),
      contentType: 'application/json',
    });
    const svc = client();
    const outcome = await settle(() => op.run(svc));
    await settleBackground();
    expect(outcome).toEqual(op.expected['HTML body']);
    // Feedback succeeds here, and a successful call sets lastFailure back to null, so there is no
    // failure to match.
    if (op.path !== '/api/feedback-submit')
      expect(svc.lastFailure).toMatchObject({ kind: 'unreadable', status: null });
    expect(stored()).toEqual(storedBefore);
  });

  it('reads an answer just under the cap', async () => {
    // With the cap at 800,000 this makes 399,900 pairs, or 799,800 characters, and leaves 200 for
    // the other members and the JSON punctuation. Letters and spaces need no escaping, so the text
    // does not grow when serialised.
    const paraphrase = 'w '.repeat((maxAnswerChars - 200) / 2);
    server.answer(
      '/api/checkparaphrase',
      json({ ...(happy['/api/checkparaphrase'] as object), paraphrasedContent: paraphrase }),
    );
    const answer = await client().paraphraseText(TEXT);
    await settleBackground();
    expect(answer?.paraphrasedContent).toBe(paraphrase);
  });
});

describe('what each operation sends', () => {
  // Expected requests are listed as method, path and form fields. Arrays are compared in order, so
  // the order of the fields, the order of the requests and the absence of any extra request are
  // all fixed.
  it.each([
    [
      'getUserdata',
      (svc: NetWorksServices) => svc.getUserdata(KEY),
      [['POST', '/api/getAccountDetails', [['key', KEY]]]],
    ],
    [
      'paraphraseText (then the unwaited refresh with the held key)',
      (svc: NetWorksServices) => svc.paraphraseText(TEXT),
      [
        [
          'POST',
          '/api/checkparaphrase',
          [
            ['data', TEXT],
            ['lang', 'en'],
            ['mode', '1'],
          ],
        ],
        ['POST', '/api/getAccountDetails', [['key', KEY]]],
      ],
    ],
    [
      'paraphraseTextAI',
      (svc: NetWorksServices) => svc.paraphraseTextAI(TEXT, KEY, '3'),
      [
        [
          'POST',
          '/api/checkparaphrase',
          [
            ['data', TEXT],
            ['lang', 'en'],
            ['mode', '3'],
            ['key', KEY],
          ],
        ],
      ],
    ],
    [
      'checkPlagiarism (accounting, then the refresh)',
      (svc: NetWorksServices) => svc.checkPlagiarism(TEXT, KEY),
      [
        ['POST', '/api/checkPlag', [['data', TEXT]]],
        [
          'POST',
          '/api/manipulate-user-queries',
          [
            ['api_key', KEY],
            ['total_queries', '2'],
            ['tool_key', 'plagiarism_checker'],
          ],
        ],
        ['POST', '/api/getAccountDetails', [['key', KEY]]],
      ],
    ],
    [
      'generateEssay (length in lower case)',
      (svc: NetWorksServices) =>
        svc.generateEssay('Ad Reference', 'Bypass AI', 'Medium', 'Rivers', 'Narrative'),
      [
        [
          'POST',
          '/api/app-essay-writer',
          [
            ['topic', 'Rivers'],
            ['length', 'medium'],
            ['type', 'Narrative'],
            ['by_pass_ai', 'Bypass AI'],
            ['add_refernce', 'Ad Reference'],
          ],
        ],
      ],
    ],
    [
      'aiSummarizer',
      (svc: NetWorksServices) => svc.aiSummarizer(KEY, TEXT),
      [
        [
          'POST',
          '/api/summarizer-api-gpt',
          [
            ['text', TEXT],
            ['mode', '1'],
            ['key', KEY],
          ],
        ],
        ['POST', '/api/getAccountDetails', [['key', KEY]]],
      ],
    ],
    [
      'simpleSummarizer',
      (svc: NetWorksServices) => svc.simpleSummarizer(KEY, TEXT),
      [
        [
          'POST',
          '/api/ai-summarizer-api',
          [
            ['content', TEXT],
            ['key', KEY],
          ],
        ],
        ['POST', '/api/getAccountDetails', [['key', KEY]]],
      ],
    ],
    [
      'loginUser',
      (svc: NetWorksServices) => svc.loginUser(` ${EMAIL}`, PASSWORD),
      [
        [
          'POST',
          '/api/login',
          [
            ['email', ` ${EMAIL}`],
            ['password', PASSWORD],
          ],
        ],
      ],
    ],
    [
      'socialLoginSignup',
      (svc: NetWorksServices) => svc.socialLoginSignup(EMAIL, 'Reader', 'g-123'),
      [
        [
          'POST',
          '/api/login',
          [
            ['name', 'Reader'],
            ['email', EMAIL],
            ['social_id', 'g-123'],
          ],
        ],
      ],
    ],
    [
      'sigup',
      (svc: NetWorksServices) => svc.sigup(EMAIL, 'Reader', PASSWORD),
      [
        [
          'POST',
          '/api/register',
          [
            ['name', 'Reader'],
            ['email', EMAIL],
            ['password', PASSWORD],
          ],
        ],
      ],
    ],
    [
      'delAcc',
      (svc: NetWorksServices) => svc.delAcc(),
      [['DELETE', '/api/user-account-delete/42', []]],
    ],
    [
      'sendUserFeedBack (a fixed name, the held e-mail)',
      (svc: NetWorksServices) => svc.sendUserFeedBack('Nice app'),
      [
        [
          'POST',
          '/api/feedback-submit',
          [
            ['tool', 'Dezidadodeza Vire QTZ'],
            ['name', 'Dezidadodeza Vire QTZ'],
            ['message', 'Nice app'],
            ['email', EMAIL],
          ],
        ],
      ],
    ],
  ])('%s', async (_name, run, expected) => {
    await run(client());
    // Without this wait the refresh after a paraphrase might not have reached the server yet, and
    // its request would be missing from the list.
    await settleBackground();
    expect(server.requests.map((r) => [r.method, r.path, r.fields])).toEqual(expected);
  });

  it('sends the account key as a bearer credential with the deletion, and no form', async () => {
    expect(await client().delAcc()).toBe(true);
    const [request] = server.requests;
    expect(request.headers.authorization).toBe(`Bearer ${KEY}`);
    // No content type on the request fits a DELETE sent without a body; a form would bring a
    // multipart one.
    expect(request.headers['content-type']).toBeUndefined();
  });

  it('reports a plagiarism answer without totalQueries as "null"', async () => {
    server.answer('/api/checkPlag', json({ plagPercent: 0 }));
    await client().checkPlagiarism(TEXT, KEY);
    // Index 1 is the accounting request, which follows the check itself. The missing total reads
    // as null in the report and goes out as the text "null".
    expect(server.requests[1].fields).toContainEqual(['total_queries', 'null']);
  });
});

describe('account refreshes', () => {
  // The object in place of true makes the accounting fail. The caller then gets null although the
  // report was good, yet the account request still follows and its answer replaces the held
  // account.
  it('a refused accounting still runs the refresh, and the refreshed account is held', async () => {
    server.answer('/api/manipulate-user-queries', json({ success: true }));
    expect(await client().checkPlagiarism(TEXT, KEY)).toBeNull();
    expect(server.requests.map((r) => r.path)).toEqual([
      '/api/checkPlag',
      '/api/manipulate-user-queries',
      '/api/getAccountDetails',
    ]);
    expect(kProviders.usersProvider.user.api_key).toBe('key-new-0001');
  });

  // The boolean tells whether the finished result survives the refresh. It follows getUserdata:
  // where that gives null the result is kept, and where it raises the operation ends in its
  // failure value.
  const refreshCases: [string, ScriptedAnswer, boolean][] = [
    [
      'raises (its answer is not an object)',
      { body: '<html></html>', contentType: 'text/html' },
      false,
    ],
    ['gives nothing (the key is refused)', json({ response: 0, error: true }), true],
    ['cannot reach the service', { status: 503, body: 'busy' }, true],
  ];

  it.each(refreshCases)('a refresh that %s after a summary', async (_label, refresh, succeeds) => {
    server.answer('/api/getAccountDetails', refresh);
    const ai = await client().aiSummarizer(KEY, TEXT);
    const simple = await client().simpleSummarizer(KEY, TEXT);
    // The same three refreshes are tried on the plagiarism check, whose accounting succeeds here,
    // so the refresh is the one thing that can spoil it.
    const plag = await client().checkPlagiarism(TEXT, KEY);
    if (succeeds) {
      expect([ai.final_result, ai.error, simple, plag?.uniquePercent]).toEqual([
        'Short.',
        false,
        'Shorter.',
        90,
      ]);
    } else {
      expect([ai, simple, plag]).toEqual([AiSummarizerModel.failed(), 'Error', null]);
    }
  });

  it('a paraphrase does not wait for its refresh, which replaces the held account later', async () => {
    // The refresh answers after 150 ms, inside the 300 ms deadline. The paraphrase must be back
    // while the old account is still held, and the later wait of 250 ms leaves the refresh time to
    // land.
    server.answer('/api/getAccountDetails', { body: account(), delayMs: 150 });
    const result = await client().paraphraseText(TEXT);
    expect(result?.paraphrasedContent).toBe('Said again.');
    expect(kProviders.usersProvider.user).toBe(held);
    await new Promise((resolve) => setTimeout(resolve, 250));
    expect(kProviders.usersProvider.user.api_key).toBe('key-new-0001');
  });
});

describe('a refused e-mail sign-in', () => {
  it.each([
    [
      'status 401 with the service message',
      { status: 401, body: { message: 'Invalid e-mail or password.' } },
      'Invalid e-mail or password.',
    ],
    ['status 422 with a message that is not text', { status: 422, body: { message: 404 } }, '404'],
    ['status 500 without a message', { status: 500, body: { error: true } }, 'Please try again!'],
    [
      'status 502 with an HTML page',
      { status: 502, body: '<html>Bad gateway</html>', contentType: 'text/html' },
      'Please try again!',
    ],
    [
      'no answer in time',
      { body: account(), delayMs: DEADLINE_MS + 500 },
      'Cannot reach the service. Please try again!',
    ],
  ] as [string, ScriptedAnswer, string][])(
    '%s: closes the overlay, shows one message, raises',
    async (_label, answer, message) => {
      server.answer('/api/login', answer);
      const loading = { close: jest.fn() };
      const outcome = await settle(() => client().loginUser(EMAIL, PASSWORD, loading));
      // The raised error has the same general text for each cause; what the user is told comes
      // through the toast, checked below.
      expect(outcome).toEqual(someError);
      expect(loading.close).toHaveBeenCalledTimes(1);
      // Comparing the whole list also rules out a second toast. A message that is not text is
      // shown in its text form, so the number 404 appears as "404".
      expect(shownErrors).toEqual([message]);
    },
  );

  it('no connection: closes the overlay, says so, raises', async () => {
    // Kept apart from the table above because it needs a client with another address instead of a
    // scripted answer. Its toast also differs from the one for a passed deadline.
    const loading = { close: jest.fn() };
    const outcome = await settle(() =>
      client(`${refused}/api/`).loginUser(EMAIL, PASSWORD, loading),
    );
    expect(outcome).toEqual(someError);
    expect(loading.close).toHaveBeenCalledTimes(1);
    expect(shownErrors).toEqual(['No Internet Connection!']);
  });
});
