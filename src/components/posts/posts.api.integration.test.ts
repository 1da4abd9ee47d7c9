/*
 * Runs PostsApi against a running development server over real HTTP. apiFor builds a client for a
 * named user or, with null, a signed-out one, and mediaClient supplies the separate upload client.
 * The server's state is reset before each test, and its __test addresses are used to break a post,
 * make an upload fail or read back stored reports. The tests therefore rely on the server's seeded
 * posts, users and pages.
 */
import axios from 'axios';
import type { LocalHouseTypeStore, HouseType } from '../../core/db/local_house_type_store';
import { buildMediaUploadClient } from '../../core/http/http_clients';
import { MediaUploadClient } from '../../core/http/media_upload.client';
import { clientSignedInAs } from '../../core/session/test_credentials';
import { nodeHttp } from '../../core/session/session_harness';
import { buildPostBody, pickedImage } from './create_post/create_post.logic';
import { PostsApi } from './posts.api';

// Node has no phone files: a picked photo's data address becomes the file part.
jest.mock('../../core/media/local_file', () => ({
  // Takes the part after the comma of a data address, decodes it from base64 and adds it to the
  // form under the file's own name and type.
  appendLocalFile: async (form: FormData, field: string, file: { uri: string; name: string; type?: string }) => {
    form.append(field, new Blob([Buffer.from(file.uri.split(',')[1]!, 'base64')], { type: file.type }), file.name);
  },
}));

/**
 * Paths are joined on directly, as in `${server}media/`, so the variable must be set and end with
 * a slash.
 */
const server = process.env.DEVSERVER_URL!;

/**
 * Returns the array along with the store that fills it, so a test can look at what was written.
 */
function houseTypeStore() {
  const saved: HouseType[] = [];
  return { saved, store: { saveHouseType: async (t: HouseType) => void saved.push(t) } as unknown as LocalHouseTypeStore };
}

function mediaClient() {
  const http = buildMediaUploadClient(`${server}media/`);
  // Sends uploads through the Node adapter; it must be set before the client is wrapped and used.
  http.defaults.adapter = nodeHttp;
  return new MediaUploadClient(http);
}

/**
 * The house type store can be replaced, for tests that watch its writes or make them fail.
 */
async function apiFor(username: string | null, store = houseTypeStore().store) {
  return new PostsApi(await clientSignedInAs(username), store, mediaClient());
}

// Likes, broken posts and new posts from one test would otherwise change the counts and order seen
// by the next.
beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

describe('the feed', () => {
  it('pages through newest first, 20 a page, without repeats', async () => {
    const api = await apiFor(null);
    // The awaits run in order, so page 2 is requested after page 1 has arrived.
    const [one, two] = [await api.fetchNewsfeed(1), await api.fetchNewsfeed(2)];
    expect(one.posts).toHaveLength(20);
    expect(one.received).toBe(20);
    const ids = [...one.posts, ...two.posts].map((p) => p.id);
    // A post present on both pages would make the set smaller than 40.
    expect(new Set(ids).size).toBe(40);
    const times = [...one.posts, ...two.posts].map((p) => p.createdDate.getTime());
    // Sorts a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('holds posts with and without images, listings and previews', async () => {
    const api = await apiFor(null);
    const posts = (await Promise.all([1, 2, 3].map((p) => api.fetchNewsfeed(p)))).flatMap((l) => l.posts);
    expect(posts.some((p) => p.images.length === 0)).toBe(true);
    expect(posts.some((p) => p.cart?.type === 10 && p.cart.price! > 0)).toBe(true);
    expect(posts.some((p) => p.cart?.type === 30)).toBe(true);
    expect(posts.some((p) => p.cart && p.cart.price === undefined)).toBe(true);
    expect(posts.some((p) => p.linkPreview)).toBe(true);
    // Some posts contain an address in their text but come without a preview, so the two must not
    // be assumed to go together.
    expect(posts.some((p) => !p.linkPreview && /https?:\/\/|www\./.test(p.content))).toBe(true);
  });

  it('skips a post the service sends broken, and still counts it', async () => {
    const api = await apiFor(null);
    const first = await api.fetchNewsfeed(1);
    // Index 3 is the fourth post of the page, the same one filtered out of the expected ids below.
    await axios.post(`${server}__test/posts/break`, { id: first.posts[3]!.id });
    const again = await api.fetchNewsfeed(1);
    // received counts what the service sent, not what could be read: 20 here, while posts holds
    // 19.
    expect(again.received).toBe(20);
    expect(again.posts.map((p) => p.id)).toEqual(first.posts.filter((_, i) => i !== 3).map((p) => p.id));
  });

  it('reads an empty list past the end', async () => {
    expect(await (await apiFor(null)).fetchNewsfeed(99)).toEqual({ posts: [], received: 0 });
  });
});

