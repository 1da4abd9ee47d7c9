import type { AxiosInstance } from 'axios';

/** An HTTP client with default options (made by `buildPlainClient`): the password grant; loads on demand. */
export class PlainHttpClient {
  constructor(readonly http: AxiosInstance) {}
}
