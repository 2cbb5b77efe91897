// Opening a box's file: finishing an interrupted rewrite, repairing a damaged header,
// replaying the frames, and cutting off a torn end.
import { BinaryReader } from './binaryReader';
import type { BoxFiles } from './files';
import { type ReplayTarget, describeError, replayPayload } from './frameCodec';
import { FrameLog, type FrameLogArgs, tempPathOf } from './frameLog';
import { settleTemporaryFile } from './tempFile';
import {
  FILE_HEADER,
  FRAME_OVERHEAD,
  FrameOp,
  HEADER_SIZE,
  checkHeader,
  encodeFrame,
  scanFrames,
} from './frames';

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
  /** An interrupted rewrite (compaction or clearing) was finished by taking its complete new file. */
  finishedCompaction: boolean;
  /**
   * The box's file was missing and only an unsealed (incomplete) new file was left: its
   * intact frames were recovered like those of a damaged file.
   */
  recoveredIncompleteRewrite: boolean;
  /** Clear frames replayed (files of earlier versions, or a failed rewrite's fallback). */
  clearFrames: number;
  /** The header was damaged but intact frames followed: they were read and the header rewritten. */
  repairedHeader: boolean;
  /** Nothing in the file could be read as a box; it was kept under this name and the box starts empty. */
  movedAsideTo: string | null;
  /** Nothing will be written this run: the file could not be created, moved aside or completed. */
  readOnly: boolean;
}

export interface OpenedLog {
  log: FrameLog;
  report: OpenReport;
}

/**
 * Opens (or creates) the file of box `name` at `path` and replays it into `replay`.
 * Never throws: damage is skipped and reported, and where the backend fails the
 * box opens with what could be read and writes nothing this run.
 */
export async function openFrameLog(
  args: FrameLogArgs & { replay: ReplayTarget },
): Promise<OpenedLog> {
  const { name, path, files, logger } = args;
  const report: OpenReport = {
    frames: 0,
    damaged: [],
    unreadable: 0,
    truncatedBytes: 0,
    finishedCompaction: false,
    recoveredIncompleteRewrite: false,
    clearFrames: 0,
    repairedHeader: false,
    movedAsideTo: null,
    readOnly: false,
  };
  const readOnly = (why: string, e: unknown) => {
    report.readOnly = true;
    logger.error(`Box "${name}": ${why} (${describeError(e)}); it will not be written this run`);
  };
  const opened = (fileSize: number, frameCount = 0, keepBytes = false): OpenedLog => ({
    log: new FrameLog(args, {
      fileSize,
      frameCount,
      readOnly: report.readOnly,
      keepBytes,
      hasClearFrames: report.clearFrames > 0,
    }),
    report,
  });

  let bytes: Uint8Array | null = null;
  let readFailure: unknown = null;
  try {
    bytes = await files.read(path);
  } catch (e) {
    readFailure = e;
  }
  if (readFailure === null) {
    const taken = await settleTemporaryFile(args, bytes === null, readOnly);
    if (taken !== null) {
      bytes = taken.bytes;
      if (taken.isSealed) report.finishedCompaction = !report.readOnly;
      else report.recoveredIncompleteRewrite = true;
    }
  }

  const header = bytes === null ? 'partial' : checkHeader(bytes);
  if (bytes !== null && header === 'foreign' && hasIntactFrame(bytes)) {
    bytes = await repairHeader(args, bytes, report, readOnly);
  } else if (readFailure !== null || header === 'foreign') {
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
      return opened(0);
    }
    bytes = null;
  }

  if (bytes === null || bytes.length < HEADER_SIZE) {
    // New box, or a file whose creation stopped inside its header.
    if (report.readOnly) return opened(0);
    try {
      await files.write(path, FILE_HEADER);
    } catch (e) {
      readOnly('could not create its file', e);
      return opened(0);
    }
    return opened(HEADER_SIZE);
  }

  const replay = replayFrames(args, bytes, report);
  if (report.repairedHeader) {
    logger.warn(`Box "${name}": its header was damaged; recovered ${replay.entries} entries`);
  }

  let size = bytes.length;
  if (replay.tornAt !== null) {
    report.truncatedBytes = bytes.length - replay.tornAt;
    logger.warn(
      `Box "${name}": dropped an incomplete frame at the end (${report.truncatedBytes} bytes)`,
    );
  }
  // A torn end is cut off, and so is space reserved ahead of writes, so that new frames
  // follow the last whole one.
  const cutAt = replay.tornAt ?? replay.unusedFrom;
  if (cutAt !== null && !report.readOnly) {
    try {
      await cutFile(files, path, bytes, cutAt);
      size = cutAt;
    } catch (e) {
      // New frames then follow what is there; the next start skips it as damage.
      logger.warn(`Box "${name}": could not cut off the end of its file (${describeError(e)})`);
    }
  }
  return opened(size, replay.frames, report.unreadable > 0);
}

