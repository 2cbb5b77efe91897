/*
 * Checks how an account answer becomes a User: text members take numbers and truth values as text,
 * flags must be real truth values, and absent members get empty defaults. Results are compared
 * through toJson, and a last test reads the written form again.
 */
import { User } from './user';

/**
 * What {} reads as: a missing text gives '' and a missing flag gives false. Other rows spread it
 * and override the members they set.
 */
const empty = {
  user_id: '',
  api_key: '',
  user_name: '',
  user_email: '',
  queries_limit: '',
  queries_used: '',
  verified: false,
  error: false,
};

describe('User.fromjson', () => {
  it.each([
    ['an empty answer gives the empty user', {}, empty],
    [
      'texts stay texts, numbers and truth values read as their text',
      {
        user_id: 12,
        api_key: 'k-1',
        user_name: 'Ana',
        user_email: 'a@b.c',
        queries_limit: 100,
        queries_used: 7,
        verified: true,
      },
      {
        ...empty,
        user_id: '12',
        api_key: 'k-1',
        user_name: 'Ana',
        user_email: 'a@b.c',
        queries_limit: '100',
        queries_used: '7',
        verified: true,
      },
    ],
    [
      'a truth value in a text member',
      { user_name: true, queries_used: 0 },
      { ...empty, user_name: 'true', queries_used: '0' },
    ],
    ['null members read as absent', { user_name: null, verified: null, error: null }, empty],
    [
      'status members beside the account are read too',
      { response: 'ok', error: false, user_id: 'u7' },
      { ...empty, user_id: 'u7' },
    ],
  ])('%s', (_name, json, expected) => {
    // A 0 in queries_used gives '0' and not '', since only null and undefined count as absent.
    expect(User.fromjson(json).toJson()).toEqual(expected);
  });

  // Unlike the text members, a flag is not converted, so 1 and 'true' both fail.
  it.each([
    ['verified as a number', { verified: 1 }],
    ['verified as a text', { verified: 'true' }],
    ['error as a text', { error: 'no' }],
    ['not an object', 'user'],
    ['an array', []],
    ['null', null],
  ])('fails the whole read on %s', (_name, json) => {
    expect(() => User.fromjson(json)).toThrow(TypeError);
  });

  it('writes its members back under the same keys, in order', () => {
    const user = User.fromjson({ verified: true, user_email: 'x@y.z', user_id: 'u1' });
    // Comparing the key lists also checks their order, which toEqual on the objects would ignore.
    expect(Object.keys(user.toJson())).toEqual(Object.keys(empty));
    expect(User.fromjson(user.toJson())).toEqual(user);
  });
});
