import { docx, paragraph, prose } from './docx';
import { postForm, startService, type Running } from './helpers';
import { hostileDocs } from './hostile_docs';
import { ReadAbortedError, docxLines } from '../src/engines/docx_text';

jest.setTimeout(120000);

const convert = (svc: Running, file: Blob) => postForm(svc.base, '/convert/doc-to-txt', { file });
/** Every conversion is answered within this, whatever the file holds. */
const answerWithinMs = 10_000;

async function convertInTime(svc: Running, file: Blob) {
  const form = new FormData();
  form.append('file', file, 'hostile.docx');
  const answer = await fetch(`${svc.base}/convert/doc-to-txt`, {
    method: 'POST',
    body: form,
    signal: AbortSignal.timeout(answerWithinMs),
  });
  return { status: answer.status, json: (await answer.json()) as Record<string, unknown> };
}

const W = 'http://schemas.openxmlformats.org/wordprocessingml/2006/main';
const STRICT_W = 'http://purl.oclc.org/ooxml/wordprocessingml/main';
const A = 'http://schemas.openxmlformats.org/drawingml/2006/main';
const M = 'http://schemas.openxmlformats.org/officeDocument/2006/math';
/** A .docx whose document part is `xml` exactly as given. */
const rawDocx = (xml: string) => docx(null, { 'word/document.xml': xml });
/** Runs nested `depth` deep in a paragraph: document, body, paragraph and text add four elements. */
const runsDeep = (depth: number) =>
  docx(`<w:p>${'<w:r>'.repeat(depth)}<w:t>deep</w:t>${'</w:r>'.repeat(depth)}</w:p>`);

let svc: Running;
/** The service as it runs, with the default caps. */
let standard: Running;
beforeAll(async () => {
  // A small cap, so that a file past it is quick to make.
  svc = await startService({ maxUnpackedBytes: 2 * 1024 * 1024 });
  standard = await startService();
});
afterAll(async () => {
  await svc?.stop();
  await standard?.stop();
});

test('Word text: paragraphs, breaks, tabs and table cells; deleted text, field codes and duplicate alternate content left out', async () => {
  // The tab inside the paragraph properties only sets a tab stop and must yield no character,
  // unlike the one in the run. Two paragraphs in one cell are joined by a space.
  const body = [
    paragraph('Title'),
    '<w:p><w:pPr><w:tabs><w:tab w:val="left" w:pos="720"/></w:tabs></w:pPr><w:r><w:t>a</w:t><w:tab/><w:t>b</w:t><w:br/><w:t>c</w:t><w:br w:type="page"/></w:r></w:p>',
    '<w:p></w:p>',
    '<w:p><w:r><w:t>kept </w:t></w:r><w:del><w:r><w:delText>gone</w:delText></w:r></w:del><w:r><w:instrText>PAGE</w:instrText></w:r></w:p>',
    '<w:p><w:r><mc:AlternateContent><mc:Choice><w:t>twice</w:t></mc:Choice><mc:Fallback><w:t>once</w:t></mc:Fallback></mc:AlternateContent></w:r></w:p>',
    `<w:tbl><w:tr><w:tc>${paragraph('x')}</w:tc><w:tc>${paragraph('y1')}${paragraph('y2')}</w:tc></w:tr><w:tr><w:tc>${paragraph('z')}</w:tc><w:tc><w:p/></w:tc></w:tr></w:tbl>`,
    paragraph('Überall café &amp; naïve'),
  ].join('');
  const answer = await convert(svc, await docx(body));
  expect(answer.status).toBe(200);
  expect((answer.json as { text: string }).text).toBe(
    'Title\na\tb\nc\nkept \nonce\nx\ty1 y2\nz\nÜberall café & naïve',
  );
});

