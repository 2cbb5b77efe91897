/*
 * Keeps each file as a growable buffer in a map keyed by path. The changes happen synchronously,
 * before a method's promise is returned, so calls take effect in the order they are made. Bytes
 * are copied on the way in and out, so no caller shares a buffer with a stored file.
 */
import type { BoxFiles } from './files';

interface MemoryFile {
  /**
   * May be longer than the content: only the first `length` bytes count, the rest is spare room.
   */
  data: Uint8Array;
  length: number;
}

/** Files held in memory: for unit tests and for boxes that need no disk. */
export class MemoryFiles implements BoxFiles {
  readonly survives = 'nothing';
  private readonly files = new Map<string, MemoryFile>();

  constructor(private readonly directory = 'documents') {}

  async documentsDirectory(): Promise<string> {
    return this.directory;
  }

  async read(path: string): Promise<Uint8Array | null> {
    return this.readSync(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.files.get(path) ?? { data: new Uint8Array(0), length: 0 };
    const needed = file.length + bytes.length;
    if (needed > file.data.length) {
      // Doubling spares most small appends a copy: 10 bytes added to a full 256-byte buffer need
      // 266 and get 512.
      const grown = new Uint8Array(Math.max(needed, file.data.length * 2, 256));
      grown.set(file.data.subarray(0, file.length));
      file.data = grown;
    }
    file.data.set(bytes, file.length);
    file.length = needed;
    this.files.set(path, file);
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.writeSync(path, bytes);
  }

  async rename(from: string, to: string): Promise<void> {
    const file = this.files.get(from);
    if (!file) throw new Error(`No such file: ${from}`);
    // Deleting before setting keeps the file even when both paths are the same; a file already at
    // `to` is replaced.
    this.files.delete(from);
    this.files.set(to, file);
  }

  async remove(path: string): Promise<void> {
    this.files.delete(path);
  }

  async truncate(path: string, length: number): Promise<void> {
    const file = this.files.get(path);
    if (!file) throw new Error(`No such file: ${path}`);
    // Only shortens. The bytes past the new end stay in the buffer until a later append overwrites
    // them.
    file.length = Math.min(file.length, length);
  }

  // Direct access for tests.

  readSync(path: string): Uint8Array | null {
    const file = this.files.get(path);
    return file ? file.data.slice(0, file.length) : null;
  }

  writeSync(path: string, bytes: Uint8Array): void {
    this.files.set(path, { data: bytes.slice(), length: bytes.length });
  }

  paths(): string[] {
    return [...this.files.keys()].sort();
  }

  /** A copy of every file, to restore later or to open in another store. */
  snapshot(): Map<string, Uint8Array> {
    const copy = new Map<string, Uint8Array>();
    for (const path of this.files.keys()) copy.set(path, this.readSync(path)!);
    return copy;
  }

  static fromSnapshot(snapshot: Map<string, Uint8Array>, directory?: string): MemoryFiles {
    const files = new MemoryFiles(directory);
    for (const [path, bytes] of snapshot) files.writeSync(path, bytes);
    return files;
  }
}
