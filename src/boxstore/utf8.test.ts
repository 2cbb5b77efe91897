/*
 * Holds the hand-written UTF-8 encoder and decoder, and the exported functions that may use the
 * platform's, to TextEncoder's bytes; the 5000-character sample also makes fallbackDecode flush a
 * chunk midway.
 */
import { fallbackDecode, fallbackEncodeInto, utf8Decode, utf8Encode } from './utf8';

const samples = [
  '',
  'plain ascii',
  'Grüße',
  'ελληνικά',
  '世界',
  '🌍 and 🎉',
  'a\u0000b',
  'é'.repeat(5000),
];

describe('UTF-8 without the platform encoder', () => {
  it.each(samples)('encodes and decodes %j as the platform does', (text) => {
    const expected = new TextEncoder().encode(text);
    // Three bytes per UTF-16 unit always suffice: '世' is one unit and 3 bytes, '🌍' two units and
    // 4.
    const out = new Uint8Array(text.length * 3);
    const n = fallbackEncodeInto(text, out);
    expect(out.subarray(0, n)).toEqual(expected);
    expect(fallbackDecode(expected)).toBe(text);
    expect(utf8Decode(expected, 0, expected.length)).toBe(text);
    expect(utf8Encode(text)).toEqual(expected);
  });

  it('writes a lone surrogate as U+FFFD, as the platform does', () => {
    const out = new Uint8Array(9);
    const n = fallbackEncodeInto('a\ud800b', out);
    expect(out.subarray(0, n)).toEqual(new TextEncoder().encode('a\ud800b'));
  });
});
