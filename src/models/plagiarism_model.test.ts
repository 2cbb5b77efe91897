/*
 * Checks how a plagiarism report is read from a service answer and written back for storage. A
 * shared sample mixes full and sparse sources and details, so one read shows both the values kept
 * and what stands in for missing ones. Further cases send the report through JSON text and compare
 * it with the first read, or put one member of a wrong type into the sample and expect the whole
 * read to throw.
 */
import { JsonReadError } from './json_read';
import { Details, PlagiarismModel } from './plagiarism_model';

/**
 * The second detail gives unique as a boolean but paraphrase as text, and the third has no query
 * or verdicts at all, so the text conversion meets each of these forms.
 */
const answer = {
  isQueriesFinished: false,
  sources: [
    { link: 'https://a.example/1', count: 2, percent: 40 },
    { link: 'https://b.example/2' },
  ],
  totalQueries: 3,
  plagPercent: 40,
  paraphrasePercent: 10,
  uniquePercent: 50,
  excludeURL: '',
  details: [
    {
      query: 'First piece.',
      version: 1,
      unique: false,
      display: { url: 'https://a.example/1', des: 'A' },
      excludeByUrl: false,
      paraphrase: false,
    },
    { query: 'Second piece.', unique: true, paraphrase: 'false' },
    { version: 2, display: null },
  ],
};

describe('PlagiarismModel.fromJson', () => {
  it('reads a full report, keeping text forms of the verdicts', () => {
    const report = PlagiarismModel.fromJson(answer);
    expect(report.sources?.map((s) => [s.link, s.count, s.percent])).toEqual([
      ['https://a.example/1', 2, 40],
      ['https://b.example/2', null, null],
    ]);
    // The boolean false and the text "false" end up as the same string, and a missing member
    // becomes the text "null". A missing or null display stays a real null.
    expect(
      report.details?.map((d) => [d.query, d.unique, d.paraphrase, d.display?.url ?? null]),
    ).toEqual([
      ['First piece.', 'false', 'false', 'https://a.example/1'],
      ['Second piece.', 'true', 'false', null],
      ['null', 'null', 'null', null],
    ]);
    expect([
      report.totalQueries,
      report.plagPercent,
      report.paraphrasePercent,
      report.uniquePercent,
    ]).toEqual([3, 40, 10, 50]);
  });

  it('a report written by toJson (as stored JSON text) reads back equal', () => {
    const report = PlagiarismModel.fromJson(answer);
    // Verdicts are already text on this second read; textForm returns text unchanged, so "true"
    // gains no extra quotes.
    const again = PlagiarismModel.fromJson(JSON.parse(JSON.stringify(report.toJson())));
    expect(again).toEqual(report);
    expect(again.details?.[1].unique).toBe('true');
    expect(Object.keys(report.toJson())).toEqual([
      'isQueriesFinished',
      'sources',
      'totalQueries',
      'plagPercent',
      'paraphrasePercent',
      'uniquePercent',
      'excludeURL',
      'details',
    ]);
  });

  it('keeps an empty list, leaves a missing list absent and writes no member for it', () => {
    const report = PlagiarismModel.fromJson({ sources: [], details: null, plagPercent: 0 });
    expect(report.sources).toEqual([]);
    expect(report.details).toBeNull();
    const written = report.toJson();
    expect(written.sources).toEqual([]);
    // A null list is left out of the written object, while a null number is written as null; both
    // read back as null.
    expect('details' in written).toBe(false);
    expect(written.totalQueries).toBeNull();
    expect(PlagiarismModel.fromJson(written)).toEqual(report);
  });

  it.each([
    ['plagPercent 12.5', { plagPercent: 12.5 }],
    ['totalQueries as text', { totalQueries: '3' }],
    ['uniquePercent as a truth value', { uniquePercent: true }],
    ['isQueriesFinished as a number', { isQueriesFinished: 1 }],
    ['excludeURL as a list', { excludeURL: [] }],
    ['sources as an object', { sources: {} }],
    ['a source that is not an object', { sources: ['https://a.example'] }],
    ['a source count 2.5', { sources: [{ count: 2.5 }] }],
    ['a detail version as text', { details: [{ version: '1' }] }],
    ['a detail display as text', { details: [{ display: 'https://a.example' }] }],
    ['a display url as a number', { details: [{ display: { url: 5 } }] }],
    ['a detail excludeByUrl as text', { details: [{ excludeByUrl: 'no' }] }],
  ])('fails as a whole with %s', (_label, change) => {
    // The change is spread last, so it replaces one member of a good answer and nothing else can
    // cause the throw.
    expect(() => PlagiarismModel.fromJson({ ...answer, ...change })).toThrow(JsonReadError);
  });
});

describe('Details', () => {
  it('writes display only when present', () => {
    expect('display' in new Details({ query: 'q' }).toJson()).toBe(false);
    expect(Object.keys(Details.fromJson(answer.details[0]).toJson())).toEqual([
      'query',
      'version',
      'unique',
      'display',
      'excludeByUrl',
      'paraphrase',
    ]);
  });
});
