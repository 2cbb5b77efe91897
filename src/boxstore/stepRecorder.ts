// Files for crash tests: every call goes to memory files, and the whole file set is copied at
// each point where the app could die, so that a test can start again from every copy.
import type { BoxFiles } from './files';
import type { MemoryFiles } from './memoryFiles';

export interface StepRecorderOptions {
  /** Renames as a backend that removes the target before it moves the file, with a copy between. */
  moveRemovesTargetFirst: boolean;
  /** Bytes between two cuts of a write; 1 (the default) cuts at every byte. */
  cutEvery?: number;
  /** Cuts appends at every byte too; otherwise an append is copied once, before it. */
  cutsAppends?: boolean;
}

export class StepRecorder implements BoxFiles {
  readonly survives = 'nothing';
  readonly states: { step: string; files: Map<string, Uint8Array> }[] = [];
  /** While false, calls go through without copies. */
  recording = true;
  private readonly moveRemovesTargetFirst: boolean;
  private readonly cutEvery: number;
  private readonly cutsAppends: boolean;

  constructor(
    readonly inner: MemoryFiles,
    options: StepRecorderOptions,
  ) {
    this.moveRemovesTargetFirst = options.moveRemovesTargetFirst;
    this.cutEvery = options.cutEvery ?? 1;
    this.cutsAppends = options.cutsAppends ?? false;
  }

  /** Copies the file set, with `path` holding `bytes` when given (a write cut short). */
  private record(step: string, path?: string, bytes?: Uint8Array) {
    if (!this.recording) return;
    const files = this.inner.snapshot();
    if (path !== undefined && bytes !== undefined) files.set(path, bytes);
    this.states.push({ step, files });
  }

  documentsDirectory() {
    return this.inner.documentsDirectory();
  }
  read(path: string) {
    return this.inner.read(path);
  }
  exists(path: string) {
    return this.inner.exists(path);
  }
  async append(path: string, bytes: Uint8Array) {
    if (!this.cutsAppends) this.record(`before append ${path}`);
    else {
      const before = this.inner.readSync(path) ?? new Uint8Array(0);
      for (let n = 0; n < bytes.length; n++) {
        const torn = new Uint8Array(before.length + n);
        torn.set(before);
        torn.set(bytes.subarray(0, n), before.length);
        this.record(`append ${path} cut at ${n}`, path, torn);
      }
    }
    await this.inner.append(path, bytes);
  }
  async write(path: string, bytes: Uint8Array) {
    this.record(`before write ${path}`);
    for (let n = 0; n < bytes.length; n += this.cutEvery)
      this.record(`write ${path} cut at ${n}`, path, bytes.slice(0, n));
    await this.inner.write(path, bytes);
  }
  async rename(from: string, to: string) {
    this.record(`before rename ${from}`);
    if (this.moveRemovesTargetFirst) {
      await this.inner.remove(to);
      this.record(`rename ${from} after removing ${to}`);
    }
    await this.inner.rename(from, to);
  }
  async remove(path: string) {
    this.record(`before remove ${path}`);
    await this.inner.remove(path);
  }
  truncate(path: string, length: number) {
    return this.inner.truncate(path, length);
  }
}
