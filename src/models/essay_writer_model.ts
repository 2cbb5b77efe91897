// A written essay. The history keeps it as the JSON text of `toJson`.
import { asObject, optionalBool, optionalText } from './json_read';

export type EssayModelJson = {
  essay: string | null;
  ok: boolean | null;
  title: string;
};

export class EssayModel {
  readonly essay: string | null;
  readonly ok: boolean | null;
  readonly title: string;

  /**
   * A missing essay or ok falls back to null but a missing title to an empty text, so title can be
   * used as a string without a null check.
   */
  constructor(fields: { essay?: string | null; ok?: boolean | null; title?: string }) {
    this.essay = fields.essay ?? null;
    this.ok = fields.ok ?? null;
    this.title = fields.title ?? '';
  }

  /** The failure result of an essay request. */
  static failed(): EssayModel {
    return new EssayModel({ ok: false });
  }

  /**
   * optionalText gives null for a missing or null title and ?? turns that into '', so {} reads as
   * essay null, ok null and title ''.
   */
  static fromJson(value: unknown): EssayModel {
    const json = asObject('EssayModel', value);
    return new EssayModel({
      essay: optionalText('EssayModel', json, 'essay'),
      ok: optionalBool('EssayModel', json, 'ok'),
      title: optionalText('EssayModel', json, 'title') ?? '',
    });
  }

  /**
   * Gives a new model and leaves this one as it was.
   */
  copyWith(title: string): EssayModel {
    return new EssayModel({ essay: this.essay, ok: this.ok, title });
  }

  toJson(): EssayModelJson {
    return { essay: this.essay, ok: this.ok, title: this.title };
  }
}
