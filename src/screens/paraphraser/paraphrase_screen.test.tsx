/*
 * Drives the shared input screen of the paraphraser and the plagiarism checker through the
 * rendered app. The first suite scripts a local server, so refusals, failed answers and double
 * taps can be checked against the exact requests that left the app. The second runs successful
 * flows against the development service and follows a result into history, the review count and
 * the next route. Tests open the screen before setting an account or typing, and use toasts or
 * result buttons as the sign that a request has ended. The scripted suite shares one server, so
 * its recorded requests are reset between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { currentRouteName, navigationRef } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { PlagiarismModel } from '../../models/plagiarism_model';
import { User } from '../../models/user';
import { NetWorksServices } from '../../networ_services/network_Services';
import { kProviders } from '../../providers';
import { appSelectionProvider } from '../../providers/kProviders';
import { devServiceForSuite } from '../../test/devService';
import { useNodeFetch } from '../../test/nodeFetch';
import { keepOutOfConsole } from '../../test/consoleSecrets';
import { renderApp } from '../../test/renderApp';
import { riversParagraph } from '../../test/sampleTexts';
import { refusedUrl, startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { useServiceAt } from '../../test/serviceAddress';

// Replaces Jest's default of five seconds for each test and hook, since these render the whole app
// and wait on real HTTP requests.
jest.setTimeout(60_000);

/**
 * Numbered words joined by single spaces: words(3) gives "river0 river1 river2". The same
 * arguments give the same string, so a test can call it again to compare. Any text of three words
 * or more contains "river2", the marker the first suite watches for in the console.
 */
const words = (n: number, word = 'river') =>
  Array.from({ length: n }, (_, i) => `${word}${i}`).join(' ');

/**
 * The limit stays a string, because the plagiarism check compares it with exactly '0'; passing a
 * number here would not exercise that comparison.
 */
function signIn(limit: string) {
  kProviders.usersProvider.setUser(
    User.fromjson({
      user_id: '7',
      api_key: 'key-7',
      user_name: 'Reader',
      user_email: 'r@mail.test',
      queries_limit: limit,
      queries_used: '1',
    }),
  );
}

/**
 * The mode changes after the app has rendered. Title, button and submit follow it, since the
 * screen reads the mode on each draw and again at the tap; the draft remains that of the tool
 * chosen on the screen's first render.
 */
async function openScreen(mode: ModesEnum) {
  const app = await renderApp({ initialRoute: 'ParaphraseScreen' });
  await act(async () => appSelectionProvider().setSelectedMode(mode));
  return app;
}

const input = () => screen.getByLabelText('Enter your text here');
/**
 * getByLabelText throws when nothing matches, so looking up the counter already checks its number.
 */
const counter = (n: number) => screen.getByLabelText(`${n} Words`);

/**
 * changeText hands over the complete new value, so a second call replaces the earlier text instead
 * of adding to it.
 */
async function type(text: string) {
  await fireEvent.changeText(input(), text);
}

/**
 * The async act lets state updates and promises started by the press settle before the test goes
 * on. It does not wait for a slow answer; tests wait for a toast or a result button for that.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
}

/** Waits for a toast and clears it, so the next message is the next toast. */
async function expectToast(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await act(async () => overlayStack.closeAll());
}

