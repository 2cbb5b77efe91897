import type { SystemUi } from './types';

/** A browser has no status bar, orientation lock, system back or app to close. */
export function createSystemUi(): SystemUi {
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
    onBackPress() {
      return () => {};
    },
  };
}
