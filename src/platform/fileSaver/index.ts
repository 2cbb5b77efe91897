/*
 * Single entry to the file saver; the import names no platform, so the bundler chooses between the
 * native and web adapters.
 */
import { createPlatformFileSaver } from './fileSaver';
import type { FileSaver } from './types';

export type { FileSaver, PdfFontAsset, PdfTarget } from './types';
export { isPlainFileName } from './types';

/** The real adapter for this platform. */
export function createFileSaver(): FileSaver {
  return createPlatformFileSaver();
}
