import { createPlatformQuickActions } from './adapter';
import type { QuickActions } from './types';

export type { QuickAction, QuickActions } from './types';

/** The real adapter for this platform. */
export function createQuickActions(): QuickActions {
  return createPlatformQuickActions();
}
