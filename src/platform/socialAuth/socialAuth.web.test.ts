import { createSocialAuth, notAvailableMessage } from './socialAuth.web';

describe('Google sign-in in the browser', () => {
  const prompt = jest.spyOn(window, 'prompt');
  afterAll(() => prompt.mockRestore());

  it('is not available unless the development chooser is enabled', async () => {
    await expect(createSocialAuth({ devChooser: false }).googlesignin()).rejects.toThrow(
      notAvailableMessage,
    );
    expect(prompt).not.toHaveBeenCalled();
  });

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
});
