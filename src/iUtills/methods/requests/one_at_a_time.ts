// One task at a time per screen: a tap that lands while an earlier one is still running (before
// the loading veil is drawn, or where there is none) does nothing.
import { useCallback, useRef } from 'react';

/**
 * A runner for a screen's tasks: `run(task)` starts the task unless one started by the same
 * runner is still under way, and then does nothing. A task's error reaches the caller; the
 * runner is free again either way.
 */
export function useOneAtATime(): (task: () => Promise<unknown>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (task: () => Promise<unknown>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await task();
    } finally {
      busy.current = false;
    }
  }, []);
}
