/*
 * Runs the text summarizer screen inside the rendered app, with a scripted server in place of the
 * service. A test opens the screen, scripts the answer for one path, then types and submits
 * through the same labels and roles a user meets. What follows is checked from several sides: the
 * request sent, the history box, the route and its params, and the text or toast on screen. The
 * answer has to be scripted before the submit, because the request goes out during it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { currentRouteName, navigationRef } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { User } from '../../models/user';
import { kProviders } from '../../providers';
import { appSelectionProvider } from '../../providers/kProviders';
import type { SettingsValues } from '../../storaghe_services/hive_storage';
import { keepOutOfConsole } from '../../test/consoleSecrets';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';

jest.setTimeout(60_000);

// The first string occurs in TEXT and the second is the api_key of ACCOUNT, so these must change
// together with those constants.
keepOutOfConsole(['river2', 'key-7']);

const TEXT = Array.from({ length: 30 }, (_, i) => `river${i}`).join(' ');
const SUMMARY = 'Rivers carry soil and build plains.';
/**
 * Serves both as the server's account answer and as the user set by hand, so the api_key is key-7
 * whichever of the two the app took last.
 */
const ACCOUNT = {
  response: 1,
  error: false,
  user_id: '7',
  api_key: 'key-7',
  user_name: 'Reader',
  user_email: 'r@mail.test',
  queries_limit: '10',
  queries_used: '2',
};

/**
 * `settings` seeds stored values before the app starts; the review test passes its count of 3 this
 * way.
 */
async function openScreen(settings: Partial<SettingsValues> = {}) {
  const app = await renderApp({ initialRoute: 'TextSummarizer', settings });
  // The summarizer card selects its tool before opening the screen.
  await act(async () => appSelectionProvider().setSelectedMode(ModesEnum.textSummarizer));
  // The submit reads the api_key from this provider when it sends, so the user has to be in place
  // before `summarize` runs.
  kProviders.usersProvider.setUser(User.fromjson(ACCOUNT));
  return app;
}

const input = () => screen.getByLabelText('Enter your text here');
/**
 * The role is needed as well as the name: "Summarizer" is both a radio in the row of kinds and the
 * submit button.
 */
const tap = (name: string, role: 'button' | 'radio' = 'button') =>
  act(async () => fireEvent.press(screen.getByRole(role, { name })));

/**
 * Without `kind` the row is left alone, and the request goes by the kind the screen's draft starts
 * with.
 */
async function summarize(kind?: string) {
  if (kind) await tap(kind, 'radio');
  await fireEvent.changeText(input(), TEXT);
  await tap('Summarizer');
}

/**
 * Closes the overlays once the toast was seen, so that it does not linger over later checks.
 */
async function expectToast(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await act(async () => overlayStack.closeAll());
}

