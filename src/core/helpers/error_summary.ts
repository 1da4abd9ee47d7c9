import { isAxiosError } from '../http/is_axios_error';

/**
 * What a log line may say of a failure: its kind, message and HTTP status. Never the error
 * object itself: an HTTP failure carries the request's headers (the bearer token) and bodies.
 */
export function errorSummary(error: unknown): string {
  if (isAxiosError(error)) {
    const status = error.response?.status;
    return `${error.name}${error.code ? ` ${error.code}` : ''}${status === undefined ? '' : ` (status ${status})`}: ${error.message}`;
  }
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}
