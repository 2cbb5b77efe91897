// Box files on Node's file system, for tests and benchmarks (never bundled into the app).
// Each operation is done with synchronous calls before its promise is returned, as the
// phone's file layer does its calls; the store's queue decides what waits for what.
import {
  closeSync,
  existsSync,
  fdatasyncSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  rmSync,
  truncateSync,
  writeSync,
} from 'node:fs';
import * as nodePath from 'node:path';

import type { BoxFiles } from './files';

export interface NodeFilesOptions {
  /** Sync every append, write and rename to the disk before it settles. */
  fsync?: boolean;
}

function isMissing(e: unknown): boolean {
  return (e as NodeJS.ErrnoException)?.code === 'ENOENT';
}

function writeAll(fd: number, bytes: Uint8Array): void {
  let written = 0;
  while (written < bytes.length) written += writeSync(fd, bytes, written);
}

export class NodeFiles implements BoxFiles {
  readonly survives: BoxFiles['survives'];
  private readonly fsync: boolean;
  /** Append descriptors kept open between appends, one per file. */
  private readonly appenders = new Map<string, number>();

  constructor(
    private readonly directory: string,
    options: NodeFilesOptions = {},
  ) {
    this.fsync = options.fsync ?? false;
    this.survives = this.fsync ? 'power-loss' : 'app-exit';
  }

  async documentsDirectory(): Promise<string> {
    mkdirSync(this.directory, { recursive: true });
    return this.directory;
  }

  async read(path: string): Promise<Uint8Array | null> {
    try {
      const buffer = readFileSync(path);
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (e) {
      if (isMissing(e)) return null;
      throw e;
    }
  }

  async exists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  /** One write call and, with `fsync`, one data sync, on a descriptor kept open. */
  async append(path: string, bytes: Uint8Array): Promise<void> {
    let fd = this.appenders.get(path);
    if (fd === undefined) {
      fd = openSync(path, 'a');
      this.appenders.set(path, fd);
    }
    try {
      writeAll(fd, bytes);
      if (this.fsync) fdatasyncSync(fd);
    } catch (e) {
      this.release(path);
      throw e;
    }
  }

  /** Closes the append descriptors. */
  async close(): Promise<void> {
    for (const path of [...this.appenders.keys()]) this.release(path);
  }

  private release(path: string): void {
    const fd = this.appenders.get(path);
    if (fd === undefined) return;
    this.appenders.delete(path);
    try {
      closeSync(fd);
    } catch {
      // Already unusable; nothing more to release.
    }
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.release(path);
    const fd = openSync(path, 'w');
    try {
      writeAll(fd, bytes);
      if (this.fsync) fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }

  async rename(from: string, to: string): Promise<void> {
    this.release(from);
    this.release(to);
    renameSync(from, to);
    if (this.fsync) this.syncDirectory(nodePath.dirname(to));
  }

  async remove(path: string): Promise<void> {
    this.release(path);
    rmSync(path, { force: true });
  }

  async truncate(path: string, length: number): Promise<void> {
    // An 'a' descriptor always writes at the end, so it stays valid across a cut.
    truncateSync(path, length);
    if (this.fsync) {
      const fd = openSync(path, 'r+');
      try {
        fsyncSync(fd);
      } finally {
        closeSync(fd);
      }
    }
  }

  private syncDirectory(dir: string): void {
    const fd = openSync(dir, 'r');
    try {
      fsyncSync(fd);
    } finally {
      closeSync(fd);
    }
  }
}
