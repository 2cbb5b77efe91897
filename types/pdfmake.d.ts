// pdfmake's module form ships no type declarations; the app
// describes the little it uses of them where it uses them.
declare module 'pdfmake/js/browser-extensions/index.js' {
  const pdfMake: unknown;
  export default pdfMake;
}
