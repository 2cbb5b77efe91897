// App lifecycle and the on-screen keyboard.
export type AppStateName = 'active' | 'background' | 'inactive';

export interface AppLifecycle {
  currentState(): AppStateName;
  /** Subscribes to app state changes; returns the unsubscribe. */
  onAppStateChange(listener: (state: AppStateName) => void): () => void;
  /** Runs `listener` each time the app comes back to the foreground. */
  onResume(listener: () => void): () => void;
  /** Subscribes to the keyboard opening (true) and closing (false). */
  onKeyboardChange(listener: (open: boolean) => void): () => void;
  isKeyboardOpen(): boolean;
  /** Takes the focus away from whatever holds it, closing the keyboard. */
  dismissKeyboard(): void;
}
