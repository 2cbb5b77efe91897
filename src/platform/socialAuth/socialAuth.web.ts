// Google sign-in has no web implementation in this app. For development and
// browser tests a build setting enables a stand-in account chooser: the browser
// asks for an account's e-mail address, and cancelling it cancels the sign-in.
// The chosen address is remembered in the page's storage until the sign-out, as
// the phone's Google sign-in remembers its account.
import { config } from '../../config';
import type { GoogleAccount, SocialAuth } from './types';

export const notAvailableMessage = 'Google sign-in is not available in the browser.';

/** Where the stand-in chooser remembers the signed-in address. */
export const devAccountKey = 'devGoogleAccount';

function pageStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.localStorage ? window.localStorage : null;
  } catch {
    // Storage can be refused (private modes, sandboxed frames).
    return null;
  }
}

export function createSocialAuth(options: { devChooser?: boolean } = {}): SocialAuth {
  const devChooser = options.devChooser ?? config.devSocialAuth;
  return {
    async googlesignin(): Promise<GoogleAccount | null> {
      if (!devChooser || typeof window === 'undefined' || typeof window.prompt !== 'function') {
        throw new Error(notAvailableMessage);
      }
      const answer = window.prompt('Development Google account: enter its e-mail address', '');
      const email = answer?.trim() ?? '';
      if (email === '') return null;
      try {
        pageStorage()?.setItem(devAccountKey, email);
      } catch {
        // Not remembered: the page then reads as signed out of Google.
      }
      return { email, displayName: null, id: `dev-${email.toLowerCase()}` };
    },
    async isSignIn(): Promise<boolean> {
      if (!devChooser) return false;
      try {
        return (pageStorage()?.getItem(devAccountKey) ?? null) !== null;
      } catch {
        return false;
      }
    },
    async googleSignOut(): Promise<void> {
      try {
        pageStorage()?.removeItem(devAccountKey);
      } catch {
        // Nothing was remembered.
      }
    },
  };
}
