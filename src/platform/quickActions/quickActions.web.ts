import type { QuickActions } from './types';

/** The address parameter that the web app manifest's shortcuts carry. */
export const SHORTCUT_PARAM = 'shortcut';

/**
 * On the web the shortcuts are static entries of the web app manifest; each opens the
 * app with its type in the address. The type is handed out once and removed from the
 * address, so a reload does not run it again.
 */
export function createWebQuickActions(): QuickActions {
  let initial: string | null = null;
  if (typeof window !== 'undefined') {
    const url = new URL(window.location.href);
    initial = url.searchParams.get(SHORTCUT_PARAM);
    if (initial !== null) {
      url.searchParams.delete(SHORTCUT_PARAM);
      window.history.replaceState(window.history.state, '', url.toString());
    }
  }
  return {
    async setItems() {},
    takeInitial() {
      const type = initial;
      initial = null;
      return type;
    },
    addListener() {
      return () => {};
    },
  };
}
