/*
 * Reads app state and keyboard events from React Native. Raw states go through stateName before a
 * caller sees them, and resume detection reuses the change subscription, seeded with the state at
 * subscribing time.
 */
import { AppState, Keyboard } from 'react-native';

import { resumeListener } from './resume';
import type { AppLifecycle, AppStateName } from './types';

function stateName(state: string): AppStateName {
  // Any other value, 'unknown' for one, counts as active.
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export function createAppLifecycle(): AppLifecycle {
  const lifecycle: AppLifecycle = {
    currentState() {
      return stateName(AppState.currentState);
    },
    onAppStateChange(listener) {
      const subscription = AppState.addEventListener('change', (state) =>
        listener(stateName(state)),
      );
      return () => subscription.remove();
    },
    onResume(listener) {
      // The sequence background, inactive, active calls the listener once, at the last step.
      return resumeListener(lifecycle.onAppStateChange, stateName(AppState.currentState), listener);
    },
    onKeyboardChange(listener) {
      const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
      const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
      return () => {
        shown.remove();
        hidden.remove();
      };
    },
    isKeyboardOpen() {
      return Keyboard.isVisible();
    },
    dismissKeyboard() {
      Keyboard.dismiss();
    },
  };
  return lifecycle;
}
