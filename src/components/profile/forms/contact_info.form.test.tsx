/*
 * Tests the contact form against a real ProfileStore and ProfileRepository on top of a fake api,
 * so the expectations are about what reaches the api and what the screen shows. The feedback
 * module is mocked: showDialog records the render function in a shared list, and the Dialogs
 * component draws the topmost open entry beside the form. The setUp helper loads the profile into
 * the store first and renders afterwards, because the verify buttons are drawn from the store.
 * Tests that follow the countdown switch to fake timers before calling setUp.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar, showSuccessSnackBar } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { ProfileApi } from '../data/profile.api';
import { ProfileLoadEvent } from '../data/profile.events';
import { ProfileItemType, type ProfileItem, type UserProfile } from '../data/profile.model';
import { ProfileRepository } from '../data/profile.repository';
import { ProfileStore } from '../data/profile.store';
import { ContactInfoForm } from './contact_info.form';

/**
 * Same shape as the callback given to showDialog: it receives the function that closes the dialog
 * and returns the content.
 */
type Render = (close: (v?: unknown) => void) => ReactNode;
// Dialogs are drawn beside the form, the last one opened on top.
const mockDialogs: { render: Render; open: boolean }[] = [];
/**
 * Does nothing until Dialogs has mounted and put its own state setter here; from then on a call
 * re-renders the dialog layer.
 */
let mockRedraw = () => undefined as void;
// Jest hoists this call above the imports, and its factory may refer to outer variables only if
// their names begin with mock. The list and mockRedraw are touched inside functions that run
// later, when both are initialised.
jest.mock('../../../core/feedback', () => ({
  showErrorSnackBar: jest.fn(),
  showSuccessSnackBar: jest.fn(),
  showDialog: jest.fn((render: Render) => {
    mockDialogs.push({ render, open: true });
    mockRedraw();
    // The promise never settles, so code that waits for a dialog's result does not go on; the
    // tests see closing only through the open flag.
    return { result: new Promise(() => undefined) };
  }),
  DialogCard: ({ children, testID }: { children: ReactNode; testID?: string }) => {
    // The module is required here because a hoisted factory may not use the View imported at the
    // top.
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID={testID}>{children}</MockView>;
  },
}));
/**
 * An alias of the same array for use in the tests, not a copy; entries pushed by the mock show up
 * here.
 */
const dialogs = mockDialogs;

function Dialogs() {
  const [, setN] = useState(0);
  // The list lives outside React, so changing it renders nothing by itself. Raising this counter
  // is what makes the component read the list again.
  useEffect(() => {
    mockRedraw = () => setN((n) => n + 1);
  }, []);
  // Closed entries stay in the list with open set to false, so indexes remain stable and a test
  // can count how many dialogs were opened.
  const top = mockDialogs.findLastIndex((d) => d.open);
  if (top < 0) return null;
  const entry = mockDialogs[top]!;
  // The index serves as the key, so a newly opened dialog mounts fresh and does not inherit the
  // component state of the one before it.
  return (
    <View key={top} testID="dialog">
      {entry.render(() => {
        // This is the close function the dialog content receives; steps such as clearing the code
        // have to happen in the content itself.
        entry.open = false;
        mockRedraw();
      })}
    </View>
  );
}

/** A tap outside: the top dialog closes without its own close steps. */
function tapOutside() {
  // Skips the close function, so whatever the dialog does on cancelling does not run. Throws when
  // no dialog is open.
  act(() => {
    mockDialogs.findLast((d) => d.open)!.open = false;
    mockRedraw();
  });
}
jest.mock('../../../core/navigation/navigation', () => ({ popNavigator: jest.fn(), navigateTo: jest.fn() }));

/**
 * The one stored contact item: it has an id, a value and verified false, which together make its
 * verify button appear.
 */
const phone2: ProfileItem = { id: 'pi-21', profileItemType: ProfileItemType.phone2, visibility: 15, data: { value: '0912345678', verified: false } };
const profile = { id: 'me', name: 'Lan', profileItems: [phone2], coverUrls: [] } as unknown as UserProfile;

/**
 * The parameter replaces the answer to a code request, so a test can let it hang or fail; by
 * default it succeeds.
 */
