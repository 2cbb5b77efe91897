/*
 * Reports a connection unless the browser's online flag is exactly false; without a `navigator`
 * object the answer is true.
 */
import type { Connectivity } from './types';

export function createConnectivity(): Connectivity {
  return {
    async hasConnection() {
      return typeof navigator === 'undefined' || navigator.onLine !== false;
    },
  };
}
