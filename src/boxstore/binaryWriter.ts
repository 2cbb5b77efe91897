// Writes values in the store's self-describing encoding: one tag byte, then the payload.
// All numbers are little-endian.
import { LocalDateTime } from './dateTime';
import { utf8EncodeInto } from './utf8';
import { AdapterRegistry, ValueTag } from './values';

/**
 * Limits of a signed 64-bit number. They are checked by hand because `setBigInt64` wraps larger
 * values silently.
 */
const MIN_INT64 = -(2n ** 63n);
const MAX_INT64 = 2n ** 63n - 1n;

/**
 * Appends to one growing buffer, of which only the first `length` bytes count. Every write
 * reserves its room first and then fills it. Only `write` adds tags; a caller of the other methods
 * must read back with the matching reader method, in the same order.
 */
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
    // The old bytes stay in place and are overwritten, so a view taken earlier changes with the
    // next writes.
    this.length = 0;
  }

  /**
   * Claims `extra` bytes and returns where they start. It may replace both `buffer` and `view`, so
   * callers must use these fields only after it returns.
   */
  private reserve(extra: number): number {
    const at = this.length;
    const needed = at + extra;
    if (needed > this.buffer.length) {
      // Doubling keeps repeated small writes cheap. With 256 bytes, 250 used and 1000 more wanted,
      // the size goes 512, 1024, 2048. The floor of 16 matters for a capacity of 0, which doubling
      // alone would never raise.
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
      // Beyond the safe range a number may already be rounded, so it is refused before any room is
      // reserved.
      if (!Number.isSafeInteger(n)) throw new RangeError(`${n} is not a safe whole number`);
      // Split into halves without BigInt: n = hi * 2^32 + lo with 0 <= lo < 2^32.
      const hi = Math.floor(n / 0x100000000);
      // `floor` keeps the low half non-negative for negative input: -42 gives hi = -1 and lo =
      // 4294967254, which together are its two's complement.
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
    // Gives back the unused part of the worst-case reservation. For `é`, 7 bytes are reserved but
    // 2 of text are written, so the length ends 6 past `at`.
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
    // Items carry their own tags, so a list can mix types and nest; the reader needs only the
    // count.
    for (const item of list) this.write(item);
  }

  /** Any value, with its tag. */
  write(value: unknown): void {
    switch (typeof value) {
      case 'number':
        // An integer would lose the sign of -0. Fractions, NaN, infinities and numbers past the
        // safe range also go out as floats.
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
        // The built-in kinds are tested before the registry, so an adapter that also claims one of
        // them is not asked.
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
          // Looked up before the tag is written, so a refused object adds no bytes of its own;
          // items already written from an enclosing list remain.
          const adapter = this.adapters.forValue(value);
          if (!adapter) {
            throw new TypeError(
              `No adapter is registered for ${value.constructor?.name ?? 'this object'}`,
            );
          }
          this.writeByte(ValueTag.Typed);
          this.writeByte(adapter.typeId);
          // No payload length is stored, so the adapter's `read` must consume exactly what its
          // `write` produces.
          adapter.write(this, value);
        }
        return;
      // Shares the null tag, so undefined reads back as null.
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
