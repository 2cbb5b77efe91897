/*
 * Lets a test make chosen file operations fail while the rest work on the in-memory store. Each
 * override first looks up its own operation in one shared map and throws the error kept there;
 * with no entry, the call goes on to the base class unchanged. An error stays in force for later
 * calls too, until it is cleared.
 */
import { MemoryFiles } from '../../boxstore/memoryFiles';
import type { BoxFiles } from './types';

type Operation = 'read' | 'exists' | 'append' | 'write' | 'rename' | 'remove' | 'truncate';

/** In-memory box files for tests; any operation can be made to fail. */
export class FakeBoxFiles extends MemoryFiles {
  private readonly failures = new Map<Operation, Error>();

  /** Makes `op` reject with `error` until `failWith(op, null)`. */
  failWith(op: Operation, error: Error | null): void {
    if (error) this.failures.set(op, error);
    else this.failures.delete(op);
  }

  /**
   * Runs inside the async overrides, so the throw reaches the caller as a rejected promise, and
   * before `super`, so a failed write leaves the stored files as they were.
   */
  private check(op: Operation): void {
    const failure = this.failures.get(op);
    if (failure) throw failure;
  }

  override async read(path: string) {
    this.check('read');
    return super.read(path);
  }
  override async exists(path: string) {
    this.check('exists');
    return super.exists(path);
  }
  override async append(path: string, bytes: Uint8Array) {
    this.check('append');
    return super.append(path, bytes);
  }
  override async write(path: string, bytes: Uint8Array) {
    this.check('write');
    return super.write(path, bytes);
  }
  override async rename(from: string, to: string) {
    this.check('rename');
    return super.rename(from, to);
  }
  override async remove(path: string) {
    this.check('remove');
    return super.remove(path);
  }
  override async truncate(path: string, length: number) {
    this.check('truncate');
    return super.truncate(path, length);
  }
}

/** A scriptable stand-in for tests. */
export function createFakeBoxFiles() {
  return new FakeBoxFiles() satisfies BoxFiles;
}
