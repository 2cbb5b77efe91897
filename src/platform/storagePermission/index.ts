import type { StoragePermission } from './types';

export type { StoragePermission } from './types';

/** The real adapter for this platform. */
export function createStoragePermission(): StoragePermission {
  return {};
}
