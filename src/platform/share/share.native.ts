/*
 * Passes a text to React Native's `Share` and turns its result, or its error, into an outcome, so
 * `shareText` never rejects.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './types';

/** React Native's share sheet (an Android chooser intent). */
export function createPlatformShareSheet(): ShareSheet {
  return {
    async shareText(text) {
      try {
        const result = await Share.share({ message: text });
        return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
      } catch {
        return 'failed';
      }
    },
  };
}
