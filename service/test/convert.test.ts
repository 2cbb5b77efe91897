/*
 * Sends Word files built in memory to the conversion endpoint and checks the text or the refusal
 * that comes back. The service is started once with a lowered cap on unpacked size, so the
 * oversized case stays small, and each refusal is followed by a health request.
 */
import { docx, paragraph, prose } from './docx';
import { postForm, startService, type Running } from './helpers';

jest.setTimeout(120000);

const convert = (svc: Running, file: Blob) => postForm(svc.base, '/convert/doc-to-txt', { file });

let svc: Running;
beforeAll(async () => {
  // A small cap, so that a file past it is quick to make.
  svc = await startService({ maxUnpackedBytes: 2 * 1024 * 1024 });
});
afterAll(async () => {
  await svc?.stop();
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

test('an endpoint that takes no file refuses a large file part before reading it', async () => {
  const form = new FormData();
  // 9 MiB of zeros; nothing in the content could pass as a document.
  form.append('data', new Blob([new Uint8Array(9 * 1024 * 1024)]), 'big.bin');
  const answer = await fetch(`${svc.base}/api/checkPlag`, { method: 'POST', body: form });
  expect(answer.status).toBe(413);
});
