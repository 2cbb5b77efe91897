/*
 * Drives the profile tab inside the fully rendered app, with a scripted server, in-memory stores
 * and platform fakes in place of the real ones. The helpers open the tab with a known account,
 * open the deletion dialog and press Delete; the tests then compare the toasts, the ordered
 * request list, the current route and what is left in the store. Password accounts, Google
 * accounts and a refused connection are treated apart, because each takes its own path up to the
 * deletion request. The overlay stack and the providers are shared by the whole app, so dialogs
 * are closed after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { keptPassword } from '../../dialogs/account_flows';
import { appGlobals } from '../../globals';
import { currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { overlayStack } from '../../iUtills/methods/navigation/overlays';
import { appEn as t } from '../../l10n/app_en';
import { HistoryModel } from '../../models/history_model';
import { User } from '../../models/user';
import { kProviders } from '../../providers';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import type { ScriptedAnswer } from '../../test/scriptedServer';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';
import { toastMessages } from '../../test/toasts';

/**
 * Serves both as the signed-in user and, through signedIn below, as the answer to the password
 * check, so an accepted check returns the same account. The id 7 is repeated in deletePath and has
 * to change together with it.
 */
const account = {
  user_id: 7,
  api_key: 'key-of-reader-7',
  user_name: 'Reader Seven',
  user_email: 'reader7@mail.com',
  queries_limit: 100,
  queries_used: 3,
};
const deletePath = '/api/user-account-delete/7';
const wrongPassword = 'The e-mail address or the password is not correct.';
const signedIn = { response: 1, error: false, ...account };

const scripted = scriptedServiceForFile();
/**
 * Lists the requests in the order they arrived, for example 'POST /api/login'. Comparing the whole
 * list therefore checks the order and also that nothing else was sent.
 */
const requests = () => scripted.server.requests.map((r) => `${r.method} ${r.path}`);

/**
 * The test of a successful deletion walks over these keys and expects each to be gone, so a key
 * added here is covered there as well.
 */
const settings = {
  userLoggedIn: '1',
  apikey: account.api_key,
  qtztheme: '1',
  pLangCode: 0,
  reviewDelayCount: 4,
  reviewGiven: true,
};

/**
 * Opens the profile tab for the account above. The one history entry lets a test tell a kept
 * history (length 1) from a wiped one, and the secure store is handed back so that a test can look
 * for the API key in it.
 */
async function openProfile(options: { google?: boolean; userLoggedIn?: string } = {}) {
  const secureStore = createFakeSecureStore();
  const store = await createMemoryStore(
    { ...settings, userLoggedIn: options.userLoggedIn ?? settings.userLoggedIn },
    {
      secureStore,
      history: [
        new HistoryModel({ tag: 1, content: 'a kept text', date: new Date(), toolName: 'x' }),
      ],
    },
  );
  const app = await renderApp({ initialRoute: 'HomeScreen', store });
  // Has to be set before the tab is pressed: the page asks for the Google sign-in once, when it is
  // created, and would not see a later change.
  app.fakes.socialAuth.signedIn = options.google ?? false;
  await act(async () => kProviders.usersProvider.setUser(User.fromjson(account)));
  await fireEvent.press(screen.getByRole('tab', { name: t.profile }));
  return { ...app, secureStore };
}

/**
 * Gives null when the dialog is closed instead of throwing, so it serves for checks of both
 * presence and absence.
 */
const deletionDialog = () => screen.queryByRole('heading', { name: t.delAccount });

/**
 * Without a password the field is not touched, which suits a Google user, who has none, and a test
 * that wants to see the text kept from before. An empty string is different: it is entered as the
 * field's text. The field is awaited because it appears only after the sign-in answer has arrived.
 */
async function openDeletion(password?: string) {
  await fireEvent.press(screen.getByRole('button', { name: t.delAccount }));
  expect(deletionDialog()).toBeOnTheScreen();
  if (password !== undefined) {
    await fireEvent.changeText(await screen.findByLabelText(t.enterPassword), password);
  }
}

