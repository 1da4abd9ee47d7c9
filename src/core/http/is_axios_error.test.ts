/*
 * Runs the same values, from real axios failures to look-alikes and non-objects, through the local
 * check and through axios' own, which supplies the expected answer, so the two cannot drift apart.
 */
import { AxiosError, CanceledError, isAxiosError as axiosOwnTest } from 'axios';
import { isAxiosError } from './is_axios_error';

describe('isAxiosError', () => {
  it.each([
    ['an AxiosError', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
    ['a cancellation', new CanceledError()],
    ['a plain Error', new Error('x')],
    ['an object with the flag', { isAxiosError: true }],
    ['an object with the flag as text', { isAxiosError: 'true' }],
    ['null', null],
    ['undefined', undefined],
    ['a text', 'isAxiosError'],
  ])('answers as axios does for %s', (_name, value) => {
    expect(isAxiosError(value)).toBe(axiosOwnTest(value));
  });
});
