import type { AxiosError } from 'axios';

/**
 * axios' own test of its failures (every one carries the flag), so code on the start path can tell
 * them apart without loading axios.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the request data type, as in axios' own signature
export function isAxiosError<T = unknown, D = any>(value: unknown): value is AxiosError<T, D> {
  return typeof value === 'object' && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true;
}
