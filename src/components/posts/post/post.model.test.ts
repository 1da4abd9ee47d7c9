/*
 * Pins down how service JSON becomes posts, carts, link previews, house types and report
 * categories: which fields may be absent, which defaults fill them and which input is refused.
 * Most cases spread one change over a minimal valid object, so a failure points at that change. A
 * single post is strict, while a list drops the posts it cannot read.
 */
import { houseTypeReader } from '../listing/house_type.model';
import { listingAttachmentReader } from '../listing/listing_attachment.model';
import { linkPreviewReader, postReader, readPostList, reportCategoryReader, withReaction } from './post.model';

const image = { contentType: 'image/png', fileName: 'a.png', fileSize: 1200, id: 'img-1', isLandscape: true, physicalPath: 'posts/a.png', type: 1 };
/**
 * Holds no optional field, so the defaults can be seen. The creation date has seven fractional
 * digits and no zone.
 */
const bare = {
  id: 'p-1',
  content: '<p>Bán nhà</p>',
  mode: 10,
  images: [image],
  createdDate: '2026-03-01T08:30:00.1234567',
  updatedDate: '2026-03-01T08:30:00Z',
  createdBy: { userId: 'u-1', fullName: 'Trần Minh Khoa' },
};
/**
 * The smallest valid cart with a price; the attachment tests below override one field of it at a
 * time.
 */
const cart = { type: 10, price: 1500000000, refType: 10, houseType: 15 };

describe('postReader', () => {
  it('gives the defaults of a bare post', () => {
    const post = postReader.parse(bare);
    expect(post).toMatchObject({ transaction: '', isPosted: false, openImageInput: false, reacted: false, canUp: false, isMe: false });
    expect(post.linkPreview).toBeUndefined();
    expect(post.cart).toBeUndefined();
    expect(post.reactCount).toBeUndefined();
    expect(post.images[0]).toEqual(image);
  });

  // Without a zone the time is local, and digits past the milliseconds are cut: .1234567 gives
  // 123. With +07:00, 08:30 becomes 01:30 UTC, and .5 means 500 ms. Months count from 0, so 2 is
  // March.
  it.each([
    ['seven fractional digits, no zone', '2026-03-01T08:30:00.1234567', new Date(2026, 2, 1, 8, 30, 0, 123)],
    ['a zone', '2026-03-01T08:30:00.5+07:00', new Date(Date.UTC(2026, 2, 1, 1, 30, 0, 500))],
    ['no fraction', '2026-03-01T08:30:00Z', new Date(Date.UTC(2026, 2, 1, 8, 30))],
  ])('reads a date with %s', (_name, createdDate, date) => {
    expect(postReader.parse({ ...bare, createdDate }).createdDate).toEqual(date);
  });

  // Spreading `undefined` over a key stands for its absence. A mode sent as text fails, although a
  // cart's price may be text.
  it.each<[string, Record<string, unknown>]>([
    ['no images', { images: undefined }],
    ['images null', { images: null }],
    ['an image without a path', { images: [{ ...image, physicalPath: undefined }] }],
    ['no author', { createdBy: undefined }],
    ['a mode as text', { mode: '10' }],
    ['a date that is no date', { createdDate: 'hôm qua' }],
    ['a cart without a type', { cart: { ...cart, type: undefined } }],
  ])('rejects a post with %s', (_name, change) => {
    expect(postReader.safeParse({ ...bare, ...change }).success).toBe(false);
  });

  it('keeps selectedLand as sent and reads the preview and cart', () => {
    const post = postReader.parse({ ...bare, selectedLand: { any: [1, 'x'] }, linkPreview: { link: 'http://a.vn', imageHeight: 1, imageWidth: 2 }, cart });
    expect(post.selectedLand).toEqual({ any: [1, 'x'] });
    expect(post.linkPreview?.description).toBe('http://a.vn');
    expect(post.cart?.price).toBe(1.5e9);
  });
});

