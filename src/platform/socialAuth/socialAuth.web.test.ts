/*
 * Runs the browser adapter with `window.prompt` scripted as the account chooser and the page's
 * real `localStorage` as its memory. The `devChooser` option is passed each time, so the build
 * setting plays no part.
 */
import { createSocialAuth, devAccountKey, notAvailableMessage } from './socialAuth.web';

describe('Google sign-in in the browser', () => {
  const prompt = jest.spyOn(window, 'prompt');
  afterAll(() => prompt.mockRestore());
  // The remembered address outlives an adapter, so it has to be cleared between tests.
  beforeEach(() => window.localStorage.clear());

  it('is not available unless the development chooser is enabled', async () => {
    await expect(createSocialAuth({ devChooser: false }).googlesignin()).rejects.toThrow(
      notAvailableMessage,
    );
    expect(prompt).not.toHaveBeenCalled();
  });

  // The answer is trimmed before use: the padded address loses its spaces and gets the id `dev-`
  // plus its lower-case form, while two spaces become empty and count as cancelled.
  it.each([
    [
      'an e-mail address',
      ' dev.user@gmail.com ',
      { email: 'dev.user@gmail.com', displayName: null, id: 'dev-dev.user@gmail.com' },
    ],
    ['a cancelled chooser', null, null],
    ['an empty answer', '  ', null],
  ])(
    'with the development chooser, %s gives the account or nothing',
    async (_label, answer, expected) => {
      prompt.mockReturnValueOnce(answer);
      expect(await createSocialAuth({ devChooser: true }).googlesignin()).toEqual(expected);
    },
  );

  it('remembers the chosen account until the sign-out, across new adapters (a reload)', async () => {
    const auth = createSocialAuth({ devChooser: true });
    expect(await auth.isSignIn()).toBe(false);
    prompt.mockReturnValueOnce('dev.user@gmail.com');
    await auth.googlesignin();
    expect(await createSocialAuth({ devChooser: true }).isSignIn()).toBe(true);
    // Cancelling a second chooser returns before storage is touched, so the first account stays
    // signed in.
    prompt.mockReturnValueOnce(null);
    await auth.googlesignin();
    expect(await auth.isSignIn()).toBe(true);
    await auth.googleSignOut();
    expect(await createSocialAuth({ devChooser: true }).isSignIn()).toBe(false);
    expect(window.localStorage.getItem(devAccountKey)).toBeNull();
  });

  it('is never signed in without the development chooser', async () => {
    // A leftover address must not count: with the chooser off, storage is not even read.
    window.localStorage.setItem(devAccountKey, 'left.over@gmail.com');
    expect(await createSocialAuth({ devChooser: false }).isSignIn()).toBe(false);
  });
});
