/*
 * Connects launcher shortcuts to expo-quick-actions. The starting shortcut is captured when the
 * adapter is created, while later picks arrive through the listener.
 */
import * as ExpoQuickActions from 'expo-quick-actions';

import type { QuickAction, QuickActions } from './types';

export function createNativeQuickActions(): QuickActions {
  let initial: string | null = ExpoQuickActions.initial?.id ?? null;
  return {
    async setItems(actions: QuickAction[]) {
      try {
        // The type travels as the library's `id`, which is what comes back when a shortcut is
        // picked.
        await ExpoQuickActions.setItems(
          actions.map((a) => ({ id: a.type, title: a.title, icon: a.icon })),
        );
      } catch (error) {
        console.warn('Quick actions could not be set:', (error as Error).message);
      }
    },
    takeInitial() {
      const type = initial;
      // Cleared so a second call gives null.
      initial = null;
      return type;
    },
    addListener(listener) {
      const subscription = ExpoQuickActions.addListener((action) => listener(action.id));
      return () => subscription.remove();
    },
  };
}
