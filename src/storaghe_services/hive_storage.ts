// The app's store: the settings box, the history box and the drafts box, opened once at start-up.
import {
  type Box,
  type BoxValue,
  type BoxFiles,
  BoxFilesInUseError,
  type BoxLogger,
  BoxStore,
  consoleLogger,
} from '../boxstore';
import { HistoryModel, HistoryModelAdapter } from '../models/history_model';
import { platform } from '../platform';
import type { SecureStore } from '../platform/secureStore/types';

/** The settings keys and the type of each one's value. */
export interface SettingsValues {
  userLoggedIn: string;
  apikey: string;
  qtztheme: string;
  pLangCode: number;
  reviewDelayCount: number;
  reviewGiven: boolean;
}

export type SettingsKey = keyof SettingsValues;
export type SettingsValue = SettingsValues[SettingsKey];

/** What each key reads as when it was never written. */
export const settingsDefaults: Readonly<SettingsValues> = Object.freeze({
  userLoggedIn: '0',
  apikey: '',
  qtztheme: '0',
  pLangCode: 0,
  reviewDelayCount: 0,
  reviewGiven: false,
});

const valueTypes: Record<SettingsKey, 'string' | 'number' | 'boolean'> = {
  userLoggedIn: 'string',
  apikey: 'string',
  qtztheme: 'string',
  pLangCode: 'number',
  reviewDelayCount: 'number',
  reviewGiven: 'boolean',
};

/** Keys kept in the secure storage instead of the settings file. */
const SECURE_KEYS: ReadonlySet<SettingsKey> = new Set<SettingsKey>(['apikey']);

export const SETTINGS_BOX = 'paradabbaqtz';
export const HISTORY_BOX = 'paradabba';
/** What was typed into the input screens and not yet sent or emptied (see `drafts.ts`). */
export const DRAFTS_BOX = 'drafts';
/** How many dead copies the drafts file holds at most before it is rewritten (with more dead than live). */
export const DRAFTS_MIN_DEAD_FRAMES = 4;

export interface HiveServiceOptions {
  files?: BoxFiles;
  secureStore?: SecureStore;
  logger?: BoxLogger;
  /** Rewrite a box file once this many frames are dead (and outweigh the live ones); every box, the drafts box included. */
  minDeadFrames?: number;
}

export class HiveService {
  private store: BoxStore | null = null;
  private settings: Box<SettingsValue> | null = null;
  private history: Box<HistoryModel> | null = null;
  private drafts: Box<BoxValue> | null = null;
  /** The secure keys' values, read at open so `get` never waits. */
  private readonly secureValues = new Map<SettingsKey, string>();
  private secureWrites: Promise<void> = Promise.resolve();
  private secureError: unknown = null;
  private opening: Promise<void> | null = null;
  private readonly logger: BoxLogger;

  constructor(private readonly options: HiveServiceOptions = {}) {
    this.logger = options.logger ?? consoleLogger;
  }

  /** The settings box "paradabbaqtz". */
  get hiveBox(): Box<SettingsValue> {
    if (!this.settings) throw new Error('The store is not open yet');
    return this.settings;
  }

  /** The history box "paradabba": entries in the order they were added, oldest first. */
  get dataBox(): Box<HistoryModel> {
    if (!this.history) throw new Error('The store is not open yet');
    return this.history;
  }

  /** The drafts box "drafts", kept in the clear like the history. */
  get draftsBox(): Box<BoxValue> {
    if (!this.drafts) throw new Error('The store is not open yet');
    return this.drafts;
  }

  get isOpen(): boolean {
    return this.settings !== null && this.history !== null && this.drafts !== null;
  }

  get files(): BoxFiles {
    return this.options.files ?? platform.boxFiles;
  }

  get secureStore(): SecureStore {
    return this.options.secureStore ?? platform.secureStore;
  }

  init(): Promise<void> {
    return this.openBox();
  }

  /**
   * Opens the three boxes. A damaged file never makes this fail: see the box store. Rejects with
   * `BoxFilesInUseError` when another run of the app holds the files (another browser tab).
   */
  openBox(): Promise<void> {
    this.opening ??= this.open().catch((e: unknown) => {
      this.opening = null;
      throw e;
    });
    return this.opening;
  }

  private async open(): Promise<void> {
    const files = this.files;
    if (files.claim && !(await files.claim())) throw new BoxFilesInUseError();
    const store = new BoxStore({
      files,
      logger: this.logger,
      compaction:
        this.options.minDeadFrames === undefined
          ? undefined
          : { minDeadFrames: this.options.minDeadFrames },
    });
    const directory = await files.documentsDirectory();
    store.init(directory);
    const settings = await store.openBox<SettingsValue>(SETTINGS_BOX, { path: directory });
    store.registerAdapter(new HistoryModelAdapter());
    const history = await store.openBox<HistoryModel>(HISTORY_BOX);
    // Each write of a draft holds its whole text, and the box has a few keys: its file is
    // rewritten after a few dead copies instead of the store's usual 64 (a long imported text
    // edited for a while would otherwise leave megabytes of old copies behind).
    const drafts = await store.openBox<BoxValue>(DRAFTS_BOX, {
      compaction: { minDeadFrames: this.options.minDeadFrames ?? DRAFTS_MIN_DEAD_FRAMES },
    });
    await this.readSecureValues();
    this.store = store;
    this.settings = settings;
    this.history = history;
    this.drafts = drafts;
  }

