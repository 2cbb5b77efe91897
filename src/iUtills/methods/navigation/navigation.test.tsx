/*
 * Checks the three ways goToNextScreen changes the stack, on a bare test navigator without the
 * rest of the app. Back is sent straight to handleSystemBack, so its return value can be compared
 * with the depth of the stack. The last test checks that params reach the opened route.
 */
import { act } from '@testing-library/react-native';

import { renderTestNavigator, stackNames } from '../../../test/testNavigator';
import { handleSystemBack } from './back';
import { goToNextScreen, navigationRef } from './navigation';

async function open(...args: Parameters<typeof goToNextScreen>) {
  await act(async () => goToNextScreen(...args));
}

/**
 * The routes the test navigator is given; the tests open no screen outside this list.
 */
const names = ['HomeScreen', 'ParaphraseScreen', 'ContactUs', 'ParaphraseResult'] as const;

describe('goToNextScreen', () => {
  it.each([
    {
      mode: 'push',
      stackClear: false,
      fromLogout: false,
      after: ['HomeScreen', 'ParaphraseScreen', 'ContactUs'],
    },
    { mode: 'replace', stackClear: true, fromLogout: false, after: ['HomeScreen', 'ContactUs'] },
    { mode: 'only screen', stackClear: false, fromLogout: true, after: ['ContactUs'] },
    {
      mode: 'replace wins over only screen',
      stackClear: true,
      fromLogout: true,
      after: ['HomeScreen', 'ContactUs'],
    },
  ])('$mode', async ({ stackClear, fromLogout, after }) => {
    await renderTestNavigator('HomeScreen', [...names]);
    await open('ParaphraseScreen');
    // From HomeScreen and ParaphraseScreen, push gives three routes, replace swaps the upper one
    // and leaves two, and a reset leaves ContactUs alone.
    await open('ContactUs', undefined, stackClear, fromLogout);
    expect(stackNames()).toEqual(after);

    // Back walks down the same stack; a replaced screen never comes back.
    let handled = false;
    await act(async () => {
      handled = handleSystemBack();
    });
    // With no overlay and no screen step taking the press, the answer is closeScreen's: true with
    // a screen below, false for a single route.
    expect(handled).toBe(after.length > 1);
    expect(stackNames()).toEqual(after.slice(0, Math.max(1, after.length - 1)));
  });

  it('passes the params to the opened screen', async () => {
    await renderTestNavigator('HomeScreen', [...names]);
    await open('ParaphraseResult', { text: '<p>done</p>' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: '<p>done</p>' });
  });
});
