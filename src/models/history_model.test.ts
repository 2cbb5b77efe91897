/*
 * Checks the byte record of a history entry by running it through the store's own BinaryWriter and
 * BinaryReader. encode and decode call the adapter directly for the layout and the round trip,
 * while record builds bytes by hand for field sets that the adapter does not write itself. The
 * last test goes through an AdapterRegistry instead, to follow one entry across a change of time
 * zone.
 */
import {
  AdapterRegistry,
  BinaryReader,
  BinaryWriter,
  BoxReadError,
  LocalDateTime,
  ValueTag,
} from '../boxstore';
import { HistoryModel, HistoryModelAdapter } from './history_model';

const adapter = new HistoryModelAdapter();

function encode(model: HistoryModel): Uint8Array {
  const writer = new BinaryWriter();
  adapter.write(writer, model);
  return writer.toBytes();
}

function decode(bytes: Uint8Array): HistoryModel {
  return adapter.read(new BinaryReader(bytes));
}

/** A record built by hand: field count, then [field number, value] pairs. */
function record(fields: [number, unknown][], count = fields.length): Uint8Array {
  const writer = new BinaryWriter();
  // The count is written as given and not checked against the pairs, so a test can promise more
  // fields than follow.
  writer.writeByte(count);
  for (const [number, value] of fields) {
    writer.writeByte(number);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * Months count from 0, so this is 9 March 2024, 18:29 UTC; an offset of 330 minutes makes it 23:59
 * local time on the same day.
 */
const when = new LocalDateTime(Date.UTC(2024, 2, 9, 18, 29), 330);
const sample = new HistoryModel({
  tag: 1,
  content: '<p>Hello <b>world</b></p>',
  date: when,
  toolName: 'Essay Writer',
});
const goodFields: [number, unknown][] = [
  [0, 1],
  [1, 'text'],
  [2, when],
  [3, 'Text Summarizer'],
];

describe('HistoryModelAdapter', () => {
  it('writes the field count 4, then field 0 first', () => {
    const bytes = encode(sample);
    expect([...bytes.subarray(0, 3)]).toEqual([4, 0, ValueTag.Int]);
  });

  it('reads back what it wrote', () => {
    const back = decode(encode(sample));
    expect(back).toEqual(sample);
    expect(back.date.equals(when)).toBe(true);
  });

  it('reads fields in any order, lets a later duplicate win and skips unknown numbers', () => {
    // Field 1 comes twice, so 'second' must win. Numbers 9 and 200 belong to no field, but their
    // values still have to be read to reach the next field number.
    const back = decode(
      record([
        [3, 'Plagiarism Checker'],
        [9, 'ignored'],
        [1, 'first'],
        [2, when],
        [1, 'second'],
        [0, 1],
        [200, [1, 2, 3]],
      ]),
    );
    expect(back.content).toBe('second');
    expect(back.toolName).toBe('Plagiarism Checker');
  });

  it.each<[string, [number, unknown][]]>([
    ['tag missing', goodFields.filter(([n]) => n !== 0)],
    ['content missing', goodFields.filter(([n]) => n !== 1)],
    ['date missing', goodFields.filter(([n]) => n !== 2)],
    ['toolName missing', goodFields.filter(([n]) => n !== 3)],
    ['tag as text', [[0, '1'], ...goodFields.slice(1)]],
    ['tag as float', [[0, 1.5], ...goodFields.slice(1)]],
    ['content as number', [goodFields[0], [1, 5], goodFields[2], goodFields[3]]],
    ['date as whole number', [goodFields[0], goodFields[1], [2, 1_700_000_000_000], goodFields[3]]],
    ['toolName as null', [...goodFields.slice(0, 3), [3, null]]],
  ])('fails the read with %s', (_name, fields) => {
    // The adapter compares the value tag that came with each field to the one it expects, so 1.5
    // in field 0 fails although it is a number, and a field left out fails because its tag is
    // still -1.
    expect(() => decode(record(fields))).toThrow(BoxReadError);
  });

  it('fails a record that ends early with the store error', () => {
    const bytes = encode(sample);
    expect(() => decode(bytes.subarray(0, bytes.length - 1))).toThrow(
      'Not enough bytes available.',
    );
    // Five fields are promised but four follow, so the bytes run out at the fifth field number.
    expect(() => decode(record(goodFields, 5))).toThrow('Not enough bytes available.');
  });

  it('is equal to any other history adapter and hashes to its type id', () => {
    expect(adapter.typeId).toBe(0);
    expect(adapter.equals(new HistoryModelAdapter())).toBe(true);
    // Equality goes by class, so a plain object with the same type id does not match.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
    expect(adapter.hashCode).toBe(0);
  });

  // getTimezoneOffset counts the minutes behind UTC, so -330 stands for UTC+05:30 and 480 for
  // UTC-08:00.
  it('keeps an entry made at 23:59 on its day after the time zone changes', () => {
    // The device is in India (UTC+05:30) when the entry is made at 23:59 local time...
    const zone = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-330);
    try {
      const made = new HistoryModel({
        tag: 1,
        content: 'late',
        date: new Date(Date.UTC(2024, 2, 9, 18, 29)),
        toolName: 'Text Summarizer',
      });
      // The entry is passed to the general write and read here, so both sides need the registry to
      // find its adapter.
      const registry = new AdapterRegistry();
      registry.register(adapter);
      const writer = new BinaryWriter(registry);
      writer.write(made);
      const bytes = writer.toBytes();

      // ...and in California (UTC-08:00) when it is read back.
      zone.mockReturnValue(480);
      const back = new BinaryReader(bytes, registry).read() as HistoryModel;
      expect([back.date.getFullYear(), back.date.getMonth(), back.date.getDate()]).toEqual([
        2024, 2, 9,
      ]);
      // The same instant at UTC-08:00 would be 10:29, so 23:59 shows that the entry's own offset
      // was stored and used.
      expect([back.date.getHours(), back.date.getMinutes()]).toEqual([23, 59]);
      expect(back.date.getTime()).toBe(Date.UTC(2024, 2, 9, 18, 29));
    } finally {
      // Without this the false offset would stay in place for later tests if an expectation
      // failed.
      zone.mockRestore();
    }
  });
});
