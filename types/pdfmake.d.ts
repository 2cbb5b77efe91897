// pdfmake's browser build ships no type declarations; the app
// describes the little it uses of them where it uses them.
declare module 'pdfmake/build/pdfmake' {
  const pdfMake: unknown;
  export default pdfMake;
}
