/*
 * Runs the sign-in screen inside the rendered app and checks what the user sees, what reaches the
 * scripted server and what ends up in the store. Before each test '/api/login' is given a
 * successful answer, and a test that needs a refusal scripts its own over it before pressing the
 * button. The helpers open the screen, type into the fields and press the button; after that a
 * test waits for a route or a toast, since the request runs asynchronously. The groups cover the
 * input checks, the password sign-in with its restart behaviour, and Google sign-in.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRouteName } from '../../iUtills/methods/navigation/navigation';
import { appEn as t } from '../../l10n/app_en';
import { kProviders } from '../../providers';
import { FakeBoxFiles } from '../../platform/boxFiles/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createMemoryStore } from '../../test/memoryStore';
import { renderApp } from '../../test/renderApp';
import { refusedUrl } from '../../test/scriptedServer';
import { scriptedServiceForFile, useServiceAt } from '../../test/serviceAddress';
import { toastMessages } from '../../test/toasts';
import { splashWaitMs } from '../splash';

/**
 * The body of a successful sign-in. The restart test also returns it for the account details, so
 * both answers describe the same user. The api_key is a recognisable value that the tests look for
 * in the store and in the user provider.
 */
const account = {
  response: 1,
  error: false,
  user_id: 5,
  api_key: 'key-from-login-31',
  user_name: 'Reader',
  user_email: 'reader@mail.com',
  queries_limit: 100,
  queries_used: 0,
  verified: true,
};

const scripted = scriptedServiceForFile();
beforeEach(() => {
  // Set again before each test, so a refusal scripted by one test does not carry over to the next.
  scripted.server.answer('/api/login', { body: account });
});

const toasts = toastMessages;

/**
 * The settings are values already in the store when the app starts, for example userLoggedIn '1'
 * to imitate a leftover flag.
 */
async function openSignIn(settings = {}) {
  const app = await renderApp({ initialRoute: 'LogInScreen', settings });
  return app;
}

/**
 * Finds the fields by their accessibility labels, so it also fails when a field loses its label.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText(t.email), email);
  await fireEvent.changeText(screen.getByLabelText(t.password), password);
}

async function pressSignIn() {
  await fireEvent.press(screen.getByRole('button', { name: t.signIn }));
}

describe('LogInScreen checks, in order', () => {
  it.each([
    ['empty e-mail and password', '', '', t.enterEmail],
    ['an empty password', 'reader@mail.com', '', t.enterPass],
    ['no "@"', 'reader.mail.com', 'long-enough', t.enterValidEmail],
    ['an address ending in .org', 'reader@mail.org', 'long-enough', t.enterValidEmail],
    ['".COM" in capitals', 'reader@mail.COM', 'long-enough', t.enterValidEmail],
    ['a 7-character password', 'reader@mail.com', '1234567', t.passwordLength],
  ])(
    '%s shows only its own message and sends nothing',
    async (_label, email, password, message) => {
      const { fakes } = await openSignIn();
      await fill(email, password);
      await pressSignIn();
      // Compares the whole list, so a second toast from a later check would fail the test too.
      expect(toasts()).toEqual([message]);
      expect(scripted.server.requests).toEqual([]);
      // The click event belongs to an attempt that passed the checks; a refused one must not be
      // counted.
      expect(fakes.analytics.events).toEqual([]);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  it('offline, "No Internet Connection!" comes before every field check', async () => {
    await openSignIn();
    // Both fields stay empty here, so a field check that ran first would show t.enterEmail
    // instead.
    kProviders.allRounderNotifierF.setIsNetConnected();
    await pressSignIn();
    expect(toasts()).toEqual(['No Internet Connection!']);
    expect(scripted.server.requests).toEqual([]);
  });
});

/** A store on memory files that a later "cold start" can open again. */
function restartableStore() {
  // Created once, outside open(), so that each store opened later reads what the earlier one
  // wrote. Creating them inside open() would make every restart look like a fresh install.
  const files = new FakeBoxFiles();
  const secureStore = createFakeSecureStore();
  return { open: () => createMemoryStore({}, { files, secureStore }), secureStore };
}

