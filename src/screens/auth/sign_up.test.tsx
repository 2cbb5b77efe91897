/*
 * Runs the registration screen inside the rendered app and checks its messages, its request, the
 * stored account and where navigation leads. Before each test the scripted server is set to
 * accept, and failure tests replace that answer, move the service to a refusing address or make
 * the secure store fail. Two tests look at the order of the writes: the key must be stored before
 * the flag that says signed in, and without the key there must be no flag.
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

/**
 * The body of an accepted registration; its api_key is the value the tests look for in storage
 * afterwards.
 */
const account = {
  response: 1,
  error: false,
  user_id: 8,
  api_key: 'key-from-register-12',
  user_name: 'New Reader',
  user_email: 'new@mail.com',
  queries_limit: 100,
  queries_used: 0,
  verified: false,
};

const scripted = scriptedServiceForFile();
beforeEach(() => {
  scripted.server.answer('/api/register', { body: account });
  scripted.server.answer('/api/login', { body: account });
});

const toasts = toastMessages;

async function fill(name: string, email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText(t.name), name);
  await fireEvent.changeText(screen.getByLabelText(t.email), email);
  await fireEvent.changeText(screen.getByLabelText(t.password), password);
}

const pressSignUp = () => fireEvent.press(screen.getByRole('button', { name: t.signUp }));

describe('SignUpScreen checks, in order', () => {
  // The columns are name, e-mail, password and the one expected message. The first row leaves all
  // three fields empty and still expects only t.enterName, so the name is checked before the
  // credentials.
  it.each([
    ['empty name and e-mail', '', '', '', t.enterName],
    ['an empty e-mail', 'Reader', '', '', t.enterEmail],
    ['an empty password', 'Reader', 'new@mail.com', '', t.enterPass],
    ['no "@"', 'Reader', 'new.mail.com', '12345678', t.enterValidEmail],
    ['no ".com"', 'Reader', 'new@mail.net', '12345678', t.enterValidEmail],
    ['a 7-character password', 'Reader', 'new@mail.com', '1234567', t.passwordLength],
  ])('%s shows only its own message', async (_label, name, email, password, message) => {
    const { fakes } = await renderApp({ initialRoute: 'SignUpScreen' });
    await fill(name, email, password);
    await pressSignUp();
    expect(toasts()).toEqual([message]);
    expect(scripted.server.requests).toEqual([]);
    expect(fakes.analytics.events).toEqual([]);
  });
});

