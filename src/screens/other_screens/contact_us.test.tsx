/*
 * Drives the contact form through the rendered app against a scripted feedback server. The helpers
 * open the form under a signed-in account, type into its three fields and press the submit button,
 * after which the tests compare the toasts, the requests received, the field values and the stored
 * draft. Restarts are played by building a second store over the same fake files, so whatever
 * survives has gone through storage. Overlays are shared between tests and are closed after each
 * one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appGlobals } from '../../globals';
import { currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { appEn as t } from '../../l10n/app_en';
import { User } from '../../models/user';
import { FakeBoxFiles } from '../../platform/boxFiles/fake';
import { kProviders } from '../../providers';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';
import { toastMessages } from '../../test/toasts';

const scripted = scriptedServiceForFile();
const feedbackPath = '/api/feedback-submit';

/**
 * Passing the same files twice makes the second call a restart, since a new store reads what the
 * first one wrote. Without files the choice of store is left to renderApp.
 */
async function openContact(files?: FakeBoxFiles) {
  const store = files ? await createMemoryStore({}, { files }) : undefined;
  const app = await renderApp({ initialRoute: 'ContactUs', store });
  // The account's address differs from every address typed below, so a request shows which of the
  // two was sent.
  await act(async () =>
    kProviders.usersProvider.setUser(User.fromjson({ user_id: 4, user_email: 'account@mail.com' })),
  );
  return app;
}

/**
 * The form gives each input its own label as accessible name, so the label text finds the input
 * itself.
 */
const field = (label: string) => screen.getByLabelText(label);

async function fill(form: { name: string; email: string; message: string }) {
  await fireEvent.changeText(field(t.name), form.name);
  await fireEvent.changeText(field(t.email), form.email);
  await fireEvent.changeText(field(t.message), form.message);
}

async function submit() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.submit })));
}

/**
 * Read in the order name, e-mail, message, which the expected arrays below follow.
 */
const values = () => [t.name, t.email, t.message].map((label) => field(label).props.value);

afterEach(async () => {
  await act(async () => overlayStack.closeAll());
});

describe('ContactUs checks, in order', () => {
  it.each([
    ['all empty', { name: '', email: '', message: '' }, t.enterEmail],
    ['an e-mail but no name', { name: '', email: 'no-at-sign', message: '' }, t.enterName],
    ['no message', { name: 'Ann', email: 'ann@mail.org', message: '' }, t.enterMessage],
    ['no "@"', { name: 'Ann', email: 'ann.mail.com', message: 'Hi' }, t.enterValidEmail],
    ['no ".com"', { name: 'Ann', email: 'ann@mail.org', message: 'Hi' }, t.enterValidEmail],
  ])(
    '%s shows only its own message, sends nothing and keeps the fields',
    async (_l, form, message) => {
      await openContact();
      await fill(form);
      await submit();
      // The whole list is compared, so a second toast from a later check would fail the row too.
      expect(toastMessages()).toEqual([message]);
      expect(scripted.server.requests).toEqual([]);
      expect(values()).toEqual([form.name, form.email, form.message]);
    },
  );
});

describe('ContactUs sending', () => {
  it("sends the message with the account's e-mail, whatever was typed, and empties the fields", async () => {
    scripted.server.answer(feedbackPath, { body: { response: 1 } });
    const { fakes } = await openContact();
    expect(fakes.analytics.events).toContain('contact_us_screen');
    await fill({ name: 'Ann', email: 'typed@other.com', message: '  Hello there ' });
    await submit();
    await waitFor(() => expect(toastMessages()).toEqual([t.feedSubmitted]));
    // Fields are compared as ordered pairs: the typed name and address appear nowhere, and the
    // message keeps its outer spaces because nothing trims it.
    expect(scripted.server.requests.map((r) => r.fields)).toEqual([
      [
        ['tool', 'Dezidadodeza Vire QTZ'],
        ['name', 'Dezidadodeza Vire QTZ'],
        ['message', '  Hello there '],
        ['email', 'account@mail.com'],
      ],
    ]);
    expect(values()).toEqual(['', '', '']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Sending ends the draft, so reopening the form starts empty instead of offering the sent text
    // again.
    expect(appGlobals.drafts.read('contact')).toBeNull();
  });

  it('keeps a half-written message across a restart until it is sent', async () => {
    scripted.server.answer(feedbackPath, { body: { response: 1 } });
    const files = new FakeBoxFiles();
    const first = await openContact(files);
    await fill({ name: 'Ann', email: 'ann@mail.com', message: 'Half a' });
    first.unmount();
    // The flush has to finish before the next store is built on these files, or the draft might
    // not be in them yet.
    await first.store.flush();

    const second = await openContact(files);
    expect(values()).toEqual(['Ann', 'ann@mail.com', 'Half a']);
    await fireEvent.changeText(field(t.message), 'Half a thought, finished');
    await submit();
    await waitFor(() => expect(toastMessages()).toEqual([t.feedSubmitted]));
    // The pair is matched by value inside the field list; the finished text shows that submit
    // takes the latest draft, not the restored one.
    expect(scripted.server.requests.at(-1)!.fields).toContainEqual([
      'message',
      'Half a thought, finished',
    ]);
    second.unmount();
    await second.store.flush();

    // A third start on the same files proves that the sent draft is gone from storage, not just
    // from the screen.
    await openContact(files);
    expect(values()).toEqual(['', '', '']);
  });

  it.each([
    ['an error status', t.tryAgain],
    ['no connection', t.noInternet],
  ])('a send failed by %s shows its message and keeps the fields', async (cause, message) => {
    // Scripted for both rows, but only the error status row reaches it; the other row's request
    // goes to an address that refuses connections.
    scripted.server.answer(feedbackPath, { status: 503, body: { message: 'busy' } });
    await openContact();
    await fill({ name: 'Ann', email: 'ann@mail.com', message: 'Hello' });
    const restore =
      cause === 'no connection' ? useServiceAt(`${await refusedUrl()}/api/`) : () => {};
    try {
      await submit();
      await waitFor(() => expect(toastMessages()).toEqual([message]));
    } finally {
      // Runs even when the expectation fails, so that later tests talk to the scripted server
      // again.
      restore();
    }
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(values()).toEqual(['Ann', 'ann@mail.com', 'Hello']);
    // The draft outlives the failure as well as the fields, so the user can retry even after a
    // restart.
    expect(appGlobals.drafts.read('contact')).toEqual({
      name: 'Ann',
      email: 'ann@mail.com',
      message: 'Hello',
    });
    expect(currentRouteName()).toBe('ContactUs');
  });

  it('the back control closes it', async () => {
    await renderApp({ initialRoute: 'HomeScreen' });
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: t.settings })));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: t.contactUs })));
    expect(currentRouteName()).toBe('ContactUs');
    // More than one back button may be found while several screens are mounted; the last one
    // belongs to the screen on top.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: t.back }).at(-1)!));
    expect(currentRouteName()).toBe('HomeScreen');
  });
});
