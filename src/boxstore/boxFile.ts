// One box's file: replaying it at open, appending frames through one queue,
// and compacting it.
import { AdapterRegistry, BinaryReader, BinaryWriter, BoxReadError } from './binary';
import type { BoxFiles, BoxLogger } from './files';
import {
  FILE_HEADER,
  FRAME_OVERHEAD,
  FrameOp,
  HEADER_SIZE,
  checkHeader,
  encodeFrame,
  scanFrames,
  sealFrameHead,
} from './frames';

export type BoxKey = number | string;

export const MAX_INT_KEY = 0xffffffff;

export function isValidKey(key: unknown): key is BoxKey {
  return (
    typeof key === 'string' ||
    (Number.isInteger(key) && (key as number) >= 0 && (key as number) <= MAX_INT_KEY)
  );
}

/** When to rewrite a file: when its dead frames outweigh the live ones and number at least `minDeadFrames`. */
export interface CompactionPolicy {
  minDeadFrames: number;
}

export const defaultCompaction: CompactionPolicy = { minDeadFrames: 64 };

/** What opening a box found and did. */
export interface OpenReport {
  /** Intact frames replayed. */
  frames: number;
  /** Damaged stretches skipped, by file offset. */
  damaged: { offset: number; length: number }[];
  /** Intact frames whose contents could not be read (e.g. an unknown type). */
  unreadable: number;
  /** Bytes cut from an incomplete end. */
  truncatedBytes: number;
  /** An interrupted compaction was finished by taking its complete new file. */
  finishedCompaction: boolean;
  /** The file could not be read as a box and was kept under this name; the box starts empty. */
  movedAsideTo: string | null;
  /** Nothing will be written this run: the file could not be created, moved aside or completed. */
  readOnly: boolean;
}

/** The live contents a compaction writes. */
export interface LiveSource {
  readonly size: number;
  entries(): Iterable<[BoxKey, unknown]>;
}

export function tempPathOf(path: string): string {
  return `${path}.tmp`;
}

/** Encodes change frames with the store's adapters. */
export class FrameEncoder {
  private readonly writer: BinaryWriter;

  constructor(adapters: AdapterRegistry) {
    this.writer = new BinaryWriter(adapters, 1024);
  }

  put(key: BoxKey, value: unknown): Uint8Array {
    return this.frame(FrameOp.Put, key, value, true);
  }

  delete(key: BoxKey): Uint8Array {
    return this.frame(FrameOp.Delete, key, undefined, false);
  }

  clear(): Uint8Array {
    return encodeFrame(Uint8Array.of(FrameOp.Clear));
  }

  seal(): Uint8Array {
    return encodeFrame(Uint8Array.of(FrameOp.Seal));
  }

  private frame(op: number, key: BoxKey, value: unknown, withValue: boolean): Uint8Array {
    const writer = this.writer;
    writer.reset();
    writer.writeRaw(EMPTY_HEAD);
    writer.writeByte(op);
    writer.write(key);
    if (withValue) writer.write(value);
    const bytes = writer.toBytes();
    sealFrameHead(bytes, 0, bytes.length);
    return bytes;
  }
}

const EMPTY_HEAD = new Uint8Array(FRAME_OVERHEAD);

export type ReplayOp =
  | { op: typeof FrameOp.Put; key: BoxKey; value: unknown }
  | { op: typeof FrameOp.Delete; key: BoxKey }
  | { op: typeof FrameOp.Clear };

export { FrameOp };

function decodePayload(reader: BinaryReader, start: number, end: number): ReplayOp | null {
  reader.select(start, end);
  const op = reader.readByte();
  let result: ReplayOp | null;
  switch (op) {
    case FrameOp.Put: {
      const key = reader.read();
      if (!isValidKey(key)) throw new BoxReadError('Invalid key');
      result = { op, key, value: reader.read() };
      break;
    }
    case FrameOp.Delete: {
      const key = reader.read();
      if (!isValidKey(key)) throw new BoxReadError('Invalid key');
      result = { op, key };
      break;
    }
    case FrameOp.Clear:
      result = { op };
      break;
    case FrameOp.Seal:
      result = null;
      break;
    default:
      throw new BoxReadError(`Unknown frame kind ${op}`);
  }
  if (reader.position !== end) throw new BoxReadError('Frame has trailing bytes');
  return result;
}

