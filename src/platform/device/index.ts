import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

/** The real adapter for this platform. */
export function createDeviceInfo(): DeviceInfo {
  return {};
}
