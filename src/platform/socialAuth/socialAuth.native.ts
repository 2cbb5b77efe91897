import {
  GoogleSignin,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';

import type { GoogleAccount, SocialAuth } from './types';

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
      try {
        GoogleSignin.configure({});
        await GoogleSignin.signOut();
      } catch {
        // Nothing to undo: the app's own sign-out goes on either way.
      }
    },
  };
}
