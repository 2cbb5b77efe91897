// The signed-in account, read from the account members of a service answer.

const textKeys = [
  'user_id',
  'api_key',
  'user_name',
  'user_email',
  'queries_limit',
  'queries_used',
] as const;
const flagKeys = ['verified', 'error'] as const;

type TextKey = (typeof textKeys)[number];
type FlagKey = (typeof flagKeys)[number];

export type UserJson = { [K in TextKey]: string } & { [K in FlagKey]: boolean };

/** Text form of a JSON value: numbers and truth values as they print, texts as themselves. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function flagOf(key: FlagKey, value: unknown): boolean {
  if (value === undefined || value === null) return false;
  if (typeof value === 'boolean') return value;
  throw new TypeError(`User: "${key}" must be a truth value, got ${typeof value}`);
}

export class User {
  user_id = '';
  api_key = '';
  user_name = '';
  user_email = '';
  queries_limit = '';
  queries_used = '';
  verified = false;
  error = false;

  /** Reads an account answer; a member that breaks its rule fails the whole read. */
  static fromjson(json: unknown): User {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('User: the account answer is not an object');
    }
    const source = json as Record<string, unknown>;
    const user = new User();
    for (const key of textKeys) user[key] = textOf(source[key]);
    for (const key of flagKeys) user[key] = flagOf(key, source[key]);
    return user;
  }

  toJson(): UserJson {
    return {
      user_id: this.user_id,
      api_key: this.api_key,
      user_name: this.user_name,
      user_email: this.user_email,
      queries_limit: this.queries_limit,
      queries_used: this.queries_used,
      verified: this.verified,
      error: this.error,
    };
  }
}
