// In the place of pdfmake's SVG support (svg-to-pdfkit and the XML reader it measures with): the
// app's documents hold text and tables only. A document with an svg node fails plainly.
'use strict';

function noSvg() {
  throw new Error('SVG in PDFs is not available in this app');
}

class XmlDocument {
  constructor() {
    noSvg();
  }
}

module.exports = noSvg;
module.exports.default = noSvg;
module.exports.XmlDocument = XmlDocument;
