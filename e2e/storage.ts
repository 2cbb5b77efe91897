// What the page keeps on the device, read from inside the page.
import type { Page } from 'playwright-core';

/** Keys of every record in the page's IndexedDB databases and localStorage, by database and store. */
export async function storageSnapshot(page: Page): Promise<Record<string, string[]>> {
  return page.evaluate(async () => {
    const snapshot: Record<string, string[]> = {};
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const keys = await new Promise<IDBValidKey[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAllKeys();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        snapshot[`indexedDB:${name}/${store}`] = keys.map((key) => JSON.stringify(key));
      }
      db.close();
    }
    const local = Object.keys(localStorage);
    if (local.length > 0) snapshot.localStorage = local;
    return snapshot;
  });
}
