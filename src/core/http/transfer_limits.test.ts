import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { create, isAxiosError, isCancel } from 'axios';
import { nodeHttp } from '../session/session_harness';
import { installTransferLimits } from './transfer_limits';

// axios reports progress about three times a second: the gap limit here is well above that.
const limits = { connectMs: 1500, receiveMs: 1000 };

/** Replies by path: what is sent, and the gaps between the pieces. */
const replies: Record<string, (res: ServerResponse) => void> = {
  // Never answers.
  '/silent': () => undefined,
  // One piece, then nothing.
  '/stalls': (res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    res.write('first');
  },
  // Fourteen pieces 200 ms apart: longer than both limits together, never a gap of 1000 ms.
  '/steady': (res) => {
    res.writeHead(200, { 'content-type': 'text/plain' });
    let sent = 0;
    const timer = setInterval(() => {
      sent += 1;
      if (sent < 14) res.write(`${sent % 10}`);
      else {
        clearInterval(timer);
        res.end('4');
      }
    }, 200);
  },
  // Begins after 1200 ms: late for the gap limit, in time for the first.
  '/late': (res) => void setTimeout(() => res.end('late'), 1200),
};

let server: Server;
let base = '';
beforeAll(async () => {
  server = createServer((req, res) => replies[req.url ?? '']?.(res));
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  server.closeAllConnections();
  await new Promise((r) => server.close(r));
});

function client() {
  const http = create({ baseURL: base, adapter: nodeHttp, responseType: 'text' });
  installTransferLimits(http, limits);
  return http;
}

it.each([
  ['a reply that never begins fails after the first limit', '/silent', 1500],
  ['a reply that stops sending fails after the gap limit', '/stalls', 1000],
])('%s, as a time-out', async (_name, path, limit) => {
  const started = Date.now();
  const failure = await client().get(path).catch((e: unknown) => e);
  expect(isAxiosError(failure) && [failure.code, failure.message]).toEqual(['ECONNABORTED', `timeout of ${limit}ms exceeded`]);
  expect(Date.now() - started).toBeGreaterThanOrEqual(limit - 20);
});

it.each([
  ['a reply still arriving after both limits together is not cut', '/steady', '12345678901234'],
  ['a reply that begins late but within the first limit is read', '/late', 'late'],
])('%s', async (_name, path, body) => {
  const progress = jest.fn();
  const reply = await client().get<string>(path, { onDownloadProgress: progress });
  expect(reply.data).toBe(body);
  expect(progress).toHaveBeenCalled();
});

it("a caller's own cancel stays a cancel", async () => {
  const controller = new AbortController();
  const pending = client().get('/silent', { signal: controller.signal }).catch((e: unknown) => e);
  controller.abort();
  expect(isCancel(await pending)).toBe(true);
});
