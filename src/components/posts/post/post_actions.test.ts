/*
 * Tests the post link, the share excerpt and the report flow with the feedback module mocked, so
 * dialog answers are scripted and snack bars are only recorded. The flow tests pass in fake api,
 * profile, feed and sheet objects and hold back the report's reply, which lets the sheet close at
 * a chosen moment.
 */
import { showConfirmDialog, showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { HidePostsOfUserEvent } from '../feed/feed.events';
import { postLink, REPORT_FAILED, reportPostFor, shareExcerpt } from './post_actions';

// Jest's Babel transform hoists this call above the imports, so `post_actions` receives the mocked
// functions too.
jest.mock('../../../core/feedback', () => ({ showConfirmDialog: jest.fn(), showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
const confirm = showConfirmDialog as jest.Mock;

describe('the post link', () => {
  it.each([
    ['https://kadora.vn/', 'post-1', 'https://kadora.vn/posts/post-1'],
    ['https://kadora.vn', 'post-1', 'https://kadora.vn/posts/post-1'],
    ['https://kadora.vn/', 'a/b?c#d', 'https://kadora.vn/posts/a%2Fb%3Fc%23d'],
  ])('%s and %s give %s', (root, id, link) => {
    // The first two rows show that a root with or without its final slash gives the same link. The
    // third shows that reserved characters in an id are percent-encoded, so the id stays a single
    // path segment.
    expect(postLink(id, root)).toBe(link);
  });
});

describe('the share excerpt', () => {
  const letters = (n: number) => 'ạ'.repeat(n);
  it.each([
    ['59 characters: all of them', `<p>${letters(59)}</p>`, letters(59)],
    ['200 characters: the first 60', `<p>${letters(200)}</p>`, letters(60)],
    ['only an image: empty', '<img src="https://m.vn/a.png">', ''],
    ['entities decoded, no tags', '<p>Giá &lt;5 tỷ&gt; <b>đẹp</b></p>', 'Giá <5 tỷ> đẹp'],
  ])('%s', (_name, html, text) => {
    expect(shareExcerpt(html)).toBe(text);
  });

  it('cuts between whole characters, never inside a letter with its marks', () => {
    // "ệ" written as e + combining circumflex + combining dot below.
    const decomposed = 'e\u0302\u0323';
    // The 59 letters and the decomposed one make exactly 60 characters but 62 code units. Cutting
    // at 60 code units would keep the bare "e" and lose both marks.
    const excerpt = shareExcerpt(`<p>${'a'.repeat(59)}${decomposed}xyz</p>`);
    expect(excerpt).toBe(`${'a'.repeat(59)}${decomposed}`);
  });
});

describe('the report flow', () => {
  const author = { userId: 'u-9', fullName: 'Lê Văn Hùng' };
  const category = { id: 'rc-1', name: 'Tin sai sự thật', type: 1, order: 1 };

  /** A report whose reply the test releases after the sheet was perhaps closed. */
  function start(reply: boolean, closeBeforeReply: boolean) {
    // Assigned inside the promise executor, so it is undefined until the flow has called
    // `reportPost`.
    let answer!: (sent: boolean) => void;
    const api = { reportPost: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) };
    const profiles = { blockUser: jest.fn(async () => true) };
    const feed = { add: jest.fn() };
    let open = true;
    const sheet = { isOpen: () => open, close: jest.fn(() => (open = false)) };
    // Not awaited here: the flow stays suspended at its confirmation until the test calls
    // `finish`.
    const done = reportPostFor({ id: 'post-1', author }, category, sheet, feed, api, profiles);
    return {
      api,
      profiles,
      feed,
      sheet,
      finish: async () => {
        // The flow's continuation was queued first, so this one turn lets it pass the confirmation
        // and call `reportPost`. Without it `answer` would not be set yet, and the sheet would
        // close before the send instead of during it.
        await Promise.resolve();
        if (closeBeforeReply) open = false;
        answer(reply);
        await done;
        // The hide event and the closing of the sheet are put off with `setTimeout`, so they
        // happen only when the fake timers run.
        jest.runAllTimers();
      },
    };
  }

  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    // `clearAllMocks` forgets calls but keeps implementations, so the default answer is set again
    // for each test.
    confirm.mockResolvedValue(true);
  });
  afterEach(() => jest.useRealTimers());

  it('a sheet open when the report went out offers to block the author, blocks, and closes', async () => {
    const flow = start(true, false);
    await flow.finish();
    // The first dialog confirms the report and the second offers the block, which is why the
    // message is read from `calls[1]`.
    expect(confirm).toHaveBeenCalledTimes(2);
    expect(confirm.mock.calls[1][0]).toContain('Bạn có muốn chặn Lê Văn Hùng, bài viết của Lê Văn Hùng sẽ không còn hiển thị');
    expect(flow.profiles.blockUser).toHaveBeenCalledWith('u-9');
    expect(flow.feed.add).toHaveBeenCalledWith(new HidePostsOfUserEvent('u-9'));
    expect(showSuccessSnackBar).toHaveBeenCalledWith('Đã chặn Lê Văn Hùng');
    expect(flow.sheet.close).toHaveBeenCalledTimes(1);
  });

  it('a sheet closed while the report was sent asks nothing more', async () => {
    const flow = start(true, true);
    await flow.finish();
    // The 1 is the category's `type`; its id is not sent.
    expect(flow.api.reportPost).toHaveBeenCalledWith('post-1', 1);
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(flow.profiles.blockUser).not.toHaveBeenCalled();
    expect(flow.feed.add).not.toHaveBeenCalled();
  });

  it.each([
    ['open', false],
    ['closed', true],
  ])('a refused report says so with the sheet %s, and leaves it as it is', async (_name, closed) => {
    const flow = start(false, closed);
    await flow.finish();
    expect(showErrorSnackBar).toHaveBeenCalledWith(REPORT_FAILED);
    // One dialog means that the offer to block was never reached.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(flow.sheet.close).not.toHaveBeenCalled();
  });

  it('a sheet closed behind the confirmation sends nothing', async () => {
    const api = { reportPost: jest.fn(async () => true) };
    // The callback may name `open` before its declaration because it runs only once
    // `reportPostFor` asks for confirmation.
    confirm.mockImplementation(async () => {
      open = false;
      return true;
    });
    let open = true;
    await reportPostFor({ id: 'post-1', author }, category, { isOpen: () => open, close: jest.fn() }, { add: jest.fn() }, api, { blockUser: jest.fn() });
    expect(api.reportPost).not.toHaveBeenCalled();
  });
});
