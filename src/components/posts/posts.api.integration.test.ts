import axios from 'axios';
import type { LocalHouseTypeStore, HouseType } from '../../core/db/local_house_type_store';
import { clientSignedInAs } from '../../core/session/test_credentials';
import { PostsApi } from './posts.api';

const server = process.env.DEVSERVER_URL!;

function houseTypeStore() {
  const saved: HouseType[] = [];
  return { saved, store: { saveHouseType: async (t: HouseType) => void saved.push(t) } as unknown as LocalHouseTypeStore };
}

async function apiFor(username: string | null, store = houseTypeStore().store) {
  return new PostsApi(await clientSignedInAs(username), store);
}

beforeEach(async () => {
  await axios.post(`${server}__test/reset`);
});

describe('the feed', () => {
  it('pages through newest first, 20 a page, without repeats', async () => {
    const api = await apiFor(null);
    const [one, two] = [await api.fetchNewsfeed(1), await api.fetchNewsfeed(2)];
    expect(one.posts).toHaveLength(20);
    expect(one.received).toBe(20);
    const ids = [...one.posts, ...two.posts].map((p) => p.id);
    expect(new Set(ids).size).toBe(40);
    const times = [...one.posts, ...two.posts].map((p) => p.createdDate.getTime());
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
    expect(posts.some((p) => !p.linkPreview && /https?:\/\/|www\./.test(p.content))).toBe(true);
  });

  it('skips a post the service sends broken, and still counts it', async () => {
    const api = await apiFor(null);
    const first = await api.fetchNewsfeed(1);
    await axios.post(`${server}__test/posts/break`, { id: first.posts[3]!.id });
    const again = await api.fetchNewsfeed(1);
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
    expect(await api.fetchPost('../posts/newsfeed?page=1')).toBeNull();
  });
});

describe('reactions', () => {
  it('like and unlike reply with the new count, and the post reads reacted', async () => {
    const api = await apiFor('thuong');
    const before = (await api.fetchPost('post-0003'))!;
    const liked = await api.reactToPost('post-0003', true);
    expect(liked.data).toBe((before.reactCount ?? 0) + 1);
    expect((await api.fetchPost('post-0003'))?.reacted).toBe(true);
    const unliked = await api.reactToPost('post-0003', false);
    expect(unliked.data).toBe(before.reactCount);
  });

  it('fails for a signed-out user', async () => {
    await expect((await apiFor(null)).reactToPost('post-0003', true)).rejects.toThrow();
  });
});

describe('reports, categories, house types and previews', () => {
  it('a report is taken (204) with the key spelt "catergory"; signed out it is refused', async () => {
    expect(await (await apiFor('thuong')).reportPost('post-0005', 3)).toBe(true);
    expect(await (await apiFor(null)).reportPost('post-0005', 3)).toBe(false);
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
    await Promise.resolve();
    expect(saved).toEqual(types);
  });

  it('a failing local write does not change the list', async () => {
    const store = { saveHouseType: () => Promise.reject(new Error('disk full')) } as unknown as LocalHouseTypeStore;
    expect(await (await apiFor(null, store)).fetchHouseTypes()).toHaveLength(6);
  });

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
    expect(await api.fetchLinkPreview('https://tin.kadora.vn/a?b=1&q=www.kadora.vn/du-an/an-phu-garden')).toBeNull();
  });
});
