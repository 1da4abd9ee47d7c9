import { create, type AxiosInstance } from 'axios';

/** An HTTP client with default options: no base address, headers or interceptor (the password grant). */
export class PlainHttpClient {
  constructor(readonly http: AxiosInstance = create()) {}
}
