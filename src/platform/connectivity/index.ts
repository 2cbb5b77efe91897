import type { Connectivity } from './types';

export type { Connectivity } from './types';

/** The real adapter for this platform. */
export function createConnectivity(): Connectivity {
  return {};
}
