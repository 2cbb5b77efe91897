// The web loads the HTML readers (parse5 and the app's readers) as a chunk of its
// own when a screen first needs them: see html_reader.ts.
import { useSyncExternalStore } from 'react';

import type * as HtmlToolsModule from './html_tools';

export type HtmlTools = typeof HtmlToolsModule;

/** How long after a failed load a waiting screen tries again, in ms. */
const retryMs = 2000;

let tools: HtmlTools | null = null;
let loading: Promise<HtmlTools> | null = null;
const listeners = new Set<() => void>();

/** The readers, loaded once; a failed load is tried again by the next caller. */
export function loadHtmlTools(): Promise<HtmlTools> {
  loading ??= import('./html_tools').then(
    (module) => {
      tools = module;
      for (const listener of [...listeners]) listener();
      return module;
    },
    (error: unknown) => {
      loading = null;
      // A screen waiting to draw an answer tries again shortly (the connection may be back).
      setTimeout(() => {
        if (listeners.size > 0) void loadHtmlTools().catch(() => {});
      }, retryMs);
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The readers for a component: null until loaded, then the component draws again. */
export function useHtmlTools(): HtmlTools | null {
  const current = useSyncExternalStore(subscribe, () => tools);
  if (current === null) void loadHtmlTools().catch(() => {});
  return current;
}
