import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { closeScreen } from './navigation';
import { overlayStack } from './overlays';

/** A screen's own back step: return false to let the screen close as usual. */
export type SystemBackHandler = () => boolean | void;

const screenHandlers: { current: SystemBackHandler }[] = [];

/**
 * One system back press: the top overlay first, then the focused screen's own
 * step (newest first), then closing the screen. False when nothing took it,
 * which leaves the app as the platform does.
 */
export function handleSystemBack(): boolean {
  if (overlayStack.handleBack()) return true;
  for (const entry of [...screenHandlers].reverse()) {
    if (entry.current() !== false) return true;
  }
  return closeScreen();
}

/** Registers the calling screen's back step while the screen is focused. */
export function useSystemBack(handler: SystemBackHandler): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useFocusEffect(
    useCallback(() => {
      const entry = { current: () => ref.current() };
      screenHandlers.push(entry);
      return () => {
        const i = screenHandlers.indexOf(entry);
        if (i >= 0) screenHandlers.splice(i, 1);
      };
    }, []),
  );
}
