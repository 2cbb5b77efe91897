// The phone's SDK level, from the constants expo-device's Android module reports at start.
// The version the user sees ("10") is not the SDK level (29) the app's storage rules use.
import type { DeviceInfo } from './types';

const mockDevice: { osVersion: string | null; platformApiLevel: number | null } = {
  osVersion: null,
  platformApiLevel: null,
};

jest.mock('expo-device/build/ExpoDevice', () => ({ __esModule: true, default: mockDevice }));

function startOn(osVersion: string | null, platformApiLevel: number | null): DeviceInfo {
  Object.assign(mockDevice, { osVersion, platformApiLevel });
  let info: DeviceInfo | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    info = require('./device.native').createDeviceInfo();
  });
  return info!;
}

describe('the SDK level on the phone', () => {
  it.each([
    { phone: 'Android 9', osVersion: '9', sdk: 28 },
    { phone: 'Android 10', osVersion: '10', sdk: 29 },
    { phone: 'Android 14', osVersion: '14', sdk: 34 },
    { phone: 'a phone that reports none', osVersion: null, sdk: null },
  ])('$phone: $sdk', async ({ osVersion, sdk }) => {
    await expect(startOn(osVersion, sdk).androidSdkLevel()).resolves.toBe(sdk);
  });
});
