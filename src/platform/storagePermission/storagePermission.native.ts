// The storage permission through React Native's PermissionsAndroid.
import { Linking, PermissionsAndroid } from 'react-native';

import type { StoragePermission, StoragePermissionStatus } from './types';

const WRITE = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;

export function createPlatformStoragePermission(): StoragePermission {
  // Android reports "never ask again" only as the answer to a request; `check`
  // then says just "not granted". Remember it for the rest of the run.
  let neverAskAgain = false;
  return {
    async status(): Promise<StoragePermissionStatus> {
      if (await PermissionsAndroid.check(WRITE)) {
        // Granted on the settings page: taken back there, the system asks again.
        neverAskAgain = false;
        return 'granted';
      }
      return neverAskAgain ? 'permanentlyDenied' : 'denied';
    },
    async request(): Promise<StoragePermissionStatus> {
      const answer = await PermissionsAndroid.request(WRITE);
      if (answer === PermissionsAndroid.RESULTS.GRANTED) {
        neverAskAgain = false;
        return 'granted';
      }
      if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
        neverAskAgain = true;
        return 'permanentlyDenied';
      }
      return 'denied';
    },
    async openAppSettings() {
      await Linking.openSettings();
    },
  };
}
