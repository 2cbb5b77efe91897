// Debug log lines of the service client. They carry error texts only: the
// messages of the client's own error types, which never hold a form field, an
// API key or an answer body. Any other error is logged by its name alone.
import { CustomExcepton } from '../widgets/custom_exceptions';
import { isServiceError } from './service_result';

export function errorText(error: unknown): string {
  if (isServiceError(error) || error instanceof CustomExcepton) return error.message;
  if (error instanceof Error) return error.name;
  return 'unknown error';
}

export function logServiceError(operation: string, error: unknown): void {
  if (typeof __DEV__ !== 'undefined' && !__DEV__) return;
  console.log(`NetWorksServices.${operation}: ${errorText(error)}`);
}
