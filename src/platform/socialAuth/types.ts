// Google sign-in, in the app's words.

/** The Google account the user chose. */
export interface GoogleAccount {
  email: string;
  /** The account's display name; null when it has none. */
  displayName: string | null;
  /** The Google account's own id. */
  id: string;
}

export interface SocialAuth {
  /**
   * Opens the account chooser. Gives the chosen account, or null when the user
   * cancels. Any other problem is raised as the platform's error.
   */
  googlesignin(): Promise<GoogleAccount | null>;
  /** Whether a Google account is signed in on this device. Never rejects: false when it cannot tell. */
  isSignIn(): Promise<boolean>;
  /**
   * Signs out of Google and settles when that is done (or, on the phone, after a
   * deadline when Google does not answer). Never rejects: a sign-out that fails
   * leaves nothing for the app to do.
   */
  googleSignOut(): Promise<void>;
}
