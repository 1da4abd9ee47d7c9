/*
 * Checks the quick action sheet's four rows for signed-out and signed-in users. The sheet is
 * rendered with a real AuthStore and a map store that only records events, while navigation, the
 * prompt and the tab switch are mocked. Signed out, a row may do nothing but show the prompt;
 * signed in, three rows lead to the map and one to the create-post page. The last test changes the
 * sign-in state under an open sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionOnMapsType, MapSetModeEvent } from '../components/map/data/map.events';
import { MapStore } from '../components/map/data/map.store';
import { navigateTo } from '../core/navigation/navigation';
import { AuthEventLoggedIn, AuthStore } from '../core/session/auth.store';
import { isSignedIn, promptSignIn } from '../core/session/sign_in_prompt';
import { RootStores, RootStoresProvider } from '../core/store/store_react';
import { switchToMapTab } from './home_shell.navigation';
import { locator } from '../core/locator/service_locator';
import { QuickActionTargets } from '../core/shell/home_shell.targets';
import { QuickActionSheet } from './quick_action.sheet';

// An empty class is enough, because it serves as the key under which renderSheet registers its
// recording map. The real store and its imports are not loaded.
jest.mock('../components/map/data/map.store', () => ({ MapStore: class {} }));
jest.mock('../core/navigation/navigation', () => ({ navigateTo: jest.fn(() => Promise.resolve()) }));
// Here isSignedIn has no default answer and returns undefined, so each test sets one before it
// renders.
jest.mock('../core/session/sign_in_prompt', () => ({ isSignedIn: jest.fn(), promptSignIn: jest.fn(() => Promise.resolve(false)) }));
jest.mock('./home_shell.navigation', () => ({ switchToMapTab: jest.fn() }));

const signedIn = isSignedIn as jest.Mock;
const rows = ['quick-create-post', 'quick-pin-phone', 'quick-scan', 'quick-draw'];

/**
 * Pass an AuthStore to send it events after rendering; otherwise each call makes a new one.
 */
function renderSheet(auth = new AuthStore()) {
  const map = { add: jest.fn() };
  const close = jest.fn();
  const stores = new RootStores([
    [AuthStore, () => auth],
    [MapStore, () => map as unknown as MapStore],
  ]);
  render(
    <RootStoresProvider stores={stores}>
      <QuickActionSheet close={close} />
    </RootStoresProvider>,
  );
  return { map, close };
}

/**
 * Shared by all tests and registered again before each, since the locator is emptied every time.
 * Its recorded calls are cleared there too.
 */
const openCoordinateTool = jest.fn();

beforeEach(() => {
  // Clears calls but not return values: an answer given to signedIn would carry over into the next
  // test, so no test should rely on a default.
  jest.clearAllMocks();
  locator.reset();
  locator.registerSingleton(QuickActionTargets, { openCoordinateTool });
});

afterAll(() => locator.reset());

describe('QuickActionSheet', () => {
  it('lists the four actions under its title', () => {
    signedIn.mockReturnValue(false);
    renderSheet();
    expect(screen.getByText('Chọn chức năng')).toBeTruthy();
    // getByText throws when a label is missing or appears twice, so each label must be there
    // exactly once.
    for (const label of ['Đăng bài', 'Ghim số điện thoại', 'Quét tọa độ', 'Vẽ ranh']) expect(screen.getByText(label)).toBeTruthy();
  });

  // Runs once for each row and checks every other effect for absence, so an action that started
  // before the sign-in check would fail here.
  it.each(rows)('signed out, %s only shows the sign-in prompt', (row) => {
    signedIn.mockReturnValue(false);
    const { map, close } = renderSheet();
    fireEvent.press(screen.getByTestId(row));
    expect(promptSignIn).toHaveBeenCalledTimes(1);
    expect(map.add).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    expect(switchToMapTab).not.toHaveBeenCalled();
    expect(navigateTo).not.toHaveBeenCalled();
    expect(openCoordinateTool).not.toHaveBeenCalled();
  });

  it.each([
    ['quick-pin-phone', ActionOnMapsType.addingPhone],
    ['quick-draw', ActionOnMapsType.drawing],
  ])('signed in, %s switches to the map, sets its mode and closes the sheet', (row, mode) => {
    signedIn.mockReturnValue(true);
    const { map, close } = renderSheet();
    fireEvent.press(screen.getByTestId(row));
    expect(switchToMapTab).toHaveBeenCalledTimes(1);
    expect(map.add).toHaveBeenCalledTimes(1);
    // The cast only satisfies the compiler; the instance check on the next line is what proves the
    // event's class.
    const event = map.add.mock.calls[0][0] as MapSetModeEvent;
    expect(event).toBeInstanceOf(MapSetModeEvent);
    expect(event.type).toBe(mode);
    expect(close).toHaveBeenCalledTimes(1);
    expect(promptSignIn).not.toHaveBeenCalled();
  });

  it('signed in, "Quét tọa độ" switches to the map, closes the sheet and opens the coordinate tool', () => {
    signedIn.mockReturnValue(true);
    const { map, close } = renderSheet();
    fireEvent.press(screen.getByTestId('quick-scan'));
    expect(switchToMapTab).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    expect(openCoordinateTool).toHaveBeenCalledTimes(1);
    // Scanning sets no map mode, unlike pinning and drawing, which add exactly one event.
    expect(map.add).not.toHaveBeenCalled();
  });

  it('signed in, "Đăng bài" opens the create-post page above the tabs and keeps the sheet', () => {
    signedIn.mockReturnValue(true);
    const { close } = renderSheet();
    fireEvent.press(screen.getByTestId('quick-create-post'));
    expect(navigateTo).toHaveBeenCalledWith('/create-post', { onRootNavigator: true });
    // The sheet stays open here, in contrast to the three map actions, which close it.
    expect(close).not.toHaveBeenCalled();
  });

  it('follows a sign-in while it is open', async () => {
    signedIn.mockReturnValue(false);
    const auth = new AuthStore();
    const { map } = renderSheet(auth);
    // Changing the mock does not render anything by itself. The sheet learns of the sign-in
    // through the event added below, which must make it ask isSignedIn again.
    signedIn.mockReturnValue(true);
    await act(async () => {
      auth.add(new AuthEventLoggedIn());
      // Waiting for a zero timeout inside act lets pending promise work finish, so the store's
      // change is rendered before the press.
      await new Promise((r) => setTimeout(r, 0));
    });
    fireEvent.press(screen.getByTestId('quick-draw'));
    expect(promptSignIn).not.toHaveBeenCalled();
    expect(map.add).toHaveBeenCalledTimes(1);
  });
});
