/**
 * @jest-environment node
 */
// The browser backends on a real WebCrypto and an in-memory IndexedDB.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

import { BoxStore } from '../../boxstore';
import { HistoryModel } from '../../models/history_model';
import { HiveService } from '../../storaghe_services/hive_storage';
import { createWebSecureStore } from '../secureStore/secureStore.web';
import { createIndexedDbBoxFiles } from './boxFiles.web';

const quiet = { warn: () => undefined, error: () => undefined };
const bytes = (...b: number[]) => Uint8Array.from(b);

describe('IndexedDB box files', () => {
  it('behaves as a file system for the store', async () => {
    // A new factory starts with no databases, so tests share no files.
    const files = createIndexedDbBoxFiles({ indexedDB: new IDBFactory() });
    expect(await files.read('d/a')).toBeNull();
    expect(await files.exists('d/a')).toBe(false);
    await files.append('d/a', bytes(1, 2));
    await files.append('d/a', bytes(3));
    expect(await files.read('d/a')).toEqual(bytes(1, 2, 3));
    // Truncating rewrites the chunks 1,2 and 3 as the single chunk 1,2 at index 0; the next append
    // takes index 1, which gives 1,2,9. The method is optional in BoxFiles, hence the assertion.
    await files.truncate!('d/a', 2);
    await files.append('d/a', bytes(9));
    expect(await files.read('d/a')).toEqual(bytes(1, 2, 9));
    await files.write('d/b', bytes(7, 7));
    await files.rename('d/b', 'd/a');
    expect([await files.read('d/a'), await files.exists('d/b')]).toEqual([bytes(7, 7), false]);
    // A missing source aborts the transaction before the target is touched, so d/a must still hold
    // 7,7.
    await expect(files.rename('d/missing', 'd/a')).rejects.toThrow(/No such file/);
    expect(await files.read('d/a')).toEqual(bytes(7, 7));
    await files.remove('d/a');
    // Removing a file that is already gone must succeed too: deleting an empty key range is no
    // error.
    await files.remove('d/a');
    expect(await files.exists('d/a')).toBe(false);
  });

  it('keeps a box across restarts, through compaction', async () => {
    const indexedDB = new IDBFactory();
    // Each call builds a new store over the same factory, so a reopened box can hold only what
    // reached IndexedDB.
    const open = async () => {
      const store = new BoxStore({
        files: createIndexedDbBoxFiles({ indexedDB }),
        logger: quiet,
        compaction: { minDeadFrames: 5 },
      });
      return store.openBox<string>('b');
    };
    const box = await open();
    for (let i = 0; i < 20; i++) box.add(`v${i}`);
    for (let i = 0; i < 15; i++) box.deleteAt(0);
    await box.flush();
    // 20 adds less 15 deletes from the front leave v15 to v19. A frame count of 5 means that
    // compaction left one frame per live entry.
    expect(box.frameCount).toBe(5);
    const again = await open();
    expect(again.values()).toEqual(['v15', 'v16', 'v17', 'v18', 'v19']);
  });
});

describe('web secure storage', () => {
  it('round-trips values, encrypted under a key that cannot be read out', async () => {
    const indexedDB = new IDBFactory();
    const secure = createWebSecureStore({ indexedDB });
    expect(await secure.getItem('apikey')).toBeNull();
    await secure.setItem('apikey', 'SECRET-üñí-42');
    await secure.setItem('other', '');
    // A second store on the same database has to find the existing key there; a key held only in
    // memory would fail here.
    expect(await createWebSecureStore({ indexedDB }).getItem('apikey')).toBe('SECRET-üñí-42');
    // An empty string is a stored value and must not read back as null, which means absent.
    expect(await secure.getItem('other')).toBe('');

    const raw = await dump(indexedDB, 'secure-store');
    expect(
      JSON.stringify(raw.items, (_k, v) => (v instanceof Uint8Array ? [...v] : v)),
    ).not.toContain('SECRET');
    const key = raw.keys[0] as CryptoKey;
    // A non-extractable CryptoKey can be stored in IndexedDB and used from there, but exportKey
    // rejects it, so script never gets the raw key.
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();

    await secure.deleteItem('apikey');
    expect(await secure.getItem('apikey')).toBeNull();
  });

  it('will not decrypt a value moved to another name', async () => {
    const indexedDB = new IDBFactory();
    const secure = createWebSecureStore({ indexedDB });
    await secure.setItem('a', 'value');
    const raw = await dump(indexedDB, 'secure-store');
    // Only one item was written, so items[0] is the record of "a". Its copy under "b" is
    // unchanged, yet reading it must reject instead of returning "value".
    await put(indexedDB, 'secure-store', 'items', 'b', raw.items[0]);
    await expect(secure.getItem('b')).rejects.toThrow();
  });

  it('serves the settings service with the API key out of the box files', async () => {
    const indexedDB = new IDBFactory();
    // Each call stands for an app start: a new service with new stores, sharing only the database.
    const service = () =>
      new HiveService({
        files: createIndexedDbBoxFiles({ indexedDB }),
        secureStore: createWebSecureStore({ indexedDB }),
        logger: quiet,
      });
    const first = service();
    await first.init();
    await first.set('apikey', 'SECRET-key-value');
    await first.set('userLoggedIn', '1');
    await first.saveData(
      new HistoryModel({ tag: 1, content: 'c', date: new Date(), toolName: 'Essay Writer' }),
    );
    // The second service reads from the database, so pending box writes have to land first.
    await first.flush();
    const second = service();
    await second.init();
    expect([second.get('apikey'), second.get('userLoggedIn'), second.dataBox.length]).toEqual([
      'SECRET-key-value',
      '1',
      1,
    ]);
    const chunks = (await dump(indexedDB, 'boxfiles')).chunks as Uint8Array[];
    // Latin-1 maps each byte to one character, so ASCII text stays searchable among binary frame
    // data.
    const text = chunks.map((c) => Buffer.from(c).toString('latin1')).join('');
    // Finding a plain setting first shows that the search can see stored text, which gives the
    // missing key below its meaning.
    expect(text).toContain('userLoggedIn');
    expect(text).not.toContain('SECRET');
  });
});

/**
 * Opens without a version, so an existing database keeps its current one. A name not yet in use
 * would create a database without stores, so call this after the code under test has made its own.
 */
function openDb(indexedDB: IDBFactory, name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const r = indexedDB.open(name);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

/**
 * Returns the values of each object store under the store's name, in key order and without their
 * keys.
 */
async function dump(indexedDB: IDBFactory, name: string): Promise<Record<string, unknown[]>> {
  const db = await openDb(indexedDB, name);
  const out: Record<string, unknown[]> = {};
  for (const store of Array.from(db.objectStoreNames)) {
    out[store] = await new Promise((resolve, reject) => {
      const r = db.transaction(store).objectStore(store).getAll();
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
  }
  // An open connection would block a later version upgrade or deletion of the database.
  db.close();
  return out;
}

async function put(
  indexedDB: IDBFactory,
  name: string,
  store: string,
  key: string,
  value: unknown,
) {
  const db = await openDb(indexedDB, name);
  await new Promise<void>((resolve, reject) => {
    const tx = db.transaction(store, 'readwrite');
    // The key is passed separately because these stores keep it outside the value.
    tx.objectStore(store).put(value, key);
    // Waits for the transaction, not the request: a successful put can still be undone if its
    // transaction aborts.
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error);
  });
  db.close();
}
