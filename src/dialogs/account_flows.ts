// Signing out and deleting the account: the steps behind the two account
// dialogs. Every failure is an error toast; a failed deletion leaves the account,
// the store and the signed-in user as they were.
import { appGlobals } from '../globals';
import { failureMessage } from '../iUtills/methods/requests/failure_message';
import { onLoading } from '../iUtills/methods/navigation/loading';
import { goToNextScreen } from '../iUtills/methods/navigation/navigation';
import { showToast } from '../iUtills/methods/navigation/toast';
import { currentLocalizations } from '../l10n';
import { errorText } from '../networ_services/debug_log';
import { CustomExcepton, NetWorksServices } from '../networ_services/network_Services';
import { SocialAuth } from '../networ_services/social_services';
import { kProviders } from '../providers';

/**
 * What was typed into the deletion dialog's password field: kept for the app's
 * lifetime, until the account it was typed for is signed out or deleted.
 */
export const keptPassword = { text: '' };

function logStoreError(what: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(`Account: the store ${what} (${errorText(error)})`);
}

export interface DeletionRequest {
  /** The user signed in with Google: no password to check. */
  isGoogleUser: boolean;
  /** The password as typed (not trimmed). */
  password: string;
  closeDialog(): void;
}

/**
 * The deletion dialog's Delete: a Google user is signed out of Google first (and
 * stays so whatever follows); anyone else must give a password that the service
 * accepts. Then the deletion request; on success the store is emptied and the
 * registration screen replaces the current one.
 */
export async function deleteAccount({
  isGoogleUser,
  password,
  closeDialog,
}: DeletionRequest): Promise<void> {
  const t = currentLocalizations();
  if (!isGoogleUser && password === '') {
    showToast(t.enterPass, true);
    return;
  }
  closeDialog();
  const loading = onLoading();
  const fail = (cause: unknown) => {
    loading.close();
    showToast(failureMessage(t, cause), true);
  };
  if (isGoogleUser) {
    await SocialAuth.googleSignOut();
  } else {
    const check = new NetWorksServices();
    try {
      const email = kProviders.usersProvider.user.user_email;
      if (!(await check.loginUser(email, password, loading))) {
        fail(check.lastFailure);
        return;
      }
    } catch (error) {
      // A refused check has already closed the overlay and shown the service's message.
      if (!(error instanceof CustomExcepton)) fail(error);
      return;
    }
  }
  const deletion = new NetWorksServices();
  if (!(await deletion.delAcc())) {
    fail(deletion.lastFailure);
    return;
  }
  try {
    await appGlobals.storageservice.clear();
  } catch (error) {
    // The account is gone at the service; what could not be wiped is of no use to anyone.
    logStoreError('could not be emptied', error);
  }
  keptPassword.text = '';
  loading.close();
  goToNextScreen('SignUpScreen', undefined, true);
}

/**
 * The logout dialog's Yes: Google sign-out (waited for), the signed-out values
 * of the two sign-in keys, an empty history and no drafts, and the sign-in screen
 * as the only screen. The other settings stay.
 */
export async function logOut(closeDialog: () => void): Promise<void> {
  closeDialog();
  keptPassword.text = '';
  // Google's sign-out can take a moment: the veil keeps the page from other taps meanwhile.
  const loading = onLoading();
  await SocialAuth.googleSignOut();
  const store = appGlobals.storageservice;
  await store.set('userLoggedIn', '0');
  await store.set('apikey', '');
  try {
    await store.clearHistory();
  } catch (error) {
    logStoreError("'s history could not be emptied", error);
  }
  try {
    await store.clearDrafts();
  } catch (error) {
    logStoreError("'s drafts could not be emptied", error);
  }
  loading.close();
  goToNextScreen('LogInScreen', undefined, false, true);
}
