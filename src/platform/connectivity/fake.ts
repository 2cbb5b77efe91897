import type { Connectivity } from './types';

/** `online` is the answer; `checks` counts the questions asked. */
export class FakeConnectivity implements Connectivity {
  checks = 0;

  constructor(public online = true) {}

  hasConnection = async () => {
    this.checks += 1;
    return this.online;
  };
}

export function createFakeConnectivity(online = true) {
  return new FakeConnectivity(online) satisfies Connectivity;
}
