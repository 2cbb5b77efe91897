// The one road of a request to the text-tools service: send the form (or the
// DELETE), read the answer with the operation's reader (an answer over the size cap is
// unreadable), and on any failure log it by its error text and say what failed. It never throws.
import { serviceAddress, type NetWorksServicesOptions } from './client_options';
import { logServiceError } from './debug_log';
import { createHttpClient, type FormFields, type HttpAnswer, type HttpClient } from './http';
import { maxAnswerChars } from './answer_size';
import {
  failureFrom,
  UnreadableAnswer,
  type ServiceFailure,
  type ServiceResult,
} from './service_result';

/** One request of an operation: where it goes, what it sends, how its answer is read. */
export interface ServiceCall<T> {
  /** The operation's name in log lines. */
  operation: string;
  /** Appended to the base address as it stands. */
  endpoint: string;
  /** The form fields of a POST, in order; a call without them is a DELETE with no body. */
  fields?: FormFields;
  headers?: Record<string, string>;
  /** For the operations that make a fresh HTTP client for their request instead of the shared one. */
  ownClient?: true;
  /** For an operation that takes any 2xx answer without reading it: no size cap applies. */
  bodyUnread?: true;
  /** The record of a 2xx answer; raises for an unreadable answer or the service saying no. */
  read: (answer: HttpAnswer) => T | Promise<T>;
}

export class CallPath {
  readonly baseUrl: string;
  readonly httpClient: HttpClient;
  private readonly timeoutMs: number | undefined;
  private failure: ServiceFailure | null = null;

  constructor(options: Pick<NetWorksServicesOptions, 'baseUrl' | 'timeoutMs'>) {
    this.baseUrl = options.baseUrl ?? serviceAddress();
    this.timeoutMs = options.timeoutMs;
    this.httpClient = this.newClient();
  }

  /** How the last call failed; null after a success or before any call. */
  get lastFailure(): ServiceFailure | null {
    return this.failure;
  }

  /** A fresh client with default settings and the deadline. */
  private newClient(): HttpClient {
    return createHttpClient({ timeoutMs: this.timeoutMs });
  }

  async call<T>(request: ServiceCall<T>): Promise<ServiceResult<T>> {
    const client = request.ownClient ? this.newClient() : this.httpClient;
    const url = this.baseUrl + request.endpoint;
    let result: ServiceResult<T>;
    try {
      const answer = request.fields
        ? await client.postForm(url, request.fields)
        : await client.delete(url, request.headers);
      // An answer no real request gets is refused before any model reads it (see answer_size.ts).
      if (!request.bodyUnread && answer.size > maxAnswerChars) {
        throw new UnreadableAnswer(`the answer is longer than ${maxAnswerChars} characters`);
      }
      result = { ok: true, value: await request.read(answer) };
    } catch (error) {
      logServiceError(request.operation, error);
      result = { ok: false, failure: failureFrom(error) };
    }
    this.failure = result.ok ? null : result.failure;
    return result;
  }
}
