import { MainApiClient } from '../../../core/http/main_api.client';
import { locator } from '../../../core/locator/service_locator';
import {
  writeMyDataHiddenBody,
  writeMyDataInfoBody,
  writeMyDataLabelBody,
  writeMyDataStyleBody,
  writeSaveRefRequest,
  type MyDataHiddenBody,
  type MyDataInfoBody,
  type MyDataLabelBody,
  type MyDataStyleBody,
  type SaveRefRequest,
} from './my_data_request.model';

/** The saved-items endpoints of the service. */
export class MyDataApi {
  constructor(private readonly client: MainApiClient = locator.get(MainApiClient)) {}

  /** The signed-in user's saved items as the service sends them; failures reach the caller. */
  async fetchMyDataImports(): Promise<unknown> {
    const reply = await this.client.http.get<unknown>('/api/my-data/imports');
    return reply.data;
  }

  /** Keeps a map object as a saved item; the reply as text, or null when the request fails. */
  async saveRef(request: SaveRefRequest): Promise<string | null> {
    try {
      const reply = await this.client.http.post<unknown>('/api/panel/save-ref', writeSaveRefRequest(request), { responseType: 'text' });
      return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data ?? '');
    } catch {
      return null;
    }
  }

  setProperties(body: MyDataStyleBody): Promise<boolean> {
    return this.completes(() => this.client.http.put('/api/panel/set-properties', writeMyDataStyleBody(body)));
  }

  setHidden(body: MyDataHiddenBody): Promise<boolean> {
    return this.completes(() => this.client.http.put('/api/panel/imports/hide', writeMyDataHiddenBody(body)));
  }

  deleteImport(id: string): Promise<boolean> {
    return this.completes(() => this.client.http.delete(`/api/panel/import-data/${encodeURIComponent(id)}`));
  }

  saveInfo(body: MyDataInfoBody): Promise<boolean> {
    return this.completes(() => this.client.http.put('/api/panel/save-draw/', writeMyDataInfoBody(body)));
  }

  setLabel(body: MyDataLabelBody): Promise<boolean> {
    return this.completes(() => this.client.http.put('/api/panel/set-label', writeMyDataLabelBody(body)));
  }

  /** True when the request completes (its body is not read), false when it fails. */
  private async completes(send: () => Promise<unknown>): Promise<boolean> {
    try {
      await send();
      return true;
    } catch {
      return false;
    }
  }
}
