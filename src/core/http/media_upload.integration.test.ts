/*
 * Posts a form with a binary file and a non-ASCII text to an echoing server, then compares size,
 * hash and fields with what was sent, so a changed byte shows.
 */
import { createHash } from 'node:crypto';
import { nodeHttp } from '../session/session_harness';
import { buildMediaUploadClient } from './http_clients';

const server = process.env.DEVSERVER_URL!;

// Bytes that a text or line-ending conversion would change, and a run that looks like a boundary.
const bytes = new Uint8Array(70_000).map((_, i) => (i * 31 + (i >> 8)) % 256);
// Overwrites bytes 1000 to 1013 with a false boundary; a parser splitting on it would report a
// shorter file or an extra part.
bytes.set(new TextEncoder().encode('\r\n--boundary\r\n'), 1000);

it('a multipart upload arrives whole, under the boundary the client wrote', async () => {
  const client = buildMediaUploadClient(server);
  client.defaults.adapter = nodeHttp;
  const form = new FormData();
  form.append('file', new Blob([bytes], { type: 'image/png' }), 'cropped_image');
  form.append('note', 'ảnh thử');

  const reply = await client.post<{ contentType: string; parts: Record<string, unknown>[] }>('__test/echo-upload', form);

  expect(reply.data.contentType).toMatch(/^multipart\/form-data; ?boundary=/);
  expect(reply.data.parts).toEqual([
    { field: 'file', filename: 'cropped_image', type: 'image/png', size: bytes.length, sha256: createHash('sha256').update(bytes).digest('hex') },
    { field: 'note', value: 'ảnh thử' },
  ]);
});
