// A small TextDecoder for the few encodings the app's PDF code and file import ask
// for (UTF-8 with `fatal`, windows-1252 under its "ascii"/"latin1" labels,
// UTF-16LE and UTF-16BE), for engines whose own decoder knows UTF-8 only.
// It follows the web's Encoding rules for these: labels, BOM handling,
// replacement of bad sequences (one U+FFFD per maximal bad subpart), streaming.

type EncodingName = 'utf-8' | 'windows-1252' | 'utf-16le' | 'utf-16be';

const labels: Record<string, EncodingName> = {
  'unicode-1-1-utf-8': 'utf-8',
  unicode11utf8: 'utf-8',
  unicode20utf8: 'utf-8',
  'utf-8': 'utf-8',
  utf8: 'utf-8',
  'x-unicode20utf8': 'utf-8',
  'ansi_x3.4-1968': 'windows-1252',
  ascii: 'windows-1252',
  cp1252: 'windows-1252',
  cp819: 'windows-1252',
  csisolatin1: 'windows-1252',
  ibm819: 'windows-1252',
  'iso-8859-1': 'windows-1252',
  'iso-ir-100': 'windows-1252',
  iso8859_1: 'windows-1252',
  iso88591: 'windows-1252',
  'iso_8859-1': 'windows-1252',
  'iso_8859-1:1987': 'windows-1252',
  l1: 'windows-1252',
  latin1: 'windows-1252',
  'us-ascii': 'windows-1252',
  'windows-1252': 'windows-1252',
  'x-cp1252': 'windows-1252',
  csunicode: 'utf-16le',
  'iso-10646-ucs-2': 'utf-16le',
  'ucs-2': 'utf-16le',
  unicode: 'utf-16le',
  unicodefeff: 'utf-16le',
  'utf-16': 'utf-16le',
  'utf-16le': 'utf-16le',
  unicodefffe: 'utf-16be',
  'utf-16be': 'utf-16be',
};

/** windows-1252's bytes 0x80 to 0x9F; the rest of its bytes are their own code points. */
const cp1252High = [
  0x20ac, 0x81, 0x201a, 0x192, 0x201e, 0x2026, 0x2020, 0x2021, 0x2c6, 0x2030, 0x160, 0x2039, 0x152,
  0x8d, 0x17d, 0x8f, 0x90, 0x2018, 0x2019, 0x201c, 0x201d, 0x2022, 0x2013, 0x2014, 0x2dc, 0x2122,
  0x161, 0x203a, 0x153, 0x9d, 0x17e, 0x178,
];

const REPLACEMENT = 0xfffd;

/** Code units to text in slices, so a long document never overflows the argument list. */
function unitsToString(units: number[]): string {
  let text = '';
  for (let i = 0; i < units.length; i += 8192) {
    text += String.fromCharCode.apply(null, units.slice(i, i + 8192));
  }
  return text;
}

function pushCodePoint(out: number[], cp: number): void {
  if (cp < 0x10000) out.push(cp);
  else {
    const v = cp - 0x10000;
    out.push(0xd800 + (v >> 10), 0xdc00 + (v & 0x3ff));
  }
}

/** The web platform's TextDecoder for a few encodings, in plain JavaScript. */
export class BasicTextDecoder {
  readonly encoding: EncodingName;
  readonly fatal: boolean;
  readonly ignoreBOM: boolean;
  private pending: number[] = [];
  private bomSeen = false;

  constructor(label = 'utf-8', options: { fatal?: boolean; ignoreBOM?: boolean } = {}) {
    const encoding = labels[String(label).trim().toLowerCase()];
    if (encoding === undefined) throw new RangeError(`The encoding "${label}" is not supported`);
    this.encoding = encoding;
    this.fatal = options.fatal === true;
    this.ignoreBOM = options.ignoreBOM === true;
  }

  /** Throws a TypeError on a bad sequence when `fatal`; otherwise replaces it. */
  decode(input?: ArrayBuffer | ArrayBufferView, options: { stream?: boolean } = {}): string {
    const stream = options.stream === true;
    let bytes: ArrayLike<number>;
    if (input === undefined) bytes = [];
    else if (input instanceof ArrayBuffer) bytes = new Uint8Array(input);
    else bytes = new Uint8Array(input.buffer, input.byteOffset, input.byteLength);
    const all = this.pending.length > 0 ? [...this.pending, ...Array.from(bytes)] : bytes;
    this.pending = [];
    const out: number[] = [];
    const used =
      this.encoding === 'utf-8'
        ? this.decodeUtf8(all, out, stream)
        : this.encoding === 'windows-1252'
          ? this.decode1252(all, out)
          : this.decodeUtf16(all, out, stream, this.encoding === 'utf-16be');
    for (let i = used; i < all.length; i++) this.pending.push(all[i]);
    let start = 0;
    if (!this.ignoreBOM && !this.bomSeen && out.length > 0) {
      this.bomSeen = true;
      if (out[0] === 0xfeff) start = 1;
    }
    if (!stream) this.bomSeen = false;
    return unitsToString(start === 0 ? out : out.slice(start));
  }

