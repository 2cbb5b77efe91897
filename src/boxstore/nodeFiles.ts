// Box files on Node's file system, for tests and benchmarks (never bundled into the app).
// Each operation is done with synchronous calls before its promise is returned, as the
// phone's file layer does its calls; the store's queue decides what waits for what.
// With fsync, small appends write into zeros reserved ahead of them (a megabyte at a time),
// so a data sync seldom has to record a new file size too; the store cuts an unused reserve
// left by a stop at its next open, and closing cuts it here.
import {
  constants,
  closeSync,
  existsSync,
  fdatasyncSync,
  fsyncSync,
  mkdirSync,
  openSync,
  readFileSync,
  renameSync,
  fstatSync,
  ftruncateSync,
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

/** Writes all of `bytes`, at `position` or (without it) where the descriptor stands. */
function writeAll(fd: number, bytes: Uint8Array, position?: number): void {
  let written = 0;
  while (written < bytes.length) {
    const at = position === undefined ? null : position + written;
    written += writeSync(fd, bytes, written, bytes.length - written, at);
  }
}

const ZEROS = new Uint8Array(1 << 20);
const RESERVE_FOR_APPENDS_UP_TO = 64 * 1024;

/** A file kept open for appends: its content ends at `end`, zeros reserved up to `reserved`. */
interface Appender {
  fd: number;
  end: number;
  reserved: number;
}

export class NodeFiles implements BoxFiles {
  readonly survives: BoxFiles['survives'];
  private readonly fsync: boolean;
  /** Append descriptors kept open between appends, one per file. */
  private readonly appenders = new Map<string, Appender>();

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
      const end = this.appenders.get(path)?.end ?? buffer.byteLength;
      return new Uint8Array(buffer.buffer, buffer.byteOffset, Math.min(end, buffer.byteLength));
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
    let appender = this.appenders.get(path);
    if (appender === undefined) {
      // Without a sync no reserve is needed: plain appends at the end.
      const fd = openSync(path, this.fsync ? constants.O_RDWR | constants.O_CREAT : 'a');
      const { size } = fstatSync(fd);
      appender = { fd, end: size, reserved: size };
      this.appenders.set(path, appender);
    }
    try {
      if (!this.fsync) {
        writeAll(appender.fd, bytes);
        appender.end += bytes.length;
        return;
      }
      writeAll(appender.fd, bytes, appender.end);
      appender.end += bytes.length;
      if (appender.end > appender.reserved) {
        appender.reserved = appender.end;
        // A large write pays for its own growth once; small ones share a reserve.
        if (bytes.length <= RESERVE_FOR_APPENDS_UP_TO) {
          writeAll(appender.fd, ZEROS, appender.end);
          appender.reserved += ZEROS.length;
        }
      }
      fdatasyncSync(appender.fd);
    } catch (e) {
      this.release(path);
      throw e;
    }
  }

  /** Closes the append descriptors, cutting off what they reserved. */
  async close(): Promise<void> {
    for (const path of [...this.appenders.keys()]) this.release(path);
  }

  private release(path: string): void {
    const appender = this.appenders.get(path);
    if (appender === undefined) return;
    this.appenders.delete(path);
    try {
      if (appender.reserved > appender.end) ftruncateSync(appender.fd, appender.end);
      closeSync(appender.fd);
    } catch {
      // Already unusable; the next open cuts what is left of the reserve.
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
    const appender = this.appenders.get(path);
    if (appender) {
      ftruncateSync(appender.fd, length);
      appender.end = Math.min(appender.end, length);
      appender.reserved = appender.end;
      if (this.fsync) fsyncSync(appender.fd);
      return;
    }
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
