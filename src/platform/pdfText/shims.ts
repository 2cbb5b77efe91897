// What pdf.js needs of its host that the phone's JavaScript engine may lack.
// Each shim is installed only where the engine has no such thing of its own.
// ReadableStream is not among them: Expo's runtime installs one on the phone.
import { installTextDecoderWhereIncomplete } from '../../iUtills/text_decoder';

type Host = Record<string, unknown>;
const host = globalThis as unknown as Host;

if (typeof (Promise as unknown as Host).withResolvers !== 'function') {
  (Promise as unknown as Host).withResolvers = function withResolvers<T>() {
    let resolve!: (value: T | PromiseLike<T>) => void;
    let reject!: (reason?: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  };
}

if (typeof host.DOMException !== 'function') {
  class DOMExceptionShim extends Error {
    constructor(message = '', name = 'Error') {
      super(message);
      this.name = name;
    }
  }
  host.DOMException = DOMExceptionShim;
}

/** A deep copy of plain data (what pdf.js posts between its two halves). */
export function deepClone<T>(value: T, seen = new Map<unknown, unknown>()): T {
  if (value === null || typeof value !== 'object') return value;
  if (seen.has(value)) return seen.get(value) as T;
  if (ArrayBuffer.isView(value)) {
    if (value instanceof DataView) {
      return new DataView(value.buffer.slice(0)) as unknown as T;
    }
    const copy = (value as unknown as { slice(): unknown }).slice();
    seen.set(value, copy);
    return copy as T;
  }
  if (value instanceof ArrayBuffer) return value.slice(0) as unknown as T;
  if (value instanceof Date) return new Date(value.getTime()) as unknown as T;
  if (value instanceof RegExp) return new RegExp(value.source, value.flags) as unknown as T;
  if (value instanceof Map) {
    const copy = new Map();
    seen.set(value, copy);
    value.forEach((v, k) => copy.set(deepClone(k, seen), deepClone(v, seen)));
    return copy as unknown as T;
  }
  if (value instanceof Set) {
    const copy = new Set();
    seen.set(value, copy);
    value.forEach((v) => copy.add(deepClone(v, seen)));
    return copy as unknown as T;
  }
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    seen.set(value, copy);
    value.forEach((v, i) => (copy[i] = deepClone(v, seen)));
    return copy as unknown as T;
  }
  if (value instanceof Error) {
    const copy = new Error(value.message);
    copy.name = value.name;
    copy.stack = value.stack;
    return copy as unknown as T;
  }
  const copy: Record<string, unknown> = {};
  seen.set(value, copy);
  for (const key of Object.keys(value)) {
    copy[key] = deepClone((value as Record<string, unknown>)[key], seen);
  }
  return copy as T;
}

/** Whether the host's structuredClone copies what pdf.js posts, called the way pdf.js calls it. */
function structuredCloneWorks(): boolean {
  if (typeof host.structuredClone !== 'function') return false;
  try {
    const probe = { bytes: new Uint8Array([7]), map: new Map([[1, 'a']]), list: [1, 'b'] };
    const copy = (host.structuredClone as (value: unknown, options: unknown) => typeof probe)(
      probe,
      null,
    );
    return (
      copy !== probe &&
      copy.bytes instanceof Uint8Array &&
      copy.bytes[0] === 7 &&
      copy.map.get(1) === 'a'
    );
  } catch {
    return false;
  }
}

// Some runtimes bring a structuredClone that rejects pdf.js's calls; an
// identity stand-in would silently give empty text, so the copy is deep.
if (!structuredCloneWorks()) {
  host.structuredClone = (value: unknown) => deepClone(value);
}

installTextDecoderWhereIncomplete();
