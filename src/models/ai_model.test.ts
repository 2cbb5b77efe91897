/*
 * Pins how `AIModel.fromJson` reads an answer: the count may come as an integer or as its decimal
 * text, both texts are required, and anything else throws `JsonReadError`. `toJson` must give back
 * a form that reads to the same model.
 */
import { JsonReadError } from './json_read';
import { AIModel } from './ai_model';

describe('AIModel.fromJson', () => {
  it.each([
    ['a number', 7, 7],
    ['decimal text', '12', 12],
    ['signed decimal text', '-3', -3],
  ])('reads queriesUsed given as %s', (_label, queriesUsed, expected) => {
    const model = AIModel.fromJson({ queriesUsed, originalContent: 'a', paraphrasedContent: 'b' });
    expect(model).toEqual(
      new AIModel({ queriesUsed: expected, originalContent: 'a', paraphrasedContent: 'b' }),
    );
  });

  it.each([
    ['queriesUsed as text that is not a number', { queriesUsed: 'twelve' }],
    ['queriesUsed as a decimal fraction text', { queriesUsed: '1.5' }],
    ['queriesUsed as a fraction', { queriesUsed: 1.5 }],
    ['queriesUsed missing', { queriesUsed: undefined }],
    ['queriesUsed null', { queriesUsed: null }],
    ['originalContent missing', { originalContent: undefined }],
    ['paraphrasedContent as a number', { paraphrasedContent: 3 }],
    ['paraphrasedContent null', { paraphrasedContent: null }],
  ])('fails with %s', (_label, change) => {
    // The change is spread last so that it overrides one valid field; an undefined value stands
    // for a missing one, and the other two fields stay good.
    const json = { queriesUsed: 1, originalContent: 'a', paraphrasedContent: 'b', ...change };
    expect(() => AIModel.fromJson(json)).toThrow(JsonReadError);
  });

  // `typeof` gives "object" for null and for an array too, so these two need more than a plain
  // type check.
  it.each([null, 'text', [1], 5])('fails on an answer that is not an object (%p)', (value) => {
    expect(() => AIModel.fromJson(value)).toThrow(JsonReadError);
  });

  it('writes what it read, with queriesUsed as a number', () => {
    const json = {
      queriesUsed: '4',
      originalContent: 'one',
      paraphrasedContent: '<b>two</b>',
      extra: 1,
    };
    // The text "4" comes out as the number 4, and the unknown key `extra` is dropped.
    const written = AIModel.fromJson(json).toJson();
    expect(written).toEqual({
      queriesUsed: 4,
      originalContent: 'one',
      paraphrasedContent: '<b>two</b>',
    });
    expect(AIModel.fromJson(written)).toEqual(AIModel.fromJson(json));
  });
});
