// Steps that several journeys share: registering an account through the app, and
// reading or changing the app's stored boxes from outside while the app is closed.
import type { Page } from 'playwright-core';

import { MemoryFiles } from '../src/boxstore/memoryFiles';
import { BoxStore } from '../src/boxstore/store';
import type { HistoryModel } from '../src/models/history_model';
import { createFakeSecureStore } from '../src/platform/secureStore/fake';
import {
  HiveService,
  HISTORY_BOX,
  SETTINGS_BOX,
  type SettingsKey,
  type SettingsValue,
} from '../src/storaghe_services/hive_storage';
import type { E2EApp } from './harness';

export interface Account {
  name: string;
  email: string;
  password: string;
}

/** A new account's details, unique in this run. */
export function newAccount(name: string): Account {
  const slug = name.toLowerCase().replace(/[^a-z]+/g, '.');
  return { name, email: `${slug}.${Date.now()}@example.com`, password: 'correct horse 9' };
}

/** From the sign-in screen: registers `account` through the registration screen, ending on the home page. */
export async function signUp(page: Page, account: Account): Promise<void> {
  await page.getByText('Sign Up', { exact: true }).first().click({ timeout: 15000 });
  await page.getByLabel('Name', { exact: true }).last().fill(account.name);
  await page.getByLabel('Email', { exact: true }).last().fill(account.email);
  await page.getByLabel('Password', { exact: true }).last().fill(account.password);
  await page.getByRole('button', { name: 'Sign Up', exact: true }).last().click();
  await page.getByText('Our Tool', { exact: true }).waitFor({ timeout: 15000 });
}

const DOCUMENTS = 'documents';

/** The file of a box as the web app keeps it. */
function boxPath(box: string): string {
  return `${DOCUMENTS}/${BoxStore.fileName(box)}`;
}

/**
 * Opens a file of the export that does not start the app, so the app's storage can be
 * read and changed in its origin while no app is running.
 */
async function openWithoutApp(app: E2EApp): Promise<void> {
  await app.open('/manifest.json');
}

/** Every box file the page keeps, read whole. */
async function readWebFiles(page: Page): Promise<Map<string, Uint8Array>> {
  const chunks = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('boxfiles');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = db.transaction('chunks', 'readonly').objectStore('chunks');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map(
        (request) =>
          new Promise<unknown[]>((resolve, reject) => {
            request.onsuccess = () => resolve(request.result as unknown[]);
            request.onerror = () => reject(request.error);
          }),
      ),
    );
    db.close();
    // Keys sort by [path, chunk number], so each file's chunks come in order.
    return keys.map((key, i) => ({
      path: (key as [string, number])[0],
      bytes: Array.from(values[i] as Uint8Array),
    }));
  });
  const files = new Map<string, number[]>();
  for (const { path, bytes } of chunks) files.set(path, [...(files.get(path) ?? []), ...bytes]);
  return new Map([...files].map(([path, bytes]) => [path, new Uint8Array(bytes)]));
}

/**
 * The app's store as the page keeps it, opened by the app's own store code over a
 * copy of its files (the API key, kept in the page's secure storage, is not in it).
 */
export async function storeCopy(page: Page): Promise<{ store: HiveService; files: MemoryFiles }> {
  const files = new MemoryFiles();
  for (const [path, bytes] of await readWebFiles(page)) await files.append(path, bytes);
  const store = new HiveService({
    files: Object.assign(files, { documentsDirectory: async () => DOCUMENTS }),
    secureStore: createFakeSecureStore(),
    logger: { warn: () => undefined, error: () => undefined },
  });
  await store.openBox();
  return { store, files };
}

async function writeWebFile(page: Page, path: string, bytes: Uint8Array): Promise<void> {
  await page.evaluate(
    async ({ file, base64 }) => {
      const data = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open('boxfiles');
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      const tx = db.transaction('chunks', 'readwrite');
      const store = tx.objectStore('chunks');
      store.delete(IDBKeyRange.bound([file, 0], [file, Infinity]));
      store.put(data, [file, 0]);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
      });
      db.close();
    },
    // Text travels to the page far faster than an array of numbers.
    { file: path, base64: Buffer.from(bytes).toString('base64') },
  );
}

/**
 * Stores settings the way the app itself would (its own store code over a copy of the
 * settings file), with the app closed; the next open of the app sees them.
 */
export async function storeSettings(
  app: E2EApp,
  values: Partial<Record<SettingsKey, SettingsValue>>,
): Promise<void> {
  await openWithoutApp(app);
  const { store, files } = await storeCopy(app.page);
  for (const [key, value] of Object.entries(values)) {
    store.set(key as SettingsKey, value as SettingsValue);
  }
  await store.flush();
  const path = boxPath(SETTINGS_BOX);
  const updated = await files.read(path);
  if (!updated) throw new Error('the settings box was not written');
  await writeWebFile(app.page, path, updated);
}

/**
 * Replaces the history box's entries with `entries` (oldest first) the way the app itself
 * would, with the app closed; the next open of the app lists them.
 */
export async function storeHistory(app: E2EApp, entries: readonly HistoryModel[]): Promise<void> {
  await openWithoutApp(app);
  const { store, files } = await storeCopy(app.page);
  await store.clearHistory();
  for (const entry of entries) void store.saveData(entry);
  await store.flush();
  const path = boxPath(HISTORY_BOX);
  const updated = await files.read(path);
  if (!updated) throw new Error('the history box was not written');
  await writeWebFile(app.page, path, updated);
}

/** The colour painted at a point of the page: the first opaque background under it. */
export async function colourAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      let element: Element | null = document.elementFromPoint(px, py);
      while (element) {
        const colour = getComputedStyle(element).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
        element = element.parentElement;
      }
      return getComputedStyle(document.body).backgroundColor;
    },
    [x, y],
  );
}
