import type { SecureStore } from './types';

type Operation = 'getItem' | 'setItem' | 'deleteItem';

/** A scriptable stand-in for tests: values in a map; any operation can be made to fail. */
export function createFakeSecureStore(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const failures = new Map<Operation, Error>();
  const check = (op: Operation) => {
    const failure = failures.get(op);
    if (failure) throw failure;
  };
  const fake = {
    items,
    /** Makes `op` reject with `error` until `failWith(op, null)`. */
    failWith(op: Operation, error: Error | null) {
      if (error) failures.set(op, error);
      else failures.delete(op);
    },
    async getItem(key: string) {
      check('getItem');
      return items.get(key) ?? null;
    },
    async setItem(key: string, value: string) {
      check('setItem');
      items.set(key, value);
    },
    async deleteItem(key: string) {
      check('deleteItem');
      items.delete(key);
    },
  };
  return fake satisfies SecureStore;
}

export type FakeSecureStore = ReturnType<typeof createFakeSecureStore>;
