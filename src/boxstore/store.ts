// The store: adapters by type id, a default folder, and the open boxes.
import { Box } from './box';
import { type BoxFiles, type BoxLogger, consoleLogger, joinPath } from './files';
import { type CompactionPolicy, defaultCompaction } from './frameLog';
import { openFrameLog } from './openLog';
import { AdapterRegistry, type TypeAdapter } from './values';

export interface BoxStoreOptions {
  files: BoxFiles;
  logger?: BoxLogger;
  compaction?: Partial<CompactionPolicy>;
}

export interface OpenBoxOptions {
  /** The folder of the box file; by default the folder given to `init`, else the documents directory. */
  path?: string;
  /**
   * This box's own rule for when its file is rewritten, over the store's: a box of a few keys
   * rewritten again and again (a draft) would otherwise pile up dead copies of whole values.
   */
  compaction?: Partial<CompactionPolicy>;
}

export class BoxStore {
  readonly adapters = new AdapterRegistry();
  readonly files: BoxFiles;
  private readonly logger: BoxLogger;
  private readonly compaction: CompactionPolicy;
  private defaultDirectory: string | null = null;
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(options: BoxStoreOptions) {
    this.files = options.files;
    this.logger = options.logger ?? consoleLogger;
    this.compaction = { ...defaultCompaction, ...options.compaction };
  }

  /** Sets the folder where boxes opened without a path live. */
  init(directory: string): void {
    this.defaultDirectory = directory;
  }

  registerAdapter<T extends object>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter as unknown as TypeAdapter);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  /** The file of box `name` in `directory`. */
  static fileName(name: string): string {
    return `${name.toLowerCase()}.box`;
  }

  /** Opens box `name` (once; later calls get the same box). Damage in its file never makes this fail. */
  openBox<V>(name: string, options: OpenBoxOptions = {}): Promise<Box<V>> {
    const id = name.toLowerCase();
    let opening = this.boxes.get(id);
    if (!opening) {
      opening = this.open<V>(id, options) as Promise<Box<unknown>>;
      this.boxes.set(id, opening);
      opening.catch(() => this.boxes.delete(id));
    }
    return opening as Promise<Box<V>>;
  }

  /**
   * Rewrites the files of the open boxes that are due (see `Box.rewriteIfDue`), one after
   * another. Meant for when the app has drawn its first screen. Never rejects.
   */
  async rewriteWhereDue(): Promise<void> {
    for (const opening of [...this.boxes.values()]) {
      const box = await opening.catch(() => null);
      if (box) await box.rewriteIfDue();
    }
  }

  /** Closes every open box after writing what is pending. */
  async close(): Promise<void> {
    const boxes = [...this.boxes.values()];
    this.boxes.clear();
    for (const opening of boxes) await (await opening).close();
  }

  private async open<V>(name: string, options: OpenBoxOptions): Promise<Box<V>> {
    const directory =
      options.path ?? this.defaultDirectory ?? (await this.files.documentsDirectory());
    const path = joinPath(directory, BoxStore.fileName(name));
    const box = new Box<V>(name, this.logger);
    const { log, report } = await openFrameLog({
      name,
      path,
      files: this.files,
      adapters: this.adapters,
      logger: this.logger,
      compaction: { ...this.compaction, ...options.compaction },
      live: box.live,
      replay: {
        put: (key, value) => box.replayPut(key, value as V),
        delete: (key) => box.replayDelete(key),
        clear: () => box.replayClear(),
      },
    });
    box.finishReplay();
    box.attach(log, report);
    return box;
  }
}
