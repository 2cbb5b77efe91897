// Fetching screens' code ahead of their first opening. The web's build loads each screen
// past the first ones on demand (screens/screen_loaders.web.ts), which registers here what
// to fetch; the phone has every screen at hand and registers nothing, so these do nothing.
import type { RouteName } from '../../../screens/routes';

export interface ScreenPreloader {
  /** Starts fetching one screen's code (and what it draws first). Never throws. */
  screen(route: RouteName): void;
  /** Fetches, in the browser's idle time, the screens a signed-in user opens next. Never throws. */
  afterHome(): void;
}

let preloader: ScreenPreloader | null = null;

/** Called once by the build that loads screens on demand. */
export function setScreenPreloader(next: ScreenPreloader): void {
  preloader = next;
}

/** Starts fetching `route`'s code, so that its first opening draws at once. Never throws. */
export function preloadScreen(route: RouteName): void {
  preloader?.screen(route);
}

/** Once the home shell is drawn: fetches the tool screens, their results, contact and languages. */
export function preloadAfterHome(): void {
  preloader?.afterHome();
}
