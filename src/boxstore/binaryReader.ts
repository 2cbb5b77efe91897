// Reads values written by `BinaryWriter`; every malformed input is a `BoxReadError`.
import { LocalDateTime } from './dateTime';
import { utf8Reader } from './utf8';
import { AdapterRegistry, BoxReadError, ValueTag } from './values';

// One module-level binding: some bundlers turn each use of an imported name into a getter call.
const Tag = ValueTag;

export class BinaryReader {
  private offset: number;
  private readonly view: DataView;
  private readonly text: (start: number, end: number) => string;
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
    this.text = utf8Reader(bytes);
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
    return this.text(at, at + n);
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
      case Tag.Null:
        return null;
      case Tag.Int:
        return this.readInt64();
      case Tag.Float:
        return this.readFloat64();
      case Tag.False:
        return false;
      case Tag.True:
        return true;
      case Tag.Text:
        return this.readString();
      case Tag.DateTime:
        return this.readDateTime();
      case Tag.Bytes:
        return this.readByteList();
      case Tag.List:
        return this.readList();
      case Tag.Typed: {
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
