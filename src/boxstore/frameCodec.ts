// The contents of one frame: an operation byte, then its key and value in the value encoding.
import { BinaryReader } from './binaryReader';
import { BinaryWriter } from './binaryWriter';
import { FRAME_OVERHEAD, FrameOp, encodeFrame, sealFrameHead } from './frames';
import { type BoxKey, isValidKey } from './keys';
import { type AdapterRegistry, BoxReadError } from './values';

export { FrameOp };

const EMPTY_HEAD = new Uint8Array(FRAME_OVERHEAD);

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

/**
 * Where replayed changes go. Clear frames are no longer written (clearing rewrites the
 * file) but files from earlier versions may still hold them.
 */
export interface ReplayTarget {
  put(key: BoxKey, value: unknown): void;
  delete(key: BoxKey): void;
  clear(): void;
}

// One module-level binding: some bundlers turn each use of an imported name into a getter call.
const Op = FrameOp;

/**
 * Reads the change held by the payload `[start, end)` and hands it to `target`; false for
 * a seal, which changes nothing. A BoxReadError, with nothing handed on, when it cannot be read.
 */
export function replayPayload(
  reader: BinaryReader,
  start: number,
  end: number,
  target: ReplayTarget,
): boolean {
  reader.select(start, end);
  const op = reader.readByte();
  if (op === Op.Put || op === Op.Delete) {
    const key = reader.read();
    if (!isValidKey(key)) throw new BoxReadError('Invalid key');
    const value = op === Op.Put ? reader.read() : undefined;
    if (reader.position !== end) throw new BoxReadError('Frame has trailing bytes');
    if (op === Op.Put) target.put(key, value);
    else target.delete(key);
    return true;
  }
  if (op !== Op.Clear && op !== Op.Seal) throw new BoxReadError(`Unknown frame kind ${op}`);
  if (reader.position !== end) throw new BoxReadError('Frame has trailing bytes');
  if (op === Op.Seal) return false;
  target.clear();
  return true;
}

export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
