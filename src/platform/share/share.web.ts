import * as ExpoClipboard from 'expo-clipboard';

import type { ShareSheet } from './types';

function isAbort(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: string }).name === 'AbortError'
  );
}

/** The Web Share API where the browser has it; otherwise the text goes to the clipboard. */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      const nav = typeof navigator === 'undefined' ? undefined : navigator;
      if (nav && typeof nav.share === 'function' && (!nav.canShare || nav.canShare({ text }))) {
        try {
          await nav.share({ text });
          return 'shared';
        } catch (error) {
          if (isAbort(error)) return 'dismissed';
          // Not allowed here (no user gesture, policy): fall back to the clipboard.
        }
      }
      try {
        return (await ExpoClipboard.setStringAsync(text)) ? 'copied' : 'failed';
      } catch {
        return 'failed';
      }
    },
  };
}
