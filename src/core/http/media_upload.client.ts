import { create, type AxiosInstance } from 'axios';
import { settings } from '../config/settings';

/** The media service's client for multipart uploads: no time-outs and no interceptor. */
export function buildMediaUploadClient(baseURL: string = settings.mediaRoot): AxiosInstance {
  return create({ baseURL, headers: { accept: '*/*', 'Content-Type': 'multipart/form-data' } });
}

export class MediaUploadClient {
  constructor(readonly http: AxiosInstance = buildMediaUploadClient()) {}
}
