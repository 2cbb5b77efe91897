// Word files built to hurt the reader: nesting that costs time per open tag, zips whose
// directory lies. Made on the spot for the tests and the bench.
import { docx, paragraph } from './docx';

const nested = (open: string, close: string, depth: number, inner = '') =>
  open.repeat(depth) + inner + close.repeat(depth);

async function bytesOf(file: Blob): Promise<Uint8Array<ArrayBuffer>> {
  return new Uint8Array(await file.arrayBuffer());
}

/** Where the zip's directory starts, from its end record. */
function endRecordAt(zip: Uint8Array): number {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  for (let at = zip.length - 22; at >= 0; at--)
    if (view.getUint32(at, true) === 0x06054b50) return at;
  throw new Error('no end record');
}

/** Rewrites a field of the directory record of `name`: `offset` bytes into the record, 4 bytes. */
function patchDirectory(
  zip: Uint8Array,
  name: string,
  offset: number,
  change: (v: number) => number,
) {
  const view = new DataView(zip.buffer, zip.byteOffset, zip.byteLength);
  let at = view.getUint32(endRecordAt(zip) + 16, true);
  while (view.getUint32(at, true) === 0x02014b50) {
    const nameLength = view.getUint16(at + 28, true);
    const recordName = new TextDecoder().decode(zip.subarray(at + 46, at + 46 + nameLength));
    if (recordName === name) {
      view.setUint32(at + offset, change(view.getUint32(at + offset, true)), true);
      return;
    }
    at += 46 + nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
  }
  throw new Error(`no directory record for ${name}`);
}

const uncompressedSizeField = 24;

/** The text of `plainDoc`, for the files whose reading should still succeed. */
export const plainText = 'A plain paragraph.';
const plainDoc = () => docx(paragraph(plainText));

async function misstated(change: (size: number) => number): Promise<Blob> {
  const zip = await bytesOf(await plainDoc());
  patchDirectory(zip, 'word/document.xml', uncompressedSizeField, change);
  return new Blob([zip]);
}

export interface HostileDoc {
  name: string;
  make: () => Promise<Blob>;
  /** The answer's status, and its text when it is read. */
  status: number;
  text?: string;
}

export const hostileDocs: HostileDoc[] = [
  {
    name: 'runs nested 100,000 deep',
    make: () => docx(`<w:p>${nested('<w:r>', '</w:r>', 100_000, '<w:t>x</w:t>')}</w:p>`),
    status: 422,
  },
  {
    name: 'tables nested 30,000 deep',
    make: () => docx(nested('<w:tbl><w:tr><w:tc>', '</w:tc></w:tr></w:tbl>', 30_000, '<w:p/>')),
    status: 422,
  },
  {
    name: 'deleted runs nested 100,000 deep',
    make: () => docx(`<w:p>${nested('<w:del>', '</w:del>', 100_000)}</w:p>`),
    status: 422,
  },
  {
    name: 'foreign elements nested 100,000 deep',
    make: () => docx(nested('<x:a xmlns:x="urn:x">', '</x:a>', 100_000)),
    status: 422,
  },
  {
    name: '2 million tags left open',
    make: () => docx('<w:p>'.repeat(2_000_000)),
    status: 422,
  },
  {
    name: 'a directory that understates the unpacked size',
    make: () => misstated((size) => size - 7),
    status: 200,
    text: plainText,
  },
  {
    name: 'a directory that overstates the unpacked size',
    make: () => misstated((size) => size + 4000),
    status: 200,
    text: plainText,
  },
  {
    name: 'an end record that puts the directory past the end of the file',
    make: async () => {
      const zip = await bytesOf(await plainDoc());
      new DataView(zip.buffer).setUint32(endRecordAt(zip) + 16, zip.length + 1000, true);
      return new Blob([zip]);
    },
    status: 422,
  },
];