/**
 * Waits in real time inside act, so state updates made by timers during the wait are applied
 * before the test goes on.
 */
const settle = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('LogInScreen sign-in', () => {
  // The columns after the label are whether the box is pressed, the flag stored for it, and the
  // route a restart ends on. Both rows reach the home shell first; they differ only in what
  // survives.
  it.each([
    ['ticked', true, '1', 'HomeScreen'],
    ['not ticked', false, '0', 'LogInScreen'],
  ])(
    'with Remember Me %s: the text goes as typed, the home shell opens, and a restart keeps it only when ticked',
    async (_label, tick, flag, afterRestart) => {
      const disk = restartableStore();
      const first = await renderApp({ initialRoute: 'LogInScreen', store: await disk.open() });
      // A trailing space passes the checks and is sent untouched.
      await fill('reader@mail.com ', '12345678');
      if (tick) await fireEvent.press(screen.getByRole('checkbox', { name: t.remember }));
      await pressSignIn();
      // Opening the home shell is the last step of a sign-in, so once the route has changed the
      // stored values can be read without further waiting.
      await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
      expect(scripted.server.requests.map((r) => r.fields)).toEqual([
        [
          ['email', 'reader@mail.com '],
          ['password', '12345678'],
        ],
      ]);
      // Only the first event is compared, which leaves the home shell free to report events of its
      // own.
      expect(first.fakes.analytics.events.slice(0, 1)).toEqual(['login_button_clicked']);
      expect(first.store.get('userLoggedIn')).toBe(flag);
      expect(first.store.get('apikey')).toBe('key-from-login-31');
      expect(kProviders.usersProvider.user.api_key).toBe('key-from-login-31');
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(toasts()).toEqual([]);

      // Pending writes have to reach the shared files before the second store opens them, or the
      // restart could read older values.
      await first.store.flush();
      first.unmount();
      scripted.server.answer('/api/getAccountDetails', { body: account });
      // No initial route is given, so the app takes its normal start and decides from the stored
      // flag where to go.
      await renderApp({ store: await disk.open() });
      // Waits out the splash delay plus 300 ms for the route change that follows it.
      await settle(splashWaitMs + 300);
      expect(currentRouteName()).toBe(afterRestart);
    },
  );

  it('a stale signed-in flag at the sign-in screen does not outlive an unticked sign-in', async () => {
    // The old '1' has to be overwritten with '0'. If an unticked sign-in merely skipped the write,
    // the next start would still count as signed in.
    const { store } = await openSignIn({ userLoggedIn: '1' });
    await fill('reader@mail.com', '12345678');
    await pressSignIn();
    await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
    expect(store.get('userLoggedIn')).toBe('0');
  });

  it('a sign-in refused with an error status shows the service message once, and no tryAgain', async () => {
    scripted.server.answer('/api/login', {
      status: 401,
      body: { response: 0, error: true, message: 'Wrong password, friend.' },
    });
    const { store } = await openSignIn();
    await fill('reader@mail.com', 'wrong-password');
    await pressSignIn();
    await waitFor(() => expect(toasts()).toEqual(['Wrong password, friend.']));
    // A second toast could arrive after the first was seen, so the list is compared again 100 ms
    // later.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(toasts()).toEqual(['Wrong password, friend.']);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(currentRouteName()).toBe('LogInScreen');
    expect(store.get('apikey')).toBeUndefined();
    // The fields keep what the user typed.
    expect(screen.getByLabelText(t.email).props.value).toBe('reader@mail.com');
  });

  it('an answer that says error shows tryAgain and stores nothing', async () => {
    // The answer still carries a full account with its key; the error field alone makes it a
    // failure.
    scripted.server.answer('/api/login', { body: { ...account, error: true } });
    const { store } = await openSignIn();
    await fill('reader@mail.com', '12345678');
    await pressSignIn();
    await waitFor(() => expect(toasts()).toEqual([t.tryAgain]));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.get('userLoggedIn')).toBeUndefined();
  });

  it('toggles the password between hidden and shown', async () => {
    await openSignIn();
    // A function rather than a stored element, so each check reads the field as it is after the
    // latest press.
    const field = () => screen.getByLabelText(t.password);
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: t.showPassword }));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: t.hidePassword }));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it('the footer link opens registration on top', async () => {
    await openSignIn();
    // The link's accessible name is the question and the action joined by one space.
    await fireEvent.press(screen.getByRole('button', { name: `${t.noAccount} ${t.signUp}` }));
    await waitFor(() => expect(currentRouteName()).toBe('SignUpScreen'));
    // Back works because registration was put on top of sign-in and did not replace it.
    await fireEvent.press(screen.getByRole('button', { name: t.back }));
    await waitFor(() => expect(currentRouteName()).toBe('LogInScreen'));
  });
});

