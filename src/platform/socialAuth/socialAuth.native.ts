import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleAccount, SocialAuth } from './types';

/** The longest the app waits for Google's sign-out before its own sign-out goes on. */
export const signOutDeadlineMs = 10_000;

export function createSocialAuth(): SocialAuth {
  return {
    async googlesignin(): Promise<GoogleAccount | null> {
      // A fresh client each time, with the standard options and no extra scopes.
      GoogleSignin.configure({});
      try {
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type !== 'success') return null;
        const { user } = response.data;
        return { email: user.email, displayName: user.name, id: user.id };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED) return null;
        throw error;
      }
    },
    async isSignIn(): Promise<boolean> {
      try {
        GoogleSignin.configure({});
        return GoogleSignin.hasPreviousSignIn();
      } catch {
        return false;
      }
    },
    async googleSignOut(): Promise<void> {
      let timer: ReturnType<typeof setTimeout> | undefined;
      try {
        GoogleSignin.configure({});
        // Play services that never answer must not hold the logout or the deletion forever.
        const deadline = new Promise<void>((resolve) => {
          timer = setTimeout(resolve, signOutDeadlineMs);
        });
        await Promise.race([GoogleSignin.signOut(), deadline]);
      } catch {
        // Nothing to undo: the app's own sign-out goes on either way.
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
