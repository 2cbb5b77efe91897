/*
 * Checks both CRC-32 functions against fixed values, then over sub-ranges and one long input
 * against the table version.
 */
import { crc32, tableCrc32 } from './crc32';

describe.each([
  ['the tables', tableCrc32],
  ['the CRC-32 in use', crc32],
])('%s', (_name, crc) => {
  it.each<[string, number]>([
    ['', 0],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j', (text, expected) => {
    expect(crc(new TextEncoder().encode(text))).toBe(expected);
  });

  it('of a range equals that of the same bytes on their own, at every alignment', () => {
    const bytes = Uint8Array.from({ length: 64 }, (_, i) => (i * 37) & 0xff);
    for (let start = 0; start < 9; start++) {
      // Lengths run 0, 5, 10 and so on, leaving every remainder from 0 to 7 for the bytewise tail.
      for (let end = start; end <= bytes.length; end += 5) {
        expect(crc(bytes, start, end)).toBe(tableCrc32(bytes.slice(start, end)));
      }
    }
  });
});

it('the tables agree with the CRC-32 in use on a long run of bytes', () => {
  // Products stay below 2^53, so they are exact before `>>>` reduces them to 32 bits.
  const bytes = Uint8Array.from({ length: 70_001 }, (_, i) => (i * 2654435761) >>> 24);
  expect(tableCrc32(bytes, 3)).toBe(crc32(bytes, 3));
});
