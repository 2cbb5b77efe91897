// A complete TextDecoder (utf-8 with `fatal`, utf-16, legacy encodings) in plain JavaScript.
declare module 'text-encoding/lib/encoding.js' {
  export const TextDecoder: typeof globalThis.TextDecoder;
  export const TextEncoder: typeof globalThis.TextEncoder;
}
