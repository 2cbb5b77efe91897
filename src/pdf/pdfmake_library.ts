// pdfmake in its module form, the one way the PDF writer loads it (pdfmake.ts), so that on the
// web its chunk is named after this file.
export { default } from 'pdfmake/js/browser-extensions/index.js';
