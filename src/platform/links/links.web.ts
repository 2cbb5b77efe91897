/*
 * Both kinds of opening ask the browser for a new tab; where there is no window they resolve
 * false.
 */
import type { Links } from './types';

function openInNewTab(url: string): boolean {
  if (typeof window === 'undefined') return false;
  return window.open(url, '_blank', 'noopener,noreferrer') !== null;
}

export function createLinks(): Links {
  return {
    async openExternal(url) {
      return openInNewTab(url);
    },
    async openDefault(url) {
      return openInNewTab(url);
    },
  };
}
