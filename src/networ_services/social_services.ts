// Google sign-in as the screens use it: a stateless wrapper over the phone's
// Google sign-in service.
import { platform } from '../platform';
import type { GoogleAccount } from '../platform/socialAuth/types';

export type { GoogleAccount } from '../platform/socialAuth/types';

export const SocialAuth = {
  /** Opens the Google account chooser; null when the user cancels. */
  googlesignin(): Promise<GoogleAccount | null> {
    return platform.socialAuth.googlesignin();
  },
  /** Starts signing out of Google without waiting for it. */
  googleSignOut(): void {
    platform.socialAuth.googleSignOut();
  },
};
