// Word files made on the spot for tests and benches: no committed file can hide what it holds.
import JSZip from 'jszip';

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const MC = 'http://schemas.openxmlformats.org/markup-compatibility/2006';

/** A .docx whose document body is `body` (WordprocessingML; null: no document part), packed as tightly as zip allows. */
export async function docx(body: string | null, parts: Record<string, string> = {}): Promise<Blob> {
  const zip = new JSZip();
  zip.file(
    '[Content_Types].xml',
    '<?xml version="1.0" encoding="UTF-8"?><Types xmlns="http://schemas.openxmlformats.org/package/2006/content-types"><Default Extension="xml" ContentType="application/xml"/></Types>',
  );
  if (body !== null)
    zip.file(
      'word/document.xml',
      `<?xml version="1.0" encoding="UTF-8"?><w:document xmlns:w="${W}" xmlns:mc="${MC}"><w:body>${body}</w:body></w:document>`,
    );
  for (const [name, content] of Object.entries(parts)) zip.file(name, content);
  const bytes = await zip.generateAsync({
    type: 'uint8array',
    compression: 'DEFLATE',
    compressionOptions: { level: 9 },
  });
  return new Blob([new Uint8Array(bytes)]);
}

export const paragraph = (text: string) => `<w:p><w:r><w:t>${text}</w:t></w:r></w:p>`;
/** Paragraphs of ordinary prose adding up to about `bytes` of XML. */
export function prose(bytes: number): string {
  const one = paragraph('The quick brown fox jumps over the lazy dog again and again.');
  return one.repeat(Math.ceil(bytes / one.length));
}
