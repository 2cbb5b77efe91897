// In the place of a module whose work the app does not want: pdfmake's call to configure core-js
// polyfills (the phone's and browsers' own Promise and collections are used). A function that does
// nothing, as a CommonJS module and as its default export.
'use strict';

function nothing() {}

module.exports = nothing;
module.exports.default = nothing;
