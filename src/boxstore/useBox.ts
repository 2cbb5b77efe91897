import { useCallback, useSyncExternalStore } from 'react';

import type { Box, BoxKey } from './box';

/** The box's values in key order; re-renders on every change. */
export function useBoxValues<V>(box: Box<V>): readonly V[] {
  const subscribe = useCallback((onChange: () => void) => box.addListener(onChange), [box]);
  const snapshot = useCallback(() => box.values(), [box]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** One key's value; re-renders when the box changes. */
export function useBoxValue<V>(box: Box<V>, key: BoxKey): V | undefined {
  const subscribe = useCallback((onChange: () => void) => box.addListener(onChange), [box]);
  const snapshot = useCallback(() => box.get(key), [box, key]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
