import { createPlatformShareSheet } from './share';
import type { ShareSheet } from './types';

export type { ShareSheet, ShareOutcome } from './types';

/** The real adapter for this platform. */
export function createShareSheet(): ShareSheet {
  return createPlatformShareSheet();
}