describe('Google sign-in', () => {
  async function pressGoogle() {
    await fireEvent.press(screen.getByRole('button', { name: t.continueGoogle }));
  }

  it('a cancelled chooser shows authFailed and leaves the screen as it was', async () => {
    const { fakes } = await openSignIn();
    // A null answer plays the user closing the account chooser. It is set after rendering because
    // the fakes come from renderApp.
    fakes.socialAuth.answer = null;
    await pressGoogle();
    await waitFor(() => expect(toasts()).toEqual([t.authFailed]));
    // The event is sent even for a cancelled attempt, unlike the password button's event, which
    // waits for the checks.
    expect(fakes.analytics.events).toEqual(['social_button_clicked']);
    expect(scripted.server.requests).toEqual([]);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(currentRouteName()).toBe('LogInScreen');
  });

  it.each([
    ['with its display name', 'Google Reader', 'Google Reader'],
    ['without a display name, by the e-mail before "@"', null, 'g.reader'],
  ])('signs in an account %s and opens the home shell', async (_label, displayName, sentName) => {
    const { fakes, store } = await openSignIn();
    fakes.socialAuth.answer = { email: 'g.reader@gmail.com', displayName, id: 'gid-9' };
    await pressGoogle();
    await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
    // Google accounts use the same '/api/login' answer as passwords but send a name and a
    // social_id, and no password field.
    expect(scripted.server.requests.map((r) => r.fields)).toEqual([
      [
        ['name', sentName],
        ['email', 'g.reader@gmail.com'],
        ['social_id', 'gid-9'],
      ],
    ]);
    expect(store.get('apikey')).toBe('key-from-login-31');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // After the label come an error thrown by the platform sign-in, the service's answer, and the
  // expected toast. The service's own words are shown for the 409 but not for the 500. In the last
  // row the answer is null because the attempt ends before any request.
  it.each([
    [
      'the service refuses the account with its own message',
      null,
      { status: 409, body: { message: 'Linked elsewhere.' } },
      'Linked elsewhere.',
    ],
    [
      'the service refuses the account without a message',
      null,
      { status: 409, body: { error: true } },
      'some error occur',
    ],
    [
      'the service fails with a message of a server error',
      null,
      { status: 500, body: { message: 'Internal Server Error' } },
      'some error occur',
    ],
    ['the service cannot be reached', null, 'refused', t.noInternet],
    [
      'the platform sign-in fails',
      new Error('Play services are missing'),
      null,
      'Play services are missing',
    ],
  ] as const)(
    'when %s, shows the error and stays',
    async (_label, platformError, answer, message) => {
      const { fakes, store } = await openSignIn();
      if (platformError) fakes.socialAuth.answer = platformError;
      // The word 'refused' stands for an address that refuses connections, so the request fails
      // without any HTTP status. For the other rows restore does nothing, which lets the finally
      // block call it without a check.
      const restore = answer === 'refused' ? useServiceAt(`${await refusedUrl()}/api/`) : () => {};
      if (answer && answer !== 'refused') scripted.server.answer('/api/login', answer);
      try {
        await pressGoogle();
        await waitFor(() => expect(toasts()).toEqual([message]));
      } finally {
        // Runs even when the expectation fails; otherwise later tests would keep talking to the
        // refusing address.
        restore();
      }
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(currentRouteName()).toBe('LogInScreen');
      expect(store.get('userLoggedIn')).toBeUndefined();
    },
  );
});
