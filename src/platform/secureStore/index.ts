import { createPlatformSecureStore } from './secureStore';
import type { SecureStore } from './types';

export type { SecureStore } from './types';

/** The real adapter for this platform. */
export function createSecureStore(): SecureStore {
  return createPlatformSecureStore();
}
