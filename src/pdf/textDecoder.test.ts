/*
 * These tests swap the global TextDecoder for a chosen class, ask whether it is complete, run the
 * installer and look at which class is in place afterwards. The global is shared state, so it is
 * captured once and put back after each test.
 */
import { ensureCompleteTextDecoder, hasCompleteTextDecoder } from './textDecoder';

describe('the TextDecoder pdfmake needs', () => {
  const original = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = original;
  });

  it('replaces a decoder that knows utf-8 only with one that knows ascii, latin1 and utf-16', async () => {
    class Utf8Only extends original {
      constructor(label = 'utf-8', options?: TextDecoderOptions) {
        // Accepts "utf-8" and "utf8" in either case and throws a RangeError for other labels, as a
        // real decoder does for an encoding it lacks.
        if (!/^utf-?8$/i.test(label)) throw new RangeError(`unknown encoding ${label}`);
        super(label, options);
      }
    }
    globalThis.TextDecoder = Utf8Only as typeof TextDecoder;
    expect(hasCompleteTextDecoder()).toBe(false);

    await ensureCompleteTextDecoder();

    expect(globalThis.TextDecoder).not.toBe(Utf8Only);
    expect(new TextDecoder('ascii').decode(new Uint8Array([0x50, 0x44, 0x46]))).toBe('PDF');
    expect(new TextDecoder('latin1').decode(new Uint8Array([0xe9]))).toBe('é');
    expect(new TextDecoder('utf-16be').decode(new Uint8Array([0x00, 0x41, 0x00, 0xe9]))).toBe('Aé');
    expect(new TextDecoder('utf-16le').decode(new Uint8Array([0x41, 0x00]))).toBe('A');
    // The bytes c3 a9 are é in UTF-8, so the replacement must still default to that encoding.
    expect(new TextDecoder().decode(new Uint8Array([0xc3, 0xa9]))).toBe('é');
  });

  it('leaves a complete decoder in place', async () => {
    const { TextDecoder: NodeDecoder } =
      jest.requireActual<typeof import('node:util')>('node:util');
    globalThis.TextDecoder = NodeDecoder as typeof TextDecoder;
    expect(hasCompleteTextDecoder()).toBe(true);
    await ensureCompleteTextDecoder();
    expect(globalThis.TextDecoder).toBe(NodeDecoder);
  });
});
