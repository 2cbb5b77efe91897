// System UI: brightness, orientation, status bar, system back and closing the app.
export type StatusBarIcons = 'dark' | 'light';

export interface SystemUi {
  /** The platform's brightness setting. */
  colorScheme(): 'light' | 'dark';
  /** Allows the portrait orientations only. Never rejects. */
  lockPortrait(): Promise<void>;
  /** The status bar's icon colour; the bar itself is transparent and drawn over by the screen. */
  setStatusBar(icons: StatusBarIcons): void;
  /**
   * Tells the platform the interface language (a language code), for what it
   * draws and reads out itself. Never throws.
   */
  setLanguage(code: string): void;
  /** Asks the platform to close the app. */
  exitApp(): void;
  /**
   * Subscribes to the system back action. The handler returns true when it
   * handled the press; otherwise the platform's default (leaving the app) runs.
   */
  onBackPress(handler: () => boolean): () => void;
  /**
   * True, once, when the screen the navigator is about to close was popped by the
   * browser's own back button (its history has already stepped back): the app then
   * runs its system back instead. Always false on the phone.
   */
  takeHistoryBack(): boolean;
}
