// In the place of @noble/hashes' SHA-256, which pdfmake uses only to know an image given as bytes
// again: the app's documents hold no images. Such an image fails plainly (pdfmake reports it as
// an invalid image); an image named by a data URL is not hashed.
'use strict';

function sha256() {
  throw new Error('Images given as bytes are not available in PDFs of this app');
}

module.exports = { sha256 };
