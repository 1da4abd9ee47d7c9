import type { AxiosInstance } from 'axios';

/** The media service's client (made by `buildMediaUploadClient`); loads on demand. */
export class MediaUploadClient {
  constructor(readonly http: AxiosInstance) {}
}