function hasIntactFrame(bytes: Uint8Array): boolean {
  let found = false;
  scanFrames(bytes, () => {
    found = true;
  });
  return found;
}

/**
 * A file whose header is damaged but whose frames pass their checks: the frames are
 * kept and a sound header is written through a temporary file. Returns the bytes to
 * replay (the frames behind a sound header).
 */
async function repairHeader(
  { name, path, files, logger }: FrameLogArgs,
  bytes: Uint8Array,
  report: OpenReport,
  readOnly: (why: string, e: unknown) => void,
): Promise<Uint8Array> {
  const repaired = bytes.slice();
  repaired.set(FILE_HEADER);
  report.repairedHeader = true;
  if (report.readOnly) return repaired;
  const tmp = tempPathOf(path);
  try {
    await files.write(tmp, repaired);
    await files.rename(tmp, path);
  } catch (e) {
    // Appending after a damaged header is safe (the next start repairs it again), but a
    // failed rename may have left no file in place: write nothing more this run.
    logger.warn(`Box "${name}": could not rewrite its damaged header (${describeError(e)})`);
    if (!(await files.exists(path).catch(() => false)))
      readOnly('lost its file to a failed repair', e);
  }
  return repaired;
}

interface Replayed {
  /** Change frames replayed. */
  frames: number;
  /** Entries live after the replay. */
  entries: number;
  tornAt: number | null;
  unusedFrom: number | null;
}

function replayFrames(
  args: FrameLogArgs & { replay: ReplayTarget },
  bytes: Uint8Array,
  report: OpenReport,
): Replayed {
  const { name, adapters, logger } = args;
  const reader = new BinaryReader(bytes, adapters);
  const target: ReplayTarget = {
    put: args.replay.put,
    delete: args.replay.delete,
    clear: () => {
      report.clearFrames++;
      args.replay.clear();
    },
  };
  let frames = 0;
  const scan = scanFrames(bytes, (start, end) => {
    try {
      if (replayPayload(reader, start, end, target)) frames++;
    } catch (e) {
      report.unreadable++;
      if (report.unreadable <= 3) {
        logger.warn(
          `Box "${name}": skipped a frame at byte ${start - FRAME_OVERHEAD} that could not be read (${describeError(e)})`,
        );
      }
    }
  });
  report.frames = frames;
  report.damaged = scan.damaged;
  if (report.unreadable > 3)
    logger.warn(`Box "${name}": ${report.unreadable} frames could not be read in all`);
  for (const d of scan.damaged.slice(0, 5)) {
    logger.warn(`Box "${name}": dropped ${d.length} damaged bytes at byte ${d.offset}`);
  }
  if (scan.damaged.length > 5)
    logger.warn(`Box "${name}": ${scan.damaged.length} damaged stretches in all`);
  return {
    frames,
    entries: args.live.size,
    tornAt: scan.tornAt,
    unusedFrom: scan.unusedFrom,
  };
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
