// The app's fonts load beside start-up instead of before it, so the first frame
// is not held back by them; the splash waits for them before it leaves.
import * as Font from 'expo-font';

import { interFontFiles } from './fonts';

let loading: Promise<void> = Promise.resolve();

/** Starts loading the font files; a file that fails leaves the system font in its place. */
export function startLoadingFonts(
  load: () => Promise<void> = () => Font.loadAsync(interFontFiles()),
): void {
  loading = load().catch(() => {});
}

/** Settles when the fonts are loaded or have failed. Never rejects. */
export function whenFontsReady(): Promise<void> {
  return loading;
}