/**
 * The async act lets the promise work started by the press run on, but it does not wait for a
 * server answer. Tests that expect one follow it with settled or waitFor.
 */
async function pressDelete() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: t.del })));
}

/** Waits until the loading overlay is gone and a toast or another screen shows the outcome. */
async function settled() {
  // This also passes at once if no overlay is up, so by itself it does not prove that the work is
  // done. The tests wait for the toast or the route after it.
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
}

afterEach(async () => {
  // The stack is module state and outlives a single test; a dialog left open would otherwise still
  // be there in the next one.
  await act(async () => overlayStack.closeAll());
});

describe('ProfilePage', () => {
  it('shows the account, hides the key until revealed, and follows a new account at once', async () => {
    const { fakes } = await openProfile();
    expect(fakes.analytics.events).toContain('profile_screen');
    expect(screen.getByRole('heading', { name: t.profile })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: t.back })).toBeNull();
    expect(screen.getByText(t.accDetails)).toBeOnTheScreen();
    for (const text of ['Reader Seven', 'reader7@mail.com', '100', '3']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The key itself must be missing from the rendered text, not merely covered, since the page
    // draws a row of dots in its place.
    expect(screen.queryByText(account.api_key)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: t.showApiKey }));
    expect(screen.getByText(account.api_key)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t.hideApiKey }));
    expect(screen.queryByText(account.api_key)).toBeNull();

    // Replaces the user while the page is mounted: the used count has to go from 3 to 8 without
    // the tab being opened again.
    await act(async () =>
      kProviders.usersProvider.setUser(User.fromjson({ ...account, queries_used: 8 })),
    );
    expect(screen.getByText('8')).toBeOnTheScreen();
  });
});

