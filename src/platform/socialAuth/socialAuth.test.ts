// The Android adapter over the Google sign-in library, with the library's own
// stand-in for its native module.
import type { createSocialAuth as Create } from './socialAuth';

// The stand-in must be in place before the library loads.
/* eslint-disable @typescript-eslint/no-require-imports */
require('../../../node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup.js');
const { createSocialAuth, signOutDeadlineMs } = require('./socialAuth') as {
  createSocialAuth: typeof Create;
  signOutDeadlineMs: number;
};
/* eslint-enable @typescript-eslint/no-require-imports */

type NativeStandIn = {
  signIn: jest.Mock;
  configure: jest.Mock;
  signOut: jest.Mock;
  hasPreviousSignIn: jest.Mock;
};
/**
 * Gives the same native module object that the library calls, so an answer scripted here reaches
 * the adapter through the library's real code.
 */
const native = (): NativeStandIn =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../node_modules/@react-native-google-signin/google-signin/lib/module/spec/NativeGoogleSignin')
    .NativeModule;

/**
 * The library recognises its errors by their `code`, so a plain `Error` would not pass for a
 * native one.
 */
const nativeError = (code: string, message: string) => Object.assign(new Error(message), { code });
/**
 * The shape the native module resolves with. The adapter keeps only `email`, `id` and `name`, the
 * last as `displayName`.
 */
const user = (name: string | null) => ({
  idToken: null,
  serverAuthCode: null,
  scopes: [],
  user: {
    email: 'someone@gmail.com',
    id: 'g-77',
    name,
    photo: null,
    givenName: null,
    familyName: null,
  },
});

describe('Google sign-in on Android', () => {
  it.each([
    [
      'a chosen account',
      () => Promise.resolve(user('Some One')),
      { email: 'someone@gmail.com', displayName: 'Some One', id: 'g-77' },
    ],
    [
      'an account without a name',
      () => Promise.resolve(user(null)),
      { email: 'someone@gmail.com', displayName: null, id: 'g-77' },
    ],
    [
      'a cancelled chooser',
      () => Promise.reject(nativeError('mock_SIGN_IN_CANCELLED', 'cancelled')),
      null,
    ],
  ])('%s', async (_label, answer, expected) => {
    // Each scripted answer serves a single call, so it does not leak into the next case.
    native().signIn.mockImplementationOnce(answer);
    expect(await createSocialAuth().googlesignin()).toEqual(expected);
    expect(native().configure).toHaveBeenLastCalledWith({});
  });

  // Only cancelling becomes null; other errors must reach the caller unchanged.
  it('raises any other failure with its own message', async () => {
    native().signIn.mockImplementationOnce(() =>
      Promise.reject(
        nativeError('mock_PLAY_SERVICES_NOT_AVAILABLE', 'Play services are not available'),
      ),
    );
    await expect(createSocialAuth().googlesignin()).rejects.toThrow(
      'Play services are not available',
    );
  });

  it('signs out and settles only once the sign-out is done, also when it fails', async () => {
    // `finish` is replaced by the resolver of the pending sign-out once the adapter calls the
    // native module, so the test decides when it ends.
    let finish: (value: null) => void = () => undefined;
    native().signOut.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    let settled = false;
    const signingOut = createSocialAuth()
      .googleSignOut()
      .then(() => (settled = true));
    await Promise.resolve();
    expect(native().signOut).toHaveBeenCalled();
    // Neither side of the adapter's race has settled yet: `finish` has not been called and the
    // deadline is ten seconds away.
    expect(settled).toBe(false);
    finish(null);
    await signingOut;
    expect(settled).toBe(true);

    // The rejection is swallowed by the adapter, so a logout that waits for it can go on.
    native().signOut.mockImplementationOnce(() => Promise.reject(new Error('no network')));
    await expect(createSocialAuth().googleSignOut()).resolves.toBeUndefined();
  });

  it('stops waiting for a sign-out that never answers once its deadline passes', async () => {
    // Fake timers must be on before `googleSignOut` runs, or its deadline would be set on the real
    // clock.
    jest.useFakeTimers();
    try {
      native().signOut.mockImplementationOnce(() => new Promise(() => undefined));
      let settled = false;
      const signingOut = createSocialAuth()
        .googleSignOut()
        .then(() => (settled = true));
      // Checks both sides of the limit: still waiting at 9,999 ms, settled at 10,000 ms.
      await jest.advanceTimersByTimeAsync(signOutDeadlineMs - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await signingOut;
      expect(settled).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a previous sign-in', () => true, true],
    ['none', () => false, false],
    [
      'a library that throws',
      () => {
        // `isSignIn` must answer false here, as its contract says it never rejects.
        throw new Error('not configured');
      },
      false,
    ],
  ])('tells whether a Google account is signed in: %s', async (_label, answer, expected) => {
    native().hasPreviousSignIn.mockImplementationOnce(answer);
    expect(await createSocialAuth().isSignIn()).toBe(expected);
  });
});
