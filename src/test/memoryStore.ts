// An opened store on memory files and a fake secure storage, for tests.
import { FakeBoxFiles } from '../platform/boxFiles/fake';
import { createFakeSecureStore, type FakeSecureStore } from '../platform/secureStore/fake';
import type { HistoryModel } from '../models/history_model';
import { HiveService, type SettingsValues } from '../storaghe_services/hive_storage';

export interface MemoryStoreOptions {
  /** History entries to start with, oldest first. */
  history?: HistoryModel[];
  files?: FakeBoxFiles;
  secureStore?: FakeSecureStore;
}

/** An opened `HiveService` holding `settings` (and `history`), written through to memory. */
export async function createMemoryStore(
  settings: Partial<SettingsValues> = {},
  options: MemoryStoreOptions = {},
): Promise<HiveService> {
  const files = options.files ?? new FakeBoxFiles();
  const secureStore = options.secureStore ?? createFakeSecureStore();
  const quiet = { warn: () => undefined, error: () => undefined };
  const store = new HiveService({ files, secureStore, logger: quiet });
  await store.openBox();
  for (const [key, value] of Object.entries(settings) as [keyof SettingsValues, never][]) {
    await store.set(key, value);
  }
  for (const entry of options.history ?? []) await store.saveData(entry);
  await store.flush();
  return store;
}
