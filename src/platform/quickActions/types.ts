// Launcher shortcuts (the quick actions of the app icon).

export interface QuickAction {
  /** What the shortcut does: "standard", "aimode", "contact" or "history". */
  type: string;
  /** Shown on the launcher, in the language of the moment it was set. */
  title: string;
  /** Name of the icon resource of the installed app. */
  icon: string;
}

export interface QuickActions {
  /** Replaces the app's shortcut list. Never rejects. */
  setItems(actions: QuickAction[]): Promise<void>;
  /** The type of the shortcut that started the app, handed out once; null when there is none. */
  takeInitial(): string | null;
  /** Calls `listener` with the type of each shortcut picked while the app runs; returns the unsubscribe. */
  addListener(listener: (type: string) => void): () => void;
}