async function setUp(sendCode: () => Promise<unknown> = async () => ({ succeeded: true })) {
  // Saving answers with the id "new", which the tests later look for in a second save of the same
  // row.
  const api = {
    fetchUserProfile: jest.fn(async () => profile),
    saveProfileItem: jest.fn(async () => ({ id: 'new' })),
    sendProfileItemCode: jest.fn(sendCode),
    verifyProfileItem: jest.fn(async () => ({})),
  };
  const store = new ProfileStore(api as unknown as ProfileApi, new ProfileRepository(api as unknown as ProfileApi), new AppHelperService());
  store.add(new ProfileLoadEvent('me', true));
  // An empty async act lets the promises started by the load event settle, so the profile is in
  // the store before the form renders.
  await act(async () => undefined);
  // The form takes its items keyed by type, so the list is rebuilt as a map here.
  const items = new Map((profile.profileItems ?? []).map((i) => [i.profileItemType!, i]));
  const form = render(
    <RootStoresProvider stores={new RootStores([[ProfileStore, () => store]])}>
      <ContactInfoForm userId="me" items={items} />
      <Dialogs />
    </RootStoresProvider>,
  );
  return { api, store, form };
}


// Setting length to 0 empties the very array the mock holds. clearAllMocks drops recorded calls
// but keeps the implementations given in the factory.
beforeEach(() => {
  dialogs.length = 0;
  jest.clearAllMocks();
});
// Fake timers would otherwise carry over into following tests that wait on real ones.
afterEach(() => jest.useRealTimers());

// One case per refusal: an address without an @, a phone of nine digits, and a phone of ten digits
// that passes the length check but gets the other message.
it.each([
  ['contact-email', 'lan.example.vn', 'Email không hợp lệ'],
  ['contact-phone', '091234567', 'SĐT phải có ít nhất 10 chữ số'],
  ['contact-phone', '0212345678', 'SĐT không hợp lệ'],
])('%s with %s says "%s" and sends nothing', async (row, text, message) => {
  const { api } = await setUp();
  fireEvent.changeText(screen.getByTestId(`${row}-field-input`), text);
  await act(async () => fireEvent.press(screen.getByTestId(`${row}-save`)));
  expect(showErrorSnackBar).toHaveBeenCalledWith(message);
  expect(api.saveProfileItem).not.toHaveBeenCalled();
});

it('a phone is saved unverified with the id it was opened with; only a stored unverified number has "Xác thực"', async () => {
  const { api } = await setUp();
  // The first phone has no stored item, so it has no button, while the second does.
  expect(screen.queryByTestId('contact-phone-verify')).toBeNull();
  expect(screen.getByTestId('contact-phone2-verify')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('contact-phone2-field-input'), '84912345678');
  await act(async () => fireEvent.press(screen.getByTestId('contact-phone2-save')));
  // The number was changed, yet the item keeps its id, so the existing entry is updated; verified
  // is false because the form sends that with a phone.
  expect(api.saveProfileItem).toHaveBeenCalledWith({ profileItemType: 21, visibility: 15, data: { value: '84912345678', verified: false }, id: 'pi-21' });
});

it.each([
  ['contact-email', 'lan@example.vn', { profileItemType: 1, visibility: 15, data: { value: 'lan@example.vn' } }],
  ['contact-phone', '0901234567', { profileItemType: 20, visibility: 15, data: { value: '0901234567', verified: false } }],
  ['contact-facebook', 'facebook.com/lan', { profileItemType: 90, visibility: 15, data: { value: 'facebook.com/lan' } }],
])('%s added in this opening and saved again updates the added item', async (row, text, item) => {
  const { api, store } = await setUp();
  fireEvent.changeText(screen.getByTestId(`${row}-field-input`), text);
  await act(async () => fireEvent.press(screen.getByTestId(`${row}-save`)));
  await act(async () => fireEvent.press(screen.getByTestId(`${row}-save`)));
  // The first call carries no id, the second the id the api answered with. toEqual ignores keys
  // whose value is undefined, so the cases without verified need not list it.
  expect(api.saveProfileItem.mock.calls).toEqual([[item], [{ ...item, id: 'new' }]]);
  // The store must have replaced its own item as well; a length of 2 would mean that the second
  // save was appended.
  expect(store.state.profilesHashMap.me!.profileItems!.filter((i) => i.profileItemType === item.profileItemType)).toHaveLength(1);
});

