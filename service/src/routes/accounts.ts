// The account endpoints: details, sign-in (with a password or a Google account),
// registration, deletion, and feedback.
import { HttpError, badRequest, unauthorized } from '../errors';
import { optional, required } from '../form';
import { hashPassword, newApiKey, verifyPassword } from '../passwords';
import { accountJson, type RouteKit } from './kit';

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Handlers return plain objects as the JSON answer and throw `HttpError` for refusals, which the
 * server's error handler turns into the common error form.
 */
export function registerAccountRoutes(kit: RouteKit): void {
  const { app, db, post, keyField } = kit;
  const { queriesLimit } = kit.limits;
  // The hash is started once and kept as a promise. Sign-ins for unknown addresses await this same
  // promise, so they pay only for the comparison and not for a second hash.
  const dummyHash = hashPassword('not a password of any account');

  post('/api/getAccountDetails', (form) => {
    const account = keyField(form, 'key');
    return { response: 1, error: false, ...accountJson(account) };
  });

  post('/api/login', async (form, _request, reply) => {
    // The mere presence of `social_id` selects this branch; a `password` field sent along with it
    // is ignored.
    if (form.fields.has('social_id')) {
      const email = required(form, 'email');
      const socialId = required(form, 'social_id');
      // A missing or blank name falls back to the part of the address before the `@`.
      const name = optional(form, 'name').trim() || email.split('@')[0];
      if (!EMAIL_RE.test(email)) throw badRequest('The e-mail address is not valid.');
      let account = db.accountByEmail(email);
      // This check must stay ahead of the next one: a null `social_id` also differs from the one
      // sent, so in the other order the user would get the wrong message.
      if (account && account.social_id === null)
        throw new HttpError(
          409,
          'This e-mail address is registered with a password. Sign in with your password.',
        );
      if (account && account.social_id !== socialId)
        throw new HttpError(409, 'This e-mail address is linked to another Google account.');
      // Reached with no account or with one whose `social_id` matches. Nothing is awaited between
      // the lookup and the creation, so no other request in this process can register the address
      // in between.
      if (!account)
        account = db.createAccount({
          name,
          email,
          passwordHash: null,
          socialId,
          apiKey: newApiKey(),
          queriesLimit,
          verified: true,
        });
      return { response: 1, error: false, message: 'Signed in.', ...accountJson(account) };
    }
    const email = required(form, 'email');
    const password = required(form, 'password');
    const account = db.accountByEmail(email);
    // An unknown address costs the same hash as a known one, so the answer time tells nothing.
    const ok = await verifyPassword(password, account?.password_hash ?? (await dummyHash));
    // An unknown address and a wrong password get the same status and text, so the answer does not
    // reveal which addresses are registered.
    if (!account || !ok) {
      return reply.code(401).send({
        response: 0,
        error: true,
        message: 'The e-mail address or the password is not correct.',
      });
    }
    return { response: 1, error: false, message: 'Signed in.', ...accountJson(account) };
  });

  post('/api/register', async (form) => {
    const name = required(form, 'name');
    const email = required(form, 'email');
    const password = required(form, 'password');
    if (!EMAIL_RE.test(email)) throw badRequest('The e-mail address is not valid.');
    // Lengths count UTF-16 units, not bytes. The limits are tested before hashing, so an oversized
    // password never reaches scrypt.
    if (name.length > 200 || email.length > 320 || password.length > 1024)
      throw badRequest('A field is too long.');
    // This first check spares the cost of a hash when the address is already taken.
    if (db.accountByEmail(email))
      throw new HttpError(409, 'An account with this e-mail address already exists.');
    const passwordHash = await hashPassword(password);
    // A second request for the same address may have won while the hash was computed.
    if (db.accountByEmail(email))
      throw new HttpError(409, 'An account with this e-mail address already exists.');
    // No `await` may be added between the second address check and this call, or the race that
    // check closes would open again.
    const account = db.createAccount({
      name,
      email,
      passwordHash,
      socialId: null,
      apiKey: newApiKey(),
      queriesLimit,
      verified: false,
    });
    return { response: 1, error: false, message: 'Account created.', ...accountJson(account) };
  });

  // Registered on `app` directly because no form is read: the id comes from the path and the key
  // from the header.
  app.delete<{ Params: { id: string } }>('/api/user-account-delete/:id', async (request) => {
    const header = request.headers.authorization ?? '';
    // The scheme matches in any letter case and the key is one run of non-space characters, so
    // `bearer abc` yields `abc`. A missing header became an empty string above and fails here with
    // 401.
    const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
    if (!match) throw unauthorized('The request carries no API key.');
    // The account is found by its key, and its id is then compared with the path as text: for id
    // 7, `07` is refused.
    const account = db.accountByKey(match[1]);
    // The key must belong to the account named in the address.
    if (!account || String(account.id) !== request.params.id)
      throw unauthorized('The API key does not belong to this account.');
    db.deleteAccount(account);
    return { response: 1, error: false, message: 'The account has been deleted.' };
  });

  post('/api/feedback-submit', (form) => {
    const tool = required(form, 'tool');
    const name = required(form, 'name');
    // The app sends a comment of spaces as typed: it is a message like any other.
    const message = optional(form, 'message');
    if (message === '') throw badRequest('The field "message" is empty.');
    const email = required(form, 'email');
    if (message.length > 10000) throw badRequest('The message is longer than 10000 characters.');
    // No key is needed for feedback. It is tied to an account when the address belongs to one and
    // stored with a null account id otherwise.
    db.addFeedback(db.accountByEmail(email)?.id ?? null, email, tool, name, message);
    return { response: 1, error: false, message: 'Thank you for your feedback.' };
  });
}