// 3 MiB of repeated prose packs to little but unpacks past the 2 MiB cap, so the size must be
// judged on the unpacked data.
test.each([
  ['past the cap, a few KB packed', async () => docx(prose(3 * 1024 * 1024)), 413],
  ['a zip without a document part', async () => docx(null, { 'other.xml': '<a/>' }), 422],
  ['a document of broken XML', async () => docx('<w:p><w:r><w:t>open'), 422],
])('a Word file %s is refused', async (_name, make, status) => {
  const file = await make();
  const answer = await convert(svc, file);
  expect(answer.status).toBe(status);
  expect(answer.json).toMatchObject({ error: true, message: expect.any(String) });
  // the service goes on answering
  expect((await fetch(`${svc.base}/health`)).status).toBe(200);
});

test.each([
  [
    'another prefix for WordprocessingML, a drawing and math left out',
    rawDocx(
      `<ns0:document xmlns:ns0="${W}" xmlns:a="${A}" xmlns:m="${M}"><ns0:body>` +
        '<ns0:p><ns0:r><ns0:t>kept</ns0:t></ns0:r><a:p><a:r><a:t>drawn</a:t></a:r></a:p><m:oMath><m:r><m:t>x</m:t></m:r></m:oMath></ns0:p>' +
        '</ns0:body></ns0:document>',
    ),
    'kept',
  ],
  [
    'strict OOXML with a line break',
    rawDocx(
      `<w:document xmlns:w="${STRICT_W}"><w:body><w:p><w:r><w:t>one</w:t><w:br/><w:t>two</w:t></w:r></w:p></w:body></w:document>`,
    ),
    'one\ntwo',
  ],
  [
    'WordprocessingML as the default namespace',
    rawDocx(`<document xmlns="${W}"><body><p><r><t>plain</t></r></p></body></document>`),
    'plain',
  ],
  ['nesting up to the limit of 1,000 open elements', runsDeep(996), 'deep'],
])('Word text with %s', async (_name, file, text) => {
  const answer = await convert(svc, await file);
  expect(answer.json).toEqual({ error: false, text });
});

test.each(hostileDocs)(
  'a Word file with $name is answered within 10 s, and the service answers meanwhile',
  async ({ make, status, text }) => {
    const file = await make();
    const conversion = convertInTime(standard, file);
    const health = await fetch(`${standard.base}/health`, {
      signal: AbortSignal.timeout(answerWithinMs),
    });
    expect(health.status).toBe(200);
    const answer = await conversion;
    expect(answer.status).toBe(status);
    if (text === undefined)
      expect(answer.json).toMatchObject({ error: true, message: expect.any(String) });
    else expect(answer.json).toEqual({ error: false, text });
  },
);

test('a document nested one element past the limit is refused with its reason', async () => {
  const answer = await convert(svc, await runsDeep(997));
  expect(answer.status).toBe(422);
  expect(answer.json).toMatchObject({
    error: true,
    message: expect.stringMatching(/more than 1,000 elements deep/),
  });
});

test('a conversion past its time budget is refused, and the next one is read', async () => {
  // Long enough for a new conversion thread to start, should the slow one have been ended.
  const slow = await startService({ conversionBudgetMs: 600 });
  try {
    // 3.2 million empty paragraphs (19 MB of XML): about twice the budget to read, on a quiet machine.
    const answer = await convert(slow, await docx('<w:p/>'.repeat(3_200_000)));
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ message: expect.stringMatching(/time/) });
    const next = await convert(slow, await docx(paragraph('after')));
    expect(next.json).toEqual({ error: false, text: 'after' });
  } finally {
    await slow.stop();
  }
});

test('a reading whose deadline passes rejects with the deadline as its reason', async () => {
  const file = Buffer.from(await (await docx(prose(19 * 1024 * 1024))).arrayBuffer());
  const reading = docxLines(file, {
    maxXmlBytes: 20 * 1024 * 1024,
    signal: AbortSignal.timeout(20),
  });
  await expect(reading).rejects.toBeInstanceOf(ReadAbortedError);
});

test('an endpoint that takes no file refuses a large file part before reading it', async () => {
  const form = new FormData();
  // 9 MiB of zeros; nothing in the content could pass as a document.
  form.append('data', new Blob([new Uint8Array(9 * 1024 * 1024)]), 'big.bin');
  const answer = await fetch(`${svc.base}/api/checkPlag`, { method: 'POST', body: form });
  expect(answer.status).toBe(413);
});
