/*
 * Feeds reply bodies, good and malformed, to the function and compares the text a user would see.
 * Plain reply objects and axios failures both go in, since either is accepted.
 */
import { AxiosError } from 'axios';
import { apiErrorMessage } from './api_error_message';

/**
 * Written out instead of imported from SYSTEM_ERROR, so a changed text fails here.
 */
const fixed = 'Lỗi hệ thống! Vui lòng thử lại sau';

describe('apiErrorMessage', () => {
  // In the first row "b" is dropped, as one message per entry counts. A single bad entry discards
  // messages already collected, hence the fixed text for Username "a" with an empty Password.
  it.each([
    ['the first message of each entry under "errors"', { errors: { Username: ['a', 'b'], Password: ['c'] } }, 'a\nc'],
    ['the body itself without "errors"', { Username: ['a'] }, 'a'],
    ['no messages', { errors: {} }, fixed],
    ['an empty list', { errors: { A: [] } }, fixed],
    ['an empty list before a message', { errors: { A: [], B: ['b'] } }, fixed],
    ['an empty list after a message', { Username: ['a'], Password: [] }, fixed],
    ['a plain text', 'Bad request', fixed],
    ['an empty body', '', fixed],
    ['a list', ['a'], fixed],
    ['"errors" as a list', { errors: ['a'] }, fixed],
    ['a value that is not a list', { errors: { A: 'a' } }, fixed],
    ['a message that is not a text', { errors: { A: [1] } }, fixed],
  ])('%s', (_name, data, expected) => {
    expect(apiErrorMessage({ data })).toBe(expected);
  });

  it('gives the fixed text without a reply', () => {
    expect(apiErrorMessage(undefined)).toBe(fixed);
    expect(apiErrorMessage(new AxiosError('Network Error'))).toBe(fixed);
  });

  it('reads the reply of an HTTP failure', () => {
    const failure = new AxiosError('400', 'ERR_BAD_REQUEST', undefined, null, { data: { errors: { Code: ['Mã sai'] } } } as never);
    expect(apiErrorMessage(failure)).toBe('Mã sai');
  });
});
