/*
 * Checks the rules for a draft post as plain functions, then drives CreatePostStore through its
 * events against a fake API and photo picker. A store test adds an event, lets pending promises
 * run with settle, and then reads store.state, the recorded API calls or the mocked snack bar.
 * Cases that act in the middle of a request hold back the fake's answer, so the store can be asked
 * again or closed while it waits. The snack bar mock is shared by the whole suite.
 */
import type { AxiosResponse } from 'axios';
import { AxiosError } from 'axios';
import { showErrorSnackBar } from '../../../core/feedback/snack_bar';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { CAMERA_NOT_ALLOWED, CAMERA_OPEN_FAILED, CameraPermissionError, GALLERY_OPEN_FAILED, type PickedImageFile } from '../../../core/media/image_picker';
import { asksBeforeLeaving, buildPostBody, imageColumns, NO_CONTENT, NO_IMAGES, publishProblem, type PickedImage } from './create_post.logic';
import {
  CAMERA_UPLOAD_FAILED,
  CreatePostPickEvent,
  CreatePostPickedEvent,
  CreatePostPublishEvent,
  CreatePostRemoveImageEvent,
  CreatePostStore,
  GALLERY_UPLOAD_FAILED,
  type PhotoPicker,
  type PhotoSource,
} from './create_post.store';
import type { ListingAttachment } from '../listing/listing_attachment.model';
import type { PostsApi } from '../posts.api';

// Jest hoists this call above the imports, so the store's own import of the module gets the same
// mock that the tests inspect.
jest.mock('../../../core/feedback/snack_bar', () => ({ showErrorSnackBar: jest.fn() }));
const snack = showErrorSnackBar as jest.Mock;

/**
 * The default 4 x 3 size makes a landscape photo; pass 3, 4 for a portrait one.
 */
const file = (name: string, width = 4, height = 3): PickedImageFile => ({ uri: `blob:${name}`, name, width, height, size: 10 });
const cart: ListingAttachment = { referenceId: 'L-1', refTitle: 'Thửa 1', type: 10, price: 2e9, refType: 10, houseType: 15 };
/**
 * A zero timer fires after the queued promise callbacks, so chains of already answered fakes have
 * run through by then. A promise a test holds back stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * Publishing looks at the status alone, so its tests can leave out data; an upload that should
 * succeed must pass the stored path.
 */
const reply = (status: number, data: unknown = '') => ({ status, data }) as AxiosResponse<unknown>;

/**
 * Ids are predictable: the constructor takes id-1 for the transaction, and photos get id-2
 * onwards. The api members given here are spread last, so a test can replace the default preview
 * lookup, which finds nothing.
 */
function storeWith(api: Partial<PostsApi>, picker?: PhotoPicker) {
  let n = 0;
  const full = { fetchLinkPreview: jest.fn(async () => null), ...api } as unknown as PostsApi;
  return new CreatePostStore(full, new AppHelperService(), () => `id-${++n}`, picker);
}

// Several tests compare the complete list of messages or expect none, so calls left over from an
// earlier test would break them.
beforeEach(() => snack.mockClear());

