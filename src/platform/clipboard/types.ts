// Contract of the clipboard service, in the app's words.
export interface Clipboard {
  /** Puts plain text on the system clipboard; resolves true once the clipboard holds it. */
  setText(text: string): Promise<boolean>;
}