  private fail(out: number[]): void {
    if (this.fatal) throw new TypeError(`The encoded data was not valid for ${this.encoding}`);
    out.push(REPLACEMENT);
  }

  private decode1252(bytes: ArrayLike<number>, out: number[]): number {
    for (let i = 0; i < bytes.length; i++) {
      const b = bytes[i];
      out.push(b >= 0x80 && b <= 0x9f ? cp1252High[b - 0x80] : b);
    }
    return bytes.length;
  }

  /** Gives how many bytes were used; the rest wait for more input when streaming. */
  private decodeUtf8(bytes: ArrayLike<number>, out: number[], stream: boolean): number {
    let i = 0;
    while (i < bytes.length) {
      const b = bytes[i];
      if (b < 0x80) {
        out.push(b);
        i++;
        continue;
      }
      let need: number;
      let cp: number;
      let lower = 0x80;
      let upper = 0xbf;
      if (b >= 0xc2 && b <= 0xdf) {
        need = 1;
        cp = b & 0x1f;
      } else if (b >= 0xe0 && b <= 0xef) {
        if (b === 0xe0) lower = 0xa0;
        if (b === 0xed) upper = 0x9f;
        need = 2;
        cp = b & 0xf;
      } else if (b >= 0xf0 && b <= 0xf4) {
        if (b === 0xf0) lower = 0x90;
        if (b === 0xf4) upper = 0x8f;
        need = 3;
        cp = b & 0x7;
      } else {
        this.fail(out);
        i++;
        continue;
      }
      let j = i + 1;
      let bad = false;
      for (let k = 0; k < need; k++, j++) {
        if (j >= bytes.length) {
          if (stream) return i;
          bad = true;
          break;
        }
        const c = bytes[j];
        if (c < lower || c > upper) {
          bad = true;
          break;
        }
        lower = 0x80;
        upper = 0xbf;
        cp = (cp << 6) | (c & 0x3f);
      }
      if (bad) {
        // The maximal bad subpart is replaced once; the byte that broke it is read again.
        this.fail(out);
        i = j;
        continue;
      }
      pushCodePoint(out, cp);
      i = j;
    }
    return i;
  }

  private decodeUtf16(
    bytes: ArrayLike<number>,
    out: number[],
    stream: boolean,
    bigEndian: boolean,
  ): number {
    let i = 0;
    let lead = -1;
    let leadAt = 0;
    for (; i + 1 < bytes.length; i += 2) {
      const unit = bigEndian ? (bytes[i] << 8) | bytes[i + 1] : bytes[i] | (bytes[i + 1] << 8);
      if (lead >= 0) {
        if (unit >= 0xdc00 && unit <= 0xdfff) {
          out.push(lead, unit);
          lead = -1;
          continue;
        }
        lead = -1;
        this.fail(out);
      }
      if (unit >= 0xd800 && unit <= 0xdbff) {
        lead = unit;
        leadAt = i;
      } else if (unit >= 0xdc00 && unit <= 0xdfff) this.fail(out);
      else out.push(unit);
    }
    if (stream) return lead >= 0 ? leadAt : i;
    if (lead >= 0 || i < bytes.length) this.fail(out);
    return bytes.length;
  }
}

const needed = ['utf-8', 'ascii', 'latin1', 'utf-16le', 'utf-16be'];

/** Whether `Decoder` knows every encoding the app's PDF code asks for. */
export function knowsAllEncodings(Decoder: unknown): boolean {
  if (typeof Decoder !== 'function') return false;
  return needed.every((label) => {
    try {
      new (Decoder as typeof TextDecoder)(label);
      return true;
    } catch {
      return false;
    }
  });
}

/** Puts the small decoder in place of a global one that lacks an encoding the app needs. */
export function installTextDecoderWhereIncomplete(): void {
  const host = globalThis as { TextDecoder?: unknown };
  if (!knowsAllEncodings(host.TextDecoder)) host.TextDecoder = BasicTextDecoder;
}