describe('one post', () => {
  it('is fetched by id, and an unknown or odd id gives null', async () => {
    const api = await apiFor('premium');
    expect((await api.fetchPost('post-0002'))?.id).toBe('post-0002');
    expect(await api.fetchPost('no-such-post')).toBeNull();
    // Put into a path as it stands, this id would lead to the newsfeed address; it has to be
    // treated as an id that matches no post.
    expect(await api.fetchPost('../posts/newsfeed?page=1')).toBeNull();
  });
});

describe('reactions', () => {
  it('like and unlike reply with the new count, and the post reads reacted', async () => {
    const api = await apiFor('thuong');
    // The count is read first and the later ones are compared with it, so the test does not depend
    // on the seeded number. A missing count is taken as 0.
    const before = (await api.fetchPost('post-0003'))!;
    const liked = await api.reactToPost('post-0003', true);
    expect(liked.data).toBe((before.reactCount ?? 0) + 1);
    // Fetches the post again to show that the server kept the like, beyond what its reply said.
    expect((await api.fetchPost('post-0003'))?.reacted).toBe(true);
    const unliked = await api.reactToPost('post-0003', false);
    expect(unliked.data).toBe(before.reactCount);
  });

  it('fails for a signed-out user', async () => {
    // A refused reaction rejects, unlike a refused report, which resolves to false. Callers have
    // to handle the two differently.
    await expect((await apiFor(null)).reactToPost('post-0003', true)).rejects.toThrow();
  });
});

describe('reports, categories, house types and previews', () => {
  it('a report is taken (204) with the key spelt "catergory"; signed out it is refused', async () => {
    expect(await (await apiFor('thuong')).reportPost('post-0005', 3)).toBe(true);
    expect(await (await apiFor(null)).reportPost('post-0005', 3)).toBe(false);
    // Comparing the whole list also proves that the signed-out report left no entry.
    expect((await axios.get(`${server}__test/reports`)).data).toEqual([{ userId: 'u-basic', postId: 'post-0005', category: 3 }]);
  });

  it('reads the report categories', async () => {
    const categories = await (await apiFor(null)).fetchReportCategories();
    expect(categories.length).toBeGreaterThan(2);
    expect(categories[0]).toEqual({ id: expect.any(String), name: expect.any(String), type: expect.any(Number), order: 1 });
  });

  it('reads house types, text refIds included, and writes each one locally', async () => {
    const { saved, store } = houseTypeStore();
    const types = await (await apiFor(null, store)).fetchHouseTypes();
    expect(types.map((t) => t.refId)).toEqual([15, 20, 25, 30, 35, 40]);
    // Lets pending microtasks run before the writes are checked. The comparison that follows
    // covers the order of the writes as well as their content.
    await Promise.resolve();
    expect(saved).toEqual(types);
  });

  it('a failing local write does not change the list', async () => {
    // Each save rejects, yet the six types must still be returned: the local copy is an extra, not
    // a condition.
    const store = { saveHouseType: () => Promise.reject(new Error('disk full')) } as unknown as LocalHouseTypeStore;
    expect(await (await apiFor(null, store)).fetchHouseTypes()).toHaveLength(6);
  });

  // The rows cover a preview with image measurements, one whose description is just the address,
  // and one with both measurements at 0.
  it.each([
    ['https://tin.kadora.vn/thi-truong/gia-dat-thu-duc-2026', { imageWidth: 600, imageHeight: 400 }],
    ['www.kadora.vn/du-an/an-phu-garden', { description: 'www.kadora.vn/du-an/an-phu-garden' }],
    ['https://tin.kadora.vn/quy-hoach/vanh-dai-3', { imageWidth: 0, imageHeight: 0 }],
  ])('previews the seeded page %s', async (url, expected) => {
    const preview = await (await apiFor(null)).fetchLinkPreview(url);
    expect(preview).toMatchObject({ link: url, ...expected });
    expect(preview!.title).not.toBe('');
  });

  it('an unknown page, or one with "&" in its address, gives null without reaching another query', async () => {
    const api = await apiFor(null);
    expect(await api.fetchLinkPreview('https://example.vn/x')).toBeNull();
    // The part after "&" names a page that does have a preview, as seen above. If the address were
    // not encoded as one value, that part could be read as a second q and return the wrong page;
    // null shows it was not.
    expect(await api.fetchLinkPreview('https://tin.kadora.vn/a?b=1&q=www.kadora.vn/du-an/an-phu-garden')).toBeNull();
  });
});

