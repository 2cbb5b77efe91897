import { createSpeech as createAdapter } from './speech';
import type { Speech } from './types';

export type { Speech } from './types';

/** The real adapter for this platform. */
export function createSpeech(): Speech {
  return createAdapter();
}
