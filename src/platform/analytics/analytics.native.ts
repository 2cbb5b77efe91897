import Constants from 'expo-constants';

import { createDebugSink } from './debug_sink';
import type { Analytics } from './types';

type FirebaseAnalyticsModule = typeof import('@react-native-firebase/analytics');

/** Whether this build carries a Firebase config (decided by app.config.ts). */
function buildHasFirebase(): boolean {
  return Constants.expoConfig?.extra?.hasFirebase === true;
}

// Firebase refuses an event name longer than 40 characters outright (the library throws),
// so a longer name of ours goes out cut to that length.
const FIREBASE_NAME_LENGTH = 40;

function createFirebaseAnalytics(): Analytics {
  // Loaded only in builds that carry the config: without it the native module is absent.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const firebase = require('@react-native-firebase/analytics') as FirebaseAnalyticsModule;
  const instance = () => firebase.getAnalytics();
  return {
    async init() {
      try {
        await firebase.setAnalyticsCollectionEnabled(instance(), true);
      } catch {
        // The back-end starts on its own; a failed option is not fatal.
      }
    },
    async logEvent(name: string) {
      await (firebase.logEvent as (a: unknown, n: string) => Promise<void>)(
        instance(),
        name.slice(0, FIREBASE_NAME_LENGTH),
      );
    },
  };
}

export function createAnalytics(): Analytics {
  return buildHasFirebase() ? createFirebaseAnalytics() : createDebugSink();
}
