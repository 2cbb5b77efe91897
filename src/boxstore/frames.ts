// The box file: a header, then one frame per change.
//
//   header  "BOXS" 0x01 0x00 0x00 0x00
//   frame   u32 payload length | u32 the same length inverted | u32 CRC-32 of the payload | payload
//
// The inverted length lets a reader tell a damaged length from a frame cut short
// by a crash, so it can look for the next intact frame instead of giving up.
//
// Damage costs only the frame it hits: a damaged Put loses that value, a damaged Delete
// brings back the entry it deleted, a damaged Clear every entry it cleared. That is the
// rule's limit: what a damaged frame held cannot be known, and intact entries are never
// dropped on a guess. So clearing rewrites the file rather than appending a Clear frame;
// a file that still holds one (an earlier version's, or a failed rewrite's fallback) is
// rewritten once the app has drawn its first screen; Delete frames leave with the
// compaction rule. Until its rewrite, a file stays open to that damage.
import { crc32 } from './crc32';

export const FILE_HEADER = Uint8Array.of(0x42, 0x4f, 0x58, 0x53, 0x01, 0, 0, 0);
export const HEADER_SIZE = FILE_HEADER.length;
export const FRAME_OVERHEAD = 12;

export const FrameOp = {
  Put: 1,
  Delete: 2,
  Clear: 3,
  /** Ends a file written by compaction or cutting: its presence shows the file is complete. */
  Seal: 4,
} as const;
export type FrameOpCode = (typeof FrameOp)[keyof typeof FrameOp];

/** Fills in the 12-byte frame head in front of a payload already in `buf[at+12, end)`. */
export function sealFrameHead(buf: Uint8Array, at: number, end: number): void {
  const length = end - at - FRAME_OVERHEAD;
  const view = new DataView(buf.buffer, buf.byteOffset, buf.byteLength);
  view.setUint32(at, length, true);
  view.setUint32(at + 4, ~length >>> 0, true);
  view.setUint32(at + 8, crc32(buf, at + FRAME_OVERHEAD, end), true);
}

export function encodeFrame(payload: Uint8Array): Uint8Array {
  const frame = new Uint8Array(FRAME_OVERHEAD + payload.length);
  frame.set(payload, FRAME_OVERHEAD);
  sealFrameHead(frame, 0, frame.length);
  return frame;
}

export type HeaderState = 'ok' | 'partial' | 'foreign';

export function checkHeader(bytes: Uint8Array): HeaderState {
  const n = Math.min(bytes.length, HEADER_SIZE);
  for (let i = 0; i < n; i++) if (bytes[i] !== FILE_HEADER[i]) return 'foreign';
  return bytes.length >= HEADER_SIZE ? 'ok' : 'partial';
}

/** The payload length of an intact frame at `at`, or -1. */
function intactFrameAt(bytes: Uint8Array, view: DataView, at: number): number {
  if (bytes.length - at < FRAME_OVERHEAD) return -1;
  const length = view.getUint32(at, true);
  if (length === 0 || (length ^ view.getUint32(at + 4, true)) !== -1) return -1;
  const end = at + FRAME_OVERHEAD + length;
  if (end > bytes.length) return -1;
  if (crc32(bytes, at + FRAME_OVERHEAD, end) !== view.getUint32(at + 8, true)) return -1;
  return length;
}

export interface FrameScan {
  /** Intact frames seen. */
  frames: number;
  /** Damaged stretches between intact frames. */
  damaged: { offset: number; length: number }[];
  /** Where an incomplete or unreadable tail begins (no intact frame after it), or null. */
  tornAt: number | null;
  /**
   * Where a run of zero bytes that fills the rest of the file begins, or null: space a
   * backend reserved ahead of its writes, not a damaged frame (no frame is all zeros).
   */
  unusedFrom: number | null;
}

function isZeroFrom(bytes: Uint8Array, at: number): boolean {
  for (let i = at; i < bytes.length; i++) if (bytes[i] !== 0) return false;
  return true;
}

/**
 * Walks the frames after the header, handing each intact payload `[start, end)`
 * to `onFrame`. Where the bytes at a position are not an intact frame, the walk
 * looks for the next intact frame: the stretch in between is reported as
 * damaged, or, when nothing intact follows, as a torn tail.
 */
export function scanFrames(
  bytes: Uint8Array,
  onFrame: (start: number, end: number) => void,
): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const damaged: FrameScan['damaged'] = [];
  let frames = 0;
  let at = HEADER_SIZE;
  while (at < bytes.length) {
    const length = intactFrameAt(bytes, view, at);
    if (length >= 0) {
      frames++;
      onFrame(at + FRAME_OVERHEAD, at + FRAME_OVERHEAD + length);
      at += FRAME_OVERHEAD + length;
      continue;
    }
    if (isZeroFrom(bytes, at)) return { frames, damaged, tornAt: null, unusedFrom: at };
    let next = at + 1;
    while (next <= bytes.length - FRAME_OVERHEAD && intactFrameAt(bytes, view, next) < 0) next++;
    if (next > bytes.length - FRAME_OVERHEAD)
      return { frames, damaged, tornAt: at, unusedFrom: null };
    damaged.push({ offset: at, length: next - at });
    at = next;
  }
  return { frames, damaged, tornAt: null, unusedFrom: null };
}

/** The intact frames of a file, each from its head to the end of its payload. */
export function listFrames(bytes: Uint8Array): { start: number; end: number }[] {
  const frames: { start: number; end: number }[] = [];
  scanFrames(bytes, (start, end) => frames.push({ start: start - FRAME_OVERHEAD, end }));
  return frames;
}
