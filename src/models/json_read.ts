// Small readers for the members of a service answer. Each one either gives the
// member's value or throws, so a record read stops at the first broken member.

export type JsonObject = Record<string, unknown>;

/** Thrown when an answer member breaks its rule. The message names the member, never its value. */
export class JsonReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonReadError';
  }
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asObject(record: string, value: unknown): JsonObject {
  if (!isJsonObject(value))
    throw new JsonReadError(`${record}: expected an object, got ${kindOf(value)}`);
  return value;
}

function broken(record: string, key: string, wanted: string, value: unknown): JsonReadError {
  return new JsonReadError(`${record}: "${key}" must be ${wanted}, got ${kindOf(value)}`);
}

/** A text member that must be present. */
export function requiredText(record: string, json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw broken(record, key, 'text', value);
  return value;
}

/** A text member that may be missing or null (giving null). */
export function optionalText(record: string, json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw broken(record, key, 'text', value);
  return value;
}

export function optionalBool(record: string, json: JsonObject, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw broken(record, key, 'a truth value', value);
  return value;
}

const int64Limit = 2 ** 63;

export function isWholeNumber(value: unknown): value is number {
  return (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    value >= -int64Limit &&
    value < int64Limit
  );
}

export function optionalInt(record: string, json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!isWholeNumber(value)) throw broken(record, key, 'a whole number', value);
  return value;
}

/** A whole number that must be present, either as a JSON number or as decimal text. */
export function intOrDecimalText(record: string, json: JsonObject, key: string): number {
  const value = json[key];
  if (typeof value === 'string') {
    if (!/^[+-]?[0-9]+$/.test(value)) throw broken(record, key, 'decimal text', value);
    const parsed = Number(value);
    if (!isWholeNumber(parsed)) throw broken(record, key, 'a whole number', value);
    return parsed;
  }
  if (!isWholeNumber(value)) throw broken(record, key, 'a whole number', value);
  return value;
}

/** The text form of a member: a text as itself, numbers and truth values as they print; missing gives "null". */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A list of records: missing or null stays absent; otherwise every element must be an object. */
export function optionalList<T>(
  record: string,
  json: JsonObject,
  key: string,
  read: (element: JsonObject) => T,
): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw broken(record, key, 'a list', value);
  const list: T[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) throw broken(record, `${key}[]`, 'an object', element);
    list.push(read(element));
  }
  return list;
}
