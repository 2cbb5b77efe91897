// A paraphrase answer (standard or AI), and a summary shown on the paraphrase result.
import { asObject, intOrDecimalText, requiredText } from './json_read';

export type AIModelJson = {
  queriesUsed: number;
  originalContent: string;
  paraphrasedContent: string;
};

export class AIModel {
  readonly queriesUsed: number;
  readonly originalContent: string;
  readonly paraphrasedContent: string;

  constructor(fields: AIModelJson) {
    this.queriesUsed = fields.queriesUsed;
    this.originalContent = fields.originalContent;
    this.paraphrasedContent = fields.paraphrasedContent;
  }

  /** The failure result of an AI paraphrase: no text at all. */
  static empty(): AIModel {
    return new AIModel({ queriesUsed: 0, originalContent: '', paraphrasedContent: '' });
  }

  static fromJson(value: unknown): AIModel {
    const json = asObject('AIModel', value);
    return new AIModel({
      queriesUsed: intOrDecimalText('AIModel', json, 'queriesUsed'),
      originalContent: requiredText('AIModel', json, 'originalContent'),
      paraphrasedContent: requiredText('AIModel', json, 'paraphrasedContent'),
    });
  }

  toJson(): AIModelJson {
    return {
      queriesUsed: this.queriesUsed,
      originalContent: this.originalContent,
      paraphrasedContent: this.paraphrasedContent,
    };
  }
}
