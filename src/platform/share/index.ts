import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

/** The real adapter for this platform. */
export function createShareSheet(): ShareSheet {
  return {};
}
