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
}
