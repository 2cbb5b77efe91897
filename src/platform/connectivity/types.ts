// Internet reachability.
export interface Connectivity {
  /** Whether the device has a connection that can reach the internet. */
  hasConnection(): Promise<boolean>;
}
