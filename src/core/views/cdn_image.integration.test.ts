/*
 * Requests media addresses built by `cdnImageUrl` over HTTP and checks the status, and the content
 * type of those that answer 200.
 */
import { get } from 'node:http';
import { cdnImageUrl } from './cdn_image';

function fetchStatus(url: string): Promise<{ status: number; type?: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      // The body is not needed, but an unread one would hold the connection open.
      res.resume();
      resolve({ status: res.statusCode ?? 0, type: res.headers['content-type'] });
    }).on('error', reject);
  });
}

// Against the development server's media images.
describe('media image addresses', () => {
  // "&" and "%2F" reach the server as written, since `cdnImageUrl` leaves them unescaped.
  it.each([
    ['posts/house-1.png', 200],
    ['posts/house-2.png&width=600', 200],
    ['posts/none.png', 404],
    ['../accounts.json', 404],
    ['..%2F..%2Ffixtures%2Faccounts.json', 404],
  ])('%s answers %i', async (path, status) => {
    const res = await fetchStatus(cdnImageUrl(path));
    expect(res.status).toBe(status);
    if (status === 200) expect(res.type).toBe('image/png');
  });
});
