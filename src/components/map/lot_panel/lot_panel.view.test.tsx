/*
 * Renders the lot panel with real stores over a stubbed API, repository and navigation, then
 * checks its texts, the route arguments of its buttons and the messages after a save. showInPanel
 * resets the locator, renders first and adds the selection event afterwards, so the lot reaches
 * the mounted panel through its store listener. The listings case does the reverse and adds its
 * events before rendering, which tests how a late panel catches up. The navigation mock is shared
 * by the tests and cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HomeShellStore, NavBarHiddenState } from '../../../core/shell/home_shell.store';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import { AuthService } from '../../../core/session/auth.service';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import type { LandLot } from '../data/land_lot.model';
import { testLot, testSavedItem } from './lot_panel.fixtures';
import { cartItemFromMapItem } from './lot_panel.logic';
import { LotPanel } from './lot_panel.view';
import type { MapApi } from '../data/map.api';
import { MapLoadListingsEvent, MapShowSavedItemEvent } from '../data/map.events';
import { MapListingsState } from '../data/map.states';
import { MapStore } from '../data/map.store';
import { setMessenger, type SnackBarMessage } from '../../../core/feedback/snack_bar';
import type { MyDataRepository } from '../../land_tools/saved_items/my_data.repository';
import { MyDataStore } from '../../land_tools/saved_items/my_data.store';

// Jest hoists this call above the imports, so the panel and this test get the same mocked
// function. It returns a promise like an async function, and the panel discards it.
jest.mock('../../../core/navigation/navigation', () => ({ navigateTo: jest.fn(async () => undefined) }));
const navigate = navigateTo as jest.Mock;

const lot = testLot();
const savedItem = testSavedItem({ sheetNumber: '12', landNumber: '345' });

function showInPanel(item: LandLot | MyDataItem, saveRef = jest.fn(async () => true)) {
  locator.reset();
  locator.registerSingleton(AuthService, { isSignedIn: () => true } as unknown as AuthService);
  const store = new MapStore({} as MapApi, null);
  const stores = new RootStores([
    [MapStore, () => store],
    [HomeShellStore, () => new HomeShellStore()],
    [MyDataStore, () => new MyDataStore({ saveRef } as unknown as MyDataRepository)],
  ]);
  render(
    <RootStoresProvider stores={stores}>
      <LotPanel />
    </RootStoresProvider>,
  );
  act(() => store.add(new MapShowSavedItemEvent(item)));
}

beforeEach(() => navigate.mockClear());

// A missing area is shown as 0.0 but stays undefined in the appraisal arguments, because the panel
// applies its zero only to the text.
it.each([
  ['a lot', lot, 'Thửa 12', 'Diện tích: 250.0 m²', 250, 'TD.041.0001'],
  ['a saved item without an area', savedItem, 'Tờ 12 Thửa 345', 'Diện tích: 0.0 m²', undefined, 'md-1'],
])('%s: the panel shows its title and area, and its appraisal and new-post routes get their arguments', (_name, item, title, area, appraisedArea, refId) => {
  showInPanel(item);
  expect(screen.getByTestId('lot-panel-title').props.children).toBe(title);
  expect(screen.getByTestId('lot-panel-area')).toHaveTextContent(area);
  expect(screen.getByTestId('lot-panel-coordinate')).toHaveTextContent('Tọa độ: 10.79,106.76');

  fireEvent.press(screen.getByText('Định giá'));
  expect(navigate).toHaveBeenLastCalledWith('/view-appraisal', {
    onRootNavigator: true,
    arguments: { appraisalProposal: { lat: 10.79, lng: 106.76, area: appraisedArea, refId, type: 1 }, isDraw: false },
  });

  fireEvent.press(screen.getByText('Thêm bài viết'));
  // The expected cart comes from the same helper the panel calls, so this checks that the item is
  // passed on, not how the cart is mapped.
  expect(navigate).toHaveBeenLastCalledWith('/create-post', { onRootNavigator: true, arguments: { cartFromMap: cartItemFromMapItem(item) } });
});

it('a lot with an empty address is "Chưa đặt tên"', () => {
  showInPanel({ ...lot, address: '' });
  expect(screen.getByTestId('lot-panel-title').props.children).toBe('Chưa đặt tên');
  expect(screen.getByTestId('lot-panel-subtitle').props.children).toBe('');
});

it('placed after a listings reply came on top of its lot state, the panel still shows the lot and hides the bottom bar', async () => {
  locator.reset();
  locator.registerSingleton(AuthService, { isSignedIn: () => true } as unknown as AuthService);
  const page = { page: 1, size: 100, total: 0, items: [] };
  const store = new MapStore({ fetchListings: async () => page } as unknown as MapApi, null);
  const shell = new HomeShellStore();
  const stores = new RootStores([
    [MapStore, () => store],
    [HomeShellStore, () => shell],
    [MyDataStore, () => new MyDataStore({} as MyDataRepository)],
  ]);
  // Fake timers must be in place before the events are added, since a timer started earlier would
  // stay on the real clock and not move with the 300 ms below.
  jest.useFakeTimers();
  store.add(new MapShowSavedItemEvent(lot));
  store.add(new MapLoadListingsEvent({ north: 1, south: 0, east: 1, west: 0 }));
  await act(() => jest.advanceTimersByTimeAsync(300));
  jest.useRealTimers();
  // This checks the premise: the lot state is no longer the newest one. The title can then come
  // from the panel's initial state, but the hidden bar needs the listener, as the initial state
  // takes only the panel part of an effect.
  expect(store.state).toBeInstanceOf(MapListingsState);
  render(
    <RootStoresProvider stores={stores}>
      <LotPanel />
    </RootStoresProvider>,
  );
  expect(screen.getByTestId('lot-panel-title').props.children).toBe('Thửa 12');
  expect(shell.state).toBeInstanceOf(NavBarHiddenState);
});

it.each([
  ['succeeds', true, []],
  ['fails', false, ['Thao tác không thành công']],
])('"Lưu" on a lot that %s: the label changes at once, one request, and what the user is told', async (_name, ok, messages) => {
  const shown: SnackBarMessage[] = [];
  setMessenger({ show: (m) => shown.push(m) });
  const saveRef = jest.fn(async () => ok);
  showInPanel(lot, saveRef);
  // The async act lets the saveRef promise and the state updates after it finish before the
  // checks.
  await act(async () => fireEvent.press(screen.getByText('Lưu')));
  expect(screen.getByText('Xem mục đã lưu')).toBeTruthy();
  expect(saveRef).toHaveBeenCalledWith({ layerType: 5, refId: 'TD.041.0001' });
  expect(shown.map((m) => m.text)).toEqual(messages);
  // The messenger is module-wide, so it is cleared to keep later messages out of this array.
  setMessenger(null);
});
