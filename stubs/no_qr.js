// In the place of pdfmake's QR code encoder: the app's documents hold no QR codes. A document
// with a qr node fails plainly.
'use strict';

function measure() {
  throw new Error('QR codes in PDFs are not available in this app');
}

module.exports = { __esModule: true, default: { measure } };
