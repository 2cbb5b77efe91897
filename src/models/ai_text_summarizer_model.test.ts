/*
 * Checks that a summary answer may lack either field or hold null there, both read as null, while
 * a value of the wrong type throws `JsonReadError`.
 */
import { JsonReadError } from './json_read';
import { AiSummarizerModel } from './ai_text_summarizer_model';

describe('AiSummarizerModel', () => {
  it.each([
    [
      { final_result: 'S', error: false },
      { final_result: 'S', error: false },
    ],
    [{ error: true }, { final_result: null, error: true }],
    [
      { final_result: null, error: null },
      { final_result: null, error: null },
    ],
  ])('reads %j', (json, expected) => {
    const model = AiSummarizerModel.fromJson(json);
    expect(model.toJson()).toEqual(expected);
    // What was written, nulls included, must read back to an equal model.
    expect(AiSummarizerModel.fromJson(model.toJson())).toEqual(model);
  });

  it.each([[{ final_result: ['S'] }], [{ error: 'false' }], [{ error: 0 }]])(
    'fails on %j',
    (json) => {
      expect(() => AiSummarizerModel.fromJson(json)).toThrow(JsonReadError);
    },
  );
});