describe('publishing', () => {
  const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAABCAYAAAD0In+KAAAAEUlEQVR4nGP4z8DwHwyBDABGyQb6W7m0ZQAAAABJRU5ErkJggg==', 'base64');
  // Width 2 and height 1 make the photo landscape, which the publishing test expects to read back
  // as isLandscape.
  const photo = (id: string) => pickedImage({ uri: `data:image/png;base64,${png.toString('base64')}`, name: 'nha.png', type: 'image/png', width: 2, height: 1, size: png.length }, id);

  it('uploads a photo under posts/<transaction>/<id> and serves it back whole', async () => {
    const api = await apiFor('thuong');
    const reply = await api.uploadPostImage(photo('img-1'), 'tx-1');
    expect(reply?.status).toBe(200);
    // The stored path is made of the transaction, the photo's id and its file name, in that order.
    expect(reply?.data).toBe('posts/tx-1/img-1/nha.png');
    // Asks for raw bytes, since decoding the reply as text would alter the picture and spoil the
    // comparison.
    const served = await axios.get<Buffer>(`${server}media/images?path=${reply!.data as string}`, { adapter: nodeHttp, responseType: 'arraybuffer' });
    expect(Buffer.from(served.data).equals(png)).toBe(true);
  });

  it('a failed upload gives null', async () => {
    // Must come before the upload it is meant to fail.
    await axios.post(`${server}__test/media-upload-fail`, { count: 1 });
    expect(await (await apiFor('thuong')).uploadPostImage(photo('img-1'), 'tx-1')).toBeNull();
  });

  it('publishes into the top of the feed for the signed-in user, and refuses a signed-out one', async () => {
    const api = await apiFor('thuong');
    // The upload comes first because the post refers to its photo by the path the upload returns.
    const image = { ...photo('img-1'), url: (await api.uploadPostImage(photo('img-1'), 'tx-2'))!.data as string };
    const body = buildPostBody({ text: 'Bán nhà', transaction: 'tx-2', mode: 10, images: [image] });
    expect((await api.createPost(body)).status).toBe(200);
    // Takes the first post of page 1, where the newest one belongs.
    const [top] = (await api.fetchNewsfeed(1)).posts;
    expect(top).toMatchObject({ content: 'Bán nhà', transaction: 'tx-2', isMe: true, images: [{ physicalPath: image.url, fileName: 'nha.png', isLandscape: true }] });
    // Sends the same body signed out, so the 401 comes from the missing sign-in and not from the
    // content.
    await expect((await apiFor(null)).createPost(body)).rejects.toMatchObject({ response: { status: 401 } });
  });
});
