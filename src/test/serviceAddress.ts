// Points the app's service base address (a build setting) at a test server.
import { config } from '../config';

type Writable<T> = { -readonly [K in keyof T]: T[K] };

export function useServiceAt(baseUrl: string): () => void {
  const settings = config as Writable<typeof config>;
  const before = settings.baseUrl;
  settings.baseUrl = baseUrl;
  return () => {
    settings.baseUrl = before;
  };
}
