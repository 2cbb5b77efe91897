// The app's error type for failures that carry a message meant for the user.
import type { ServiceFailure } from '../networ_services/service_result';

export class CustomExcepton extends Error {
  /** The message shown to the user in an error toast. */
  readonly exceptionmessage: string;
  /** The service failure behind it, where a request failed. */
  readonly failure: ServiceFailure | null;

  constructor(exceptionmessage: string, failure: ServiceFailure | null = null) {
    super(exceptionmessage);
    this.name = 'CustomExcepton';
    this.exceptionmessage = exceptionmessage;
    this.failure = failure;
  }
}
