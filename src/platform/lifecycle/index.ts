import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';

/** The real adapter for this platform. */
export function createAppLifecycle(): AppLifecycle {
  return {};
}
