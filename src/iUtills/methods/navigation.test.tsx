/*
 * Runs goToNextScreen inside the whole app started by renderApp and checks what is left in the
 * navigator. The tests start at HomeScreen, open screens through a small helper, then read the
 * root state's route names or the current route's params. Back presses go through the fake system
 * UI, so the app's own back wiring is exercised too.
 */
import { act } from '@testing-library/react-native';

import { renderApp } from '../../test/renderApp';
import { goToNextScreen, navigationRef } from './navigation';

/**
 * Bottom of the stack first, so the last name is the visible screen.
 */
function stackNames(): string[] {
  return navigationRef.getRootState().routes.map((route) => route.name);
}

/**
 * Wrapped in act so that the navigator's update is rendered before the next read.
 */
async function open(...args: Parameters<typeof goToNextScreen>) {
  await act(async () => goToNextScreen(...args));
}

describe('goToNextScreen', () => {
  it.each([
    { mode: 'push', stackClear: false, fromLogout: false, after: ['HomeScreen', 'ParaphraseScreen', 'ContactUs'] },
    { mode: 'replace', stackClear: true, fromLogout: false, after: ['HomeScreen', 'ContactUs'] },
    { mode: 'only screen', stackClear: false, fromLogout: true, after: ['ContactUs'] },
    { mode: 'replace wins over only screen', stackClear: true, fromLogout: true, after: ['HomeScreen', 'ContactUs'] },
  ])('$mode', async ({ stackClear, fromLogout, after }) => {
    const { fakes } = await renderApp({ initialRoute: 'HomeScreen' });
    await open('ParaphraseScreen');
    await open('ContactUs', undefined, stackClear, fromLogout);
    expect(stackNames()).toEqual(after);

    // Back walks down the same stack; a replaced screen never comes back.
    await act(async () => void fakes.systemUi.pressBack());
    // Three names shrink to two after back; with only ContactUs, Math.max(1, 0) keeps the one
    // name, because the last screen is never popped.
    expect(stackNames()).toEqual(after.slice(0, Math.max(1, after.length - 1)));
  });

  it('passes the params to the opened screen', async () => {
    await renderApp({ initialRoute: 'HomeScreen' });
    await open('ParaphraseResult', { text: '<p>done</p>' });
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ text: '<p>done</p>' });
  });

  it('back on the only screen is left to the platform (the app closes)', async () => {
    const { fakes } = await renderApp({ initialRoute: 'HomeScreen' });
    // Starts as true so that the false expected below can only come from pressBack.
    let handled = true;
    await act(async () => {
      handled = fakes.systemUi.pressBack();
    });
    expect(handled).toBe(false);
    expect(stackNames()).toEqual(['HomeScreen']);
  });
});
