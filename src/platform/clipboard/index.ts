import { createExpoClipboard } from './clipboard';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

/** The real adapter for this platform. */
export function createClipboard(): Clipboard {
  return createExpoClipboard();
}
