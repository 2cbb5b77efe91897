import type { GoogleAccount, SocialAuth } from './types';

type Answer = GoogleAccount | null | Error;

/**
 * A scriptable account chooser: `answer` is what the next sign-in gives (an
 * account, null for a cancelled chooser, or an error it raises).
 */
export class FakeSocialAuth implements SocialAuth {
  answer: Answer = {
    email: 'google.user@gmail.com',
    displayName: 'Google User',
    id: 'google-id-1',
  };
  signIns = 0;
  signOuts = 0;

  googlesignin = async (): Promise<GoogleAccount | null> => {
    this.signIns += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  };

  googleSignOut = (): void => {
    this.signOuts += 1;
  };
}

export function createFakeSocialAuth() {
  return new FakeSocialAuth() satisfies SocialAuth;
}
