/*
 * Checks the mapping from file-name endings to MIME types and from picked names to path segments.
 */
import { kAllowedExtensions } from '../../iUtills/methods/input/file_import';
import { mimeTypeOf, mimeTypesFor, safeFileName } from './mimeTypes';

describe('the picker filter', () => {
  it('offers Word, PDF and text documents for the endings the text screens accept', () => {
    // Order counts: types follow the order of the endings, and an ending added to the list without
    // a known type would replace them all with the any-file filter.
    expect(mimeTypesFor(kAllowedExtensions)).toEqual([
      'application/msword',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/pdf',
      'text/plain',
    ]);
  });

  it('offers every file when an ending has no known type', () => {
    expect(mimeTypesFor(['pdf', 'odt'])).toEqual(['*/*']);
  });

  it.each([
    ['notes.DOCX', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['old.doc', 'application/msword'],
    ['no-ending', 'application/octet-stream'],
  ])('sends %s as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  // Two spaces trim to an empty name, which like `..` cannot name a file, so both become
  // `document`.
  it.each([
    ['my notes.docx', 'my notes.docx'],
    ['a/b\\c.txt', 'a_b_c.txt'],
    ['..', 'document'],
    ['  ', 'document'],
  ])('keeps the name %j as the path segment %j', (name, segment) => {
    expect(safeFileName(name)).toBe(segment);
  });
});
