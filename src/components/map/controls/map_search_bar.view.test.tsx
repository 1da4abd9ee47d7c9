/*
 * Walks the search bar through one sequence in which each step relies on the text left by the step
 * before. Events go through a real `MapStore` with a stubbed lot request, so the text depends on
 * the states that store emits.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QuickActionTargets } from '../../../core/shell/home_shell.targets';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import type { MapApi } from '../data/map.api';
import { MapGoToPointEvent, MapLookupLotEvent, MapSetBaseLayerEvent } from '../data/map.events';
import { MapStore } from '../data/map.store';
import { MapSearchBar } from './map_search_bar.view';

// `navigateTo` becomes a spy, so the press can be checked without a navigator.
jest.mock('../../../core/navigation/navigation', () => ({ ...jest.requireActual('../../../core/navigation/navigation'), navigateTo: jest.fn() }));

const text = () => screen.getByTestId('map-search-text').props.children;

it('shows the last look-up or point until cleared; empty, it opens the coordinate tool; a tap opens the search', async () => {
  locator.reset();
  const openCoordinateTool = jest.fn();
  // Must be registered before the scan press, since the bar looks the targets up when tapped.
  locator.registerSingleton(QuickActionTargets, { openCoordinateTool });
  // The request finds no lot, yet the address still appears below, because the bar takes it from
  // the state that starts the look-up.
  const store = new MapStore({ fetchLotByCode: jest.fn(async () => null) } as unknown as MapApi, null, null);
  render(<MapSearchBar store={store} />);
  expect(text()).toBe('Tìm kiếm tại đây');
  fireEvent.press(screen.getByTestId('map-search-scan'));
  expect(openCoordinateTool).toHaveBeenCalledTimes(1);

  await act(async () => store.add(new MapGoToPointEvent({ lat: 10.79, lng: 106.76 })));
  expect(text()).toBe('10.79,106.76');
  // other states leave the text
  await act(async () => store.add(new MapSetBaseLayerEvent(false)));
  expect(text()).toBe('10.79,106.76');
  await act(async () => store.add(new MapLookupLotEvent({ address: { fullAddress: 'Số 2 Phố Hàng Bông' }, layerType: 5, lcode: 'x' })));
  expect(text()).toBe('Số 2 Phố Hàng Bông');
  fireEvent.press(screen.getByTestId('map-search-clear'));
  expect(text()).toBe('Tìm kiếm tại đây');
  // With the text empty, the scan button takes the place of the clear button.
  expect(screen.queryByTestId('map-search-clear')).toBeNull();

  fireEvent.press(screen.getByTestId('map-search-open'));
  expect(navigateTo).toHaveBeenCalledWith('/search', { onRootNavigator: true });
});
