export type { DeviceInfo } from './types';
export { createDeviceInfo } from './device';
