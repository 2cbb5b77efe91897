// The request steps shared by the sign-in and registration screens.
import { sendFirebaseEvents } from '../../iUtills/constants';
import { onLoading } from '../../iUtills/methods/navigation/loading';
import { preloadScreen } from '../../iUtills/methods/navigation/preload';
import type { OverlayHandle } from '../../iUtills/methods/navigation/overlays';
import { goToNextScreen } from '../../iUtills/methods/navigation/navigation';
import { showToast } from '../../iUtills/methods/navigation/toast';
import type { AppLocalizations } from '../../l10n';
import { CustomExcepton, NetWorksServices } from '../../networ_services/network_Services';
import { SocialAuth } from '../../networ_services/social_services';
import type { UsageEventName } from '../../iUtills/usage_events';

/** The e-mail checks of both screens: an "@" and ".com", exactly as typed. */
export function looksLikeEmail(email: string): boolean {
  return email.includes('@') && email.includes('.com');
}

/** Passwords are counted in characters as the user sees them. */
export function hasPasswordLength(password: string): boolean {
  return [...password].length >= 8;
}

/**
 * The checks both screens run on the e-mail and the password, in this order; the
 * message of the first that fails, or null.
 */
export function credentialProblem(
  t: AppLocalizations,
  email: string,
  password: string,
): string | null {
  if (email === '') return t.enterEmail;
  if (password === '') return t.enterPass;
  if (!looksLikeEmail(email)) return t.enterValidEmail;
  if (!hasPasswordLength(password)) return t.passwordLength;
  return null;
}

/**
 * The start of an attempt: the first failing check of `problem` shown as an error (null then),
 * else the loading overlay opened and the attempt's usage event sent.
 */
export function startAttempt(
  eventName: UsageEventName,
  problem: () => string | null,
): OverlayHandle | null {
  const message = problem();
  if (message) {
    showError(message);
    return null;
  }
  const loading = onLoading();
  // The home shell is what a successful attempt opens: its code comes while the request runs.
  preloadScreen('HomeScreen');
  sendFirebaseEvents(eventName);
  return loading;
}

export function showError(message: string): void {
  showToast(message, true);
}

/** Replaces the current screen with the home shell. */
export function openHome(): void {
  goToNextScreen('HomeScreen', undefined, true);
}

/** The text form of a sign-in platform error, for the toast. */
function errorMessage(error: unknown): string {
  if (error instanceof CustomExcepton) return error.exceptionmessage;
  if (error instanceof Error && error.message !== '') return error.message;
  return String(error);
}

/**
 * Google sign-in: the account chooser, the usage event, then the service
 * sign-in with the chosen account, all under one loading overlay.
 */
export async function googleSignIn(t: AppLocalizations, eventName: UsageEventName): Promise<void> {
  const loading: OverlayHandle = onLoading();
  preloadScreen('HomeScreen');
  try {
    const account = await SocialAuth.googlesignin();
    sendFirebaseEvents(eventName);
    if (!account) {
      loading.close();
      showError(t.authFailed);
      return;
    }
    // The service needs a name: an account without one goes by its e-mail's local part.
    const name = account.displayName?.trim() ? account.displayName : account.email.split('@')[0];
    await new NetWorksServices().socialLoginSignup(account.email, name, account.id);
    loading.close();
    openHome();
  } catch (error) {
    loading.close();
    showError(errorMessage(error));
  }
}
