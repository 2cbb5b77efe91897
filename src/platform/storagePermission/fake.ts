import type { StoragePermission } from './types';

/** A scriptable stand-in for tests. */
export function createFakeStoragePermission() {
  return {} satisfies StoragePermission;
}