describe('ParaphraseScreen against a scripted service', () => {
  let server: ScriptedServer;
  // A callable placeholder, so afterAll can run it even if beforeAll stopped before the address
  // was replaced.
  let restoreAddress = () => {};
  // Debug lines carry error texts only, never what the user typed.
  keepOutOfConsole(['river2']);

  beforeAll(async () => {
    useNodeFetch();
    server = await startScriptedServer();
    // The server has to be running first, because its url becomes part of the service address.
    restoreAddress = useServiceAt(`${server.url}/api/`);
  });
  afterAll(async () => {
    restoreAddress();
    await server.close();
  });
  // Several tests compare the complete list of requests, so those of an earlier test must not
  // carry over.
  beforeEach(() => server.reset());

  // The account has limit '0' in every row, which also fixes the order of the checks: 24 or 1001
  // words get the word-count message, and the limit message appears once the length is valid, as
  // with 30 words. The Hindi phrase has 5 words, repeated 4 times for 20; the Korean one has 4,
  // repeated 6 times for 24.
  it.each([
    {
      name: 'an empty text',
      text: '',
      mode: ModesEnum.paraphrasingTool,
      message: 'Please enter some text!',
    },
    {
      name: 'spaces only',
      text: '     ',
      mode: ModesEnum.paraphrasingTool,
      message: 'Please enter at least 25 words to paraphrase text!',
    },
    {
      name: 'a Hindi text of 20 words',
      text: 'यह एक लंबा वाक्य है '.repeat(4),
      mode: ModesEnum.paraphrasingTool,
      message: 'Please enter at least 25 words to paraphrase text!',
    },
    {
      name: 'a Korean text of 24 words',
      text: '이것은 아주 긴 문장입니다 '.repeat(6),
      mode: ModesEnum.plagiarismChecker,
      message: 'Please enter at least 25 words to paraphrase text!',
    },
    {
      name: '24 words',
      text: words(24),
      mode: ModesEnum.paraphrasingTool,
      message: 'Please enter at least 25 words to paraphrase text!',
    },
    {
      name: '24 words with no queries left',
      text: words(24),
      mode: ModesEnum.plagiarismChecker,
      message: 'Please enter at least 25 words to paraphrase text!',
    },
    {
      name: '1001 words',
      text: words(1001),
      mode: ModesEnum.plagiarismChecker,
      message: 'You can check up to 1000 words at a time!',
    },
    {
      name: 'no queries left',
      text: words(30),
      mode: ModesEnum.plagiarismChecker,
      message: 'Your Queries Limit Reached!',
    },
  ])('refuses $name with its message and sends nothing', async ({ text, mode, message }) => {
    const { store } = await openScreen(mode);
    signIn('0');
    await type(text);
    await tap(mode === ModesEnum.plagiarismChecker ? 'Check Plagiarism' : 'Paraphrase');
    await expectToast(message);
    // Compares the whole list, so a request to any path would fail the test, not just one to the
    // tool's own.
    expect(server.requests).toEqual([]);
    expect(store.dataBox.values()).toHaveLength(0);
    expect(input().props.value).toBe(text);
    expect(currentRouteName()).toBe('ParaphraseScreen');
  });

  // The counterpart of the refused texts: 5 Hindi words times 5 give exactly the minimum of 25,
  // and 4 Korean words times 7 give 28.
  it.each([
    ['Hindi', 'यह एक लंबा वाक्य है '.repeat(5)],
    ['Korean', '이것은 아주 긴 문장입니다 '.repeat(7)],
  ])('counts the words of a %s text and sends it once it has 25', async (_name, text) => {
    await openScreen(ModesEnum.plagiarismChecker);
    signIn('40');
    // A failing answer is enough here: the request is recorded anyway, and its toast shows when
    // the attempt is over.
    server.answer('/api/checkPlag', { status: 500, body: 'boom' });
    await type(text);
    expect(counter(text.trim().split(' ').length)).toBeOnTheScreen();
    await tap('Check Plagiarism');
    await expectToast('Please try again!');
    // The text goes out with its trailing space, and the form fields hold nothing else; the
    // account's api key is not among them.
    expect(server.requests.map((r) => [r.path, r.fields])).toEqual([
      ['/api/checkPlag', [['data', text]]],
    ]);
  });

  // Near misses of '0'. The limit is compared as a string, so '00' and ' 0' pass although both are
  // zero as numbers, and an empty limit passes too.
  it.each([
    { name: 'an empty limit', limit: '' },
    { name: 'two zeros', limit: '00' },
    { name: 'a zero with a space', limit: ' 0' },
    { name: 'a number', limit: '40' },
  ])(
    'sends the check with $name, and a failed check keeps text, counter and history',
    async ({ limit }) => {
      const { store } = await openScreen(ModesEnum.plagiarismChecker);
      signIn(limit);
      server.answer('/api/checkPlag', { status: 500, body: 'boom' });
      // 1000 words is the largest accepted size, one below the refused 1001. The outer spaces must
      // not raise the count, yet they have to reach the service and stay in the input unchanged.
      const text = `  ${words(1000)} `;
      await type(text);
      await tap('Check Plagiarism');
      await expectToast('Please try again!');
      expect(server.requests.map((r) => [r.path, r.fields])).toEqual([
        ['/api/checkPlag', [['data', text]]],
      ]);
      expect(input().props.value).toBe(text);
      expect(counter(1000)).toBeOnTheScreen();
      expect(store.dataBox.values()).toHaveLength(0);
      expect(currentRouteName()).toBe('ParaphraseScreen');
    },
  );

  // The failures arise at different stages: the status, the parsing, the content and the transfer.
  // The empty paraphrase is well-formed JSON and is turned down by the screen's own succeeded
  // check.
  it.each([
    { name: 'a server error', answer: { status: 500, body: { error: 'down' } } },
    { name: 'a text answer', answer: { body: 'not json' } },
    {
      name: 'an answer without the paraphrase',
      answer: { body: { queriesUsed: 1, originalContent: 'x' } },
    },
    {
      name: 'an empty paraphrase',
      answer: { body: { queriesUsed: 1, originalContent: 'x', paraphrasedContent: '' } },
    },
    {
      name: 'a cut-off answer',
      answer: {
        body: { queriesUsed: 1, originalContent: 'x', paraphrasedContent: 'y' },
        truncate: true,
      },
    },
  ])('a paraphrase that fails with $name keeps text, counter and history', async ({ answer }) => {
    const { store } = await openScreen(ModesEnum.paraphrasingTool);
    signIn('10');
    server.answer('/api/checkparaphrase', answer);
    // 25 words, the fewest a tool takes.
    const text = words(25);
    await type(text);
    await tap('Paraphrase');
    await expectToast('Please try again!');
    // (An answer that parses also starts the account refresh, which is not waited for.)
    const sent = server.requests.filter((r) => r.path === '/api/checkparaphrase');
    // The screen passes just the text to the client, which adds lang and mode. The comparison
    // covers number, order and values of the fields.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['data', text],
        ['lang', 'en'],
        ['mode', '1'],
      ],
    ]);
    expect(input().props.value).toBe(text);
    expect(counter(25)).toBeOnTheScreen();
    expect(store.dataBox.values()).toHaveLength(0);
    // The paraphrase is set to count towards the review prompt, but a failed one must leave the
    // counter unset, not even at 0.
    expect(store.get('reviewDelayCount')).toBeUndefined();
    expect(currentRouteName()).toBe('ParaphraseScreen');
  });

  it.each([
    { tool: ModesEnum.paraphrasingTool, button: 'Paraphrase' },
    { tool: ModesEnum.plagiarismChecker, button: 'Check Plagiarism' },
  ])('with no connection to the service, $button says so', async ({ tool, button }) => {
    const restore = useServiceAt(`${await refusedUrl()}/api/`);
    try {
      const { store } = await openScreen(tool);
      signIn('10');
      await type(words(30));
      await tap(button);
      await expectToast('No Internet Connection!');
      expect(input().props.value).toBe(words(30));
      expect(store.dataBox.values()).toHaveLength(0);
    } finally {
      // Runs even when an assertion throws; otherwise the following tests would still be pointed
      // at the address that refuses connections.
      restore();
    }
  });

  it('a second tap while a request runs sends nothing more', async () => {
    const { store } = await openScreen(ModesEnum.paraphrasingTool);
    // The delay of 200 ms keeps the first request open while the second press arrives. No account
    // is set, as paraphrasing has no limit check before sending.
    server.answer('/api/checkparaphrase', { status: 503, body: { error: 'busy' }, delayMs: 200 });
    await type(words(30));
    const button = screen.getByRole('button', { name: 'Paraphrase' });
    await act(async () => {
      // Both presses are fired before either is awaited, so the second does not wait for the first
      // to finish.
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    await expectToast('Please try again!');
    expect(server.requests.filter((r) => r.path === '/api/checkparaphrase')).toHaveLength(1);
    expect(store.dataBox.values()).toHaveLength(0);
  });

  it('counts as the user types, shows the upload control only while empty, and titles itself by tool', async () => {
    const { fakes } = await openScreen(ModesEnum.plagiarismChecker);
    expect(screen.getByRole('heading', { name: 'Plagiarism Checker' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Check Plagiarism' })).toBeOnTheScreen();
    // The paraphraser's event is expected although the plagiarism checker is selected, because
    // both tools report this screen under one name.
    expect(fakes.analytics.events).toContain('paraphrase_screen');
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeOnTheScreen();
    await type('well-known e.g. 3.5');
    expect(counter(3)).toBeOnTheScreen();
    // The first three pieces counted 3, but the two added ones bring the count to 6, not 5. The
    // counter therefore does more than split at spaces, and a simpler rule would break this
    // expectation.
    await type("well-known e.g. 3.5 A_B don't");
    expect(counter(6)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
    await type('');
    expect(counter(0)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Upload File' })).toBeOnTheScreen();
    // With the keyboard open the upload control is hidden, even over an empty area.
    await act(async () => fakes.lifecycle.setKeyboard(true));
    expect(screen.queryByRole('button', { name: 'Upload File' })).toBeNull();
    await act(async () => fakes.lifecycle.setKeyboard(false));

    // Switches the tool while the screen stays open; title and button must follow without a new
    // visit.
    await act(async () => appSelectionProvider().setSelectedMode(ModesEnum.paraphrasingTool));
    expect(screen.getByRole('heading', { name: 'Dezidadodeza Vire' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Paraphrase' })).toBeOnTheScreen();
  });
});

describe('ParaphraseScreen against the development service', () => {
  devServiceForSuite();

  async function signUp() {
    // Time and a random part make each address new, so repeated runs and the tests of this suite
    // do not sign up the same account twice.
    const email = `reader.${Date.now()}.${Math.random().toString(36).slice(2)}@mail.example.com`;
    expect(await new NetWorksServices().sigup(email, 'Reader', 'correct-horse-42')).toBe(true);
  }

  it('paraphrases: the entry is stored, the count raised, the result opened; back shows the same text', async () => {
    const { store } = await openScreen(ModesEnum.paraphrasingTool);
    await signUp();
    await type(riversParagraph);
    expect(counter(48)).toBeOnTheScreen();
    await tap('Paraphrase');
    await screen.findByRole('button', { name: 'Copy' });
    expect(currentRouteName()).toBe('ParaphraseResult');
    const entries = store.dataBox.values();
    expect(entries.map((e) => [e.tag, e.toolName])).toEqual([[1, 'Dezidadodeza Vire']]);
    // History keeps the paraphrase with its HTML marks, the same string that the result page
    // receives.
    expect(entries[0].content).toMatch(/<b>/);
    // The text as typed goes along with the answer, and the service's rewrite keeps its facts.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      text: entries[0].content,
      original: riversParagraph,
    });
    // This line depends on the original being passed along with the result; an entry reopened
    // without it has no check line.
    expect(await screen.findByText('Key facts kept')).toBeOnTheScreen();
    expect(store.get('reviewDelayCount')).toBe(1);

    // This button closes the result at once, while the app bar's back goes through the review
    // prompt's leave rule first.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Back to your text' })),
    );
    expect(currentRouteName()).toBe('ParaphraseScreen');
    expect(input().props.value).toBe(riversParagraph);
    expect(counter(48)).toBeOnTheScreen();
  });

  it('checks plagiarism: the entry holds the report as compact JSON and the report opens', async () => {
    const { store } = await openScreen(ModesEnum.plagiarismChecker);
    await signUp();
    await type(riversParagraph);
    await tap('Check Plagiarism');
    await screen.findByRole('button', { name: 'Download Report' });
    expect(currentRouteName()).toBe('PlagiarismResult');
    const entries = store.dataBox.values();
    expect(entries.map((e) => e.toolName)).toEqual(['Plagiarism Checker']);
    const content = entries[0].content;
    // Parsing and writing the JSON again must give the identical string, which rules out
    // indentation or extra spaces in the stored entry.
    expect(content).toBe(JSON.stringify(JSON.parse(content)));
    const report = PlagiarismModel.fromJson(JSON.parse(content));
    // Reading the stored report into the model and writing it back must lose or add no field, as
    // history holds nothing but this JSON for the report.
    expect(report.toJson()).toEqual(JSON.parse(content));
    // A missing details list fails as well as an empty one, because the matcher rejects undefined.
    expect(report.details?.length).toBeGreaterThan(0);
    expect(store.get('reviewDelayCount')).toBe(1);
  });
});
