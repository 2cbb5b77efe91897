// In file-saver's place: pdfmake offers download() and open() in a browser through it, and the app
// never calls them (it takes the PDF's bytes with getBuffer and saves them itself).
'use strict';

function saveAs() {
  throw new Error('Saving through pdfmake is not available: the app saves the bytes itself');
}

module.exports = { saveAs, default: saveAs };
