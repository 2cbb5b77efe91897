import type { DeviceInfo } from './types';

/** A scriptable stand-in for tests. */
export function createFakeDeviceInfo() {
  return {} satisfies DeviceInfo;
}
