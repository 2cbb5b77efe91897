import { needsLegacyStorage } from '../../../globals';
import { platform } from '../../../platform';
import { showToast } from '../navigation/toast';

export const kStorageDenied = 'Storage permissions denied!';
export const kStoragePermanentlyDenied =
  'Storage permissions denied!, Please Grant storage permission in the app setting.';

/**
 * Whether the app may use shared storage. Only Android 10 and older ask: a held
 * permission gives 'granted'; one the user granted just now gives 'grantedNow';
 * a refusal gives 'refused' after its toast, or after opening the app's settings
 * page when the system will not ask again.
 */
export async function ensureStorageAccess(): Promise<'granted' | 'grantedNow' | 'refused'> {
  if (!needsLegacyStorage()) return 'granted';
  const permission = platform.storagePermission;
  const status = await permission.status();
  if (status === 'granted') return 'granted';
  if (status === 'permanentlyDenied') {
    await permission.openAppSettings();
    return 'refused';
  }
  const answer = await permission.request();
  if (answer === 'granted') return 'grantedNow';
  showToast(answer === 'permanentlyDenied' ? kStoragePermanentlyDenied : kStorageDenied, true);
  return 'refused';
}
