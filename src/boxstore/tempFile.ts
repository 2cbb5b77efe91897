// A rewrite's temporary file found when a box opens: taken in place of a missing file,
// trusted as complete only with its seal, removed when the box's own file is there.
import type { FrameLogArgs } from './frameLog';
import { tempPathOf } from './frameLog';
import { describeError } from './frameCodec';
import { FrameOp, checkHeader, scanFrames } from './frames';

/**
 * Deals with a temporary file left by a rewrite. When the box's file is missing, a
 * rewrite stopped after the old file went and before the new one took its place, and the
 * temporary file is put in its place (and returned). It counts as complete only with its
 * seal, the frame a rewrite writes last; without it (the old file was lost some other
 * way) it is only what is left, read frame by frame like a damaged file. When the box's
 * file is there, the rewrite never got to its rename and the temporary file is removed.
 */
export async function settleTemporaryFile(
  { name, path, files, logger }: FrameLogArgs,
  isMissing: boolean,
  readOnly: (why: string, e: unknown) => void,
): Promise<{ bytes: Uint8Array; isSealed: boolean } | null> {
  const tmp = tempPathOf(path);
  if (!isMissing) {
    try {
      if (await files.exists(tmp)) await files.remove(tmp);
    } catch (e) {
      logger.warn(`Box "${name}": could not remove a stale temporary file (${describeError(e)})`);
    }
    return null;
  }
  let tmpBytes: Uint8Array | null = null;
  try {
    tmpBytes = await files.read(tmp);
  } catch (e) {
    logger.warn(`Box "${name}": could not read its temporary file (${describeError(e)})`);
  }
  if (tmpBytes === null) return null;
  if (checkHeader(tmpBytes) !== 'ok') {
    await files.remove(tmp).catch(() => undefined);
    return null;
  }
  const isSealed = endsWithSeal(tmpBytes);
  try {
    await files.rename(tmp, path);
    logger.warn(
      isSealed
        ? `Box "${name}": finished an interrupted rewrite of its file`
        : `Box "${name}": its file was missing and its new file incomplete; recovering what it holds`,
    );
  } catch (e) {
    readOnly('could not finish an interrupted rewrite of its file', e);
  }
  return { bytes: tmpBytes, isSealed };
}

/** The file's last intact frame is a seal and nothing follows it. */
function endsWithSeal(bytes: Uint8Array): boolean {
  let last: { start: number; end: number } | null = null;
  const scan = scanFrames(bytes, (start, end) => {
    last = { start, end };
  });
  const found = last as { start: number; end: number } | null;
  return (
    found !== null &&
    scan.tornAt === null &&
    found.end === bytes.length &&
    found.end - found.start === 1 &&
    bytes[found.start] === FrameOp.Seal
  );
}
