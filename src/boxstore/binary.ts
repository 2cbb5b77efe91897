// The store's self-describing value encoding: one tag byte, then the payload.
// All numbers are little-endian.
import { LocalDateTime } from './dateTime';
import { utf8Decode, utf8EncodeInto } from './utf8';

export const ValueTag = {
  Null: 0,
  Int: 1,
  Float: 2,
  False: 3,
  True: 4,
  Text: 5,
  DateTime: 6,
  Bytes: 7,
  List: 8,
  Typed: 9,
} as const;

/** A value the store can write: the plain kinds, lists of them, or objects of a registered adapter. */
export type BoxValue =
  | null
  | number
  | bigint
  | boolean
  | string
  | LocalDateTime
  | Uint8Array
  | readonly BoxValue[]
  | object;

/** Raised when stored bytes cannot be read back as a value. */
export class BoxReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxReadError';
  }
}

/** Reads and writes the objects of one class; registered with the store by its type id. */
export interface TypeAdapter<T extends object = object> {
  /** 0 to 223; unique within a store. */
  readonly typeId: number;
  /** True for the values this adapter writes. */
  handles(value: unknown): value is T;
  read(reader: BinaryReader): T;
  write(writer: BinaryWriter, value: T): void;
}

export const MAX_TYPE_ID = 223;

/** The adapters a store knows, by type id. */
export class AdapterRegistry {
  private readonly byId = new Map<number, TypeAdapter>();

  register(adapter: TypeAdapter): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > MAX_TYPE_ID) {
      throw new RangeError(`Type id ${typeId} is outside 0..${MAX_TYPE_ID}`);
    }
    const known = this.byId.get(typeId);
    if (known && known.constructor !== adapter.constructor) {
      throw new Error(`Another adapter is already registered for type id ${typeId}`);
    }
    this.byId.set(typeId, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  byTypeId(typeId: number): TypeAdapter | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: unknown): TypeAdapter | undefined {
    for (const adapter of this.byId.values()) if (adapter.handles(value)) return adapter;
    return undefined;
  }
}

const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

export class BinaryWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private length = 0;

  constructor(
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
    initialCapacity = 256,
  ) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get byteLength(): number {
    return this.length;
  }

  /** Starts over, keeping the buffer. */
  reset(): void {
    this.length = 0;
  }

  private reserve(extra: number): number {
    const at = this.length;
    const needed = at + extra;
    if (needed > this.buffer.length) {
      let size = Math.max(16, this.buffer.length * 2);
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.buffer.subarray(0, at));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    this.length = needed;
    return at;
  }

  writeByte(byte: number): void {
    const at = this.reserve(1);
    this.buffer[at] = byte;
  }

  writeUint32(n: number): void {
    const at = this.reserve(4);
    this.view.setUint32(at, n, true);
  }

  writeInt16(n: number): void {
    const at = this.reserve(2);
    this.view.setInt16(at, n, true);
  }

  /** A whole number as 64-bit two's complement. */
  writeInt64(n: number | bigint): void {
    if (typeof n === 'number') {
      if (!Number.isSafeInteger(n)) throw new RangeError(`${n} is not a safe whole number`);
      // Split into halves without BigInt: n = hi * 2^32 + lo with 0 <= lo < 2^32.
      const hi = Math.floor(n / 0x100000000);
      const at = this.reserve(8);
      this.view.setUint32(at, n - hi * 0x100000000, true);
      this.view.setInt32(at + 4, hi, true);
      return;
    }
    if (n < MIN_INT64 || n > MAX_INT64) throw new RangeError('Whole number exceeds 64 bits');
    const at = this.reserve(8);
    this.view.setBigInt64(at, n, true);
  }

  writeFloat64(n: number): void {
    const at = this.reserve(8);
    this.view.setFloat64(at, n, true);
  }

  writeBool(b: boolean): void {
    this.writeByte(b ? 1 : 0);
  }

  /** Raw bytes, no length. */
  writeRaw(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  /** UTF-8 with a 32-bit byte length in front. */
  writeString(s: string): void {
    // A UTF-16 unit never takes more than 3 UTF-8 bytes.
    const at = this.reserve(4 + s.length * 3);
    const written = utf8EncodeInto(s, this.buffer.subarray(at + 4));
    this.view.setUint32(at, written, true);
    this.length = at + 4 + written;
  }

  writeByteList(bytes: Uint8Array): void {
    this.writeUint32(bytes.length);
    this.writeRaw(bytes);
  }

  writeDateTime(d: LocalDateTime): void {
    this.writeInt64(d.epochMs);
    this.writeInt16(d.offsetMinutes);
  }

  writeList(list: readonly unknown[]): void {
    this.writeUint32(list.length);
    for (const item of list) this.write(item);
  }

  /** Any value, with its tag. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'number':
        if (Number.isSafeInteger(value) && !Object.is(value, -0)) {
          this.writeByte(ValueTag.Int);
          this.writeInt64(value);
        } else {
          this.writeByte(ValueTag.Float);
          this.writeFloat64(value);
        }
        return;
      case 'bigint':
        this.writeByte(ValueTag.Int);
        this.writeInt64(value);
        return;
      case 'boolean':
        this.writeByte(value ? ValueTag.True : ValueTag.False);
        return;
      case 'string':
        this.writeByte(ValueTag.Text);
        this.writeString(value);
        return;
      case 'object':
        if (value === null) {
          this.writeByte(ValueTag.Null);
          return;
        }
        if (value instanceof LocalDateTime) {
          this.writeByte(ValueTag.DateTime);
          this.writeDateTime(value);
          return;
        }
        if (value instanceof Uint8Array) {
          this.writeByte(ValueTag.Bytes);
          this.writeByteList(value);
          return;
        }
        if (Array.isArray(value)) {
          this.writeByte(ValueTag.List);
          this.writeList(value);
          return;
        }
        {
          const adapter = this.adapters.forValue(value);
          if (!adapter) {
            throw new TypeError(
              `No adapter is registered for ${value.constructor?.name ?? 'this object'}`,
            );
          }
          this.writeByte(ValueTag.Typed);
          this.writeByte(adapter.typeId);
          adapter.write(this, value);
        }
        return;
      case 'undefined':
        this.writeByte(ValueTag.Null);
        return;
      default:
        throw new TypeError(`Cannot store a value of type ${typeof value}`);
    }
  }

  /** The bytes written so far (a copy). */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }

  /** The bytes written so far, without copying; valid until the next write. */
  bytesView(): Uint8Array {
    return this.buffer.subarray(0, this.length);
  }
}

