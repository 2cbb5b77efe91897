// App-wide values filled by start-up. They live for the whole run.
import type { DraftWriter } from './storaghe_services/draft_writer';
import type { HiveService } from './storaghe_services/hive_storage';
import { ValueNotifier } from './iUtills/observable';

export type ThemeModeName = 'light' | 'dark' | 'system';

export interface AndroidInfo {
  /** The Android SDK level; null where there is none (the web), which counts as above 29. */
  sdkInt: number | null;
}

export const appGlobals = {
  /** The one store service of the run, opened by start-up before the first screen. */
  storageservice: undefined as unknown as HiveService,
  /** Writes the input screens' drafts into the store's drafts box; made with the store. */
  drafts: undefined as unknown as DraftWriter,
  theme: new ValueNotifier<ThemeModeName>('system'),
  /** The current language code ("en", "fr", ...). Change it with `setLocale` from `l10n`. */
  localeCurrent: new ValueNotifier<string>('en'),
  androidInfo: { sdkInt: null } as AndroidInfo,
  isKeyboardOpen: new ValueNotifier<boolean>(false),
};

/** True on Android 10 (SDK 29) and lower, where files need the storage permission. */
export function needsLegacyStorage(): boolean {
  const sdk = appGlobals.androidInfo.sdkInt;
  return sdk !== null && sdk <= 29;
}
