/*
 * Maps the browser's page visibility onto the app lifecycle, with resume detection built on the
 * same visibility subscription. The state is 'background' or 'active', never 'inactive'.
 */
import { Keyboard } from 'react-native';

import { resumeListener } from './resume';
import type { AppLifecycle, AppStateName } from './types';

function visibleState(): AppStateName {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden'
    ? 'background'
    : 'active';
}

/** In the browser the page's visibility stands for the app state; there is no keyboard to watch. */
export function createAppLifecycle(): AppLifecycle {
  const lifecycle: AppLifecycle = {
    currentState: visibleState,
    onAppStateChange(listener) {
      // Without a document, callers still get an unsubscribe they can call.
      if (typeof document === 'undefined') return () => {};
      // One function object serves both calls below, since removeEventListener needs the same
      // reference that was added.
      const onChange = () => listener(visibleState());
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onResume(listener) {
      return resumeListener(lifecycle.onAppStateChange, visibleState(), listener);
    },
    onKeyboardChange() {
      return () => {};
    },
    isKeyboardOpen() {
      return false;
    },
    dismissKeyboard() {
      Keyboard.dismiss();
    },
  };
  return lifecycle;
}