describe('account deletion with a password', () => {
  it('an empty password shows enterPass, keeps the dialog and sends nothing', async () => {
    await openProfile();
    await openDeletion('');
    await pressDelete();
    expect(toastMessages()).toEqual([t.enterPass]);
    expect(deletionDialog()).toBeOnTheScreen();
    // The empty password is caught before the password check, so not even the login request goes
    // out.
    expect(requests()).toEqual([]);
  });

  it('stays up on a tap beside it and keeps the typed password between openings', async () => {
    await openProfile();
    await openDeletion('half-typed');
    // A tap beside it does not close it; Cancel does.
    await fireEvent.press(screen.getByTestId(`overlay-barrier-${overlayStack.top!.id}`));
    expect(deletionDialog()).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: t.cancel }));
    expect(deletionDialog()).toBeNull();
    // No password is passed this time, so the helper types nothing and the value found below can
    // only come from the first opening.
    await openDeletion();
    expect((await screen.findByLabelText(t.enterPassword)).props.value).toBe('half-typed');
  });

  // The two rows differ in where the message comes from: a refusal without one falls back to
  // tryAgain, while a message sent by the service is shown as it is.
  it.each<[string, ScriptedAnswer, string]>([
    ['answered false', { body: { response: 0, error: true } }, t.tryAgain],
    [
      'refused with the service message',
      { status: 401, body: { response: 0, error: true, message: wrongPassword } },
      wrongPassword,
    ],
  ])(
    'a password check %s shows its message once and sends no deletion',
    async (_label, answer, message) => {
      const { store } = await openProfile();
      scripted.server.answer('/api/login', answer);
      // The deletion is scripted to succeed, so if the failed check were passed over, the request
      // list, the route and the store would all show it.
      scripted.server.answer(deletePath, { body: { response: 1 } });
      await openDeletion('not-the-password');
      await pressDelete();
      await settled();
      await waitFor(() => expect(toastMessages()).toEqual([message]));
      expect(requests()).toEqual(['POST /api/login']);
      expect(scripted.server.requests[0].fields).toEqual([
        ['email', account.user_email],
        ['password', 'not-the-password'],
      ]);
      // A failed check closes the dialog but leaves the user where they were, with the settings
      // and the one history entry intact.
      expect(deletionDialog()).toBeNull();
      expect(currentRouteName()).toBe('HomeScreen');
      expect(store.get('qtztheme')).toBe('1');
      expect(store.dataBox.values()).toHaveLength(1);
    },
  );

  it('a deletion answered 200 opens registration and leaves an empty store', async () => {
    const { store, fakes, secureStore } = await openProfile();
    // Makes sure the key is there to begin with; otherwise its absence at the end would prove
    // nothing.
    expect(secureStore.items.get('apikey')).toBe(account.api_key);
    scripted.server.answer('/api/login', { body: signedIn });
    scripted.server.answer(deletePath, { body: { response: 1, error: false } });
    // Two drafts in different states: the first is followed by writeNow, the second is saved with
    // no write after it. The deletion has to drop both, which the check of the box and of the read
    // draft shows.
    appGlobals.drafts.save('contact', { name: 'Reader', email: 'r@example.com', message: 'Hi' });
    appGlobals.drafts.writeNow();
    appGlobals.drafts.save('aiParaphraser', { text: 'typed just before', mode: 2 });
    await openDeletion('the-right-one');
    await pressDelete();
    await waitFor(() => expect(currentRouteName()).toBe('SignUpScreen'));
    // The password check comes first and the deletion second; the deletion then carries the
    // account's key as a bearer token.
    expect(requests()).toEqual(['POST /api/login', `DELETE ${deletePath}`]);
    expect(scripted.server.requests[1].headers.authorization).toBe(`Bearer ${account.api_key}`);
    for (const key of Object.keys(settings) as (keyof typeof settings)[]) {
      expect(store.get(key)).toBeUndefined();
    }
    expect(store.dataBox.values()).toEqual([]);
    expect([store.draftsBox.length, appGlobals.drafts.read('aiParaphraser')]).toEqual([0, null]);
    // The store is flushed before the secure store is examined, so the check does not run ahead of
    // a removal that is still pending.
    await store.flush();
    expect(secureStore.items.has('apikey')).toBe(false);
    // This user did not sign in with Google, so there is no Google session to end.
    expect(fakes.socialAuth.signOuts).toBe(0);
    // The password of an account that is gone is not kept.
    expect(keptPassword.text).toBe('');
  });

  // Success needs more than a 2xx status or a friendly body: 201 fails with the same response
  // value of 1, and 200 fails when the body is plain text.
  it.each<[string, ScriptedAnswer]>([
    ['204', { status: 204, body: '' }],
    ['201', { status: 201, body: { response: 1 } }],
    ['500', { status: 500, body: { message: 'down' } }],
    ['200 with a text body', { body: 'deleted', contentType: 'text/plain' }],
  ])('a deletion answered %s shows tryAgain and changes nothing', async (_label, answer) => {
    // Signed in without "Remember Me": the accepted password check must not store the flag.
    const { store } = await openProfile({ userLoggedIn: '0' });
    scripted.server.answer('/api/login', { body: signedIn });
    scripted.server.answer(deletePath, answer);
    await openDeletion('the-right-one');
    await pressDelete();
    await settled();
    await waitFor(() => expect(toastMessages()).toEqual([t.tryAgain]));
    expect(currentRouteName()).toBe('HomeScreen');
    expect(store.get('userLoggedIn')).toBe('0');
    expect(store.get('apikey')).toBe(account.api_key);
    expect(store.get('reviewDelayCount')).toBe(4);
    expect(store.dataBox.values()).toHaveLength(1);
    // The id was given as the number 7 and is read back as the string '7', because User.fromjson
    // turns it into text.
    expect(kProviders.usersProvider.user.user_id).toBe('7');
    expect(screen.getByText('Reader Seven')).toBeOnTheScreen();
  });
});

