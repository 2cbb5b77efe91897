// What the store needs from a file system. Paths are plain strings joined with "/".

export interface BoxFiles {
  /**
   * What a settled append, write or rename survives: 'power-loss' when the backend syncs it
   * to the disk first; 'app-exit' when it is handed to the operating system without a sync
   * (the app being killed keeps it, a power cut may not); 'nothing' when it is held in memory.
   */
  readonly survives: 'power-loss' | 'app-exit' | 'nothing';
  /** The folder where the app keeps its boxes (the documents directory on the phone). */
  documentsDirectory(): Promise<string>;
  /** The whole file, or null when there is no such file. */
  read(path: string): Promise<Uint8Array | null>;
  exists(path: string): Promise<boolean>;
  /** Adds the bytes at the end, creating the file when missing; settles once they are written. */
  append(path: string, bytes: Uint8Array): Promise<void>;
  /** Creates or replaces the file with exactly these bytes (not atomic). */
  write(path: string, bytes: Uint8Array): Promise<void>;
  /**
   * Moves `from` to `to`, replacing `to`. A backend may remove `to` before it
   * moves `from`; the store recovers from a stop between the two.
   */
  rename(from: string, to: string): Promise<void>;
  /** Removes the file; no error when it is missing. */
  remove(path: string): Promise<void>;
  /** Cuts the file to `length` bytes in place. Without it the store rewrites the file through a temporary one. */
  truncate?(path: string, length: number): Promise<void>;
  /**
   * Makes this run of the app the only one writing these files, until it ends; false when
   * another run already is (the app open in another browser tab). Without it a backend
   * has one run at a time by nature.
   */
  claim?(): Promise<boolean>;
}

/** Another run of the app is writing the store's files (the app is open elsewhere). */
export class BoxFilesInUseError extends Error {
  constructor() {
    super('The store is in use by another run of the app');
    this.name = 'BoxFilesInUseError';
  }
}

export function joinPath(directory: string, name: string): string {
  return directory.endsWith('/') ? directory + name : `${directory}/${name}`;
}

/** Where the store reports what it dropped or could not do. Never given stored values. */
export interface BoxLogger {
  warn(message: string): void;
  error(message: string): void;
}

export const consoleLogger: BoxLogger = {
  warn: (message) => console.warn(`[boxstore] ${message}`),
  error: (message) => console.error(`[boxstore] ${message}`),
};
