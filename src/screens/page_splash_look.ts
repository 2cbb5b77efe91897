/** What the exported page's own splash needs to look like the app's: read by its inline script. */
export interface SplashLook {
  isDark: boolean;
  /** The language code of the app's texts. */
  lang: string;
  /** The progress bar's label in that language. */
  label: string;
}

/** The localStorage key the page's inline script reads (public/index.html). */
export const splashLookKey = 'splashLook';
