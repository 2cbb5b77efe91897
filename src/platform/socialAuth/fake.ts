import type { GoogleAccount, SocialAuth } from './types';

type Answer = GoogleAccount | null | Error;

/**
 * A scriptable account chooser: `answer` is what the next sign-in gives (an
 * account, null for a cancelled chooser, or an error it raises). `signedIn`
 * follows sign-ins and sign-outs; `calls` lists every sign-out, so a test can
 * tell what happened before what.
 */
export class FakeSocialAuth implements SocialAuth {
  answer: Answer = {
    email: 'google.user@gmail.com',
    displayName: 'Google User',
    id: 'google-id-1',
  };
  signedIn = false;
  signIns = 0;
  signOuts = 0;
  /** When set, `isSignIn` waits for it before answering. */
  isSignInGate: Promise<void> | null = null;
  /** Called when a sign-out has finished, e.g. to note the moment in a shared log. */
  onSignedOut: () => void = () => {};

  googlesignin = async (): Promise<GoogleAccount | null> => {
    this.signIns += 1;
    if (this.answer instanceof Error) throw this.answer;
    if (this.answer) this.signedIn = true;
    return this.answer;
  };

  isSignIn = async (): Promise<boolean> => {
    if (this.isSignInGate) await this.isSignInGate;
    return this.signedIn;
  };

  googleSignOut = async (): Promise<void> => {
    this.signOuts += 1;
    await Promise.resolve();
    this.signedIn = false;
    this.onSignedOut();
  };
}

export function createFakeSocialAuth() {
  return new FakeSocialAuth() satisfies SocialAuth;
}
