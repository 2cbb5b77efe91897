// The exported page (public/index.html) draws the splash in plain HTML and CSS, so the
// first paint needs none of the app's code. Its inline script picks the dark look and the
// label's language from localStorage, a mirror of the stored choice (the box store stays
// the source of truth; its files are behind script). The app's own splash draws the same
// picture under it; once that is drawn, the page's splash is taken away unseen.
import { splashLookKey, type SplashLook } from './page_splash_look';

export type { SplashLook } from './page_splash_look';

/** The element of public/index.html that holds the page's splash. */
export const pageSplashId = 'page-splash';

/** Keeps the look the next page load's splash starts with. Never throws (storage may be off). */
export function keepSplashLook(look: SplashLook): void {
  try {
    window.localStorage.setItem(splashLookKey, JSON.stringify(look));
  } catch {
    // Without storage the next splash starts light and in English, then the app draws its own.
  }
}

/**
 * Takes the page's own splash away, called once the app's splash (or the start-up failure
 * page) is in the document: after the next frame, so that the app's picture has been
 * painted under it and nothing shows through in between. Never throws.
 */
export function removePageSplash(): void {
  requestAnimationFrame(() => setTimeout(() => document.getElementById(pageSplashId)?.remove(), 0));
}
