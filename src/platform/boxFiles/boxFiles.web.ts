// Box files in the browser: each file is a run of chunks in IndexedDB, keyed
// [path, n]. Appends add a chunk; whole-file changes (write, rename, truncate)
// are single transactions, so each of them happens entirely or not at all.
import { openDatabase, requestToPromise, transactionDone } from './idb';
import type { BoxFiles } from './types';

const CHUNKS = 'chunks';
// A change counts as done only once it is on disk.
const STRICT: IDBTransactionOptions = { durability: 'strict' };

export interface IndexedDbBoxFilesOptions {
  indexedDB?: IDBFactory;
  databaseName?: string;
}

function rangeOf(path: string): IDBKeyRange {
  return IDBKeyRange.bound([path, 0], [path, Infinity]);
}

function concat(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  let n = 0;
  for (const c of chunks) n += c.length;
  const out = new Uint8Array(n);
  n = 0;
  for (const c of chunks) {
    out.set(c, n);
    n += c.length;
  }
  return out;
}

function asBytes(value: unknown): Uint8Array {
  if (value instanceof Uint8Array) return value;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  throw new Error('Unexpected chunk in the box database');
}

export function createIndexedDbBoxFiles(options: IndexedDbBoxFilesOptions = {}): BoxFiles {
  let db: Promise<IDBDatabase> | null = null;
  let claimed = false;
  const database = () => {
    const factory = options.indexedDB ?? globalThis.indexedDB;
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    db ??= openDatabase(factory, options.databaseName ?? 'boxfiles', [CHUNKS]).catch(
      (e: unknown) => {
        db = null;
        throw e;
      },
    );
    return db;
  };

  const readChunks = async (store: IDBObjectStore, path: string): Promise<Uint8Array[] | null> => {
    const values = await requestToPromise(store.getAll(rangeOf(path)));
    return values.length === 0 ? null : values.map(asBytes);
  };

  const replace = (store: IDBObjectStore, path: string, bytes: Uint8Array) => {
    store.delete(rangeOf(path));
    store.put(bytes.slice(), [path, 0]);
  };

  return {
    // Strict transactions complete only once the browser has them on disk.
    survives: 'power-loss',
    async documentsDirectory() {
      return 'documents';
    },
    // Two tabs would each hold their own copy of every box and append over each other
    // (and a compaction by one drops the other's entries): one tab at a time writes.
    // The browser lets the lock go when the tab closes or crashes.
    async claim() {
      const locks = (globalThis.navigator as Navigator | undefined)?.locks;
      if (claimed || !locks) return true;
      return new Promise<boolean>((resolve, reject) => {
        locks
          .request(
            `${options.databaseName ?? 'boxfiles'}-writer`,
            { ifAvailable: true },
            (lock) => {
              if (!lock) {
                resolve(false);
                return undefined;
              }
              claimed = true;
              resolve(true);
              return new Promise<never>(() => undefined);
            },
          )
          .catch(reject);
      });
    },
    async read(path) {
      const tx = (await database()).transaction(CHUNKS, 'readonly');
      const chunks = await readChunks(tx.objectStore(CHUNKS), path);
      return chunks === null ? null : concat(chunks);
    },
    async exists(path) {
      const tx = (await database()).transaction(CHUNKS, 'readonly');
      return (await requestToPromise(tx.objectStore(CHUNKS).count(rangeOf(path)))) > 0;
    },
    async append(path, bytes) {
      const tx = (await database()).transaction(CHUNKS, 'readwrite', STRICT);
      const store = tx.objectStore(CHUNKS);
      const done = transactionDone(tx);
      const last = await requestToPromise(store.openKeyCursor(rangeOf(path), 'prev'));
      const next = last ? (last.key as [string, number])[1] + 1 : 0;
      store.put(bytes.slice(), [path, next]);
      await done;
    },
    async write(path, bytes) {
      const tx = (await database()).transaction(CHUNKS, 'readwrite', STRICT);
      const done = transactionDone(tx);
      replace(tx.objectStore(CHUNKS), path, bytes);
      await done;
    },
    async rename(from, to) {
      const tx = (await database()).transaction(CHUNKS, 'readwrite', STRICT);
      const store = tx.objectStore(CHUNKS);
      const done = transactionDone(tx);
      const chunks = await readChunks(store, from);
      if (chunks === null) {
        tx.abort();
        await done.catch(() => undefined);
        throw new Error(`No such file: ${from}`);
      }
      replace(store, to, concat(chunks));
      store.delete(rangeOf(from));
      await done;
    },
    async remove(path) {
      const tx = (await database()).transaction(CHUNKS, 'readwrite', STRICT);
      const done = transactionDone(tx);
      tx.objectStore(CHUNKS).delete(rangeOf(path));
      await done;
    },
    async truncate(path, length) {
      const tx = (await database()).transaction(CHUNKS, 'readwrite', STRICT);
      const store = tx.objectStore(CHUNKS);
      const done = transactionDone(tx);
      const chunks = await readChunks(store, path);
      if (chunks === null) {
        tx.abort();
        await done.catch(() => undefined);
        throw new Error(`No such file: ${path}`);
      }
      replace(store, path, concat(chunks).subarray(0, length));
      await done;
    },
  };
}

export function createPlatformBoxFiles(): BoxFiles {
  return createIndexedDbBoxFiles();
}
