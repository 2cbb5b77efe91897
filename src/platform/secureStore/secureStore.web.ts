// Secrets in the browser: AES-GCM under a key that WebCrypto generates as
// non-extractable and IndexedDB keeps (script can use it, never read it out).
import { openDatabase, requestToPromise, transactionDone } from '../boxFiles/idb';
import type { SecureStore } from './types';

const KEYS = 'keys';
const ITEMS = 'items';
const KEY_ID = 'main';
/**
 * Strict durability asks the browser to flush a write to disk before it reports the transaction
 * complete.
 */
const STRICT: IDBTransactionOptions = { durability: 'strict' };

/**
 * The initialisation vector is stored beside the ciphertext because decryption needs the same one.
 * It is not secret.
 */
interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export interface WebSecureStoreOptions {
  indexedDB?: IDBFactory;
  subtle?: SubtleCrypto;
  getRandomValues?: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>;
  databaseName?: string;
}

export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;
  // Looked up on use, so a store can be built without WebCrypto; the error then surfaces as a
  // rejection of the call that needed it.
  const subtle = () => {
    const s = options.subtle ?? globalThis.crypto?.subtle;
    if (!s) throw new Error('WebCrypto is not available');
    return s;
  };
  const random = (n: number) => {
    const bytes = new Uint8Array(n);
    return options.getRandomValues
      ? options.getRandomValues(bytes)
      : globalThis.crypto.getRandomValues(bytes);
  };
  const database = () => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    // Concurrent callers share one opening. A failed one clears `db`, so the next call tries again
    // instead of getting the old error.
    db ??= openDatabase(factory, options.databaseName ?? 'secure-store', [KEYS, ITEMS]).catch(
      (e: unknown) => {
        db = null;
        throw e;
      },
    );
    return db;
  };

  // Reads the kept key or creates one. Generating a key outlasts an idle IndexedDB transaction,
  // which commits by itself, so reading and writing use separate transactions and another tab can
  // get in between.
  const loadKey = async (): Promise<CryptoKey> => {
    const store = (await database()).transaction(KEYS, 'readonly').objectStore(KEYS);
    const existing = (await requestToPromise(store.get(KEY_ID))) as CryptoKey | undefined;
    if (existing) return existing;
    const created = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = (await database()).transaction(KEYS, 'readwrite', STRICT);
    const done = transactionDone(tx);
    // `add` fails if another tab stored a key meanwhile; then that one is used.
    tx.objectStore(KEYS).add(created, KEY_ID);
    try {
      await done;
      return created;
    } catch {
      // The key created here is dropped once its write fails: the stored one must win, or items
      // sealed by the two tabs could not be read with one key.
      const again = (await database()).transaction(KEYS, 'readonly').objectStore(KEYS);
      const other = (await requestToPromise(again.get(KEY_ID))) as CryptoKey | undefined;
      if (!other) throw new Error('Could not keep the secure storage key');
      return other;
    }
  };
  const cryptoKey = () => {
    // Keeping the promise, not the key, makes simultaneous first calls share one `loadKey`.
    key ??= loadKey().catch((e: unknown) => {
      key = null;
      throw e;
    });
    return key;
  };

  // Ties a sealed item to its name. Data sealed as `a` and moved under `b` fails authentication.
  // Changing this prefix would make every stored item unreadable.
  const additionalData = (name: string) => new TextEncoder().encode(`secure-store:${name}`);

  return {
    async getItem(name) {
      const store = (await database()).transaction(ITEMS, 'readonly').objectStore(ITEMS);
      const sealed = (await requestToPromise(store.get(name))) as SealedItem | undefined;
      if (!sealed) return null;
      // Altered data or a different key makes this reject; null is only for a name with no item.
      const plain = await subtle().decrypt(
        { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: additionalData(name) },
        await cryptoKey(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setItem(name, value) {
      // AES-GCM needs a new vector for every encryption under the same key, so even rewriting the
      // same value draws 12 fresh bytes.
      const iv = random(12);
      const data = await subtle().encrypt(
        { name: 'AES-GCM', iv, additionalData: additionalData(name) },
        await cryptoKey(),
        new TextEncoder().encode(value),
      );
      // Opened only after the encryption has finished, since a transaction left idle during that
      // wait would close before `put`.
      const tx = (await database()).transaction(ITEMS, 'readwrite', STRICT);
      const done = transactionDone(tx);
      tx.objectStore(ITEMS).put({ iv, data } satisfies SealedItem, name);
      await done;
    },
    async deleteItem(name) {
      const tx = (await database()).transaction(ITEMS, 'readwrite', STRICT);
      const done = transactionDone(tx);
      tx.objectStore(ITEMS).delete(name);
      await done;
    },
  };
}

export function createPlatformSecureStore(): SecureStore {
  return createWebSecureStore();
}
