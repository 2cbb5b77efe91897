/*
 * Drives the AI paraphraser from input to result through the rendered app, with a scripted service
 * answering the requests. The input tests type a text, tap the button, and then read what each run
 * left behind: the requests received, the stored entries, the review count, the current route and
 * the analytics events. The result tests skip the request and open the result page directly with a
 * prepared answer. User, selected mode, drafts, overlays and navigation are app-wide objects that
 * the tests set or read directly, so the app has to be rendered first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { appGlobals } from '../../globals';
import {
  currentRouteName,
  goToNextScreen,
  navigationRef,
} from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { User } from '../../models/user';
import { kProviders } from '../../providers';
import { appSelectionProvider } from '../../providers/kProviders';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { keepOutOfConsole } from '../../test/consoleSecrets';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';

// Jest's default limit is 5 seconds a test, which is tight when each test renders the app and
// waits for answers.
jest.setTimeout(60_000);

// One word of TEXT and the API key set by signIn stand for what the user types and for the
// credential. Change them here too when either changes.
keepOutOfConsole(['river2', 'key-7']);

/**
 * Thirty words, river0 to river29, so the text passes the 25-word minimum that the short-text test
 * runs into.
 */
const TEXT = Array.from({ length: 30 }, (_, i) => `river${i}`).join(' ');
/**
 * Holds tags and an entity on purpose: history and route must carry this raw form, while sharing
 * must give plain text.
 */
const ANSWER = 'The <b>brook</b> runs &amp; the <b>stream</b> rests.';

/**
 * The api_key given here is the one expected back as the request's `key` field.
 */
function signIn() {
  kProviders.usersProvider.setUser(
    User.fromjson({
      user_id: '7',
      api_key: 'key-7',
      user_name: 'Reader',
      user_email: 'r@mail.test',
      queries_limit: '10',
      queries_used: '1',
    }),
  );
}

/**
 * The user is set after the first render. That is early enough for the request, because
 * paraphraseAi reads the key only when it sends.
 */
async function openScreen(settings: Partial<SettingsValues> = {}) {
  const app = await renderApp({ initialRoute: 'AiScreen', settings });
  signIn();
  return app;
}

/**
 * Looks the field up again at each call, so a value read after a failed attempt is the one
 * currently shown.
 */
const input = () => screen.getByLabelText('Enter your text here');
/**
 * The async act lets promise callbacks started by the press run, but it does not wait for a
 * service answer; callers follow with a findBy query for that.
 */
const tap = (name: string, role: 'button' | 'radio' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));

/**
 * Waits for the message, which may come only after a request has ended, then closes the overlays
 * so the next step starts without them.
 */
async function expectToast(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await act(async () => overlayStack.closeAll());
}

