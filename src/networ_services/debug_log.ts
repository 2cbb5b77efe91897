// Debug log lines of the service client. They carry error texts only: the
// messages of the client's own error types, which never hold a form field, an
// API key or an answer body. Any other error is logged by its name alone.
import { JsonReadError } from '../models/json_read';
import { CustomExcepton } from '../widgets/custom_exceptions';
import { TransportError } from './http';

export class UnreadableAnswer extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnreadableAnswer';
  }
}

export function errorText(error: unknown): string {
  if (
    error instanceof TransportError ||
    error instanceof JsonReadError ||
    error instanceof UnreadableAnswer ||
    error instanceof CustomExcepton
  ) {
    return error.message;
  }
  if (error instanceof Error) return error.name;
  return 'unknown error';
}

export function logServiceError(operation: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(`NetWorksServices.${operation}: ${errorText(error)}`);
}
