// The web's first PDF save would wait seconds for the writer's chunks and its fonts:
// once a result screen has drawn, they are fetched in the browser's idle time.
import { useEffect } from 'react';

import { preloadPdfWriter } from './pdf_saving';

/** How long idle time may be waited for before the preload starts anyway, in ms. */
const idleTimeoutMs = 3000;

/** Starts getting the PDF writer ready once a result has drawn. */
export function usePdfPreload(): void {
  useEffect(() => {
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(() => void preloadPdfWriter(), { timeout: idleTimeoutMs });
      return () => cancelIdleCallback(id);
    }
    const timer = setTimeout(() => void preloadPdfWriter(), idleTimeoutMs);
    return () => clearTimeout(timer);
  }, []);
}
