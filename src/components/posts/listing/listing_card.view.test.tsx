/*
 * Renders the listing card against stub stores and a mocked navigation, then checks its texts, its
 * remove button and the timed jump to the map. Fake timers drive that jump in two steps: a short
 * one for the frame that opens the map tab, then the full delay after which the listing is sent.
 * Between the two steps the current route is changed to imitate a user who moves on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { HomeShellStore, OpenMapTab } from '../../../core/shell/home_shell.store';
import { navigationRef, popNavigator } from '../../../core/navigation/navigation';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import { MapShowListingEvent } from '../../map/data/map.events';
import { MapStore } from '../../map/data/map.store';
import type { ListingAttachment } from './listing_attachment.model';
import { ListingCard, SHOW_ON_MAP_DELAY_MS } from './listing_card.view';

// An empty class is enough: it only serves as the key under which `renderCard` registers its stub.
jest.mock('../../map/data/map.store', () => ({ MapStore: class {} }));
// Navigation reports itself ready; the current route is set by the tests that press the map
// button.
jest.mock('../../../core/navigation/navigation', () => ({ navigationRef: { isReady: jest.fn(() => true), getCurrentRoute: jest.fn() }, popNavigator: jest.fn() }));
const currentRoute = navigationRef.getCurrentRoute as jest.Mock;

const rent: ListingAttachment = { referenceId: 'L', refTitle: 'Thửa 5', type: 30, price: 8e6, refType: 10, houseType: 15, houseTypeTitle: 'Nhà phố', area: 60, center: [10.8, 106.7] };

/**
 * Registers stubs that have nothing but `add`, and returns them so a test can inspect the events
 * the card sent.
 */
function renderCard(attachment: ListingAttachment, onRemove?: () => void) {
  const shell = { add: jest.fn() };
  const map = { add: jest.fn() };
  const stores = new RootStores([
    [HomeShellStore, () => shell as unknown as HomeShellStore],
    [MapStore, () => map as unknown as MapStore],
  ]);
  render(
    <RootStoresProvider stores={stores}>
      <ListingCard attachment={attachment} onRemove={onRemove} />
    </RootStoresProvider>,
  );
  return { shell, map };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so `isReady` still returns true in later
  // tests.
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

it('takes 95 % of the card that holds it, not of the window (a post card is at most 500 wide)', () => {
  renderCard(rent);
  // The card's style is an array, which must be flattened before its width can be read.
  expect(StyleSheet.flatten(screen.getByTestId('listing-card').props.style).width).toBe('95%');
});

it('shows the deal, the area and the place; the remove button only with a callback', () => {
  const onRemove = jest.fn();
  renderCard(rent, onRemove);
  expect(screen.getByTestId('listing-card-price')).toHaveTextContent('8.00 triệu/tháng');
  expect(screen.getByTestId('listing-card-area')).toHaveTextContent('Diện tích: 60.00 m ²');
  expect(screen.getByTestId('listing-card-text')).toHaveTextContent('Đang cho thuê một Nhà phố tại Thửa 5');
  fireEvent.press(screen.getByTestId('listing-card-remove'));
  expect(onRemove).toHaveBeenCalledTimes(1);
});

// The columns are the route at the tap, the route when the delay ends, and the expected pops. On
// the feed the route stays the same yet nothing is popped, because its name does not contain
// "post-detail".
it.each([
  ['on the feed', 'home', 'home', 0],
  ['on a post detail still on top', 'detail-1', 'detail-1', 1],
  ['on a post detail the user already left', 'detail-1', 'home', 0],
])('%s: the map tab opens after the frame, the listing 500 ms after the tap', (_name, before, after, pops) => {
  currentRoute.mockReturnValue(before === 'home' ? { key: 'home', name: '/home' } : { key: before, name: '/post-detail/:id' });
  const { shell, map } = renderCard({ ...rent, type: 10 });
  fireEvent.press(screen.getByTestId('listing-card-map'));
  // Enough for one animation frame yet far below the 500 ms delay, so the tab event is out and the
  // listing event is not.
  act(() => jest.advanceTimersByTime(20));
  expect(shell.add).toHaveBeenCalledWith(expect.any(OpenMapTab));
  expect((shell.add.mock.calls[0][0] as OpenMapTab).nonce).toMatch(/^[A-Za-z0-9]{25}$/);
  expect(map.add).not.toHaveBeenCalled();
  // Switched after the tap and before the timeout fires, since the card compares the route key at
  // both moments.
  currentRoute.mockReturnValue(after === 'home' ? { key: 'home', name: '/home' } : { key: after, name: '/post-detail/:id' });
  act(() => jest.advanceTimersByTime(SHOW_ON_MAP_DELAY_MS));
  expect(popNavigator).toHaveBeenCalledTimes(pops);
  const shown = map.add.mock.calls[0][0] as MapShowListingEvent;
  expect(shown).toBeInstanceOf(MapShowListingEvent);
  expect(shown).toMatchObject({ point: { lat: 10.8, lng: 106.7 }, type: 10 });
});

it('without a centre the map button does nothing', () => {
  const { shell, map } = renderCard({ ...rent, center: undefined });
  fireEvent.press(screen.getByTestId('listing-card-map'));
  // Runs past both the frame and the delay, so an event scheduled by mistake would show up.
  act(() => jest.advanceTimersByTime(1000));
  expect(shell.add).not.toHaveBeenCalled();
  expect(map.add).not.toHaveBeenCalled();
});
