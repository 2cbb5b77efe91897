import type { QuickActions } from './types';

export type { QuickActions } from './types';

/** The real adapter for this platform. */
export function createQuickActions(): QuickActions {
  return {};
}
