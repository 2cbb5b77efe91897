import type { SystemUi } from './types';

export type { SystemUi } from './types';

/** The real adapter for this platform. */
export function createSystemUi(): SystemUi {
  return {};
}
