import { createBrowserBack } from './browser_back';
import type { SystemUi } from './types';

/** A browser has no status bar, orientation lock or app to close; its back button is the system back. */
export function createSystemUi(): SystemUi {
  const back = typeof window !== 'undefined' ? createBrowserBack(window) : null;
  return {
    colorScheme() {
      const dark =
        typeof window !== 'undefined' &&
        window.matchMedia?.('(prefers-color-scheme: dark)').matches;
      return dark ? 'dark' : 'light';
    },
    async lockPortrait() {},
    setStatusBar() {},
    setLanguage(code) {
      // Screen readers, hyphenation and the browser's font fallback read the page's language.
      if (typeof document !== 'undefined') document.documentElement.lang = code;
    },
    exitApp() {},
    onBackPress(handler) {
      return back ? back.onBackPress(handler) : () => {};
    },
    takeHistoryBack() {
      return back?.takeHistoryBack() ?? false;
    },
  };
}