describe('SignUpScreen registration', () => {
  it('registers with the fields as typed, stores the account and opens the home shell', async () => {
    const { fakes, store } = await renderApp({ initialRoute: 'SignUpScreen' });
    // The password has eight letters, one more than the refused '1234567', and two of them are
    // outside ASCII, so the test also shows that such letters reach the server unchanged.
    await fill('New Reader', 'new@mail.com', 'pässwörd');
    await pressSignUp();
    await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
    expect(scripted.server.requests.map((r) => [r.path, r.fields])).toEqual([
      [
        '/api/register',
        [
          ['name', 'New Reader'],
          ['email', 'new@mail.com'],
          ['password', 'pässwörd'],
        ],
      ],
    ]);
    expect(fakes.analytics.events.slice(0, 1)).toEqual(['signup_button_clicked']);
    // Registration has no Remember Me box; a new account stays signed in after a restart.
    expect(store.get('userLoggedIn')).toBe('1');
    expect(store.get('apikey')).toBe('key-from-register-12');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The service's message is shown for a refusal, whether it comes with a 409 or in a successful
  // status. A 500 shows t.tryAgain even though it has a message, and so does a body that cannot be
  // read as JSON.
  it.each([
    [
      'an address already taken: the service says so',
      { status: 409, body: { response: 0, error: true, message: 'Taken.' } },
      'Taken.',
    ],
    [
      'a refusal in a 2xx answer: the service says why',
      { body: { response: 0, error: true, message: 'Registration is closed.' } },
      'Registration is closed.',
    ],
    ['a refusal without a message', { status: 409, body: { response: 0 } }, t.tryAgain],
    [
      'a server error, whatever its message',
      { status: 500, body: { message: 'Internal Server Error' } },
      t.tryAgain,
    ],
    ['an answer that is not JSON', { body: '<html></html>', contentType: 'text/html' }, t.tryAgain],
  ])('%s; the fields are kept', async (_label, answer, message) => {
    scripted.server.answer('/api/register', answer);
    const { store } = await renderApp({ initialRoute: 'SignUpScreen' });
    await fill('Reader', 'new@mail.com', '12345678');
    await pressSignUp();
    await waitFor(() => expect(toasts()).toEqual([message]));
    expect(currentRouteName()).toBe('SignUpScreen');
    // The screen must not be rebuilt by a failure, or the user would have to type everything
    // again.
    expect(screen.getByLabelText(t.name).props.value).toBe('Reader');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(store.get('userLoggedIn')).toBeUndefined();
  });

  it('offline, registration has no connection check: it goes on to the request and ends with noInternet', async () => {
    // Marking the app offline does not stop the scripted server from answering, so the request
    // also needs an address that really refuses.
    const restore = useServiceAt(`${await refusedUrl()}/api/`);
    try {
      await renderApp({ initialRoute: 'SignUpScreen' });
      // On the sign-in screen this state alone would end the attempt with 'No Internet
      // Connection!'; here it must not matter.
      kProviders.allRounderNotifierF.setIsNetConnected();
      await fill('Reader', 'new@mail.com', '12345678');
      await pressSignUp();
      await waitFor(() => expect(toasts()).toEqual([t.noInternet]));
      expect(screen.queryByRole('progressbar')).toBeNull();
    } finally {
      // Puts the scripted address back even if an expectation above failed.
      restore();
    }
  });

  it('the key is written before the signed-in flag: the app stopped in between starts signed out', async () => {
    const files = new FakeBoxFiles();
    const secureStore = createFakeSecureStore();
    // An empty function until the promise is created. The promise runs its callback at once, so
    // the next statement already leaves the real resolver here.
    let finishKeyWrite = () => {};
    const keyWritten = new Promise<void>((resolve) => (finishKeyWrite = resolve));
    // The working setItem is kept before it is replaced, so the delayed version can still do the
    // write.
    const write = secureStore.setItem;
    secureStore.setItem = async (key, value) => {
      // Holds each secure write until finishKeyWrite is called, which freezes the registration
      // between the answer and the stored key.
      await keyWritten;
      return write(key, value);
    };
    const store = await createMemoryStore({}, { files, secureStore });
    await renderApp({ initialRoute: 'SignUpScreen', store });
    await fill('Reader', 'new@mail.com', '12345678');
    await pressSignUp();
    // Gives the request time to be answered and the saving to reach the held write.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(currentRouteName()).toBe('SignUpScreen');
    // The app stopped now: what a cold start finds on disk.
    const onDisk = await createMemoryStore(
      {},
      { files, secureStore: createFakeSecureStore(Object.fromEntries(secureStore.items)) },
    );
    // The second store shares the files but has a copy of the secure items taken at this moment.
    // Had the flag been written first, it would read '1' here with no key beside it, and a cold
    // start would count as signed in without a key.
    expect([onDisk.get('userLoggedIn'), onDisk.get('apikey')]).toEqual([undefined, undefined]);

    finishKeyWrite();
    await waitFor(() => expect(currentRouteName()).toBe('HomeScreen'));
    // The key is read straight from the secure store below, so pending writes have to finish
    // first.
    await store.flush();
    expect(secureStore.items.get('apikey')).toBe('key-from-register-12');
    expect(store.get('userLoggedIn')).toBe('1');
  });

  it('a key that cannot be written fails the registration: nothing says signed in', async () => {
    const secureStore = createFakeSecureStore();
    // The service accepts the registration here; only the local write of the key fails.
    secureStore.failWith('setItem', new Error('keystore locked'));
    const store = await createMemoryStore({}, { secureStore });
    await renderApp({ initialRoute: 'SignUpScreen', store });
    await fill('Reader', 'new@mail.com', '12345678');
    await pressSignUp();
    // The user sees the general message, not the text 'keystore locked'.
    await waitFor(() => expect(toasts()).toEqual([t.tryAgain]));
    expect(currentRouteName()).toBe('SignUpScreen');
    expect(store.get('userLoggedIn')).toBeUndefined();
  });

  it('Google sign-up sends its own event; a cancelled chooser shows authFailed', async () => {
    const { fakes } = await renderApp({ initialRoute: 'SignUpScreen' });
    fakes.socialAuth.answer = null;
    await fireEvent.press(screen.getByRole('button', { name: t.continueGoogle }));
    await waitFor(() => expect(toasts()).toEqual([t.authFailed]));
    // The name differs from the sign-in screen's 'social_button_clicked', which keeps the two
    // sources apart.
    expect(fakes.analytics.events).toEqual(['signup_google_button_clicked']);
    expect(currentRouteName()).toBe('SignUpScreen');
  });

  it('the footer link replaces registration with sign-in', async () => {
    await renderApp({ initialRoute: 'SignUpScreen' });
    await fireEvent.press(screen.getByRole('button', { name: `${t.joinedBefore} ${t.signIn}` }));
    await waitFor(() => expect(currentRouteName()).toBe('LogInScreen'));
    // Registration is gone, so back does not return to it.
    expect(screen.queryByLabelText(t.name)).toBeNull();
  });

  it('as the only screen (after account deletion), back leads to sign-in', async () => {
    await renderApp({ initialRoute: 'SignUpScreen' });
    // There is no screen underneath to return to, so back has to open sign-in itself.
    await fireEvent.press(screen.getByRole('button', { name: t.back }));
    await waitFor(() => expect(currentRouteName()).toBe('LogInScreen'));
  });
});
