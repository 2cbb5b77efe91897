// Box files on Node's file system, for tests and benchmarks (never bundled into the app).
import { type promises as fsTypes, promises as fs } from 'node:fs';
import * as nodePath from 'node:path';

import type { BoxFiles } from './files';

export interface NodeFilesOptions {
  /** Flush every append, write and rename to the disk before it settles. */
  fsync?: boolean;
}

function isMissing(e: unknown): boolean {
  return (e as NodeJS.ErrnoException)?.code === 'ENOENT';
}

export class NodeFiles implements BoxFiles {
  private readonly fsync: boolean;
  /** Append handles kept open between appends, one per file. */
  private readonly appenders = new Map<string, Promise<fsTypes.FileHandle>>();

  constructor(
    private readonly directory: string,
    options: NodeFilesOptions = {},
  ) {
    this.fsync = options.fsync ?? false;
  }

  async documentsDirectory(): Promise<string> {
    await fs.mkdir(this.directory, { recursive: true });
    return this.directory;
  }

  async read(path: string): Promise<Uint8Array | null> {
    let handle: fsTypes.FileHandle;
    try {
      handle = await fs.open(path, 'r');
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
    try {
      // One read into a buffer of the file's size (readFile reads in small chunks).
      const { size } = await handle.stat();
      const buffer = Buffer.allocUnsafe(size);
      let filled = 0;
      while (filled < size) {
        const { bytesRead } = await handle.read(buffer, filled, size - filled, filled);
        if (bytesRead === 0) break;
        filled += bytesRead;
      }
      return new Uint8Array(buffer.buffer, buffer.byteOffset, filled);
    } finally {
      await handle.close();
    }
  }

  async exists(path: string): Promise<boolean> {
    try {
      await fs.access(path);
      return true;
    } catch {
      return false;
    }
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    let opening = this.appenders.get(path);
    if (!opening) {
      opening = fs.open(path, 'a');
      this.appenders.set(path, opening);
    }
    let handle: fsTypes.FileHandle;
    try {
      handle = await opening;
    } catch (e) {
      this.appenders.delete(path);
      throw e;
    }
    try {
      let written = 0;
      while (written < bytes.length) {
        const { bytesWritten } = await handle.write(bytes, written, bytes.length - written);
        written += bytesWritten;
      }
      if (this.fsync) await handle.datasync();
    } catch (e) {
      await this.release(path);
      throw e;
    }
  }

  /** Closes the append handles. */
  async close(): Promise<void> {
    await Promise.all([...this.appenders.keys()].map((p) => this.release(p)));
  }

  private async release(path: string): Promise<void> {
    const opening = this.appenders.get(path);
    if (!opening) return;
    this.appenders.delete(path);
    await (await opening.catch(() => null))?.close();
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    await this.release(path);
    const handle = await fs.open(path, 'w');
    try {
      await handle.write(bytes);
      if (this.fsync) await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await this.release(from);
    await this.release(to);
    await fs.rename(from, to);
    if (this.fsync) await this.syncDirectory(nodePath.dirname(to));
  }

  async remove(path: string): Promise<void> {
    await this.release(path);
    await fs.rm(path, { force: true });
  }

  async truncate(path: string, length: number): Promise<void> {
    // An 'a' handle always writes at the end, so it stays valid across a cut.
    await fs.truncate(path, length);
  }

  private async syncDirectory(dir: string): Promise<void> {
    const handle = await fs.open(dir, 'r');
    try {
      await handle.sync();
    } finally {
      await handle.close();
    }
  }
}
