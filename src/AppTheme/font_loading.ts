// The app's fonts load beside start-up instead of before it, so the first frame
// is not held back by them; the splash waits for them before it leaves. On the
// web they are asked for only once the splash is on screen, so they do not
// compete with the app's own code for the first paint.
import { Platform } from 'react-native';

import { loadInterFonts } from './fonts_files';

/** The longest the web waits for the first screen before asking for the fonts anyway, in ms. */
const firstScreenWaitMs = 3000;

let loading: Promise<void> = Promise.resolve();
let firstScreenDrawn: () => void = () => {};
const firstScreen = new Promise<void>((resolve) => {
  firstScreenDrawn = resolve;
  if (Platform.OS === 'web') setTimeout(resolve, firstScreenWaitMs);
});

const loadFonts = () => loadInterFonts();

/** Starts loading the font files; a file that fails leaves the system font in its place. */
export function startLoadingFonts(
  load: () => Promise<void> = Platform.OS === 'web' ? () => firstScreen.then(loadFonts) : loadFonts,
): void {
  loading = load().catch(() => {});
}

/** Called by the first screen once it is drawn: the web may ask for the fonts after the next paint. */
export function markFirstScreenDrawn(): void {
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(() => setTimeout(firstScreenDrawn, 0));
  } else firstScreenDrawn();
}

/** Settles once the first screen is drawn (on the web, at the latest after a few seconds). Never rejects. */
export function whenFirstScreenDrawn(): Promise<void> {
  return firstScreen;
}

/** Settles when the fonts are loaded or have failed. Never rejects. */
export function whenFontsReady(): Promise<void> {
  return loading;
}
