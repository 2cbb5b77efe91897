/*
 * Exercises the store's value encoding by writing values to bytes and reading them back, then
 * checks the failures on both sides and the offset arithmetic of `LocalDateTime`. `Point` and its
 * adapter stand for an application type, and `roundTrip` is the shared path through writer and
 * reader.
 */
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  BoxReadError,
  type TypeAdapter,
} from './binary';
import { LocalDateTime } from './dateTime';

class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

const pointAdapter: TypeAdapter<Point> = {
  typeId: 7,
  handles: (v): v is Point => v instanceof Point,
  // Fields carry no names in the bytes, so they must be read in the order `write` puts them; the
  // arguments are evaluated left to right.
  read: (r) => new Point(r.readFloat64(), r.readString()),
  write: (w, p) => {
    w.writeFloat64(p.x);
    w.writeString(p.label);
  },
};

function roundTrip(value: unknown, adapters = new AdapterRegistry()): unknown {
  // A starting capacity of 1 forces the buffer to grow in nearly every case, so growth is tested
  // along with the encoding.
  const writer = new BinaryWriter(adapters, 1);
  writer.write(value);
  const reader = new BinaryReader(writer.toBytes(), adapters);
  const back = reader.read();
  // Nothing may be left over: a reader that stopped early would misplace whatever follows in a
  // list.
  expect(reader.availableBytes).toBe(0);
  return back;
}

describe('value encoding', () => {
  // Several cases sit on a branch edge. Negative zero must travel as a float to keep its sign, and
  // -(2^53) is one past the safe range, so it comes back as a bigint, not a number.
  it.each<[string, unknown]>([
    ['null', null],
    ['zero', 0],
    ['a negative whole number', -42],
    ['the largest safe whole number', Number.MAX_SAFE_INTEGER],
    ['the smallest safe whole number', Number.MIN_SAFE_INTEGER],
    ['a whole number above 32 bits', -(2 ** 40) - 3],
    ['the first whole number past the safe range', -(2n ** 53n)],
    ['a 64-bit whole number beyond safe range', 2n ** 62n + 1n],
    ['the smallest 64-bit whole number', -(2n ** 63n)],
    ['a float', 3.25],
    ['negative zero', -0],
    ['infinity', Infinity],
    ['true', true],
    ['false', false],
    ['an empty text', ''],
    ['a text beyond ASCII', 'Grüße, 世界 🌍 \u0000 end'],
    ['a long text', 'x'.repeat(100_000)],
    ['a date-time with its offset', new LocalDateTime(1_710_028_740_000, 330)],
    ['a date-time before 1970 west of UTC', new LocalDateTime(-86_400_123, -480)],
    ['bytes', Uint8Array.of(0, 255, 7, 128)],
    ['a nested list', [1, 'two', [null, true, 2.5], Uint8Array.of(9)]],
  ])('round-trips %s', (_name, value) => {
    expect(roundTrip(value)).toEqual(value);
  });

  it('round-trips NaN as a float', () => {
    expect(roundTrip(NaN)).toBeNaN();
  });

  it('round-trips adapter objects, also inside lists', () => {
    const adapters = new AdapterRegistry();
    adapters.register(pointAdapter);
    expect(roundTrip([new Point(1.5, 'a'), new Point(-2, 'b')], adapters)).toEqual([
      new Point(1.5, 'a'),
      new Point(-2, 'b'),
    ]);
  });

  it('refuses objects without an adapter, whole numbers beyond 64 bits and functions', () => {
    expect(() => new BinaryWriter().write(new Point(1, 'a'))).toThrow(/No adapter/);
    expect(() => new BinaryWriter().write(2n ** 64n)).toThrow(RangeError);
    expect(() => new BinaryWriter().write(() => 1)).toThrow(TypeError);
  });

  it('fails to read cut-short bytes, unknown tags and unknown type ids', () => {
    const writer = new BinaryWriter();
    writer.write('hello');
    const bytes = writer.toBytes();
    // `hello` takes 10 bytes: 1 tag, 4 for the length, 5 of text. Cutting at 0 fails on the tag,
    // at 1 to 4 on the length, and at 5 to 9 on the text.
    for (let n = 0; n < bytes.length; n++) {
      expect(() => new BinaryReader(bytes.subarray(0, n)).read()).toThrow(
        new BoxReadError('Not enough bytes available.'),
      );
    }
    expect(() => new BinaryReader(Uint8Array.of(200)).read()).toThrow(/Unknown value tag/);
    const point = new AdapterRegistry();
    point.register(pointAdapter);
    const w = new BinaryWriter(point);
    w.write(new Point(0, ''));
    // This reader gets no registry, so type id 7, known to the writer, is unknown here.
    expect(() => new BinaryReader(w.toBytes()).read()).toThrow(/Unknown type id 7/);
  });

  it('does not let two adapters share a type id', () => {
    const adapters = new AdapterRegistry();
    adapters.register(pointAdapter);
    expect(() => adapters.register({ ...pointAdapter })).not.toThrow();
    class Other {
      typeId = 7;
      handles = (_v: unknown): _v is object => false;
      read = () => ({});
      write = () => undefined;
    }
    expect(() => adapters.register(new Other())).toThrow(/already registered/);
    // A type id is written as one byte, where 300 would wrap to 44.
    expect(() => adapters.register({ ...pointAdapter, typeId: 300 })).toThrow(RangeError);
  });
});

describe('LocalDateTime', () => {
  it('answers in the offset it was recorded with', () => {
    // 2024-03-09 23:59 in India (UTC+05:30) is 18:29 UTC.
    const d = new LocalDateTime(Date.UTC(2024, 2, 9, 18, 29), 330);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes()]).toEqual([
      2024, 2, 9, 23, 59,
    ]);
    expect(d.toISOString()).toBe('2024-03-09T23:59:00.000+05:30');
    expect(d).toEqual(new LocalDateTime(Date.UTC(2024, 2, 9, 18, 29), 330));
    // The plain `Date` must show the recorded wall clock through its local getters, whatever zone
    // the machine is in.
    const forFormatting = d.toWallClockDate();
    expect([forFormatting.getDate(), forFormatting.getHours(), forFormatting.getMinutes()]).toEqual(
      [9, 23, 59],
    );
  });
});