describe('readPostList', () => {
  // `received` counts the unreadable post too: three sent, two kept, in their original order.
  it('skips a post it cannot read and counts every element sent', () => {
    const list = readPostList([bare, { ...bare, id: 'p-2', images: undefined }, { ...bare, id: 'p-3' }]);
    expect(list.posts.map((p) => p.id)).toEqual(['p-1', 'p-3']);
    expect(list.received).toBe(3);
  });

  // The text '[]' fails as well: it is a string, not a parsed list.
  it.each([[null], [{ items: [] }], ['[]']])('fails on a reply that is not a list: %p', (data) => {
    expect(() => readPostList(data)).toThrow();
  });
});

describe('listingAttachmentReader', () => {
  // The number pattern allows surrounding spaces and an exponent, so ' 2.5e9 ' reads as
  // 2500000000. Null and absent both leave the price unset.
  it.each<[string, unknown, number | undefined]>([
    ['a number', 1500000000, 1.5e9],
    ['a text', '1500000000', 1.5e9],
    ['a decimal text', ' 2.5e9 ', 2.5e9],
    ['null', null, undefined],
    ['absent', undefined, undefined],
  ])('reads the price given as %s', (_name, price, read) => {
    expect(listingAttachmentReader.parse({ ...cart, price }).price).toBe(read);
  });

  // Text that does not match the pattern becomes NaN and is refused instead of turning into an
  // unset price; `true` is neither a number nor a string.
  it.each([['abc'], [''], [true]])('rejects the price %p', (price) => {
    expect(listingAttachmentReader.safeParse({ ...cart, price }).success).toBe(false);
  });

  // The centre is a tuple of exactly two numbers, so a lone latitude fails.
  it('reads the area like the price and the centre as a pair', () => {
    expect(listingAttachmentReader.parse({ ...cart, area: '72.5', center: [10.8, 106.7] })).toMatchObject({ area: 72.5, center: [10.8, 106.7] });
    expect(listingAttachmentReader.safeParse({ ...cart, center: [10.8] }).success).toBe(false);
  });
});

describe('linkPreviewReader', () => {
  // The description falls back to the link, and to an empty text when there is no link either.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a missing description takes the link', { link: 'www.a.vn', imageHeight: 4, imageWidth: 6 }, { description: 'www.a.vn', title: '' }],
    ['neither gives empty texts', { imageHeight: 4, imageWidth: 6 }, { description: '', link: '', image: '', host: '' }],
    ['missing sizes read 0', { title: 'T' }, { imageHeight: 0, imageWidth: 0 }],
  ])('%s', (_name, json, expected) => {
    expect(linkPreviewReader.parse(json)).toMatchObject(expected);
  });
});

describe('small readers', () => {
  it.each([[7], ['7'], [' 7 ']])('a house type refId %p reads 7', (refId) => {
    expect(houseTypeReader.parse({ description: '', groupId: 1, groupName: 'Nhà ở', name: 'Nhà phố', refId })).toEqual({
      description: '',
      groupId: 1,
      groupName: 'Nhà ở',
      name: 'Nhà phố',
      refId: 7,
    });
  });

  // Only whole numbers pass, and null is an error here, unlike a cart's price.
  it.each([['7.5'], ['bảy'], [null]])('a house type refId %p is rejected', (refId) => {
    expect(houseTypeReader.safeParse({ description: '', groupId: 1, groupName: '', name: '', refId }).success).toBe(false);
  });

  it('a report category needs every key', () => {
    expect(reportCategoryReader.safeParse({ id: 'r', name: 'Spam', type: 3 }).success).toBe(false);
  });
});

// An undefined count means "unknown", so the post's 4 stays while `reacted` still changes.
it('withReaction replaces reacted, and the count only when one is given', () => {
  const post = postReader.parse({ ...bare, reactCount: 4 });
  expect(withReaction(post, 5, true)).toMatchObject({ reacted: true, reactCount: 5 });
  expect(withReaction(post, undefined, false)).toMatchObject({ reacted: false, reactCount: 4 });
});
