import type { Platform } from './types';

export type { Platform } from './types';

/**
 * The one registry through which non-React code (and screens) reach the phone's
 * services. Start-up installs the real adapters; tests install fakes in one call.
 */
export const platform = {} as Platform;

export function installPlatform(services: Platform): Platform {
  Object.assign(platform, services);
  return platform;
}
