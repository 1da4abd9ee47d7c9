/*
 * Tests the search box's wait, its two sources and its handling of late or failed replies. Fake
 * timers stand in for the 700 ms wait and searchPlaces is a mock, so each test decides when a
 * search starts and how it ends. The box is watched only through its callbacks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { searchPlaces } from '../../land_tools/search/search.api';
import type { SearchResult } from '../../land_tools/search/search_result.model';
import { AttachSearchBox, type AttachSearchSource } from './attach_search_box.view';

// Only the map search is replaced; the filter for saved items is real, so its matching is tested
// here as well.
jest.mock('../../land_tools/search/search.api', () => ({ searchPlaces: jest.fn() }));
const search = searchPlaces as jest.Mock;

const place = (fullAddress: string): SearchResult => ({ address: { fullAddress }, lcode: fullAddress, layerType: 5 });
const item = (id: string, address: string, extra: Partial<MyDataItem> = {}) => ({ id, address, ...extra }) as MyDataItem;
/**
 * Each item can be found through a different field: the address, the project name or the notes.
 */
const items = [item('1', 'Đường Trần Não'), item('2', 'Số 4 Đường số 1', { projectName: 'Sunrise' }), item('3', 'Phường An Phú', { description: 'gần sông' })];

/**
 * The returned type function replaces the whole text of the field, as one change event does.
 */
function renderBox(source: AttachSearchSource) {
  const calls = { places: jest.fn(), items: jest.fn(), searching: jest.fn() };
  render(<AttachSearchBox source={source} items={items} onPlaces={calls.places} onItems={calls.items} onSearching={calls.searching} />);
  const type = (text: string) => fireEvent.changeText(screen.getByTestId('attach-search-input'), text);
  return { calls, type };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Also drops answers queued by an earlier test, which clearing the calls alone would leave in
  // place.
  search.mockReset();
});
afterEach(() => jest.useRealTimers());

// The second text comes at 500 ms and restarts the wait, so nothing has run 699 ms later, at 1199
// ms in all. One more millisecond completes the 700.
it('searches places 700 ms after the last key, with the text as typed', async () => {
  search.mockResolvedValue([place('Sala')]);
  const { calls, type } = renderBox('map');
  type('Sa');
  act(() => jest.advanceTimersByTime(500));
  type('Sala ');
  act(() => jest.advanceTimersByTime(699));
  expect(search).not.toHaveBeenCalled();
  // The async act also lets the resolved reply reach onPlaces.
  await act(async () => jest.advanceTimersByTime(1));
  expect(search).toHaveBeenCalledTimes(1);
  expect(search.mock.calls[0][0]).toBe('Sala ');
  expect(calls.places).toHaveBeenLastCalledWith([place('Sala')]);
  expect(calls.searching.mock.calls).toEqual([[true], [false]]);
});

// An empty text gives no places for the map but the full list for saved items.
it.each<[AttachSearchSource, string, unknown]>([
  ['map', 'places', []],
  ['mydata', 'items', items],
])('%s: a text cleared within the wait answers at once with %s and searches nothing', (source, kind, answer) => {
  const { calls, type } = renderBox(source);
  type('abc');
  type('');
  expect(kind === 'places' ? calls.places : calls.items).toHaveBeenCalledWith(answer);
  // Runs past the 700 ms, so a wait left over from "abc" would show up as a search or a second
  // answer.
  act(() => jest.advanceTimersByTime(1000));
  expect(search).not.toHaveBeenCalled();
  expect((kind === 'places' ? calls.places : calls.items).mock.calls).toHaveLength(1);
});

// "đường" finds items 1 and 2 by address but not item 3, whose "Phường" only shares the ending.
it.each([
  ['TRẦN', ['1']],
  ['sunrise', ['2']],
  ['SÔNG', ['3']],
  ['đường', ['1', '2']],
])('saved items matching %p by address, project or notes, in any letter case', (text, ids) => {
  const { calls, type } = renderBox('mydata');
  type(text);
  act(() => jest.advanceTimersByTime(700));
  expect((calls.items.mock.calls[0][0] as MyDataItem[]).map((i) => i.id)).toEqual(ids);
});

it('shows only the reply of the latest text, and a failure ends the spinner and keeps what was shown', async () => {
  let first!: (r: SearchResult[]) => void;
  // The first search stays open until the test resolves it; the second fails.
  search.mockImplementationOnce(() => new Promise((r) => (first = r))).mockRejectedValueOnce(new Error('offline'));
  const { calls, type } = renderBox('map');
  type('Sala');
  await act(async () => jest.advanceTimersByTime(700));
  type('Sala R');
  await act(async () => jest.advanceTimersByTime(700));
  // The first reply arrives after the second search has already failed, and is still dropped.
  await act(async () => first([place('cũ')]));
  expect(calls.places).not.toHaveBeenCalled();
  expect(calls.searching).toHaveBeenLastCalledWith(false);
});
