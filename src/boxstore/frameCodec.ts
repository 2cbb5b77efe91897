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
 * A replayed change. Clear frames are no longer written (clearing rewrites the file)
 * but files from earlier versions may still hold them.
 */
export type ReplayOp =
  | { op: typeof FrameOp.Put; key: BoxKey; value: unknown }
  | { op: typeof FrameOp.Delete; key: BoxKey }
  | { op: typeof FrameOp.Clear };

/** The change held by the payload `[start, end)`, or null for a seal; a BoxReadError when it cannot be read. */
export function decodePayload(reader: BinaryReader, start: number, end: number): ReplayOp | null {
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

export function describeError(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}