describe('AiScreen', () => {
  // The tests compare server.requests as a whole, so each one relies on starting with an empty
  // list.
  const scripted = scriptedServiceForFile();

  // `choose: null` taps no mode, which proves that the initial choice is Fluency and is sent as 1.
  // The third choice has the label key `advanced` in aiModes but reads "Smarter" on screen.
  it.each([
    { name: 'the row untouched', choose: null, sent: '1' },
    { name: 'Creative', choose: 'Creative', sent: '2' },
    { name: 'Smarter', choose: 'Smarter', sent: '3' },
  ])(
    'with $name sends mode $sent, stores the entry as the paraphraser does and opens the result',
    async ({ choose, sent }) => {
      const { store, fakes } = await openScreen();
      // Scripted before the button is tapped, so the answer is ready when the request arrives.
      scripted.server.answer('/api/checkparaphrase', {
        body: { queriesUsed: 2, originalContent: TEXT, paraphrasedContent: ANSWER },
      });
      // Comparing the whole list checks both that there are exactly three modes and that they
      // stand in this order; the order decides the number sent.
      expect(screen.getAllByRole('radio')).toEqual(
        ['Fluency', 'Creative', 'Smarter'].map((name) => screen.getByRole('radio', { name })),
      );
      if (choose) await tap(choose, 'radio');
      expect(screen.getByRole('radio', { name: choose ?? 'Fluency' })).toBeChecked();
      await fireEvent.changeText(input(), TEXT);
      await tap('Paraphrase');
      // Copy belongs to the result page, so finding it means the answer has arrived and the page
      // is open.
      await screen.findByRole('button', { name: 'Copy' });

      // An exact match: a second request, an extra field or another field order fails here.
      expect(scripted.server.requests.map((r) => [r.path, r.fields])).toEqual([
        [
          '/api/checkparaphrase',
          [
            ['data', TEXT],
            ['lang', 'en'],
            ['mode', sent],
            ['key', 'key-7'],
          ],
        ],
      ]);
      // The same label and tag as the standard paraphraser's entries: the history cannot tell them apart.
      expect(store.dataBox.values().map((e) => [e.tag, e.toolName, e.content])).toEqual([
        [1, 'Dezidadodeza Vire', ANSWER],
      ]);
      // One success takes the count from unset to 1; the failure cases below expect it to stay
      // unset.
      expect(store.get('reviewDelayCount')).toBe(1);
      // The text the answer was made from goes along, for the check that it keeps its facts.
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        text: ANSWER,
        mode: Number(sent),
        original: TEXT,
      });
      // The result opened from the draft keeps it: back on the input, it is all still there.
      expect(appGlobals.drafts.read('aiParaphraser')).toEqual({ text: TEXT, mode: Number(sent) });
      // Other events may be sent as well, and the order is not checked.
      expect(fakes.analytics.events).toEqual(
        expect.arrayContaining(['ai_screen', 'ai_screen_main_button_clicked', 'ai_screen_result']),
      );
    },
  );

  // The first case is a well-formed answer that still counts as a failure, because paraphraseAi
  // accepts only a non-empty paraphrasedContent.
  it.each([
    {
      name: 'an empty paraphrase',
      answer: { body: { queriesUsed: 1, originalContent: TEXT, paraphrasedContent: '' } },
      message: 'Please try again!',
    },
    { name: 'an unreadable answer', answer: { body: 'not json' }, message: 'Please try again!' },
    {
      name: 'a server error',
      answer: { status: 500, body: { error: 'down' } },
      message: 'Please try again!',
    },
  ])(
    '$name shows its message, stores nothing and keeps mode and text',
    async ({ answer, message }) => {
      const { store } = await openScreen();
      scripted.server.answer('/api/checkparaphrase', answer);
      // Smarter is not the initial mode, so a screen that fell back to its default would fail the
      // last check.
      await tap('Smarter', 'radio');
      await fireEvent.changeText(input(), TEXT);
      await tap('Paraphrase');
      await expectToast(message);
      expect(store.dataBox.values()).toHaveLength(0);
      expect(store.get('reviewDelayCount')).toBeUndefined();
      expect(currentRouteName()).toBe('AiScreen');
      expect(input().props.value).toBe(TEXT);
      expect(screen.getByRole('radio', { name: 'Smarter' })).toBeChecked();
    },
  );

  it('without a connection to the service says so', async () => {
    // The address is switched before the app is rendered, so the whole test runs against one that
    // refuses connections.
    const restore = useServiceAt(`${await refusedUrl()}/api/`);
    try {
      const { store } = await openScreen();
      await fireEvent.changeText(input(), TEXT);
      await tap('Paraphrase');
      await expectToast('No Internet Connection!');
      expect(store.dataBox.values()).toHaveLength(0);
    } finally {
      // Runs even when an expectation throws; otherwise the tests after this one would keep the
      // refusing address.
      restore();
    }
  });

  it('refuses a short text before any request', async () => {
    await openScreen();
    await fireEvent.changeText(input(), 'only a few words');
    await tap('Paraphrase');
    await expectToast('Please enter at least 25 words to paraphrase text!');
    // Four words are below the minimum of 25, and the empty list shows that the refusal came
    // before anything was sent.
    expect(scripted.server.requests).toEqual([]);
  });
});

describe('AIResultScreen', () => {
  // AiScreen lies underneath, which gives the back test a screen to return to. No user is signed
  // in and `original` is left out, so the page has to work without both.
  async function openResult(settings: Partial<SettingsValues> = {}) {
    const app = await renderApp({ initialRoute: 'AiScreen', settings });
    // Whichever tool the home page selected, the title stays the same.
    await act(async () => appSelectionProvider().setSelectedMode(ModesEnum.plagiarismChecker));
    await act(async () => goToNextScreen('AiResult', { text: ANSWER, mode: 2 }));
    return app;
  }

  it('is titled Paraphrase Result, and sends its own events at each tap even when the clipboard refuses', async () => {
    const { fakes } = await openResult();
    expect(screen.getByRole('heading', { name: 'Paraphrase Result' })).toBeOnTheScreen();
    expect(screen.getByText('brook', { exact: false })).toBeOnTheScreen();
    // With the clipboard refusing, the copy itself fails, yet copy_button_clicked is still
    // expected below: the event belongs to the tap, not to its success.
    fakes.clipboard.refuse = true;
    await tap('Copy');
    await expectToast('Please try again!');
    await tap('Share');
    // The tags are gone and `&amp;` has become `&`.
    expect(fakes.share.shared).toEqual(['The brook runs & the stream rests.']);
    expect(fakes.analytics.events).toEqual(
      expect.arrayContaining(['ai_screen_result', 'copy_button_clicked', 'share_button_clicked']),
    );
    // toContain compares whole array elements, so copy_button_clicked does not match this
    // different name.
    expect(fakes.analytics.events).not.toContain('copy_clicked');
  });

  it('back shows the review prompt at count 3; back to your text closes without it', async () => {
    const { fakes } = await openResult({ reviewDelayCount: 3 });
    // The system back is held up by the prompt: the route is still AiResult until the user goes
    // on.
    await act(async () => fakes.systemUi.pressBack());
    expect(screen.getByText('How was the journey?')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('AiResult');
    await act(async () => overlayStack.closeAll());
    // The page's own button takes another way out than the system back, so no prompt may appear
    // although the count was set to 3.
    await tap('Back to your text');
    expect(screen.queryByText('How was the journey?')).toBeNull();
    expect(currentRouteName()).toBe('AiScreen');
  });
});
