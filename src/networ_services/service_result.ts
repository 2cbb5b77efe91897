// What one request to the text-tools service gave: the record it was read into, or a
// failure that says what failed (the transport, an unreadable answer, or the service
// saying no) and carries the service's own message where its answer had one.
import { isJsonObject, JsonReadError, textForm, type JsonObject } from '../models/json_read';
import { TransportError, type TransportFailure } from './http';

export type FailureKind =
  /** No answer at all: no connection, or the service could not be reached. */
  | 'connection'
  /** An answer that was cut off mid-way. */
  | 'broken'
  /** No answer before the request's deadline. */
  | 'deadline'
  /** The service answered with a status outside 200-299. */
  | 'status'
  /** The answer could not be read into the operation's record. */
  | 'unreadable'
  /** The answer was read and the service said no (a failed success test). */
  | 'refused';

export interface ServiceFailure {
  readonly kind: FailureKind;
  /** The answer's status when the service answered, else null. */
  readonly status: number | null;
  /** The text form of the answer's "message" member, where the answer carried one. */
  readonly message: string | null;
  /** The error behind the failure, for an operation that raises it. */
  readonly error: unknown;
}

export type ServiceResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly failure: ServiceFailure };

/** True for the failures of the exchange itself, before any record was read. */
export function isTransportFailure(failure: ServiceFailure): boolean {
  return (
    failure.kind === 'connection' ||
    failure.kind === 'broken' ||
    failure.kind === 'deadline' ||
    failure.kind === 'status'
  );
}

export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

/** A readable answer that fails the operation's success test. Its message never holds the answer. */
export class ServiceRefusal extends Error {
  constructor(
    message: string,
    /** The service's own "message", kept out of the error text (and so out of log lines). */
    readonly serviceMessage: string | null = null,
  ) {
    super(message);
    this.name = 'ServiceRefusal';
  }
}

/** A step of an operation (a nested request) that failed; the operation fails the same way. */
export class FailedStep extends Error {
  constructor(readonly failure: ServiceFailure) {
    super(`a step failed (${failure.kind})`);
    this.name = 'FailedStep';
  }
}

/** The answer body as a JSON object: text is parsed; anything else is an unreadable answer. */
export function objectOf(body: unknown): JsonObject {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      throw new UnreadableAnswer('the answer is not JSON');
    }
  }
  if (!isJsonObject(value)) throw new UnreadableAnswer('the answer is not a JSON object');
  return value;
}

/** The text form of a body's "message" member, or null when it has none (or is not JSON). */
export function messageOf(body: unknown): string | null {
  let value = body;
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return null;
    }
  }
  if (!isJsonObject(value) || value.message === undefined || value.message === null) return null;
  return textForm(value.message);
}

/** Fails the success test of an answer, keeping its own "message" for the user. */
export function refuse(json: JsonObject, what: string): never {
  throw new ServiceRefusal(what, messageOf(json));
}

const transportKinds: Record<TransportFailure, FailureKind> = {
  connection: 'connection',
  broken: 'broken',
  deadline: 'deadline',
  status: 'status',
};

/** Sorts what a request raised into a failure. Anything unknown counts as an unreadable answer. */
export function failureFrom(error: unknown): ServiceFailure {
  if (error instanceof FailedStep) return error.failure;
  if (error instanceof TransportError) {
    return {
      kind: transportKinds[error.failure],
      status: error.status,
      message: error.answer ? messageOf(error.answer.body) : null,
      error,
    };
  }
  if (error instanceof ServiceRefusal) {
    return { kind: 'refused', status: null, message: error.serviceMessage, error };
  }
  return { kind: 'unreadable', status: null, message: null, error };
}

/** Whether an error is one of the service client's own kinds (whose message is safe to log). */
export function isServiceError(error: unknown): error is Error {
  return (
    error instanceof TransportError ||
    error instanceof JsonReadError ||
    error instanceof UnreadableAnswer ||
    error instanceof ServiceRefusal ||
    error instanceof FailedStep
  );
}
