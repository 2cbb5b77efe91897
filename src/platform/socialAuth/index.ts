import type { SocialAuth } from './types';

export type { SocialAuth } from './types';

/** The real adapter for this platform. */
export function createSocialAuth(): SocialAuth {
  return {};
}
