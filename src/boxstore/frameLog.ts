// Writing a box's file: frames appended in order through one queue, and whole-file
// rewrites (compaction, clearing) through a temporary file renamed over the old one.
import { BinaryWriter } from './binaryWriter';
import type { BoxFiles, BoxLogger } from './files';
import { FrameEncoder, describeError } from './frameCodec';
import { FILE_HEADER, FrameOp, HEADER_SIZE, encodeFrame } from './frames';
import type { BoxKey } from './keys';
import type { AdapterRegistry } from './values';

/** When to rewrite a file: when its dead frames outweigh the live ones and number at least `minDeadFrames`. */
export interface CompactionPolicy {
  minDeadFrames: number;
}

export const defaultCompaction: CompactionPolicy = { minDeadFrames: 64 };

/** The live contents a compaction writes. */
export interface LiveSource {
  readonly size: number;
  entries(): Iterable<[BoxKey, unknown]>;
}

export function tempPathOf(path: string): string {
  return `${path}.tmp`;
}

/** What a box's frame log is made from. */
export interface FrameLogArgs {
  name: string;
  path: string;
  files: BoxFiles;
  adapters: AdapterRegistry;
  logger: BoxLogger;
  compaction: CompactionPolicy;
  live: LiveSource;
}

/** Where the log starts: the file's size and frame count as opening left them. */
export interface FrameLogStart {
  fileSize: number;
  frameCount: number;
  /** Nothing is written this run. */
  readOnly: boolean;
  /** Some intact frames could not be read: their bytes are kept, so no compaction this run. */
  keepBytes: boolean;
  /** The file holds a Clear frame: the entries it cleared are still on disk. */
  hasClearFrames: boolean;
}

/** Frames queued together: they go out as one append. */
interface Batch {
  frames: Uint8Array[];
  bytes: number;
}

/**
 * Appends frames in order through one queue. Frames queued while a write is running
 * go out together as the next single append (and, on a syncing backend, one sync).
 * Compacts when dead frames outweigh live ones.
 */
export class FrameLog {
  readonly encoder: FrameEncoder;
  private batch: Batch | null = null;
  private queuedFrames = 0;
  private tail: Promise<void> = Promise.resolve();
  /** Jobs (appends and rewrites) queued so far, and those done, by number. */
  private jobsQueued = 0;
  private jobsDone = 0;
  /** Failed jobs, until every flush that waited for them (or the next one) has heard. */
  private failures: { job: number; error: unknown; isReported: boolean }[] = [];
  /** The first job each flush still waiting waits for, with how many wait from there. */
  private readonly waiting = new Map<number, number>();
  private fileSize: number;
  private frameCount: number;
  private disabled: boolean;
  private hasClearFrames: boolean;
  private readonly keepBytes: boolean;
  private readonly name: string;
  private readonly path: string;
  private readonly files: BoxFiles;
  private readonly logger: BoxLogger;
  private readonly policy: CompactionPolicy;
  private readonly live: LiveSource;

  constructor(args: FrameLogArgs, start: FrameLogStart) {
    this.name = args.name;
    this.path = args.path;
    this.files = args.files;
    this.logger = args.logger;
    this.policy = args.compaction;
    this.live = args.live;
    this.encoder = new FrameEncoder(args.adapters);
    this.fileSize = start.fileSize;
    this.frameCount = start.frameCount;
    this.disabled = start.readOnly;
    this.keepBytes = start.keepBytes;
    this.hasClearFrames = start.hasClearFrames;
  }

  /**
   * The file is worth rewriting now: it holds a Clear frame, or its dead frames outweigh
   * the live ones (the compaction rule, which deletes follow).
   */
  get isRewriteDue(): boolean {
    if (this.keepBytes || this.disabled) return false;
    return this.hasClearFrames || this.shouldCompact();
  }

  /** Rewrites the file with only the live entries when `isRewriteDue`. Never rejects. */
  rewriteIfDue(): Promise<void> {
    if (!this.isRewriteDue) return Promise.resolve();
    return this.compact().catch(() => undefined);
  }

  /** Frames in the file (and queued for it) that change something. */
  get frames(): number {
    return this.frameCount + this.queuedFrames;
  }

  get bytesOnDisk(): number {
    return this.fileSize;
  }

  /** Queues one frame; it is written after every frame queued before it. */
  enqueue(frame: Uint8Array): void {
    if (this.disabled) return;
    let batch = this.batch;
    if (batch === null) {
      const next: Batch = { frames: [], bytes: 0 };
      batch = this.batch = next;
      this.chain(() => this.drain(next));
    }
    batch.frames.push(frame);
    batch.bytes += frame.length;
    this.queuedFrames++;
  }

  /**
   * Settles once every frame queued so far is written. Rejects when a write it waited for
   * failed (every flush waiting for it hears), or when an earlier failure has not been
   * reported to any flush yet.
   */
  async flush(): Promise<void> {
    const waitsFrom = this.jobsDone + 1;
    const waitsTo = this.jobsQueued;
    this.waiting.set(waitsFrom, (this.waiting.get(waitsFrom) ?? 0) + 1);
    try {
      await this.tail;
    } finally {
      const left = this.waiting.get(waitsFrom)! - 1;
      if (left === 0) this.waiting.delete(waitsFrom);
      else this.waiting.set(waitsFrom, left);
    }
    if (this.failures.length === 0) return;
    const heard = this.failures.filter(
      (f) => !f.isReported || (f.job >= waitsFrom && f.job <= waitsTo),
    );
    for (const f of heard) f.isReported = true;
    // A reported failure stays while a flush still waiting may have waited for it.
    const oldest = Math.min(Infinity, ...this.waiting.keys());
    this.failures = this.failures.filter((f) => !f.isReported || f.job >= oldest);
    if (heard.length > 0) throw heard[0].error;
  }

