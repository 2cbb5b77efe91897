// A plagiarism report with its sources and the verdict on every checked piece.
// The history keeps a report as the JSON text of `toJson` and reads it back.
import {
  asObject,
  optionalBool,
  optionalInt,
  optionalList,
  optionalText,
  textForm,
  type JsonObject,
} from './json_read';

/**
 * Both keys are written even when null.
 */
export type DisplayJson = { url: string | null; des: string | null };

export class Display {
  readonly url: string | null;
  readonly des: string | null;

  /**
   * The empty default lets new Display() give a record with two nulls.
   */
  constructor(fields: { url?: string | null; des?: string | null } = {}) {
    this.url = fields.url ?? null;
    this.des = fields.des ?? null;
  }

  /**
   * Throws on null or a missing value, so Details.fromJson sorts those out before calling it.
   */
  static fromJson(value: unknown): Display {
    const json = asObject('Display', value);
    return new Display({
      url: optionalText('Display', json, 'url'),
      des: optionalText('Display', json, 'des'),
    });
  }

  toJson(): DisplayJson {
    return { url: this.url, des: this.des };
  }
}

/**
 * The numbers are whole when they come through fromJson; the constructor takes them unchecked.
 */
export type SourcesJson = { link: string | null; count: number | null; percent: number | null };

export class Sources {
  readonly link: string | null;
  readonly count: number | null;
  readonly percent: number | null;

  constructor(
    fields: { link?: string | null; count?: number | null; percent?: number | null } = {},
  ) {
    this.link = fields.link ?? null;
    this.count = fields.count ?? null;
    this.percent = fields.percent ?? null;
  }

  /**
   * PlagiarismModel.fromJson calls this for each element of its sources list. A count of 2.5
   * throws here, and the error passes through optionalList and ends the read of the whole report.
   */
  static fromJson(value: unknown): Sources {
    const json = asObject('Sources', value);
    return new Sources({
      link: optionalText('Sources', json, 'link'),
      count: optionalInt('Sources', json, 'count'),
      percent: optionalInt('Sources', json, 'percent'),
    });
  }

  toJson(): SourcesJson {
    return { link: this.link, count: this.count, percent: this.percent };
  }
}

export type DetailsJson = {
  query: string;
  version: number | null;
  unique: string;
  /**
   * Left out when there is no display, while version and excludeByUrl are written as null.
   */
  display?: DisplayJson;
  excludeByUrl: boolean | null;
  paraphrase: string;
};

/** The text a checked piece that came without a query is kept as. */
const missingQuery = 'null';

/**
 * Whether a checked piece came with a query to show. A query that is the word "null" reads as
 * none: the record keeps a missing query as that text and cannot tell the two apart.
 */
export function hasQuery(query: string | null | undefined): query is string {
  return typeof query === 'string' && query !== missingQuery;
}

/**
 * The verdict on one checked piece. query, unique and paraphrase are held as texts and have the
 * text "null" for a missing value, while the other fields use a real null.
 */
export class Details {
  /** The checked piece; "null" when the answer had none. */
  readonly query: string;
  readonly version: number | null;
  /** "true" when the piece is unique, "false" otherwise (the text form of the answer's value). */
  readonly unique: string;
  readonly display: Display | null;
  readonly excludeByUrl: boolean | null;
  /**
   * A text like unique, so it has to be compared with "true" or "false"; used directly as a
   * condition, "false" would count as true.
   */
  readonly paraphrase: string;

  constructor(fields: {
    query?: string;
    version?: number | null;
    unique?: string;
    display?: Display | null;
    excludeByUrl?: boolean | null;
    paraphrase?: string;
  }) {
    // The text 'null' matches what textForm gives for a missing member, so a piece built here
    // without a query equals one read from an answer without a query.
    this.query = fields.query ?? 'null';
    this.version = fields.version ?? null;
    this.unique = fields.unique ?? 'null';
    this.display = fields.display ?? null;
    this.excludeByUrl = fields.excludeByUrl ?? null;
    this.paraphrase = fields.paraphrase ?? 'null';
  }

  /**
   * The three text fields accept any JSON value: true becomes "true", 5 becomes "5" and an object
   * becomes its JSON text. The other members throw on a wrong type. Reading a stored piece again
   * changes nothing, because textForm returns a text as it is.
   */
  static fromJson(value: unknown): Details {
    const json = asObject('Details', value);
    const display = json.display;
    return new Details({
      query: textForm(json.query),
      version: optionalInt('Details', json, 'version'),
      unique: textForm(json.unique),
      display: display === undefined || display === null ? null : Display.fromJson(display),
      excludeByUrl: optionalBool('Details', json, 'excludeByUrl'),
      paraphrase: textForm(json.paraphrase),
    });
  }

