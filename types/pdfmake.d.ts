// pdfmake's browser build and text-encoding ship no type declarations; the app
// describes the little it uses of them where it uses them.
declare module 'pdfmake/build/pdfmake' {
  const pdfMake: unknown;
  export default pdfMake;
}

declare module 'text-encoding' {
  export const TextDecoder: typeof globalThis.TextDecoder;
  export const TextEncoder: typeof globalThis.TextEncoder;
}
