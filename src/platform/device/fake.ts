/*
 * Answers with a settable SDK level, 34 by default, read at each call so a test can change it
 * midway.
 */
import type { DeviceInfo } from './types';

export class FakeDeviceInfo implements DeviceInfo {
  constructor(public sdkInt: number | null = 34) {}

  androidSdkLevel = async () => this.sdkInt;
}

export function createFakeDeviceInfo(sdkInt: number | null = 34) {
  return new FakeDeviceInfo(sdkInt) satisfies DeviceInfo;
}
