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
  /** Whether a Google account is signed in on this device; never rejects. */
  isSignIn(): Promise<boolean> {
    return platform.socialAuth.isSignIn();
  },
  /** Signs out of Google; settles when that is done and never rejects. */
  googleSignOut(): Promise<void> {
    return platform.socialAuth.googleSignOut();
  },
};
