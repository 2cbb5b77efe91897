/*
 * Hands addresses to the system or to an in-app browser, turning a thrown error into false.
 */
import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type { Links } from './types';

export function createLinks(): Links {
  return {
    async openExternal(url) {
      try {
        await Linking.openURL(url);
        return true;
      } catch {
        return false;
      }
    },
    async openDefault(url) {
      try {
        await WebBrowser.openBrowserAsync(url);
        // The result's type is ignored, so a dismissed browser counts as opened.
        return true;
      } catch {
        return false;
      }
    },
  };
}
