// Opening web addresses.
export interface Links {
  /** Opens the address in another app (a browser, the store). Resolves false when nothing could open it. */
  openExternal(url: string): Promise<boolean>;
  /** Opens the address the platform's default way (an in-app browser tab). */
  openDefault(url: string): Promise<boolean>;
}
