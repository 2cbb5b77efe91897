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
  /** Starts signing out of Google and returns at once. */
  googleSignOut(): void;
}
