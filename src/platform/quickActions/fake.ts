import type { QuickActions } from './types';

/** A scriptable stand-in for tests. */
export function createFakeQuickActions() {
  return {} satisfies QuickActions;
}
