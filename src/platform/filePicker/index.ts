import type { FilePicker } from './types';

export type { FilePicker } from './types';

/** The real adapter for this platform. */
export function createFilePicker(): FilePicker {
  return {};
}
