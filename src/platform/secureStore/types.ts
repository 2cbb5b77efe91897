// Contract of the secure storage service: small secrets kept encrypted at rest.

export interface SecureStore {
  /** The stored text, or null when there is none. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** No error when there is nothing under `key`. */
  deleteItem(key: string): Promise<void>;
}
