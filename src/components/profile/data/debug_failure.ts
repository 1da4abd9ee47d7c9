import { isAxiosError } from '../../../core/http/is_axios_error';

/** A debug line with what failed: kind and status only, never the request or its body. */
export function debugFailure(what: string, failure: unknown): void {
  if (!__DEV__ || process.env.NODE_ENV === 'test') return;
  const status = isAxiosError(failure) ? (failure.response?.status ?? failure.code ?? 'no reply') : failure instanceof Error ? failure.name : 'error';
  console.debug(`${what} failed: ${status}`);
}
