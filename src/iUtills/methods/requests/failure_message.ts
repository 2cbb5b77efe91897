// What a failed service request tells the user, the same on every screen: no
// connection shows `noInternet`; where the screen shows the service's refusals (a
// registration, a Google sign-in), the service's own message; everything else the
// screen's usual text (`tryAgain` unless it says otherwise).
import type { AppLocalizations } from '../../../l10n';
import { TransportError } from '../../../networ_services/http';
import { failureFrom, type ServiceFailure } from '../../../networ_services/service_result';
import { CustomExcepton } from '../../../widgets/custom_exceptions';

export type FailureMessageKey = 'noInternet' | 'tryAgain';

export interface FailureMessageOptions {
  /** Show the service's own message when it refused the request with one. */
  showsServiceMessage?: boolean;
  /** The text for every other failure (`tryAgain` by default). */
  otherwise?: string;
}

function isServiceFailure(value: unknown): value is ServiceFailure {
  return typeof value === 'object' && value !== null && 'kind' in value && 'error' in value;
}

/**
 * The service failure behind what a request gave: a failure itself (a client's
 * `lastFailure`), an error that carries one, or a transport error; null for anything else.
 */
export function failureOf(cause: unknown): ServiceFailure | null {
  if (isServiceFailure(cause)) return cause;
  if (cause instanceof CustomExcepton) return cause.failure;
  if (cause instanceof TransportError) return failureFrom(cause);
  return null;
}

/** The catalogue key for a failed request: `noInternet` when there was no connection. */
export function failureMessageKey(cause: unknown): FailureMessageKey {
  return failureOf(cause)?.kind === 'connection' ? 'noInternet' : 'tryAgain';
}

/** The service's own message of a refusal (a 4xx status, or an answer that said no). */
function refusalMessage(failure: ServiceFailure | null): string | null {
  if (!failure || failure.message === null || failure.message.trim() === '') return null;
  if (failure.kind === 'refused') return failure.message;
  if (failure.kind === 'status' && failure.status !== null && failure.status < 500)
    return failure.message;
  return null;
}

/** The text to show for a failed request (see the rule at the top of this file). */
export function failureMessage(
  t: AppLocalizations,
  cause: unknown,
  options: FailureMessageOptions = {},
): string {
  const failure = failureOf(cause);
  if (failure?.kind === 'connection') return t.noInternet;
  const own = options.showsServiceMessage ? refusalMessage(failure) : null;
  return own ?? options.otherwise ?? t.tryAgain;
}
