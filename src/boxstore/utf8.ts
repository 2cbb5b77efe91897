// UTF-8 through the platform's TextEncoder/TextDecoder, with a plain fallback
// for engines that lack one.

type EncodeInto = (s: string, into: Uint8Array) => number;

export function fallbackEncodeInto(s: string, out: Uint8Array): number {
  let j = 0;
  for (let i = 0; i < s.length; i++) {
    let c = s.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < s.length) {
      const d = s.charCodeAt(i + 1);
      if (d >= 0xdc00 && d <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (d - 0xdc00);
        i++;
      }
    }
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out[j++] = c;
    else if (c < 0x800) {
      out[j++] = 0xc0 | (c >> 6);
      out[j++] = 0x80 | (c & 63);
    } else if (c < 0x10000) {
      out[j++] = 0xe0 | (c >> 12);
      out[j++] = 0x80 | ((c >> 6) & 63);
      out[j++] = 0x80 | (c & 63);
    } else {
      out[j++] = 0xf0 | (c >> 18);
      out[j++] = 0x80 | ((c >> 12) & 63);
      out[j++] = 0x80 | ((c >> 6) & 63);
      out[j++] = 0x80 | (c & 63);
    }
  }
  return j;
}

export function fallbackDecode(b: Uint8Array): string {
  let s = '';
  let chunk: number[] = [];
  for (let i = 0; i < b.length;) {
    const c = b[i];
    let cp = 0xfffd;
    let n = 1;
    if (c < 0x80) cp = c;
    else if (c >= 0xc2 && c < 0xe0 && i + 1 < b.length) {
      cp = ((c & 31) << 6) | (b[i + 1] & 63);
      n = 2;
    } else if (c >= 0xe0 && c < 0xf0 && i + 2 < b.length) {
      cp = ((c & 15) << 12) | ((b[i + 1] & 63) << 6) | (b[i + 2] & 63);
      n = 3;
    } else if (c >= 0xf0 && c < 0xf5 && i + 3 < b.length) {
      cp = ((c & 7) << 18) | ((b[i + 1] & 63) << 12) | ((b[i + 2] & 63) << 6) | (b[i + 3] & 63);
      n = 4;
    }
    i += n;
    if (cp >= 0x10000) {
      cp -= 0x10000;
      chunk.push(0xd800 + (cp >> 10), 0xdc00 + (cp & 1023));
    } else chunk.push(cp);
    if (chunk.length > 4096) {
      s += String.fromCharCode(...chunk);
      chunk = [];
    }
  }
  return s + String.fromCharCode(...chunk);
}

const encoder = typeof TextEncoder === 'function' ? new TextEncoder() : undefined;
const decoder = typeof TextDecoder === 'function' ? new TextDecoder('utf-8') : undefined;

export const utf8EncodeInto: EncodeInto =
  encoder && typeof encoder.encodeInto === 'function'
    ? (s, into) => encoder.encodeInto(s, into).written
    : fallbackEncodeInto;

interface NodeBuffer {
  from(
    buffer: ArrayBufferLike,
    byteOffset: number,
    length: number,
  ): { toString(encoding: 'utf8', start: number, end: number): string };
}
// Where Node's Buffer exists (tests, benchmarks), its UTF-8 path is several times faster than TextDecoder.
const nodeBuffer = (globalThis as { Buffer?: NodeBuffer }).Buffer;

/** The text of the UTF-8 bytes `bytes[start, end)`. */
export function utf8Decode(bytes: Uint8Array, start: number, end: number): string {
  return utf8Reader(bytes)(start, end);
}

/** A reader of texts from `bytes`: the text of the UTF-8 bytes `[start, end)` of it. */
export function utf8Reader(bytes: Uint8Array): (start: number, end: number) => string {
  if (nodeBuffer) {
    // One view for all the texts of these bytes, not one per text.
    const view = nodeBuffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return (start, end) => view.toString('utf8', start, end);
  }
  if (decoder) return (start, end) => decoder.decode(bytes.subarray(start, end));
  return (start, end) => fallbackDecode(bytes.subarray(start, end));
}

export function utf8Encode(s: string): Uint8Array {
  const out = new Uint8Array(s.length * 3);
  return out.slice(0, utf8EncodeInto(s, out));
}
