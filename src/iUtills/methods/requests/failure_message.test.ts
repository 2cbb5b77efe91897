// The one rule for what a failed request tells the user, for each kind of cause a screen holds.
import { appEn as t } from '../../../l10n/app_en';
import { TransportError } from '../../../networ_services/http';
import type { FailureKind, ServiceFailure } from '../../../networ_services/service_result';
import { CustomExcepton } from '../../../widgets/custom_exceptions';
import { failureMessage, failureMessageKey } from './failure_message';

/**
 * Has both `kind` and `error`, the two properties by which `failureOf` recognises a failure.
 * `satisfies` checks the shape without widening the type.
 */
const failure = (kind: FailureKind, status: number | null, message: string | null) =>
  ({ kind, status, message, error: new Error(kind) }) satisfies ServiceFailure;

/**
 * An error as it is thrown, not yet a failure; `failureOf` has to convert it before its kind can
 * be read.
 */
const noAnswer = new TransportError('connection', 'the request failed: no connection');

describe('failureMessage', () => {
  // Each cause is tried without and with `showsServiceMessage`. The 409 gives "Taken." only with
  // it, since a status below 500 counts as a refusal; the 500 keeps `tryAgain` both times although
  // it has a message. A 2xx refusal has no status and is let through by its kind, and a message of
  // two spaces counts as none.
  it.each<[string, unknown, string, string]>([
    // label, cause, shown by a tool screen, shown where the service's refusals are shown
    [
      'no connection (a client failure)',
      failure('connection', null, null),
      t.noInternet,
      t.noInternet,
    ],
    ['no connection (a raised transport error)', noAnswer, t.noInternet, t.noInternet],
    [
      'no connection (carried by a CustomExcepton)',
      new CustomExcepton('x', failure('connection', null, null)),
      t.noInternet,
      t.noInternet,
    ],
    ['an answer cut off', failure('broken', null, null), t.tryAgain, t.tryAgain],
    ['no answer in time', failure('deadline', null, null), t.tryAgain, t.tryAgain],
    ['a 409 with the service message', failure('status', 409, 'Taken.'), t.tryAgain, 'Taken.'],
    [
      'a 2xx refusal with the service message',
      failure('refused', null, 'Closed.'),
      t.tryAgain,
      'Closed.',
    ],
    ['a refusal with a blank message', failure('refused', null, '  '), t.tryAgain, t.tryAgain],
    [
      'a 500 with a message',
      failure('status', 500, 'Internal Server Error'),
      t.tryAgain,
      t.tryAgain,
    ],
    ['an unreadable answer', failure('unreadable', null, null), t.tryAgain, t.tryAgain],
    ['an error that is not the service’s', new Error('boom'), t.tryAgain, t.tryAgain],
    ['nothing known', null, t.tryAgain, t.tryAgain],
  ])('%s', (_label, cause, plain, withServiceMessage) => {
    expect(failureMessage(t, cause)).toBe(plain);
    expect(failureMessage(t, cause, { showsServiceMessage: true })).toBe(withServiceMessage);
  });

  it('a screen with its own usual text keeps it for everything but no connection', () => {
    const otherwise = 'some error occur';
    // `otherwise` takes the place of `tryAgain` only; a missing connection is answered before the
    // options are looked at.
    expect(failureMessage(t, failure('deadline', null, null), { otherwise })).toBe(otherwise);
    expect(failureMessage(t, noAnswer, { otherwise })).toBe(t.noInternet);
  });

  it('gives the catalogue key for screens that word the message themselves', () => {
    expect(failureMessageKey(noAnswer)).toBe('noInternet');
    // The key tells only a missing connection from the rest, so the service's "No." is dropped
    // even though a 401 is a refusal.
    expect(failureMessageKey(failure('status', 401, 'No.'))).toBe('tryAgain');
  });
});