it('every tap of "Xác thực" sends a code; the countdown starts with the first request and goes on', async () => {
  // Installed before the form exists, so the timer the countdown creates on the press is under the
  // test's control.
  jest.useFakeTimers();
  // The service has not answered yet: the countdown does not wait for it.
  const { api, form } = await setUp(() => new Promise(() => undefined));
  await act(async () => fireEvent.press(form.getByTestId('contact-phone2-verify')));
  expect(api.sendProfileItemCode).toHaveBeenCalledWith({ id: 'pi-21' });
  expect(form.getByText('Gửi lại OTP 300s')).toBeTruthy();
  // Two seconds take the label from 300 to 298. The async variant also lets promise callbacks run
  // between timers.
  await act(async () => jest.advanceTimersByTimeAsync(2000));
  expect(form.getByText('Gửi lại OTP 298s')).toBeTruthy();
  tapOutside();
  expect(form.queryByTestId('verification-dialog')).toBeNull();
  await act(async () => fireEvent.press(form.getByTestId('contact-phone2-verify')));
  // The first dialog is closed but still listed, so the second opening makes two entries.
  expect(dialogs).toHaveLength(2);
  expect(api.sendProfileItemCode).toHaveBeenCalledTimes(2);
  // The clock has not moved since 298, so this value shows that the second request neither
  // restarted nor stopped the countdown.
  expect(form.getByText('Gửi lại OTP 298s')).toBeTruthy();
});

it('"Gửi lại OTP" is inactive while the countdown runs; at 0 it sends a code and starts a new countdown', async () => {
  jest.useFakeTimers();
  const { api, form } = await setUp();
  await act(async () => fireEvent.press(form.getByTestId('contact-phone2-verify')));
  // Pressed at 300 seconds, so nothing is sent and the count stays at the one request from opening
  // the dialog.
  await act(async () => fireEvent.press(form.getByTestId('verification-resend')));
  expect(api.sendProfileItemCode).toHaveBeenCalledTimes(1);
  // 300,000 ms are the full 300 seconds, after which the label loses its number.
  await act(async () => jest.advanceTimersByTimeAsync(300_000));
  expect(form.getByText('Gửi lại OTP')).toBeTruthy();
  await act(async () => fireEvent.press(form.getByTestId('verification-resend')));
  // The press before this one sent a code and restarted the countdown, so this one is ignored: one
  // request on opening plus one resend makes 2.
  await act(async () => fireEvent.press(form.getByTestId('verification-resend')));
  expect(api.sendProfileItemCode).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTimeAsync(1000));
  expect(form.getByText('Gửi lại OTP 299s')).toBeTruthy();
});

it('a refused code request shows its error; the dialog is open and its countdown runs', async () => {
  // The response has the form of a validation error, a map from field to messages; the message
  // inside it is what the snack bar must show.
  const refused = new AxiosError('refused', 'ERR_BAD_REQUEST', undefined, undefined, { status: 400, data: { errors: { Id: ['Không gửi được mã'] } } } as unknown as AxiosResponse);
  const { api, form: view } = await setUp(async () => {
    throw refused;
  });
  await act(async () => fireEvent.press(view.getByTestId('contact-phone2-verify')));
  expect(showErrorSnackBar).toHaveBeenCalledWith('Không gửi được mã');
  expect(view.getByTestId('verification-dialog')).toBeTruthy();
  expect(view.getByText('Gửi lại OTP 300s')).toBeTruthy();
  // The countdown also runs after a refused request, so resending stays blocked and the count
  // remains 1.
  await act(async () => fireEvent.press(view.getByTestId('verification-resend')));
  expect(api.sendProfileItemCode).toHaveBeenCalledTimes(1);
  expect(showSuccessSnackBar).not.toHaveBeenCalled();
});

it('"Hủy" clears the code and stops the countdown; "Xác thực" sends the code as typed and the verified number loses its button', async () => {
  const { api, form: view } = await setUp();
  await act(async () => fireEvent.press(view.getByTestId('contact-phone2-verify')));
  fireEvent.changeText(view.getByTestId('verification-code-field'), '98');
  fireEvent.press(view.getByTestId('verification-cancel'));
  await act(async () => fireEvent.press(view.getByTestId('contact-phone2-verify')));
  expect(api.sendProfileItemCode).toHaveBeenCalledTimes(2);
  // The code controller outlives a single dialog, so an empty field here shows that cancelling
  // cleared the 98 typed before.
  expect(view.getByTestId('verification-code-field').props.value).toBe('');
  // Two characters are enough: the code is passed on without a length check.
  fireEvent.changeText(view.getByTestId('verification-code-field'), '12');
  await act(async () => fireEvent.press(view.getByTestId('verification-confirm')));
  expect(api.verifyProfileItem).toHaveBeenCalledWith({ id: 'pi-21', code: '12' });
  expect(view.queryByTestId('verification-dialog')).toBeNull();
  // The button is drawn from the store's item, so its absence shows that the store took in the
  // successful verification.
  expect(view.queryByTestId('contact-phone2-verify')).toBeNull();
});
