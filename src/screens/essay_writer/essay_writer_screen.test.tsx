/*
 * Drives the essay input through the whole app against a scripted HTTP server, then checks what
 * was sent, what was stored and which route is showing. One server is shared by all the tests: it
 * is reset before each of them and given a good essay as its standing answer, which a failure test
 * replaces after opening the screen. Tests type and tap by accessible name, then read the server's
 * recorded requests or the store that comes back with the rendered app.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ModesEnum } from '../../enums/modes_enum';
import { appGlobals } from '../../globals';
import { currentRouteName, navigationRef } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { lookupAppLocalizations, setLocale } from '../../l10n';
import { EssayModel } from '../../models/essay_writer_model';
import { appSelectionProvider } from '../../providers/kProviders';
import { useNodeFetch } from '../../test/nodeFetch';
import { renderApp } from '../../test/renderApp';
import { refusedUrl, startScriptedServer, type ScriptedServer } from '../../test/scriptedServer';
import { useServiceAt } from '../../test/serviceAddress';

// Each test renders the app and most wait for real HTTP answers, so the limit is raised to 60
// seconds.
jest.setTimeout(60_000);

const PATH = '/api/app-essay-writer';
/**
 * The markup stays in the stored record: the record test below compares against this text
 * unconverted, and only the result screen turns it into a blank line.
 */
const ESSAY = { essay: 'First paragraph.<br><br>Second paragraph.', ok: true };

/**
 * Returns the rendered app so that a test can reach its store. The mode is set inside act, so
 * components that read the selection have redrawn before the test goes on.
 */
async function openScreen() {
  const app = await renderApp({ initialRoute: 'EssayWriterScreen' });
  await act(async () => appSelectionProvider().setSelectedMode(ModesEnum.essayWriter));
  return app;
}

const topicField = () => screen.getByLabelText('Enter your essay topic here...');

async function press(role: 'button' | 'radio' | 'checkbox', name: string) {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
}

/**
 * Waits, because most messages come only after a request has ended, then closes the overlays so
 * that this message cannot satisfy a later lookup.
 */
async function expectToast(message: string) {
  expect(await screen.findByText(message)).toBeOnTheScreen();
  await act(async () => overlayStack.closeAll());
}

/** The form fields of every essay request, in the order they were sent. */
const fieldsSent = (server: ScriptedServer) =>
  server.requests.filter((r) => r.path === PATH).map((r) => Object.fromEntries(r.fields));