  /**
   * A null display gets no key, and fromJson reads the missing key as null again, so the round
   * trip holds.
   */
  toJson(): DetailsJson {
    return {
      query: this.query,
      version: this.version,
      unique: this.unique,
      ...(this.display ? { display: this.display.toJson() } : {}),
      excludeByUrl: this.excludeByUrl,
      paraphrase: this.paraphrase,
    };
  }
}

/**
 * The two lists are optional keys, while the other members are present even when null.
 */
export type PlagiarismModelJson = {
  isQueriesFinished: boolean | null;
  sources?: SourcesJson[];
  totalQueries: number | null;
  plagPercent: number | null;
  paraphrasePercent: number | null;
  uniquePercent: number | null;
  excludeURL: string | null;
  details?: DetailsJson[];
};

export class PlagiarismModel {
  readonly isQueriesFinished: boolean | null;
  /** Absent when the answer had no list; an answer's empty list stays an empty list. */
  readonly sources: Sources[] | null;
  /**
   * The number members keep null for "not given" apart from 0, so a plagPercent of 0 is a real
   * result.
   */
  readonly totalQueries: number | null;
  readonly plagPercent: number | null;
  readonly paraphrasePercent: number | null;
  readonly uniquePercent: number | null;
  readonly excludeURL: string | null;
  readonly details: Details[] | null;

  constructor(fields: {
    isQueriesFinished?: boolean | null;
    sources?: Sources[] | null;
    totalQueries?: number | null;
    plagPercent?: number | null;
    paraphrasePercent?: number | null;
    uniquePercent?: number | null;
    excludeURL?: string | null;
    details?: Details[] | null;
  }) {
    // With ?? a false, a 0 or an empty text is kept, and an empty list stays a list; || would turn
    // the first three into null.
    this.isQueriesFinished = fields.isQueriesFinished ?? null;
    this.sources = fields.sources ?? null;
    this.totalQueries = fields.totalQueries ?? null;
    this.plagPercent = fields.plagPercent ?? null;
    this.paraphrasePercent = fields.paraphrasePercent ?? null;
    this.uniquePercent = fields.uniquePercent ?? null;
    this.excludeURL = fields.excludeURL ?? null;
    this.details = fields.details ?? null;
  }

  /**
   * Builds the report from the top down: optionalList checks that each list element is an object
   * and hands it to Sources.fromJson or Details.fromJson. An error from any level is not caught,
   * so the caller gets a complete report or none. The message names the record that broke, for
   * example Sources for a bad count.
   */
  static fromJson(value: unknown): PlagiarismModel {
    const json = asObject('PlagiarismModel', value);
    const record = 'PlagiarismModel';
    // Members are read in their written order, so the first broken one stops the read.
    return new PlagiarismModel({
      isQueriesFinished: optionalBool(record, json, 'isQueriesFinished'),
      sources: optionalList(record, json, 'sources', (e: JsonObject) => Sources.fromJson(e)),
      totalQueries: optionalInt(record, json, 'totalQueries'),
      plagPercent: optionalInt(record, json, 'plagPercent'),
      paraphrasePercent: optionalInt(record, json, 'paraphrasePercent'),
      uniquePercent: optionalInt(record, json, 'uniquePercent'),
      excludeURL: optionalText(record, json, 'excludeURL'),
      details: optionalList(record, json, 'details', (e: JsonObject) => Details.fromJson(e)),
    });
  }

  /**
   * An empty list is truthy, so it is written as [], and only a null list loses its key; that
   * keeps the two cases apart after a reload. The nested records are converted by explicit calls
   * because JSON.stringify looks for a method spelled toJSON and would not call these.
   */
  toJson(): PlagiarismModelJson {
    return {
      isQueriesFinished: this.isQueriesFinished,
      ...(this.sources ? { sources: this.sources.map((s) => s.toJson()) } : {}),
      totalQueries: this.totalQueries,
      plagPercent: this.plagPercent,
      paraphrasePercent: this.paraphrasePercent,
      uniquePercent: this.uniquePercent,
      excludeURL: this.excludeURL,
      ...(this.details ? { details: this.details.map((d) => d.toJson()) } : {}),
    };
  }
}
