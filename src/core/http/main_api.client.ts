import axios, { type AxiosInstance } from 'axios';
import { settings } from '../config/settings';

/** The configured HTTP client of the REST API. */
export class MainApiClient {
  constructor(readonly http: AxiosInstance = axios.create({ baseURL: settings.siteRoot })) {}
}