describe('account deletion for a Google user', () => {
  // The last value of each row tells whether the account is expected to be gone, and picks the
  // assertions at the end of the test.
  it.each<[string, ScriptedAnswer, boolean]>([
    ['succeeds', { body: { response: 1 } }, true],
    ['fails', { status: 500, body: { message: 'down' } }, false],
  ])(
    'has no password field and signs out of Google before the deletion, which %s',
    async (_label, answer, deleted) => {
      const { fakes } = await openProfile({ google: true });
      scripted.server.answer(deletePath, answer);
      const sentBeforeSignOut: string[][] = [];
      // Takes a copy of the request list at the moment of the sign-out. The expected [[]] means
      // exactly one sign-out, with nothing sent before it.
      fakes.socialAuth.onSignedOut = () => sentBeforeSignOut.push(requests());
      await openDeletion();
      expect(screen.queryByLabelText(t.enterPassword)).toBeNull();
      await pressDelete();
      await settled();
      expect(sentBeforeSignOut).toEqual([[]]);
      // No login request appears: a Google user skips the password check altogether.
      expect(requests()).toEqual([`DELETE ${deletePath}`]);
      // Holds for both rows: the sign-out comes first and is not undone when the deletion fails
      // afterwards.
      expect(fakes.socialAuth.signedIn).toBe(false);
      if (deleted) {
        await waitFor(() => expect(currentRouteName()).toBe('SignUpScreen'));
      } else {
        await waitFor(() => expect(toastMessages()).toEqual([t.tryAgain]));
        expect(currentRouteName()).toBe('HomeScreen');
      }
    },
  );

  it('Delete waits for the Google answer before it decides', async () => {
    let answer: () => void = () => {};
    // The promise hands its resolve function out to answer, so the test decides when the sign-in
    // question is settled. The executor runs at once, so the empty function above is replaced
    // before anyone calls it.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    const store = await createMemoryStore(settings);
    const app = await renderApp({ initialRoute: 'HomeScreen', store });
    app.fakes.socialAuth.signedIn = true;
    // The gate must be in place before the tab is pressed, since opening the page already asks the
    // question. That is why this test sets up the app itself instead of calling openProfile.
    app.fakes.socialAuth.isSignInGate = gate;
    await act(async () => kProviders.usersProvider.setUser(User.fromjson(account)));
    await fireEvent.press(screen.getByRole('tab', { name: t.profile }));
    scripted.server.answer(deletePath, { status: 500, body: {} });
    await openDeletion();
    await pressDelete();
    // No answer yet: no field, no toast, nothing sent, the dialog still up.
    expect(screen.queryByLabelText(t.enterPassword)).toBeNull();
    expect(toastMessages()).toEqual([]);
    expect(requests()).toEqual([]);
    expect(deletionDialog()).toBeOnTheScreen();
    // Opening the gate lets the earlier press carry on: the sign-out and the deletion follow
    // without a second press.
    await act(async () => answer());
    await settled();
    expect(app.fakes.socialAuth.signOuts).toBe(1);
    expect(requests()).toEqual([`DELETE ${deletePath}`]);
  });
});

describe('account deletion without a connection', () => {
  // The flag picks the request that meets the dead address first: the deletion itself for a Google
  // user, the login for a password user.
  it.each([
    ['a Google user, at the deletion', true],
    ['a password user, at the password check', false],
  ])('%s shows noInternet once and changes nothing', async (_label, google) => {
    const { store, fakes } = await openProfile({ google });
    // Points the service at an address that refuses connections. The restore sits in a finally
    // block so that a failed assertion does not leave later tests with that address.
    const restore = useServiceAt(`${await refusedUrl()}/api/`);
    try {
      await openDeletion(google ? undefined : 'the-right-one');
      await pressDelete();
      await settled();
      await waitFor(() => expect(toastMessages()).toEqual([t.noInternet]));
    } finally {
      restore();
    }
    // The Google user has already been signed out by the time the deletion fails, hence 1; the
    // stored key and history remain in both cases.
    expect(fakes.socialAuth.signOuts).toBe(google ? 1 : 0);
    expect(currentRouteName()).toBe('HomeScreen');
    expect(store.get('apikey')).toBe(account.api_key);
    expect(store.dataBox.values()).toHaveLength(1);
  });
});
