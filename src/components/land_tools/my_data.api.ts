import { MainApiClient } from '../../core/http/main_api.client';
import { locator } from '../../core/locator/service_locator';

/** The saved-items endpoints of the service. */
export class MyDataApi {
  constructor(private readonly client: MainApiClient = locator.get(MainApiClient)) {}

  /** The signed-in user's saved items as the service sends them; failures reach the caller. */
  async fetchMyDataImports(): Promise<unknown> {
    const reply = await this.client.http.get<unknown>('/api/my-data/imports');
    return reply.data;
  }

  /** Keeps a map object as a saved item; the reply as text, or null when the request fails. */
  async saveRef(request: { layerType?: number; refId: string }): Promise<string | null> {
    try {
      const reply = await this.client.http.post<unknown>('/api/panel/save-ref', { layerType: request.layerType ?? null, refId: request.refId }, { responseType: 'text' });
      return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    } catch {
      return null;
    }
  }
}
