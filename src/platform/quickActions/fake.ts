import type { QuickAction, QuickActions } from './types';

/** A scriptable stand-in: `launch(type)` acts as the user picking a shortcut. */
export function createFakeQuickActions(initial: string | null = null) {
  const listeners = new Set<(type: string) => void>();
  let pendingInitial = initial;
  const fake = {
    items: [] as QuickAction[],
    async setItems(actions: QuickAction[]) {
      fake.items = actions;
    },
    takeInitial() {
      const type = pendingInitial;
      pendingInitial = null;
      return type;
    },
    addListener(listener: (type: string) => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    /** Sets the shortcut that "started" the app (before the shell starts). */
    startWith(type: string | null) {
      pendingInitial = type;
    },
    launch(type: string) {
      listeners.forEach((l) => l(type));
    },
  };
  return fake satisfies QuickActions;
}
