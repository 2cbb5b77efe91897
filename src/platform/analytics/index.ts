import type { Analytics } from './types';

export type { Analytics } from './types';

/** The real adapter for this platform. */
export function createAnalytics(): Analytics {
  return {};
}
