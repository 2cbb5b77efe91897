import type { SocialAuth } from './types';

/** A scriptable stand-in for tests. */
export function createFakeSocialAuth() {
  return {} satisfies SocialAuth;
}
