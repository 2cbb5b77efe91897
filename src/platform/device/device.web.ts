/*
 * Answers null, since a browser has no Android SDK level.
 */
import type { DeviceInfo } from './types';

export function createDeviceInfo(): DeviceInfo {
  return {
    async androidSdkLevel() {
      return null;
    },
  };
}