export class BinaryReader {
  private offset: number;
  private readonly view: DataView;
  private end: number;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly adapters: AdapterRegistry = new AdapterRegistry(),
    start = 0,
    end = bytes.length,
  ) {
    this.offset = start;
    this.end = end;
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get position(): number {
    return this.offset;
  }

  /** Points the reader at `bytes[start, end)` of the same buffer. */
  select(start: number, end: number): void {
    this.offset = start;
    this.end = end;
  }

  get availableBytes(): number {
    return this.end - this.offset;
  }

  private take(n: number): number {
    if (this.end - this.offset < n) throw new BoxReadError('Not enough bytes available.');
    const at = this.offset;
    this.offset += n;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)];
  }

  /** The next byte, without moving on. */
  peekByte(): number {
    if (this.offset >= this.end) throw new BoxReadError('Not enough bytes available.');
    return this.bytes[this.offset];
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readInt16(): number {
    return this.view.getInt16(this.take(2), true);
  }

  /** A 64-bit whole number: a number when it is safe, else a bigint. */
  readInt64(): number | bigint {
    const at = this.take(8);
    const lo = this.view.getUint32(at, true);
    const hi = this.view.getInt32(at + 4, true);
    // Within ±2^53 the two halves combine exactly into a number; beyond, a bigint.
    const n = hi * 0x100000000 + lo;
    return Number.isSafeInteger(n) ? n : this.view.getBigInt64(at, true);
  }

  readFloat64(): number {
    return this.view.getFloat64(this.take(8), true);
  }

  readBool(): boolean {
    return this.readByte() !== 0;
  }

  readRaw(n: number): Uint8Array {
    const at = this.take(n);
    return this.bytes.slice(at, at + n);
  }

  readString(): string {
    const n = this.readUint32();
    const at = this.take(n);
    return utf8Decode(this.bytes, at, at + n);
  }

  readByteList(): Uint8Array {
    return this.readRaw(this.readUint32());
  }

  readDateTime(): LocalDateTime {
    const ms = this.readInt64();
    const offset = this.readInt16();
    if (typeof ms !== 'number') throw new BoxReadError('Date-time out of range');
    try {
      return new LocalDateTime(ms, offset);
    } catch (e) {
      throw new BoxReadError((e as Error).message);
    }
  }

  readList(): unknown[] {
    const n = this.readUint32();
    // Every item takes at least its tag byte.
    if (n > this.availableBytes) throw new BoxReadError('Not enough bytes available.');
    const list = new Array<unknown>(n);
    for (let i = 0; i < n; i++) list[i] = this.read();
    return list;
  }

  /** One tagged value. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.Int:
        return this.readInt64();
      case ValueTag.Float:
        return this.readFloat64();
      case ValueTag.False:
        return false;
      case ValueTag.True:
        return true;
      case ValueTag.Text:
        return this.readString();
      case ValueTag.DateTime:
        return this.readDateTime();
      case ValueTag.Bytes:
        return this.readByteList();
      case ValueTag.List:
        return this.readList();
      case ValueTag.Typed: {
        const typeId = this.readByte();
        const adapter = this.adapters.byTypeId(typeId);
        if (!adapter) throw new BoxReadError(`Unknown type id ${typeId}`);
        return adapter.read(this);
      }
      default:
        throw new BoxReadError(`Unknown value tag ${tag}`);
    }
  }
}
