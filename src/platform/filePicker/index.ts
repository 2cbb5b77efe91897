import { createFilePicker as createAdapter } from './filePicker';
import type { FilePicker } from './types';

export type { FilePicker, OpenedFile } from './types';

/** The real adapter for this platform. */
export function createFilePicker(): FilePicker {
  return createAdapter();
}
