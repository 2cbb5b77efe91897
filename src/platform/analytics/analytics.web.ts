import { createDebugSink } from './debug_sink';
import type { Analytics } from './types';

/** The web build has no analytics back-end: events go to the debug sink. */
export function createAnalytics(): Analytics {
  return createDebugSink();
}
