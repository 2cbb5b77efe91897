// Usage events: named events without parameters.
export interface Analytics {
  /** Prepares the back-end; start-up waits for it. Never rejects. */
  init(): Promise<void>;
  /** Hands one named event to the back-end for delivery. */
  logEvent(name: string): Promise<void>;
}