describe('TextSummarizer', () => {
  const scripted = scriptedServiceForFile();
  beforeEach(() => scripted.server.answer('/api/getAccountDetails', { body: ACCOUNT }));

  // The two services differ in more than their path: the first takes `content` and answers in
  // `content`, the second takes `text` with a `mode` and answers in `final_result`.
  it.each([
    {
      name: 'the row untouched',
      kind: undefined,
      path: '/api/ai-summarizer-api',
      answer: { content: SUMMARY, error: false },
      fields: [
        ['content', TEXT],
        ['key', 'key-7'],
      ],
    },
    {
      name: 'AI Summarizer',
      kind: 'AI Summarizer',
      path: '/api/summarizer-api-gpt',
      answer: { final_result: SUMMARY, error: false },
      fields: [
        ['text', TEXT],
        ['mode', '1'],
        ['key', 'key-7'],
      ],
    },
  ])(
    '$name calls $path, keeps one "Text Summarizer" entry of the summary and opens it, without counting for the review',
    async ({ kind, path, answer, fields }) => {
      const { store, fakes } = await openScreen();
      scripted.server.answer(path, { body: answer });
      await summarize(kind);
      // The Copy button belongs to the result page, so finding it means the answer has been
      // handled and the checks below can read settled state.
      await screen.findByRole('button', { name: 'Copy' });

      // Account requests may come before the summary's, so they are passed over. Arrays inside
      // toMatchObject must agree in length and order, so an extra form field fails here too.
      expect(
        scripted.server.requests.find((r) => r.path !== '/api/getAccountDetails'),
      ).toMatchObject({
        path,
        fields,
      });
      // Comparing the whole list also proves that there is no second entry. Both kinds store the
      // same tool name.
      expect(store.dataBox.values().map((e) => [e.tag, e.toolName, e.content])).toEqual([
        [1, 'Text Summarizer', SUMMARY],
      ]);
      // No count was seeded, so undefined means that the summary never wrote one.
      expect(store.get('reviewDelayCount')).toBeUndefined();
      expect(currentRouteName()).toBe('ParaphraseResult');
      expect(navigationRef.getCurrentRoute()?.params).toEqual({
        text: SUMMARY,
        original: TEXT,
        resultKind: 'summary',
      });
      expect(screen.getByRole('heading', { name: 'Text Summarizer' })).toBeOnTheScreen();
      expect(screen.getByText(SUMMARY)).toBeOnTheScreen();
      // Other events may be logged in between; these two merely have to be among them.
      expect(fakes.analytics.events).toEqual(
        expect.arrayContaining([
          'text_summarizer_screen',
          'text_summarizer_screen_main_button_clicked',
        ]),
      );

      // The same text goes to the other kind without retyping it.
      await tap('Back to your text');
      expect(input().props.value).toBe(TEXT);
    },
  );

  // The cases fail at different steps. "Error" and an empty `content` become null in the first
  // kind's own check, while white space passes it and is caught by the trim in `succeeded`. For
  // the second kind a set flag wins even though a usable summary came with it.
  it.each([
    {
      name: 'kind 1 answering "Error"',
      kind: undefined,
      path: '/api/ai-summarizer-api',
      body: { content: 'Error' },
    },
    {
      name: 'kind 1 answering an empty text',
      kind: undefined,
      path: '/api/ai-summarizer-api',
      body: { content: '' },
    },
    {
      name: 'kind 1 answering only white space',
      kind: undefined,
      path: '/api/ai-summarizer-api',
      body: { content: ' \n\t ' },
    },
    {
      name: 'kind 1 answering no text',
      kind: undefined,
      path: '/api/ai-summarizer-api',
      body: { content: 3 },
    },
    {
      name: 'kind 2 with its failure flag set',
      kind: 'AI Summarizer',
      path: '/api/summarizer-api-gpt',
      body: { final_result: SUMMARY, error: true },
    },
    {
      name: 'kind 2 without a final result',
      kind: 'AI Summarizer',
      path: '/api/summarizer-api-gpt',
      body: { error: false },
    },
    {
      name: 'kind 2 with an empty final result',
      kind: 'AI Summarizer',
      path: '/api/summarizer-api-gpt',
      body: { final_result: '', error: false },
    },
    {
      name: 'kind 2 with a final result of white space',
      kind: 'AI Summarizer',
      path: '/api/summarizer-api-gpt',
      body: { final_result: '\n  ', error: false },
    },
  ])('$name shows "try again" and stores nothing', async ({ kind, path, body }) => {
    const { store } = await openScreen();
    scripted.server.answer(path, { body });
    await summarize(kind);
    await expectToast('Please try again!');
    // A failed request leaves no history entry, and the screen keeps its text for another try.
    expect(store.dataBox.values()).toHaveLength(0);
    expect(currentRouteName()).toBe('TextSummarizer');
    expect(input().props.value).toBe(TEXT);
  });

  it.each(['Summarizer', 'AI Summarizer'])(
    'without a connection to the service, %s says so',
    async (kind) => {
      // The address changes before the app is rendered, and `finally` puts it back even when a
      // check fails, so later tests do not inherit the refused one.
      const restore = useServiceAt(`${await refusedUrl()}/api/`);
      try {
        const { store } = await openScreen();
        await summarize(kind);
        await expectToast('No Internet Connection!');
        expect(store.dataBox.values()).toHaveLength(0);
      } finally {
        restore();
      }
    },
  );

  it('a summary opened with the review count at 3 still asks on back', async () => {
    const { store } = await openScreen({ reviewDelayCount: 3 });
    scripted.server.answer('/api/ai-summarizer-api', { body: { content: SUMMARY, error: false } });
    await summarize();
    await screen.findByRole('button', { name: 'Copy' });
    // Still 3 after the summary: opening it neither raised nor reset the count.
    expect(store.get('reviewDelayCount')).toBe(3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Back' })));
    expect(screen.getByText('How was the journey?')).toBeOnTheScreen();
    // The question holds the back press, so the route is still the result page.
    expect(currentRouteName()).toBe('ParaphraseResult');
  });
});
