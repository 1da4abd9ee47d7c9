import { create, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';

/**
 * The media service's client for multipart uploads: no time-outs and no interceptor.
 * Post a `FormData` and set no content type: the platform writes it with the form's boundary.
 */
export function buildMediaUploadClient(baseURL: string = settings.mediaRoot): AxiosInstance {
  return create({ baseURL, headers: { accept: '*/*' } });
}

export class MediaUploadClient {
  constructor(readonly http: AxiosInstance = buildMediaUploadClient()) {}
}
