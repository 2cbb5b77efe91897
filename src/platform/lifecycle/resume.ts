import type { AppLifecycle, AppStateName } from './types';

/** `onResume` in terms of `onAppStateChange`: a change to active from anything else. */
export function resumeListener(
  subscribe: AppLifecycle['onAppStateChange'],
  initial: AppStateName,
  listener: () => void,
): () => void {
  let last = initial;
  return subscribe((state) => {
    if (state === 'active' && last !== 'active') listener();
    last = state;
  });
}
