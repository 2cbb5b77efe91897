import type { Analytics } from './types';

/** Records event names; set `failWith` to make delivery reject, to check callers ignore it. */
export class FakeAnalytics implements Analytics {
  events: string[] = [];
  initialised = false;
  failWith: Error | null = null;

  init = async () => {
    this.initialised = true;
  };

  logEvent = async (name: string) => {
    if (this.failWith) throw this.failWith;
    this.events.push(name);
  };
}

export function createFakeAnalytics() {
  return new FakeAnalytics() satisfies Analytics;
}
