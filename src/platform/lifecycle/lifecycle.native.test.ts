// The app's lifecycle on the phone: app state changes as React Native's AppState reports
// them (the test runtime's AppState is a stand-in), and the keyboard's events as Android
// sends them to React Native's Keyboard.
import { AppState, type AppStateStatus, DeviceEventEmitter } from 'react-native';

import { createAppLifecycle } from './lifecycle.native';

/** AppState as the phone drives it: one state at a time, told to every listener. */
function phoneAppState(initial: string) {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as unknown as { currentState: string };
  appState.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return (state: string) => {
    appState.currentState = state;
    for (const listener of [...listeners]) listener(state as AppStateStatus);
  };
}

describe('the app lifecycle on the phone', () => {
  it.each([
    // Each return from the background; a repeated "active" is no return.
    {
      start: 'active',
      states: ['background', 'active', 'active', 'background', 'active'],
      resumes: 2,
    },
    // Started behind another app (a launcher shortcut being picked), then shown.
    { start: 'background', states: ['active'], resumes: 1 },
    // A state the app does not know reads as the foreground.
    { start: 'unknown', states: ['active', 'background', 'active'], resumes: 1 },
  ])('from $start through $states resumes $resumes times', ({ start, states, resumes }) => {
    const change = phoneAppState(start);
    const lifecycle = createAppLifecycle();
    let resumed = 0;
    const stop = lifecycle.onResume(() => resumed++);
    for (const state of states) change(state);
    stop();
    change('background');
    change('active');
    expect(resumed).toBe(resumes);
    expect(lifecycle.currentState()).toBe('active');
  });

  it('follows the keyboard opening and closing until unsubscribed', () => {
    const lifecycle = createAppLifecycle();
    const seen: boolean[] = [];
    const stop = lifecycle.onKeyboardChange((open) => seen.push(open));
    const frame = { endCoordinates: { screenX: 0, screenY: 500, width: 400, height: 300 } };
    DeviceEventEmitter.emit('keyboardDidShow', frame);
    expect(lifecycle.isKeyboardOpen()).toBe(true);
    DeviceEventEmitter.emit('keyboardDidHide', frame);
    expect(lifecycle.isKeyboardOpen()).toBe(false);
    stop();
    DeviceEventEmitter.emit('keyboardDidShow', frame);
    expect(seen).toEqual([true, false]);
  });
});