function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export interface OpenedLog {
  log: FrameLog;
  report: OpenReport;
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

/**
 * Opens (or creates) the file of box `name` at `path` and replays it into `apply`.
 * Never throws: damage is skipped and reported, and where the backend fails the
 * box opens with what could be read and writes nothing this run.
 */
export async function openFrameLog(
  args: FrameLogArgs & { apply: (op: ReplayOp) => void },
): Promise<OpenedLog> {
  const { name, path, files, adapters, logger } = args;
  const tmp = tempPathOf(path);
  const report: OpenReport = {
    frames: 0,
    damaged: [],
    unreadable: 0,
    truncatedBytes: 0,
    finishedCompaction: false,
    movedAsideTo: null,
    readOnly: false,
  };

  const readOnly = (why: string, e: unknown) => {
    report.readOnly = true;
    logger.error(`Box "${name}": ${why} (${describeError(e)}); it will not be written this run`);
  };

  let bytes: Uint8Array | null = null;
  let readFailure: unknown = null;
  try {
    bytes = await files.read(path);
  } catch (e) {
    readFailure = e;
  }

  if (readFailure === null && bytes === null) {
    // No file: a compaction may have been stopped after the old file went and before the
    // new one took its place. The new file was complete before the old one went.
    let tmpBytes: Uint8Array | null = null;
    try {
      tmpBytes = await files.read(tmp);
    } catch (e) {
      logger.warn(`Box "${name}": could not read its temporary file (${describeError(e)})`);
    }
    if (tmpBytes !== null && checkHeader(tmpBytes) === 'ok') {
      bytes = tmpBytes;
      try {
        await files.rename(tmp, path);
        report.finishedCompaction = true;
        logger.warn(`Box "${name}": finished an interrupted compaction`);
      } catch (e) {
        readOnly('could not finish an interrupted compaction', e);
      }
    } else if (tmpBytes !== null) {
      await files.remove(tmp).catch(() => undefined);
    }
  } else if (readFailure === null) {
    // The old file is still in place, so a compaction never got to its rename.
    try {
      if (await files.exists(tmp)) await files.remove(tmp);
    } catch (e) {
      logger.warn(`Box "${name}": could not remove a stale temporary file (${describeError(e)})`);
    }
  }

  const header = bytes === null ? 'partial' : checkHeader(bytes);
  if (readFailure !== null || header === 'foreign') {
    const why =
      readFailure !== null
        ? `could not be read (${describeError(readFailure)})`
        : 'is not a box file';
    const aside = `${path}.damaged-${Date.now()}`;
    try {
      await files.rename(path, aside);
      report.movedAsideTo = aside;
      logger.error(`Box "${name}": the file ${why}; kept it as ${aside} and started empty`);
    } catch (e) {
      // Never write over what may be the only copy.
      readOnly(`the file ${why} and could not be moved aside, so the box started empty`, e);
      return { log: new FrameLog(args, 0, 0, true), report };
    }
    bytes = null;
  }

  if (bytes === null || bytes.length < HEADER_SIZE) {
    // New box, or a file whose creation stopped inside its header.
    try {
      await files.write(path, FILE_HEADER);
    } catch (e) {
      readOnly('could not create its file', e);
      return { log: new FrameLog(args, 0, 0, true), report };
    }
    return { log: new FrameLog(args, HEADER_SIZE, 0, false), report };
  }

  const reader = new BinaryReader(bytes, adapters);
  let totalFrames = 0;
  let keepBytes = false;
  const scan = scanFrames(bytes, (start, end) => {
    let op: ReplayOp | null;
    try {
      op = decodePayload(reader, start, end);
    } catch (e) {
      report.unreadable++;
      keepBytes = true;
      if (report.unreadable <= 3) {
        logger.warn(
          `Box "${name}": skipped a frame at byte ${start - FRAME_OVERHEAD} that could not be read (${describeError(e)})`,
        );
      }
      return;
    }
    if (op === null) return;
    totalFrames++;
    args.apply(op);
  });
  report.frames = totalFrames;
  report.damaged = scan.damaged;
  if (report.unreadable > 3)
    logger.warn(`Box "${name}": ${report.unreadable} frames could not be read in all`);
  for (const d of scan.damaged.slice(0, 5)) {
    logger.warn(`Box "${name}": dropped ${d.length} damaged bytes at byte ${d.offset}`);
  }
  if (scan.damaged.length > 5)
    logger.warn(`Box "${name}": ${scan.damaged.length} damaged stretches in all`);

  let size = bytes.length;
  if (scan.tornAt !== null) {
    report.truncatedBytes = bytes.length - scan.tornAt;
    logger.warn(
      `Box "${name}": dropped an incomplete frame at the end (${report.truncatedBytes} bytes)`,
    );
    if (!report.readOnly) {
      try {
        await cutFile(files, path, bytes, scan.tornAt);
        size = scan.tornAt;
      } catch (e) {
        // New frames then follow the torn one; the next start skips it as damage.
        logger.warn(`Box "${name}": could not cut off the incomplete frame (${describeError(e)})`);
      }
    }
  }
  const log = new FrameLog(args, size, totalFrames, report.readOnly);
  log.keepBytes = keepBytes;
  return { log, report };
}

/** Cuts the file to `length` bytes: in place where the backend can, else via a sealed temporary file. */
async function cutFile(
  files: BoxFiles,
  path: string,
  bytes: Uint8Array,
  length: number,
): Promise<void> {
  if (files.truncate) {
    await files.truncate(path, length);
    return;
  }
  const seal = encodeFrame(Uint8Array.of(FrameOp.Seal));
  const next = new Uint8Array(length + seal.length);
  next.set(bytes.subarray(0, length));
  next.set(seal, length);
  const tmp = tempPathOf(path);
  await files.write(tmp, next);
  await files.rename(tmp, path);
}

/** Appends frames in order through one queue; compacts when dead frames outweigh live ones. */
export class FrameLog {
  readonly encoder: FrameEncoder;
  /** Set when some intact frames could not be read: their bytes are kept, so no compaction this run. */
  keepBytes = false;
  private pending: Uint8Array[] = [];
  private pendingFrames = 0;
  private scheduled = false;
  private tail: Promise<void> = Promise.resolve();
  private writeError: unknown = null;
  private readonly name: string;
  private readonly path: string;
  private readonly files: BoxFiles;
  private readonly logger: BoxLogger;
  private readonly policy: CompactionPolicy;
  private readonly live: LiveSource;

  constructor(
    args: FrameLogArgs,
    private fileSize: number,
    private frameCount: number,
    private disabled: boolean,
  ) {
    this.name = args.name;
    this.path = args.path;
    this.files = args.files;
    this.logger = args.logger;
    this.policy = args.compaction;
    this.live = args.live;
    this.encoder = new FrameEncoder(args.adapters);
  }

  /** Frames in the file (and queued for it) that change something. */
  get frames(): number {
    return this.frameCount + this.pendingFrames;
  }

  get bytesOnDisk(): number {
    return this.fileSize;
  }

  /** Queues one frame; it is written after every frame queued before it. */
  enqueue(frame: Uint8Array): void {
    if (this.disabled) return;
    this.pending.push(frame);
    this.pendingFrames++;
    if (!this.scheduled) {
      this.scheduled = true;
      this.chain(() => this.drain());
    }
  }

  /** Settles once every frame queued so far is written; rejects if a write since the last flush failed. */
  async flush(): Promise<void> {
    await this.tail;
    if (this.writeError !== null) {
      const e = this.writeError;
      this.writeError = null;
      throw e;
    }
  }

  /** Rewrites the file with only the live entries, after the frames queued so far. */
  compact(): Promise<void> {
    this.chain(() => this.compactNow());
    return this.flush();
  }

  private chain(job: () => Promise<void>): void {
    this.tail = this.tail.then(job).catch((e: unknown) => {
      if (this.writeError === null) this.writeError = e;
    });
  }

  private async drain(): Promise<void> {
    this.scheduled = false;
    const batch = this.pending;
    const count = this.pendingFrames;
    this.pending = [];
    this.pendingFrames = 0;
    if (batch.length === 0 || this.disabled) return;
    let bytes: Uint8Array;
    if (batch.length === 1) bytes = batch[0];
    else {
      let n = 0;
      for (const f of batch) n += f.length;
      bytes = new Uint8Array(n);
      n = 0;
      for (const f of batch) {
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
    this.frameCount += count;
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
    const bytes = writer.toBytes();
    const tmp = tempPathOf(this.path);
    try {
      await this.files.write(tmp, bytes);
      await this.files.rename(tmp, this.path);
    } catch (e) {
      await this.recoverFromFailedCompaction(tmp, e);
      return;
    }
    this.fileSize = bytes.length;
    this.frameCount = count;
  }

  private async recoverFromFailedCompaction(tmp: string, cause: unknown): Promise<void> {
    this.logger.error(`Box "${this.name}": compaction failed (${describeError(cause)})`);
    try {
      if (await this.files.exists(this.path)) {
        await this.files.remove(tmp);
        return; // the old file is intact; go on appending to it
      }
      await this.files.rename(tmp, this.path);
      const bytes = await this.files.read(this.path);
      this.fileSize = bytes?.length ?? 0;
      this.frameCount = this.live.size;
    } catch (e) {
      // Neither file can be trusted to take more frames now; the next start sorts it out.
      this.disabled = true;
      this.logger.error(
        `Box "${this.name}": stopped writing after a failed compaction (${describeError(e)})`,
      );
    }
  }
}
