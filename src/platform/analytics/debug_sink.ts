import type { Analytics } from './types';

const keep = 200;

/**
 * Where usage events go when the build has no analytics back-end: the names
 * of the latest events, nothing else (no parameters, no user data).
 */
export function createDebugSink(): Analytics & { readonly events: readonly string[] } {
  const events: string[] = [];
  return {
    events,
    async init() {},
    async logEvent(name: string) {
      events.push(name);
      if (events.length > keep) events.splice(0, events.length - keep);
    },
  };
}
