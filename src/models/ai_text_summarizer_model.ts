// An AI summary answer.
import { asObject, optionalBool, optionalText } from './json_read';

/**
 * Both keys are written even when their value is null.
 */
export type AiSummarizerModelJson = {
  final_result: string | null;
  error: boolean | null;
};

export class AiSummarizerModel {
  readonly final_result: string | null;
  readonly error: boolean | null;

  /**
   * A field left out becomes null, while false and an empty text are kept, because ?? replaces
   * null and undefined only.
   */
  constructor(fields: { final_result?: string | null; error?: boolean | null }) {
    this.final_result = fields.final_result ?? null;
    this.error = fields.error ?? null;
  }

  /** The failure result of a summary request. */
  static failed(): AiSummarizerModel {
    return new AiSummarizerModel({ error: true });
  }

  /**
   * A missing or null member reads as null and one of another type throws, so {} gives a model
   * with two nulls.
   */
  static fromJson(value: unknown): AiSummarizerModel {
    const json = asObject('AiSummarizerModel', value);
    return new AiSummarizerModel({
      final_result: optionalText('AiSummarizerModel', json, 'final_result'),
      error: optionalBool('AiSummarizerModel', json, 'error'),
    });
  }

  toJson(): AiSummarizerModelJson {
    return { final_result: this.final_result, error: this.error };
  }
}
