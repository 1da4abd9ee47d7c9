/*
 * Checks the default headers per platform, with the platform passed in by name.
 */
import { settings } from '../config/settings';
import { defaultHeaders } from './main_api.client';

describe('defaultHeaders', () => {
  it.each([
    ['ios', { referer: 'iPhone OS', 'user-agent': '', antiforgery: '', zotiv: settings.apiKey, authorization: '' }],
    ['android', { referer: 'iPhone OS', 'user-agent': '', antiforgery: '', zotiv: settings.apiKey, authorization: '' }],
    // Browsers refuse to set "referer" and "user-agent".
    ['web', { antiforgery: '', zotiv: settings.apiKey, authorization: '' }],
  ])('on %s, in order', (os, expected) => {
    const headers = defaultHeaders(os);
    // Compared as lists of entries because toEqual on two objects ignores key order, and the order
    // is part of what is checked.
    expect(Object.entries(headers)).toEqual(Object.entries(expected));
  });
});
