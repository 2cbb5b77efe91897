import { createPlatformBoxFiles } from './boxFiles';
import type { BoxFiles } from './types';

export type { BoxFiles } from './types';

/** The real adapter for this platform. */
export function createBoxFiles(): BoxFiles {
  return createPlatformBoxFiles();
}
