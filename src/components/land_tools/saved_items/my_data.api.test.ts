/*
 * Checks what the saved-items API puts on the wire and how it reports failure. A real axios
 * instance runs with its adapter replaced, so requests pass through axios's own serialization but
 * never reach a network; they are recorded and then answered or failed as the test chose.
 */
import axios, { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { MainApiClient } from '../../../core/http/main_api.client';
import { MyDataApi } from './my_data.api';

/** An API whose requests are recorded and answered 200, or failed with `status`. */
function recording(status?: number) {
  const sent: { method?: string; url?: string; body?: string }[] = [];
  // eslint-disable-next-line import/no-named-as-default-member -- the instance factory of axios
  const http = axios.create({
    baseURL: 'http://127.0.0.1:1/',
    // The adapter runs after axios has transformed the request, so config.data is already the JSON
    // text and the key order can be compared literally.
    adapter: async (config: InternalAxiosRequestConfig) => {
      sent.push({ method: config.method, url: config.url, body: config.data as string | undefined });
      const response = { status: status ?? 200, statusText: '', data: '', headers: {}, config };
      // Rejecting on a bad status is the adapter's job in axios, so this one has to throw for
      // itself.
      if (status) throw new AxiosError(`status ${status}`, 'ERR_BAD_RESPONSE', config, null, response);
      return response;
    },
  });
  return { api: new MyDataApi(new MainApiClient(http)), sent };
}

// The calls leave out optional fields on purpose: setProperties gives just an opacity, yet
// colorHex and border go out as null.
it('writes every body in the service key order, with absent values as null', async () => {
  const { api, sent } = recording();
  await api.saveRef({ refId: 'TD.1' });
  await api.setProperties({ id: 'a', property: { opacity: 50 } });
  await api.setHidden({ id: 'a', isHide: true });
  await api.saveInfo({ id: 'a', locationType: 1, notes: 'n' });
  await api.setLabel({ id: 'a' });
  // The id is percent-encoded, so its slash, question mark and hash stay inside one path segment:
  // 'a/b?c#d' becomes 'a%2Fb%3Fc%23d'.
  await api.deleteImport('a/b?c#d');
  expect(sent).toEqual([
    { method: 'post', url: '/api/panel/save-ref', body: '{"layerType":null,"refId":"TD.1"}' },
    { method: 'put', url: '/api/panel/set-properties', body: '{"id":"a","property":{"colorHex":null,"border":null,"opacity":50}}' },
    { method: 'put', url: '/api/panel/imports/hide', body: '{"id":"a","isHide":true}' },
    {
      method: 'put',
      url: '/api/panel/save-draw/',
      body: '{"id":"a","locationType":1,"projectName":null,"landNumber":null,"sheetNumber":null,"notes":"n","label":null}',
    },
    { method: 'put', url: '/api/panel/set-label', body: '{"id":"a","label":null}' },
    { method: 'delete', url: '/api/panel/import-data/a%2Fb%3Fc%23d', body: undefined },
  ]);
});

it.each([[500], [401], [undefined]])('an answer %s of a change is false, of a save-ref none', async (status) => {
  const { api } = status ? recording(status) : recording();
  const ok = status === undefined;
  await expect(api.setHidden({ id: 'a', isHide: true })).resolves.toBe(ok);
  await expect(api.deleteImport('a')).resolves.toBe(ok);
  // An empty reply text is still a success: the repository compares with null, so '' must not be
  // folded into the failure value.
  await expect(api.saveRef({ refId: 'x' })).resolves.toBe(ok ? '' : null);
});
