/*
 * Gives callers this platform's storage permission adapter under the shared contract, so they
 * never name an implementation.
 */
import { createPlatformStoragePermission } from './storagePermission';
import type { StoragePermission } from './types';

export type { StoragePermission, StoragePermissionStatus } from './types';

/** The real adapter for this platform. */
export function createStoragePermission(): StoragePermission {
  return createPlatformStoragePermission();
}