describe('EssayWriterScreen', () => {
  let server: ScriptedServer;
  // Does nothing until the setup has replaced the address, so there is a function to call at any
  // time.
  let restoreAddress = () => {};

  // The server has to be started first: its URL is known only then, and the service address is
  // built from it.
  beforeAll(async () => {
    useNodeFetch();
    server = await startScriptedServer();
    restoreAddress = useServiceAt(`${server.url}/api/`);
  });
  afterAll(async () => {
    restoreAddress();
    await server.close();
  });
  // The good answer is set again after the reset, so a failure scripted by one test does not reach
  // the next.
  beforeEach(() => {
    server.reset();
    server.answer(PATH, { body: ESSAY });
  });
  // The language is shared by the tests, and most of them find controls by their English labels.
  afterEach(() => setLocale('en'));

  // The reference option starts ticked, so two taps on it go from ticked to unticked and back, and
  // "Ad Reference" is sent again. An option that is off is sent as an empty string, not left out.
  it.each([
    {
      name: 'untouched choices',
      taps: [],
      sent: { length: 'short', type: 'Basic', add_refernce: 'Ad Reference', by_pass_ai: '' },
    },
    {
      name: 'reference unticked, bypass ticked',
      taps: [
        ['checkbox', 'Add Reference'],
        ['checkbox', 'Bypass AI'],
      ],
      sent: { length: 'short', type: 'Basic', add_refernce: '', by_pass_ai: 'Bypass AI' },
    },
    {
      name: 'long, narrative, reference ticked again',
      taps: [
        ['radio', 'Long'],
        ['radio', 'Narrative'],
        ['checkbox', 'Add Reference'],
        ['checkbox', 'Add Reference'],
      ],
      sent: { length: 'long', type: 'Narrative', add_refernce: 'Ad Reference', by_pass_ai: '' },
    },
    {
      name: 'medium and persuasive',
      taps: [
        ['radio', 'Medium'],
        ['radio', 'Analytical'],
        ['radio', 'Persuasive'],
      ],
      sent: { length: 'medium', type: 'Persuasive', add_refernce: 'Ad Reference', by_pass_ai: '' },
    },
  ] as const)('sends the words of $name', async ({ taps, sent }) => {
    await openScreen();
    await fireEvent.changeText(topicField(), 'Rivers and cities');
    for (const [role, name] of taps) await press(role, name);
    await press('button', 'Write Essay');
    // A text query does not match the value of an input, so this waits for the topic line of the
    // result screen.
    await screen.findByText('Rivers and cities');
    // Comparing the whole list also proves that exactly one request went out.
    expect(fieldsSent(server)).toEqual([{ topic: 'Rivers and cities', ...sent }]);
  });

  it('sends the same words whatever the interface language', async () => {
    await openScreen();
    // The language changes with the screen already open, so the labels must follow without
    // reopening it, while the words sent below stay English.
    await act(async () => setLocale('fr'));
    const fr = lookupAppLocalizations('fr');
    await fireEvent.changeText(screen.getByLabelText(fr.essayTopicHere), 'Les fleuves');
    await press('radio', fr.long);
    await press('radio', fr.analytical);
    await press('checkbox', fr.byPassAi);
    await press('button', fr.writeEssay);
    await screen.findByText('Les fleuves');
    expect(fieldsSent(server)).toEqual([
      {
        topic: 'Les fleuves',
        length: 'long',
        type: 'Analytical',
        add_refernce: 'Ad Reference',
        by_pass_ai: 'Bypass AI',
      },
    ]);
  });

  it('refuses only an empty topic; a topic of one space is sent as it is', async () => {
    const { store } = await openScreen();
    await press('button', 'Write Essay');
    await expectToast('Please enter some text!');
    // Looks at all requests, not just those to the essay path: the refusal must come before
    // anything is sent.
    expect(server.requests).toEqual([]);

    await fireEvent.changeText(topicField(), ' ');
    await press('button', 'Write Essay');
    // A topic of one space gives no text to wait for, so the result's Copy button stands for the
    // arrival.
    await screen.findByRole('button', { name: 'Copy' });
    expect(fieldsSent(server).map((fields) => fields.topic)).toEqual([' ']);
    expect(store.dataBox.values()).toHaveLength(1);
  });

  it('stores the essay, raises the review count and opens the result with the record and topic', async () => {
    const { store } = await openScreen();
    await fireEvent.changeText(topicField(), 'Harbours');
    await press('button', 'Write Essay');
    await screen.findByRole('button', { name: 'Copy' });
    expect(currentRouteName()).toBe('EssayResult');
    // The record is compared as a string, so the order of its keys counts too; building it with
    // the model's own toJson gives the same order.
    const record = JSON.stringify(new EssayModel({ ...ESSAY, title: 'Harbours' }).toJson());
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ record, topic: 'Harbours' });
    const entries = store.dataBox.values();
    expect(entries.map((e) => [e.tag, e.toolName, e.content])).toEqual([
      [1, 'Essay Writer', record],
    ]);
    expect(store.get('reviewDelayCount')).toBe(1);

    // Back on the input, the topic and the choices are as they were.
    await press('button', 'Back to your text');
    expect(currentRouteName()).toBe('EssayWriterScreen');
    expect(topicField().props.value).toBe('Harbours');
  });

  // In the first two cases the essay text is there, yet the answer counts as failed: without a
  // true "ok" the text is not used.
  it.each([
    { name: 'ok false', answer: { body: { essay: 'E', ok: false } } },
    { name: 'no ok', answer: { body: { essay: 'E' } } },
    { name: 'a server error', answer: { status: 500, body: { error: 'down' } } },
    { name: 'a text answer', answer: { body: 'not json' } },
  ])('an essay that fails with $name says try again and keeps everything', async ({ answer }) => {
    const { store } = await openScreen();
    server.answer(PATH, answer);
    await fireEvent.changeText(topicField(), 'Harbours');
    await press('radio', 'Long');
    await press('checkbox', 'Bypass AI');
    await press('button', 'Write Essay');
    await expectToast('Please try again!');
    expect(currentRouteName()).toBe('EssayWriterScreen');
    expect(store.dataBox.values()).toHaveLength(0);
    // Undefined, not zero: a failed request must not write the count at all.
    expect(store.get('reviewDelayCount')).toBeUndefined();
    expect(topicField().props.value).toBe('Harbours');
    expect(screen.getByRole('radio', { name: 'Long' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Bypass AI' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Add Reference' })).toBeChecked();
  });

  it('without a connection to the service says so', async () => {
    // This test alone uses an address that refuses connections; the finally block puts the old one
    // back even when a check fails, or later tests would miss the server.
    const restore = useServiceAt(`${await refusedUrl()}/api/`);
    try {
      const { store } = await openScreen();
      await fireEvent.changeText(topicField(), 'Harbours');
      await press('button', 'Write Essay');
      await expectToast('No Internet Connection!');
      expect(store.dataBox.values()).toHaveLength(0);
    } finally {
      restore();
    }
  });

  it('a second tap while the essay is written sends nothing more', async () => {
    await openScreen();
    // The delay keeps the first request open while the second tap arrives.
    server.answer(PATH, { status: 503, body: { error: 'busy' }, delayMs: 200 });
    await fireEvent.changeText(topicField(), 'Harbours');
    const button = screen.getByRole('button', { name: 'Write Essay' });
    await act(async () => {
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    // Waiting for the message means the first request has ended before the requests are counted.
    await expectToast('Please try again!');
    expect(fieldsSent(server)).toHaveLength(1);
    expect(appGlobals.localeCurrent.value).toBe('en');
  });
});