describe('the draft', () => {
  const image = { id: 'a' } as PickedImage;
  it.each([
    ['nothing', '', [], undefined, NO_CONTENT],
    ['one blank', ' ', [], undefined, undefined],
    ['photos without text', '', [image], undefined, undefined],
    ['a listing with text but no photos', 'Bán', [], cart, NO_IMAGES],
    ['a listing with photos', '', [image], cart, undefined],
  ])('%s: %p', (_name, text, images, attachment, problem) => {
    // An undefined problem means the draft may be published. A listing needs photos even when it
    // has text, while an ordinary post gets by with either.
    expect(publishProblem({ text, images, attachment })).toBe(problem);
  });

  it.each([
    ['only blanks', '  \n', [], undefined, false],
    ['a text', 'a', [], undefined, true],
    ['a photo', '', [image], undefined, true],
    ['a listing', '', [], cart, true],
  ])('leaving with %s asks: %p', (_name, text, images, attachment, asks) => {
    // This rule is stricter about text than the publishing one: a single blank may be published,
    // yet blanks alone are not worth a question on leaving.
    expect(asksBeforeLeaving({ text, images, attachment })).toBe(asks);
  });

  it.each([
    [1, 1],
    [2, 1],
    [3, 2],
  ])('%i photos take %i column(s)', (count, columns) => expect(imageColumns(count)).toBe(columns));

  it('the body: keys in order, photos in list order with the transaction, the text exactly as typed', () => {
    const photo = { path: 'blob:x', contentType: null, name: 'x.png', size: 9, id: 'i', isLandscape: true, url: 'posts/t/i/x.png' } as PickedImage;
    const body = buildPostBody({ text: ' Bán  ', transaction: 't', mode: 1, images: [photo], attachment: cart });
    // Comparing the key list pins the order, which toMatchObject below does not look at.
    expect(Object.keys(body)).toEqual(['cart', 'content', 'transaction', 'mode', 'images']);
    expect(body).toMatchObject({ content: ' Bán  ', transaction: 't', mode: 1, cart: { referenceId: 'L-1', price: 2e9 } });
    // physicalPath comes from the url the upload returned, not from the local blob path.
    expect(body.images).toEqual([{ isLandscape: true, physicalPath: 'posts/t/i/x.png', fileName: 'x.png', fileSize: 9, type: 1, transaction: 't' }]);
  });
});

