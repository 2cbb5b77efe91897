// Under the app's Jest preset the global fetch is the phone's native fetch,
// which has no network here. Tests that talk to a real server on loopback put
// Node's own fetch back (the preset keeps it as `originalfetch`).
type WithOriginal = typeof globalThis & { originalfetch?: typeof fetch };

export function useNodeFetch(): void {
  const original = (globalThis as WithOriginal).originalfetch;
  if (typeof original !== 'function')
    throw new Error('Node fetch is not available in this test environment');
  Object.defineProperty(globalThis, 'fetch', {
    value: original,
    configurable: true,
    writable: true,
  });
}
