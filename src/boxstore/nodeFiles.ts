// Box files on Node's file system, for tests and benchmarks (never bundled into the app).
import { promises as fs } from 'node:fs';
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
    try {
      const buffer = await fs.readFile(path);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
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
    const handle = await fs.open(path, 'a');
    try {
      await handle.write(bytes);
      if (this.fsync) await handle.datasync();
    } finally {
      await handle.close();
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const handle = await fs.open(path, 'w');
    try {
      await handle.write(bytes);
      if (this.fsync) await handle.sync();
    } finally {
      await handle.close();
    }
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
    if (this.fsync) await this.syncDirectory(nodePath.dirname(to));
  }

  async remove(path: string): Promise<void> {
    await fs.rm(path, { force: true });
  }

  async truncate(path: string, length: number): Promise<void> {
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
