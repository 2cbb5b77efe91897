import type { Links } from './types';

export type { Links } from './types';

/** The real adapter for this platform. */
export function createLinks(): Links {
  return {};
}
