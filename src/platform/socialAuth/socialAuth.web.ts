// Google sign-in has no web implementation in this app. For development and
// browser tests a build setting enables a stand-in account chooser: the browser
// asks for an account's e-mail address, and cancelling it cancels the sign-in.
import { config } from '../../config';
import type { GoogleAccount, SocialAuth } from './types';

export const notAvailableMessage = 'Google sign-in is not available in the browser.';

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
      return { email, displayName: null, id: `dev-${email.toLowerCase()}` };
    },
    googleSignOut() {
      // Nothing is kept between sign-ins.
    },
  };
}
