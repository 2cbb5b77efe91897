/*
 * Checks how an essay answer is read when fields are missing or null: `essay` and `ok` become
 * null, `title` becomes an empty text, and wrong types throw `JsonReadError`.
 */
import { JsonReadError } from './json_read';
import { EssayModel } from './essay_writer_model';

describe('EssayModel', () => {
  it.each([
    ['a full answer', { essay: 'E', ok: true, title: 'T' }, { essay: 'E', ok: true, title: 'T' }],
    ['no title', { essay: 'E', ok: true }, { essay: 'E', ok: true, title: '' }],
    [
      'null title and essay',
      { essay: null, ok: false, title: null },
      { essay: null, ok: false, title: '' },
    ],
    ['nothing at all', {}, { essay: null, ok: null, title: '' }],
  ])('reads %s', (_label, json, expected) => {
    expect(EssayModel.fromJson(json).toJson()).toEqual(expected);
  });

  it.each([
    ['essay as a number', { essay: 1 }],
    ['ok as text', { ok: 'true' }],
    ['ok as a number', { ok: 1 }],
    ['title as a truth value', { title: false }],
  ])('fails with %s', (_label, json) => {
    expect(() => EssayModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('copyWith replaces only the title and the copy survives a round trip', () => {
    // The answer has no title here, so the copy's title can only come from `copyWith`.
    const copy = EssayModel.fromJson({ essay: 'Body', ok: true }).copyWith('My topic');
    expect(copy.toJson()).toEqual({ essay: 'Body', ok: true, title: 'My topic' });
    // `toEqual` ignores the order of keys, so the written order is checked apart.
    expect(Object.keys(copy.toJson())).toEqual(['essay', 'ok', 'title']);
    // Going through real JSON text shows that nothing is lost in storage or transfer.
    expect(EssayModel.fromJson(JSON.parse(JSON.stringify(copy.toJson())))).toEqual(copy);
  });
});
