// The exported web page draws the splash itself before the app's code has loaded
// (page_splash.web.ts); the phone has no such page, so there is nothing to do here.
import type { SplashLook } from './page_splash_look';

export type { SplashLook } from './page_splash_look';

/** Keeps the look the next page load's splash starts with. Never throws. */
export function keepSplashLook(_look: SplashLook): void {}

/** Takes the page's own splash away once the app's splash is drawn. Never throws. */
export function removePageSplash(): void {}
