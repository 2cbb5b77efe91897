// A browser hands files to its own downloads: there is nothing to grant.
import type { StoragePermission } from './types';

export function createPlatformStoragePermission(): StoragePermission {
  return {
    async status() {
      return 'granted';
    },
    async request() {
      return 'granted';
    },
    async openAppSettings() {},
  };
}