  /** Rewrites the file with only the live entries, after the frames queued so far. */
  compact(): Promise<void> {
    this.batch = null;
    this.chain(() => this.compactNow());
    return this.flush();
  }

  /**
   * Rewrites the file empty, after the frames queued so far; frames queued later follow
   * in the new file. Rejects when the file could not be rewritten (a clear marker is
   * then appended to the old file where that still works).
   */
  clear(): Promise<void> {
    this.batch = null;
    this.chain(() => this.clearNow());
    return this.flush();
  }

  private chain(run: () => Promise<void>): void {
    const job = ++this.jobsQueued;
    this.tail = this.tail
      .then(run)
      .catch((error: unknown) => {
        this.failures.push({ job, error, isReported: false });
      })
      .then(() => {
        this.jobsDone = job;
      });
  }

  private async drain(batch: Batch): Promise<void> {
    if (this.batch === batch) this.batch = null;
    this.queuedFrames -= batch.frames.length;
    if (this.disabled) return;
    const { frames } = batch;
    let bytes: Uint8Array;
    if (frames.length === 1) bytes = frames[0];
    else {
      bytes = new Uint8Array(batch.bytes);
      let n = 0;
      for (const f of frames) {
        bytes.set(f, n);
        n += f.length;
      }
    }
    try {
      await this.files.append(this.path, bytes);
    } catch (e) {
      this.logger.error(`Box "${this.name}": a write failed (${describeError(e)})`);
      // Cut off whatever part of the batch got written, so later frames follow a whole one.
      if (this.files.truncate)
        await this.files.truncate(this.path, this.fileSize).catch(() => undefined);
      throw e;
    }
    this.fileSize += bytes.length;
    this.frameCount += frames.length;
    if (this.shouldCompact()) await this.compactNow();
  }

  private shouldCompact(): boolean {
    if (this.keepBytes || this.disabled) return false;
    const live = this.live.size;
    const dead = this.frameCount - live;
    return dead >= this.policy.minDeadFrames && dead > live;
  }

  private async compactNow(): Promise<void> {
    if (this.keepBytes || this.disabled) return;
    const writer = new BinaryWriter(undefined, HEADER_SIZE + this.live.size * 64 + 64);
    writer.writeRaw(FILE_HEADER);
    let count = 0;
    for (const [key, value] of this.live.entries()) {
      writer.writeRaw(this.encoder.put(key, value));
      count++;
    }
    writer.writeRaw(this.encoder.seal());
    try {
      await this.replaceFile(writer.bytesView(), count);
    } catch (e) {
      this.logger.error(`Box "${this.name}": compaction failed (${describeError(e)})`);
    }
  }

  private async clearNow(): Promise<void> {
    if (this.disabled) return;
    const empty = new Uint8Array(HEADER_SIZE + SEAL.length);
    empty.set(FILE_HEADER);
    empty.set(SEAL, HEADER_SIZE);
    try {
      await this.replaceFile(empty, 0);
    } catch (e) {
      this.logger.error(
        `Box "${this.name}": could not rewrite the file empty (${describeError(e)})`,
      );
      // The old file still holds the entries: mark them cleared there, so they stay gone.
      if (!this.disabled && (await this.files.exists(this.path).catch(() => false))) {
        const marker = encodeFrame(Uint8Array.of(FrameOp.Clear));
        await this.files.append(this.path, marker).then(
          () => {
            this.fileSize += marker.length;
            this.frameCount += 1;
            this.hasClearFrames = true;
          },
          (e2: unknown) =>
            this.logger.error(
              `Box "${this.name}": could not mark the box cleared either (${describeError(e2)})`,
            ),
        );
      }
      throw e;
    }
  }

  /**
   * Writes `bytes` (a whole file holding `count` change frames) to the temporary file
   * and renames it over the box's file. Rejects when the old file stays in place; where
   * the backend removed the old file before failing, the new one is put in its place.
   */
  private async replaceFile(bytes: Uint8Array, count: number): Promise<void> {
    const tmp = tempPathOf(this.path);
    try {
      await this.files.write(tmp, bytes);
      await this.files.rename(tmp, this.path);
    } catch (cause) {
      try {
        if (await this.files.exists(this.path)) {
          await this.files.remove(tmp);
          throw cause; // the old file is intact; go on appending to it
        }
        await this.files.rename(tmp, this.path);
      } catch (e) {
        if (e === cause) throw e;
        // Neither file can be trusted to take more frames now; the next start sorts it out.
        this.disabled = true;
        this.logger.error(
          `Box "${this.name}": stopped writing after a failed rewrite (${describeError(e)})`,
        );
        throw cause;
      }
    }
    this.fileSize = bytes.length;
    this.frameCount = count;
    this.hasClearFrames = false;
  }
}

const SEAL = encodeFrame(Uint8Array.of(FrameOp.Seal));
