import type { FileSaver } from './types';

export type { FileSaver } from './types';

/** The real adapter for this platform. */
export function createFileSaver(): FileSaver {
  return {};
}
