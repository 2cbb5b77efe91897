/*
 * `BasicTextDecoder` is held against Node's own decoder: both read the same well-formed, broken
 * and pseudo-random bytes under each label, and their texts and fatal errors must agree. Bytes
 * where Node may differ from browsers are left out of that comparison and checked against fixed
 * characters. The last test swaps the global decoder to see when the replacement is installed, and
 * puts the original back afterwards.
 */
import { TextDecoder as PlatformDecoder } from 'node:util';

import {
  BasicTextDecoder,
  installTextDecoderWhereIncomplete,
  knowsAllEncodings,
} from './text_decoder';

/** A fixed pseudo-random source, so a failure can be replayed. */
function randomBytes(seed: number, length: number, bias: (r: number) => number): Uint8Array {
  let s = seed;
  const bytes = new Uint8Array(length);
  for (let i = 0; i < length; i++) {
    s = (s * 1103515245 + 12345) & 0x7fffffff;
    bytes[i] = bias(s);
  }
  return bytes;
}

/**
 * Each sample is read under every label, not just the one it suits. The last three `text` samples
 * open with a byte order mark for UTF-8, UTF-16LE and UTF-16BE. The `broken` ones include cut-off
 * sequences, overlong forms, encoded or unpaired surrogates and a value above U+10FFFF.
 */
const samples: Record<string, Uint8Array[]> = {
  text: [
    new TextEncoder().encode('Bröker, naïve café: 日本語 and 😀 emoji'),
    new Uint8Array([0xef, 0xbb, 0xbf, 0x41, 0x42]),
    new Uint8Array([0xff, 0xfe, 0x41, 0x00, 0x3d, 0xd8, 0x00, 0xde]),
    new Uint8Array([0xfe, 0xff, 0x00, 0x41, 0xd8, 0x3d, 0xde, 0x00]),
  ],
  broken: [
    new Uint8Array([0xc3]),
    new Uint8Array([0xe2, 0x82]),
    new Uint8Array([0xed, 0xa0, 0x80]),
    new Uint8Array([0xf4, 0x90, 0x80, 0x80]),
    new Uint8Array([0xc0, 0xaf, 0xe0, 0x80, 0x41]),
    new Uint8Array([0x00, 0xd8, 0x41]),
    new Uint8Array([0x00, 0xdc, 0x41, 0x00]),
    new Uint8Array([0x80, 0x9f, 0xff]),
  ],
};
// For example, r = 10 is divisible by 5 and stays 0x0a, while r = 11 gets the high bit and becomes
// 0x8b.
for (let seed = 1; seed <= 40; seed++) {
  // Mostly high bytes, so bad sequences of every kind come up.
  samples.broken.push(randomBytes(seed, 64, (r) => (r % 5 === 0 ? r & 0x7f : 0x80 | (r & 0x7f))));
}
const all = [...samples.text, ...samples.broken];

describe('BasicTextDecoder gives what the platform decoder gives', () => {
  it.each(['utf-8', 'ascii', 'latin1', 'utf-16le', 'utf-16be'])('%s', (label) => {
    const singleByte = label === 'ascii' || label === 'latin1';
    for (const sample of all) {
      // Node 20 reads 0x80-0x9F of windows-1252 as latin1 (browsers do not): those
      // bytes are checked against the encoding's own table below instead.
      const bytes = singleByte ? sample.filter((b) => b < 0x80 || b > 0x9f) : sample;
      const expected = new PlatformDecoder(label).decode(bytes);
      expect(new BasicTextDecoder(label).decode(bytes)).toBe(expected);
      // The same bytes fed three at a time.
      const ours = new BasicTextDecoder(label);
      let streamed = '';
      // Steps of three cut through four-byte UTF-8 sequences and two-byte UTF-16 units, so the
      // decoder has to carry unfinished bytes from one call to the next.
      for (let i = 0; i < bytes.length; i += 3) {
        streamed += ours.decode(bytes.subarray(i, i + 3), { stream: true });
      }
      // The call without `stream` ends the input, so a sequence still unfinished is reported here
      // as it would be in a single call.
      streamed += ours.decode();
      expect(streamed).toBe(expected);

      // The platform decides which samples are malformed for a label, so no list of expected
      // failures has to be kept.
      let platformThrew = false;
      try {
        new PlatformDecoder(label, { fatal: true }).decode(bytes);
      } catch {
        platformThrew = true;
      }
      const fatal = () => new BasicTextDecoder(label, { fatal: true }).decode(bytes);
      if (platformThrew) expect(fatal).toThrow(TypeError);
      else expect(fatal()).toBe(expected);
    }
  });

  it('reads windows-1252 bytes 0x80 to 0x9F as browsers do', () => {
    // 0x81 has no character assigned in windows-1252 and comes out as the control character
    // U+0081.
    const bytes = new Uint8Array([0x80, 0x81, 0x8a, 0x93, 0x94, 0x99, 0x9f]);
    expect(new BasicTextDecoder('latin1').decode(bytes)).toBe('€\u0081Š“”™Ÿ');
  });

  it('names the encoding as the platform does, keeps a BOM when told, refuses unknown labels', () => {
    // Labels are matched without regard to case or surrounding spaces, and several share one
    // encoding: `utf-16` is reported as `utf-16le`.
    for (const label of ['utf8', 'ASCII', ' latin1 ', 'utf-16', 'utf-16be']) {
      expect(new BasicTextDecoder(label).encoding).toBe(new PlatformDecoder(label).encoding);
    }
    const bom = new Uint8Array([0xef, 0xbb, 0xbf, 0x41]);
    // Despite its name, `ignoreBOM: true` leaves the mark in the output.
    expect(new BasicTextDecoder('utf-8', { ignoreBOM: true }).decode(bom)).toBe('\ufeffA');
    expect(() => new BasicTextDecoder('shift_jis')).toThrow(RangeError);
  });

  it('is installed only where the global decoder lacks an encoding', () => {
    // The global is shared with whatever runs later in this environment, so `finally` restores it
    // even when an expectation fails.
    const original = globalThis.TextDecoder;
    try {
      globalThis.TextDecoder = PlatformDecoder as unknown as typeof TextDecoder;
      expect(knowsAllEncodings(PlatformDecoder)).toBe(true);
      installTextDecoderWhereIncomplete();
      expect(globalThis.TextDecoder).toBe(PlatformDecoder);
      class Utf8Only {
        constructor(label = 'utf-8') {
          if (!/^utf-?8$/i.test(label)) throw new RangeError(label);
        }
      }
      globalThis.TextDecoder = Utf8Only as unknown as typeof TextDecoder;
      installTextDecoderWhereIncomplete();
      expect(globalThis.TextDecoder).toBe(BasicTextDecoder);
    } finally {
      globalThis.TextDecoder = original;
    }
  });
});