describe('CreatePostStore', () => {
  it('uploads every picked photo under one transaction; each joins when its upload succeeds, a failure says so', async () => {
    const uploadPostImage = jest.fn(async (image: PickedImage, tx: string) => (image.name === 'bad.png' ? reply(500) : reply(200, `posts/${tx}/${image.id}/${image.name}`)));
    const store = storeWith({ uploadPostImage });
    store.add(new CreatePostPickedEvent([file('a.png'), file('bad.png'), file('c.png', 3, 4)], GALLERY_UPLOAD_FAILED));
    await settle();
    expect(uploadPostImage.mock.calls.map((c) => c[1])).toEqual(['id-1', 'id-1', 'id-1']);
    // bad.png used up id-3 although it never joined, hence the jump from id-2 to id-4. The fakes
    // answer in call order, so the photos keep the order they were picked in; 4 x 3 counts as
    // landscape and 3 x 4 does not.
    expect(store.state.images.map((i) => [i.name, i.url, i.isLandscape])).toEqual([
      ['a.png', 'posts/id-1/id-2/a.png', true],
      ['c.png', 'posts/id-1/id-4/c.png', false],
    ]);
    expect(snack).toHaveBeenCalledWith(GALLERY_UPLOAD_FAILED);
    store.add(new CreatePostRemoveImageEvent('id-2'));
    await settle();
    expect(store.state.images.map((i) => i.name)).toEqual(['c.png']);
  });

  it.each([
    ['no reply', null],
    ['a 204 without a path', reply(204)],
  ])('%s is a failed upload', async (_name, answer) => {
    // The store accepts an upload only with status 200 and a non-empty string as data, so the
    // missing reply and the 204 both end in the failure text.
    const store = storeWith({ uploadPostImage: jest.fn(async () => answer) });
    store.add(new CreatePostPickedEvent([file('a.png')], GALLERY_UPLOAD_FAILED));
    await settle();
    expect(store.state.images).toHaveLength(0);
    expect(snack).toHaveBeenCalledWith(GALLERY_UPLOAD_FAILED);
  });

  it.each([200, 201, 204])('a %i reply publishes once, however often it is asked while the first runs', async (status) => {
    // Assigned when the store calls createPost, so the test must settle once before it can answer.
    let answer!: (r: AxiosResponse<unknown>) => void;
    const createPost = jest.fn(() => new Promise<AxiosResponse<unknown>>((r) => (answer = r)));
    const store = storeWith({ createPost });
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    // The publishing flag is set before the first await, so this second request already finds it
    // and returns.
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    await settle();
    expect(store.state.posting).toBe(true);
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    answer(reply(status));
    await settle();
    expect(createPost).toHaveBeenCalledTimes(1);
    expect(store.state.posting).toBe(false);
    expect(store.state.published).toBeDefined();
    // The flag is not reset after a success, so a later request is ignored as well, even though
    // posting is false again.
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    await settle();
    expect(createPost).toHaveBeenCalledTimes(1);
  });

  it('a refused publish shows the server text and may be tried again with the same transaction', async () => {
    // The response is the fifth argument of AxiosError; the real helper digs the message out of
    // its errors.
    const refusal = new AxiosError('400', undefined, undefined, undefined, { status: 400, data: { errors: { post: ['Nội dung vi phạm'] } } } as AxiosResponse);
    const createPost = jest.fn<Promise<AxiosResponse<unknown>>, [Record<string, unknown>]>().mockRejectedValueOnce(refusal).mockResolvedValueOnce(reply(200));
    const store = storeWith({ createPost });
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    await settle();
    expect(snack).toHaveBeenCalledWith('Nội dung vi phạm');
    expect(store.state).toMatchObject({ posting: false, published: undefined });
    store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
    await settle();
    // The transaction is fixed when the store is built, so the retry carries id-1 again rather
    // than a fresh id.
    expect(createPost.mock.calls.map((c) => c[0].transaction)).toEqual(['id-1', 'id-1']);
    expect(store.state.published).toBeDefined();
  });

  it('sends the preview of the first link only, and none when it cannot be fetched', async () => {
    const createPost = jest.fn(async (_body: Record<string, unknown>) => reply(200));
    const preview = { link: 'a.vn', title: 'A', description: 'a', image: '', url: 'https://a.vn', host: 'a.vn', imageHeight: 0, imageWidth: 0 };
    const fetchLinkPreview = jest.fn(async (url: string) => (url === 'https://a.vn' ? preview : null));
    // Both stores share the two mocks and run side by side. They are started in text order and
    // take the same steps, so the recorded calls come out in that order too.
    await Promise.all(
      ['Xem https://a.vn và https://b.vn', 'Xem https://b.vn'].map(async (text) => {
        const store = storeWith({ createPost, fetchLinkPreview });
        store.add(new CreatePostPublishEvent(text, 10, undefined));
        await settle();
      }),
    );
    expect(fetchLinkPreview.mock.calls.map((c) => c[0])).toEqual(['https://a.vn', 'https://b.vn']);
    // A lookup that yields null does not hold the post back: the second text is still sent, just
    // without a preview url.
    expect(createPost.mock.calls.map((c) => (c[0].linkPreview as { url?: string } | undefined)?.url)).toEqual(['https://a.vn', undefined]);
  });

  it.each<[string, PhotoSource, Error, string]>([
    ['the gallery fails to open', 'gallery', new Error('no picker'), GALLERY_OPEN_FAILED],
    ['the camera fails to open', 'camera', new Error('no camera'), CAMERA_OPEN_FAILED],
    ['the camera is refused', 'camera', new CameraPermissionError(), CAMERA_NOT_ALLOWED],
  ])('%s: a clear text, nothing uploaded', async (_name, source, failure, text) => {
    const uploadPostImage = jest.fn();
    const store = storeWith({ uploadPostImage }, { pick: jest.fn(async () => Promise.reject(failure)) });
    store.add(new CreatePostPickEvent(source));
    await settle();
    // Comparing all calls also proves that a single message appears. The permission error is
    // tested before the source, so a refused camera does not get the general camera text.
    expect(snack.mock.calls).toEqual([[text]]);
    expect(uploadPostImage).not.toHaveBeenCalled();
  });

  it.each<[PhotoSource, string]>([
    ['gallery', GALLERY_UPLOAD_FAILED],
    ['camera', CAMERA_UPLOAD_FAILED],
  ])('photos from the %s are uploaded, with that source\'s failure text; nothing picked changes nothing', async (source, text) => {
    const uploadPostImage = jest.fn(async () => reply(500));
    // The first pick yields one photo and the second an empty list, as when the user cancels.
    const picks = [[file('a.png')], []];
    const store = storeWith({ uploadPostImage }, { pick: jest.fn(async () => picks.shift()!) });
    store.add(new CreatePostPickEvent(source));
    await settle();
    store.add(new CreatePostPickEvent(source));
    await settle();
    // One upload and one message over both picks show that the empty one did nothing.
    expect(uploadPostImage).toHaveBeenCalledTimes(1);
    expect(snack.mock.calls).toEqual([[text]]);
  });

  describe('a screen closed meanwhile says nothing', () => {
    /** Something the store waits for, answered by the test after the screen closed. */
    function later<T>() {
      // The answer may itself be a promise: resolving with a rejected one makes the waiting
      // promise reject, which is how the tests below produce late failures.
      let answer!: (value: T | Promise<T>) => void;
      const promise = new Promise<T>((resolve) => (answer = resolve));
      return { promise, answer };
    }

    it.each<[string, (answer: (r: AxiosResponse<unknown> | null) => void) => void]>([
      ['an upload that fails', (answer) => answer(reply(500))],
      ['an upload without reply', (answer) => answer(null)],
    ])('%s', async (_name, finish) => {
      const upload = later<AxiosResponse<unknown> | null>();
      // The parameters are spelled out so that the recorded signal can be read with its type.
      const uploadPostImage = jest.fn((_image: PickedImage, _tx: string, _signal?: AbortSignal) => upload.promise);
      const store = storeWith({ uploadPostImage });
      store.add(new CreatePostPickedEvent([file('a.png')], GALLERY_UPLOAD_FAILED));
      await settle();
      // close must finish while the upload is still pending; if it waited for the upload, the test
      // would hang, because the answer comes afterwards.
      await store.close();
      // Closing the screen called the upload off.
      expect(uploadPostImage.mock.calls[0]![2]?.aborted).toBe(true);
      finish(upload.answer);
      await settle();
      expect(snack).not.toHaveBeenCalled();
    });

    it('a picker that fails', async () => {
      const picked = later<readonly PickedImageFile[]>();
      const store = storeWith({ uploadPostImage: jest.fn() }, { pick: () => picked.promise });
      store.add(new CreatePostPickEvent('camera'));
      await store.close();
      // The rejection lands in the store's catch block, which checks emit.isDone before choosing a
      // text.
      picked.answer(Promise.reject(new Error('gone')));
      await settle();
      expect(snack).not.toHaveBeenCalled();
    });

    it('photos picked after it closed are not uploaded', async () => {
      const picked = later<readonly PickedImageFile[]>();
      const uploadPostImage = jest.fn();
      const store = storeWith({ uploadPostImage }, { pick: () => picked.promise });
      store.add(new CreatePostPickEvent('gallery'));
      await store.close();
      // The list is not empty, so what stops the upload here is the finished emitter, not the
      // check for a cancelled pick.
      picked.answer([file('a.png')]);
      await settle();
      expect(uploadPostImage).not.toHaveBeenCalled();
    });

    it('a publish that is refused', async () => {
      const sent = later<AxiosResponse<unknown>>();
      const store = storeWith({ createPost: jest.fn(() => sent.promise) });
      store.add(new CreatePostPublishEvent('Bán nhà', 10, undefined));
      // Lets the publish get as far as createPost, so the screen closes while the request is under
      // way.
      await settle();
      await store.close();
      sent.answer(Promise.reject(new AxiosError('400', undefined, undefined, undefined, { status: 400, data: 'Nội dung vi phạm' } as AxiosResponse)));
      await settle();
      expect(snack).not.toHaveBeenCalled();
    });
  });
});