  /**
   * Rewrites the box files that still hold cleared or many deleted entries (see the box
   * store), in the background: start-up calls it once the first screen is drawn. Never rejects.
   */
  rewriteWhereDue(): Promise<void> {
    return this.store ? this.store.rewriteWhereDue() : Promise.resolve();
  }

  private async readSecureValues(): Promise<void> {
    for (const key of SECURE_KEYS) {
      try {
        const value = await this.secureStore.getItem(key);
        if (value !== null) this.secureValues.set(key, value);
      } catch (e) {
        // The value is lost to this run (the user signs in again); never its text in the log.
        this.logger.error(
          `Secure storage could not be read (${e instanceof Error ? e.name : 'error'})`,
        );
      }
    }
  }

  /** The stored value, or undefined when the key was never written. Never waits. */
  get<K extends SettingsKey>(key: K): SettingsValues[K] | undefined {
    if (SECURE_KEYS.has(key)) {
      this.requireOpen();
      return this.secureValues.get(key) as SettingsValues[K] | undefined;
    }
    const value = this.hiveBox.get(key);
    // A value of another type (e.g. from a damaged or older file) reads as absent.
    return typeof value === valueTypes[key] ? (value as SettingsValues[K]) : undefined;
  }

  /** Stores the value; `get` sees it at once. Settles at once, without waiting for the disk. */
  set<K extends SettingsKey>(key: K, value: SettingsValues[K]): Promise<void> {
    if (typeof value !== valueTypes[key]) {
      throw new TypeError(`Setting "${key}" takes a ${valueTypes[key]}`);
    }
    if (SECURE_KEYS.has(key)) {
      this.requireOpen();
      this.secureValues.set(key, value as string);
      this.queueSecure(() => this.secureStore.setItem(key, value as string));
    } else {
      this.hiveBox.put(key, value);
    }
    return Promise.resolve();
  }

  /**
   * Empties the three boxes (and the secure keys) and waits until that is written. Every step
   * runs even if an earlier one fails; the first failure is then raised.
   */
  async clear(): Promise<void> {
    let failure: unknown = null;
    const step = async (run: () => Promise<void>) => {
      try {
        await run();
      } catch (e) {
        failure ??= e;
      }
    };
    await step(() => this.hiveBox.clear());
    for (const key of SECURE_KEYS) {
      this.secureValues.delete(key);
      this.queueSecure(() => this.secureStore.deleteItem(key));
    }
    await step(() => this.takeSecureResult());
    await step(() => this.dataBox.clear());
    await step(() => this.draftsBox.clear());
    if (failure !== null) throw failure;
  }

  /** Adds the entry under the next key; settles at once, without waiting for the disk. */
  saveData(entry: HistoryModel): Promise<void> {
    this.dataBox.add(entry);
    return Promise.resolve();
  }

  /** Deletes the entry at `position` of the box's order; settles at once. A RangeError outside the box. */
  deleteHistory(position: number): Promise<void> {
    this.dataBox.deleteAt(position);
    return Promise.resolve();
  }

  /** Deletes every history entry and waits until that is written. */
  clearHistory(): Promise<void> {
    return this.dataBox.clear();
  }

  /** Deletes every draft, also from the file, and waits until that is written. */
  clearDrafts(): Promise<void> {
    return this.draftsBox.clear();
  }

  /** Waits for every pending write of the boxes and the secure storage; rejects if one failed. */
  async flush(): Promise<void> {
    await Promise.all([
      this.hiveBox.flush(),
      this.dataBox.flush(),
      this.draftsBox.flush(),
      this.takeSecureResult(),
    ]);
  }

  /** Waits for the queued secure writes; rejects with the first that failed since the last call. */
  private async takeSecureResult(): Promise<void> {
    await this.secureWrites;
    if (this.secureError !== null) {
      const e = this.secureError;
      this.secureError = null;
      throw e;
    }
  }

  /** Writes what is pending and closes the boxes. */
  async close(): Promise<void> {
    await this.secureWrites;
    await this.store?.close();
    this.store = null;
    this.settings = null;
    this.history = null;
    this.drafts = null;
    this.opening = null;
  }

  private requireOpen(): void {
    if (!this.isOpen) throw new Error('The store is not open yet');
  }

  private queueSecure(write: () => Promise<void>): void {
    this.secureWrites = this.secureWrites.then(write).catch((e: unknown) => {
      if (this.secureError === null) this.secureError = e;
      this.logger.error(
        `Secure storage could not be written (${e instanceof Error ? e.name : 'error'})`,
      );
    });
  }
}
