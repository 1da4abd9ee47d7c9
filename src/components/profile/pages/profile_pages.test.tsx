/*
 * Exercises the profile card, the personal-information page, the introduction editor, the name
 * dialog and the user page against real profile, summary and session stores. Only the edges are
 * faked: the API, the user storage, the account calls, the feed store, the snack bars and the
 * block dialogs. A test calls setUp to register the services and build the stores, draws a
 * component inside their provider, and lets queued work finish with settle or by advancing fake
 * timers. Results are then read from the screen, the store state or the calls the fakes received.
 */
import type { ReactElement, ReactNode } from 'react';
import { RefreshControl } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { launchExternalUrl, showErrorSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import { AuthEventLoggedIn, AuthEventLoggedOut, AuthStore } from '../../../core/session/auth.store';
import type { AuthorizedUser } from '../../../core/session/authorized_user.model';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import { LoadingStatus } from '../../../core/store/loading_status';
import { confirmBlockUser, confirmUnblockUser } from '../../posts/post/block_user';
import { HidePostsOfUserEvent } from '../../posts/feed/feed.events';
import { FeedStore } from '../../posts/feed/feed.store';
import { ProfileApi } from '../data/profile.api';
import { ProfileClearEvent, ProfileItemSaveEvent, ProfileLoadEvent, ProfileLoadPostsEvent, ProfileOpenEvent } from '../data/profile.events';
import type { ProfileItem, UserProfile } from '../data/profile.model';
import { ProfileRepository } from '../data/profile.repository';
import { ProfileApiKey } from '../profile.services';
import { ProfileStore } from '../data/profile.store';
import { CANNOT_CALL, CANNOT_MESSAGE, ProfileInfoCard } from './profile_info_card.view';
import { PersonalInfoPanel, ADD_INFO, NOT_SHOWN } from './personal_info.screen';
import { IntroductionEditor } from '../forms/introduction_editor.view';
import { UpdateNameDialog } from './update_name.dialog';
import { UserPageScreen } from './user_page.screen';
import { UserSummaryClearEvent, UserSummaryStore } from '../data/user_summary.store';

// launchExternalUrl must return a promise because the card chains catch on it; a bare mock
// returning undefined would throw there.
jest.mock('../../../core/feedback', () => ({
  launchExternalUrl: jest.fn(async () => undefined),
  showErrorSnackBar: jest.fn(),
  showSuccessSnackBar: jest.fn(),
  showDialog: jest.fn(),
  // Draws only the children, so a dialog's fields and buttons can be found without the real frame.
  DialogCard: ({ children }: { children: ReactNode }) => children,
}));
// Both do nothing until a test gives them an implementation that runs the callbacks.
jest.mock('../../posts/post/block_user', () => ({ confirmBlockUser: jest.fn(), confirmUnblockUser: jest.fn() }));
// Its items drawn at once (__mocks__/popup_menu).
jest.mock('../../../core/views/popup_menu');

/**
 * The balance and premium end are the values that the card tests expect, as "500" and
 * "31/12/2027".
 */
const me: AuthorizedUser = { id: 'me', fullName: 'Khoa', vipLevel: 1, isExternal: false, balance: 500, premiumEnd: '2027-12-31T00:00:00' };
/**
 * The extra fields are spread last and replace whole properties: passing data drops the value
 * given as second argument, so a test that wants the verified flag repeats the value inside data.
 */
const item = (profileItemType: number, value: unknown, more: Partial<ProfileItem> = {}): ProfileItem => ({ profileItemType, visibility: 15, data: { value }, ...more });
/**
 * Without an items argument the profileItems key is left out altogether, which is a different case
 * from an empty list. Months count from 0 in the Date constructor, so the join date is 2 November
 * 2024.
 */
const profileOf = (id: string, items?: ProfileItem[], more: Partial<UserProfile> = {}): UserProfile => ({
  id,
  name: 'Lan',
  coverUrls: [],
  createdDate: new Date(2024, 10, 2),
  ...(items ? { profileItems: items } : {}),
  ...more,
});

/**
 * The second argument is what the user storage holds. By default that is only the signed-in user;
 * an empty object makes every lookup give null.
 */
function setUp(shown: UserProfile, summaries: Record<string, AuthorizedUser> = { me }) {
  // fetchUserProfile gives the same profile whatever id is asked for, so tests that care about the
  // id check the call's argument.
  const api = { fetchUserProfile: jest.fn(async () => shown), fetchUserPosts: jest.fn(async () => ({ posts: [], received: 0 })), saveProfileItem: jest.fn(), updateProfile: jest.fn(async (_body: unknown): Promise<unknown> => ({})) };
  const profiles = new ProfileStore(api as unknown as ProfileApi, new ProfileRepository(api as unknown as ProfileApi), new AppHelperService());
  const users = { getUser: jest.fn(async (id: string) => summaries[id] ?? null), saveUser: jest.fn(async () => undefined), deleteUser: jest.fn() };
  const account = { auth: { user: me }, fetchMyBalance: jest.fn(async () => ({ points: 500 })), fetchAccountInfo: jest.fn(async () => null) };
  const summaryStore = new UserSummaryStore(users as never, account as never);
  const auth = new AuthStore();
  // The session is already signed in before anything is drawn; pages that wait for it can load
  // straight away.
  auth.add(new AuthEventLoggedIn(me));
  const feed = { add: jest.fn() };
  // The services must be registered before a component is drawn, since components look them up
  // through the locator.
  locator.registerSingleton(AuthService, { user: me } as unknown as AuthService);
  locator.registerSingleton(ProfileApiKey, api as unknown as ProfileApi);
  const stores = new RootStores([
    [ProfileStore, () => profiles],
    [UserSummaryStore, () => summaryStore],
    [AuthStore, () => auth],
    [FeedStore, () => feed as unknown as FeedStore],
  ]);
  const wrap = (ui: ReactElement) => <RootStoresProvider stores={stores}>{ui}</RootStoresProvider>;
  const draw = (ui: ReactElement) => {
    const view = render(wrap(ui));
    // Redraws inside the same provider and stores, so the component stays mounted and keeps its
    // state, which the block test depends on.
    return { redraw: (next: ReactElement) => view.rerender(wrap(next)) };
  };
  return { api, account, auth, profiles, summaryStore, feed, draw };
}

/**
 * Waits three timer turns inside act, so promise chains that start further work can finish and
 * their state updates are drawn. It needs real timers: under fake ones its own setTimeout would
 * not fire by itself, which is why the block tests advance the clock instead.
 */
async function settle() {
  for (let i = 0; i < 3; i++) await act(() => new Promise((r) => setTimeout(r, 0)));
}

// mockClear forgets the calls but keeps the implementations given in the mock factory above.
beforeEach(() => {
  jest.mocked(launchExternalUrl).mockClear();
  jest.mocked(showErrorSnackBar).mockClear();
});
// Restores real timers even when a test fails before its own last line, and empties the locator so
// that the next setUp starts from nothing.
afterEach(() => {
  jest.useRealTimers();
  locator.reset();
});

/** The text a row shows, label and value, without its mark. */
const flat = (n: unknown): string =>
  Array.isArray(n) ? n.map(flat).join('') : typeof n === 'string' ? n : (n as { props?: { children?: unknown } } | null)?.props ? flat((n as { props: { children?: unknown } }).props.children) : '';
const textOf = (id: string) => flat(screen.getByTestId(`${id}-text`).props.children);

describe('the profile card', () => {
  it('on the own page: balance, premium end and the edit button, no contact buttons', async () => {
    const { draw, summaryStore } = setUp(profileOf('me'));
    const { UserSummaryLoadEvent } = await import('../data/user_summary.store');
    // The summary is loaded before the card is drawn, so the first render already has the balance
    // and premium end.
    summaryStore.add(new UserSummaryLoadEvent('me', false));
    await settle();
    draw(<ProfileInfoCard profile={profileOf('me')} isMe />);
    expect(textOf('profile-row-balance')).toBe('Số lượng KDP 500');
    expect(textOf('profile-row-premium')).toBe('Premium sử dụng đến 31/12/2027');
    expect(screen.getByTestId('profile-edit')).toBeTruthy();
    expect(screen.queryByTestId('profile-contact')).toBeNull();
  });

  it('on the own page without a summary the premium end reads "-"', () => {
    // Nothing is stored and no load is sent, so the card falls back to '-' for the date and 0 for
    // the balance.
    const { draw } = setUp(profileOf('me'), {});
    draw(<ProfileInfoCard profile={profileOf('me')} isMe />);
    expect(textOf('profile-row-premium')).toBe('Premium sử dụng đến -');
    expect(textOf('profile-row-balance')).toBe('Số lượng KDP 0');
  });

  // The links keep only digits and one leading plus: "+84+90 1ab" loses its second plus, the space
  // and the letters, leaving "+84901". In the second case item 21 comes first in the list, yet
  // item 20 wins, because the choice goes by type and not by position.
  it.each<[string, ProfileItem[], string, string | null]>([
    ['item 21 without item 20', [item(21, '0912 345 678')], 'sms', 'sms://0912345678'],
    ['item 20 before item 21', [item(21, '0912'), item(20, '+84 901-234')], 'sms', 'sms://+84901234'],
    ['a number with letters and a second "+"', [item(20, '+84+90 1ab')], 'tel', 'tel://+84901'],
    ['no phone item', [], 'sms', null],
    ['a blank number', [item(20, '   ')], 'tel', null],
    ['a number that is not text', [item(20, { x: 1 })], 'sms', null],
  ])('%s: %s opens %s', (_case, items, scheme, link) => {
    const { draw } = setUp(profileOf('u'));
    draw(<ProfileInfoCard profile={profileOf('u', items)} isMe={false} />);
    fireEvent.press(screen.getByTestId(scheme === 'sms' ? 'profile-message' : 'profile-call'));
    // Each case checks both sides: either the link opens and no error is shown, or the error
    // appears and nothing is launched.
    if (link) {
      expect(launchExternalUrl).toHaveBeenCalledWith(link);
      expect(showErrorSnackBar).not.toHaveBeenCalled();
    } else {
      expect(launchExternalUrl).not.toHaveBeenCalled();
      expect(showErrorSnackBar).toHaveBeenCalledWith(scheme === 'sms' ? CANNOT_MESSAGE : CANNOT_CALL);
    }
  });

  it('a block offers "Bỏ chặn" and hides the feed posts later; an unblock offers "Chặn" again; a newly read profile says what the service holds', async () => {
    // Fake timers hold back the later callback, so the state between the two callbacks can be
    // checked.
    jest.useFakeTimers();
    const { draw, feed } = setUp(profileOf('u'));
    // Plays the part of a confirmed block: the first callback runs at once and the second on a
    // zero-delay timer.
    jest.mocked(confirmBlockUser).mockImplementation(async (_p, _api, followUp) => {
      followUp?.now?.();
      if (followUp?.later) setTimeout(followUp.later, 0);
      return true;
    });
    jest.mocked(confirmUnblockUser).mockImplementation(async (_p, _api, later) => {
      if (later) setTimeout(later, 0);
      return true;
    });
    // Kept in one variable because the card compares profiles by identity. The first redraw passes
    // this same object and keeps the block; the second passes a spread copy, whose isBlocked of
    // false then counts.
    const shown = profileOf('u', [], { isBlocked: false });
    const view = draw(<ProfileInfoCard profile={shown} isMe={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-block')));
    expect(screen.getByTestId('profile-unblock')).toBeTruthy();
    // By now the card has changed but the timer has not fired, so the feed must not have been told
    // yet.
    expect(feed.add).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(feed.add).toHaveBeenCalledWith(new HidePostsOfUserEvent('u'));
    // The panel rebuilt with the same held profile (more posts came) keeps the card's block.
    view.redraw(<ProfileInfoCard profile={shown} isMe={false} />);
    expect(screen.getByTestId('profile-unblock')).toBeTruthy();
    // A profile read again from the service shows what it holds.
    view.redraw(<ProfileInfoCard profile={{ ...shown }} isMe={false} />);
    expect(screen.getByTestId('profile-block')).toBeTruthy();
    jest.useRealTimers();
  });

  it('a user blocked by the service offers "Bỏ chặn"; after the unblock the same card offers "Chặn"', async () => {
    jest.useFakeTimers();
    const { draw } = setUp(profileOf('u'));
    jest.mocked(confirmUnblockUser).mockImplementation(async (_p, _api, later) => {
      if (later) setTimeout(later, 0);
      return true;
    });
    draw(<ProfileInfoCard profile={profileOf('u', [], { isBlocked: true })} isMe={false} />);
    await act(async () => fireEvent.press(screen.getByTestId('profile-unblock')));
    // The single unblock callback is still waiting on its timer, so the menu has not changed;
    // advancing the clock by zero runs it.
    expect(screen.getByTestId('profile-unblock')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('profile-block')).toBeTruthy();
    jest.useRealTimers();
  });

  it('of two type-50 items the later one names the province; groups are joined by " / "', () => {
    const { draw } = setUp(profileOf('u'));
    // Both items have type 50, and the item map holds one entry per type, so 71 replaces 1 and
    // gives "Hồ Chí Minh".
    draw(<ProfileInfoCard profile={profileOf('u', [item(50, 1), item(50, 71), item(70, [{ id: 4, name: 'Môi giới' }, { id: 6, name: 'Chủ nhà' }])])} isMe={false} />);
    expect(textOf('profile-row-from')).toBe('Đến từ Hồ Chí Minh');
    expect(screen.getByTestId('profile-groups')).toHaveTextContent('Môi giới / Chủ nhà');
  });
});

describe('the personal-information page', () => {
  // Loads the profile into the store before drawing, so the page opens with it already held. The
  // last test of this group skips this to see the page load by itself.
  async function panelFor(userId: string, shown: UserProfile) {
    const s = setUp(shown);
    s.profiles.add(new ProfileLoadEvent(userId, false));
    await settle();
    s.draw(<PersonalInfoPanel userId={userId} />);
    return s;
  }

  it('the own page without items reads "Thêm thông tin" in every row and offers to add an introduction', async () => {
    // The undefined name is spread over the default "Lan", so even the name row has nothing to
    // show.
    await panelFor('me', profileOf('me', undefined, { name: undefined }));
    for (const id of ['info-name', 'info-gender', 'info-birthday', 'info-groups', 'info-from', 'info-lives', 'info-email', 'info-phone', 'info-zalo', 'info-id-card', 'info-id-place']) {
      // Matched at the end only, because each row has its own label in front.
      expect(textOf(id)).toMatch(new RegExp(`${ADD_INFO}$`));
    }
    expect(screen.getByTestId('info-introduction')).toHaveTextContent('Thêm giới thiệu bản thân');
    expect(screen.queryByText(NOT_SHOWN)).toBeNull();
    expect(screen.getByTestId('disable-account')).toBeTruthy();
    expect(screen.getByTestId('section-basic-edit')).toBeTruthy();
  });

  it('another user with only item 20 shows the name and one contact row; the other sections say nothing is shown', async () => {
    // The data in the third argument replaces the plain value, which adds the verified flag that
    // the mark needs.
    await panelFor('u', profileOf('u', [item(20, '0901', { data: { value: '0901', verified: true } })]));
    expect(textOf('info-name')).toBe('Họ tên Lan');
    expect(textOf('info-phone')).toMatch(/^SĐT 0901/);
    expect(screen.getByTestId('info-phone-verified')).toBeTruthy();
    expect(screen.queryByTestId('info-email')).toBeNull();
    expect(screen.getAllByText(NOT_SHOWN)).toHaveLength(3);
    // The controls for changing the account, the basic section and the images belong to the owner
    // and must be absent for another user.
    for (const id of ['disable-account', 'section-basic-edit', 'section-avatar', 'section-cover']) expect(screen.queryByTestId(id)).toBeNull();
  });

  // An empty group list is still an item, so the row shows its label with nothing after it;
  // joining no names gives an empty text.
  it.each([
    [[{ id: 4, name: 'Môi giới' }, { id: 2, name: 'Nhà đầu tư nhỏ lẻ' }], 'Nhóm Môi giới / Nhà đầu tư nhỏ lẻ'],
    [[], 'Nhóm '],
  ])('item 70 of %j reads "%s"', async (groups, text) => {
    await panelFor('u', profileOf('u', [item(70, groups)]));
    expect(textOf('info-groups')).toBe(text);
  });

  // With 9 and then 3 the later item wins and reads "Nữ". With 9 alone no option matches, so the
  // owner gets the invitation to add the information.
  it.each([
    [[item(30, 9), item(30, 3)], 'Giới tính Nữ'],
    [[item(30, 9)], `Giới tính ${ADD_INFO}`],
  ])('gender items %j read "%s" (an id not in the list reads like a missing one)', async (items, text) => {
    await panelFor('me', profileOf('me', items));
    expect(textOf('info-gender')).toBe(text);
  });

  it('opened with nothing held, the page loads the profile', async () => {
    const s = setUp(profileOf('u', []));
    s.draw(<PersonalInfoPanel userId="u" />);
    // Checked before settle, while the load is still under way, so the page must be able to draw
    // with no profile held.
    expect(screen.getByTestId('personal-info-empty')).toBeTruthy();
    await settle();
    expect(s.api.fetchUserProfile).toHaveBeenCalledWith('u');
    expect(textOf('info-name')).toBe('Họ tên Lan');
  });
});

describe('the introduction editor', () => {
  it('saves a new item without id, public unless changed, and ignores taps while a save runs', async () => {
    const { draw, profiles } = setUp(profileOf('me'));
    // The spy still calls the real add, so the save really runs in the store while its events are
    // recorded.
    const added = jest.spyOn(profiles, 'add');
    draw(<IntroductionEditor userId="me" visibility={15} close={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('introduction-text-input'), 'Xin chào');
    fireEvent.press(screen.getByTestId('introduction-save'));
    const event = added.mock.calls[0]![0] as ProfileItemSaveEvent;
    expect(event).toEqual(new ProfileItemSaveEvent({ profileItemType: 130, visibility: 15, data: { value: 'Xin chào' } }, 'me'));
    // toEqual treats an undefined property as absent, so this separate check proves that the key
    // itself is not there.
    expect('id' in event.item).toBe(false);
    // The store's status has not moved yet when the second tap comes, so ignoring that tap cannot
    // rest on this status alone.
    expect(profiles.state.updateStatus).toBe(LoadingStatus.initial);
    fireEvent.press(screen.getByTestId('introduction-save'));
    expect(added.mock.calls.filter(([e]) => e instanceof ProfileItemSaveEvent)).toHaveLength(1);
    // Lets the started save finish inside this test instead of running on into the next one.
    await settle();
  });

  it('saved twice in one opening, the second save updates the item the first added', async () => {
    const { draw, profiles, api } = setUp(profileOf('me', []));
    // The reply carries the new item's id, which the second save has to send back.
    api.saveProfileItem.mockResolvedValue({ id: 'pi-130' });
    // The profile has to be held before the first save, so that the store has an item list to put
    // the saved item into.
    profiles.add(new ProfileLoadEvent('me', true));
    await settle();
    draw(<IntroductionEditor userId="me" visibility={15} close={jest.fn()} />);
    for (const text of ['Xin chào', 'Chào bạn']) {
      fireEvent.changeText(screen.getByTestId('introduction-text-input'), text);
      fireEvent.press(screen.getByTestId('introduction-save'));
      await settle();
    }
    // The first save goes out without an id and the second with the one received, so the service
    // gets an update rather than a second item.
    expect(api.saveProfileItem.mock.calls.map(([i]) => (i as ProfileItem).id)).toEqual([undefined, 'pi-130']);
    expect(profiles.state.profilesHashMap.me!.profileItems).toEqual([item(130, 'Chào bạn', { id: 'pi-130' })]);
  });
});

describe('the update-name dialog', () => {
  // Shaped like a service's validation reply: the text under errors.Name is what the snack bar
  // must show.
  const refused = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status: 400, data: { errors: { Name: ['Vui lòng nhập họ tên'] } } } as AxiosResponse);

  // The third column steers the reply: null means accepted, an error means refused, and undefined
  // marks the case where no request is sent. The last column is the number of requests expected.
  it.each([
    ['an empty field sends nothing and stays', '', undefined, 0],
    ['a name the service takes closes it with that name', 'Võ Tâm', null, 1],
    ['spaces the service refuses show its text and stay', '   ', refused, 1],
  ])('%s', async (_case, typed, failure, sent) => {
    const { draw, api } = setUp(profileOf('me'));
    // Replaced by the pending request's own settle function, so the test decides when the reply
    // arrives. If nothing is sent it stays a no-op and the call below does no harm.
    let release: () => void = () => undefined;
    api.updateProfile.mockImplementationOnce(
      () =>
        new Promise((resolve, reject) => {
          release = () => (failure ? reject(failure) : resolve({}));
        }),
    );
    const close = jest.fn();
    draw(<UpdateNameDialog close={close} />);
    fireEvent.changeText(screen.getByTestId('update-name-field-input'), typed);
    fireEvent.press(screen.getByTestId('update-name-submit'));
    // A second tap while the first is on its way sends nothing more.
    fireEvent.press(screen.getByTestId('update-name-submit'));
    await settle();
    // The three spaces go out exactly as typed; it is the service, not the dialog, that refuses
    // them. Only the empty field is held back.
    expect(api.updateProfile.mock.calls).toEqual(sent ? [[{ name: typed }]] : []);
    // The reply is still pending, so the dialog must not have closed on the tap alone.
    expect(close).not.toHaveBeenCalled();
    release();
    await settle();
    // Only the accepted name closes the dialog, and it passes on the typed text; the empty and the
    // refused cases leave it open.
    expect(close.mock.calls).toEqual(failure === null ? [[typed]] : []);
    if (failure) expect(showErrorSnackBar).toHaveBeenCalledWith('Vui lòng nhập họ tên');
  });
});

describe('the user page', () => {
  it('opens the user once the session is read, titles itself with the name, and a pull or the end of the page asks the store', async () => {
    // The id contains a slash on purpose: the path carries it encoded as "u%2F1", while the store
    // and the API must get the plain "u/1".
    const s = setUp(profileOf('u/1', []));
    const added = jest.spyOn(s.profiles, 'add');
    s.draw(<UserPageScreen path="/user/u%2F1" params={{ userId: 'u/1' }} />);
    await settle();
    expect(added.mock.calls.filter(([e]) => e instanceof ProfileOpenEvent)).toHaveLength(1);
    expect(s.api.fetchUserProfile).toHaveBeenCalledWith('u/1');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Lan');
    expect(screen.getByTestId('profile-info-card')).toBeTruthy();

    // Forgets the events of the opening, so that the next checks see only what the pull, and later
    // the scroll, sends.
    added.mockClear();
    const control = screen.UNSAFE_getByType(RefreshControl);
    // The pull gesture is not simulated; the handler is called directly, inside act because it
    // changes state.
    act(() => {
      control.props.onRefresh();
    });
    expect(added).toHaveBeenCalledWith(new ProfileOpenEvent('u/1'));
    await settle();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    added.mockClear();
    // The offset of 910 plus the visible 800 reaches 1710 of 1800, which leaves 90 below the view.
    // The page must count that as its end and ask for more posts.
    fireEvent.scroll(screen.getByTestId('user-page-refresh-scroll'), {
      nativeEvent: { contentOffset: { y: 910 }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } },
    });
    expect(added).toHaveBeenCalledWith(new ProfileLoadPostsEvent('u/1'));
  });

  it('opening a user page asks for the profile once and the summary once', async () => {
    const s = setUp(profileOf('u', []));
    s.draw(<UserPageScreen path="/user/u" params={{ userId: 'u' }} />);
    await settle();
    expect(s.api.fetchUserProfile).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the count and the argument together: exactly one call,
    // for "u".
    expect(s.account.fetchAccountInfo.mock.calls).toEqual([['u']]);
  });

  it('pages open while their user signs out (the account disabled) ask nothing more for that user; a new sign-in reads again', async () => {
    const s = setUp(profileOf('me', []));
    s.draw(
      <>
        <UserPageScreen path="/user/me" params={{ userId: 'me' }} />
        <PersonalInfoPanel userId="me" />
      </>,
    );
    await settle();
    // The requests made while opening are forgotten here, so any call counted below comes from the
    // sign-out.
    s.api.fetchUserProfile.mockClear();
    s.account.fetchAccountInfo.mockClear();
    s.account.fetchMyBalance.mockClear();
    // What the log-out does: the session ends and the user scope empties the stores.
    await act(async () => {
      s.auth.add(new AuthEventLoggedOut());
      s.profiles.add(new ProfileClearEvent());
      s.summaryStore.add(new UserSummaryClearEvent());
    });
    await settle();
    expect(s.api.fetchUserProfile).not.toHaveBeenCalled();
    expect(s.account.fetchAccountInfo).not.toHaveBeenCalled();
    expect(s.account.fetchMyBalance).not.toHaveBeenCalled();

    // Another user signs in while both pages still show "me". The two open pages together must
    // lead to one profile request, not two.
    await act(async () => s.auth.add(new AuthEventLoggedIn({ ...me, id: 'other' })));
    await settle();
    expect(s.api.fetchUserProfile).toHaveBeenCalledTimes(1);
  });
});
