/*
 * Drives the rendered search screen with fake timers, a mocked searchPlaces and a mocked
 * popNavigator. Each test calls setup, types or presses, moves the clock on, then looks at the
 * screen, at the events sent to the map store or at the stored preferences. Since closing is
 * mocked, the screen stays mounted until a test unmounts it, and that is the moment the history
 * gets written.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { locator } from '../../../core/locator/service_locator';
import { popNavigator } from '../../../core/navigation/navigation';
import { PreferencesStore } from '../../../core/preferences/preferences.store';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { MapApi } from '../../map/data/map.api';
import { MapGoToPointEvent, MapLookupLotEvent, type MapEvent } from '../../map/data/map.events';
import { MapStore } from '../../map/data/map.store';
import { searchPlaces } from './search.api';
import { SearchScreen } from './search.screen';
import type { SearchResult } from './search_result.model';

// Jest lifts these mocks above the imports, so the screen under test already receives the replaced
// functions when it loads.
jest.mock('./search.api', () => ({ searchPlaces: jest.fn() }));
// The rest of the navigation module stays real; only popNavigator is replaced, so that closing can
// be counted.
jest.mock('../../../core/navigation/navigation', () => ({ ...jest.requireActual('../../../core/navigation/navigation'), popNavigator: jest.fn() }));

const search = searchPlaces as jest.MockedFunction<typeof searchPlaces>;
const result = (fullAddress: string): SearchResult => ({ address: { fullAddress }, layerType: 5, lcode: fullAddress });

/**
 * Mounts the screen with in-memory preferences holding `stored`, and returns the preferences, the
 * list of events the map store received and the rendered view.
 */
function setup(stored: Record<string, string> = {}) {
  // The locator is shared between tests, so it is reset before this test's preferences are
  // registered.
  locator.reset();
  const prefs = PreferencesStore.inMemory(stored);
  locator.registerSingleton(PreferencesStore, prefs);
  const store = new MapStore({ fetchLotByCode: jest.fn(async () => null) } as unknown as MapApi, null, null);
  const sent: MapEvent[] = [];
  // Taken before `store.add` is replaced, and bound to the store: the wrapper below would
  // otherwise call itself without end.
  const add = store.add.bind(store);
  // Records the event and still passes it on, so the store behaves as usual while the test can
  // check what was sent.
  store.add = (e: MapEvent) => {
    sent.push(e);
    add(e);
  };
  const view = render(
    <RootStoresProvider stores={new RootStores([[MapStore, () => store]])}>
      <SearchScreen />
    </RootStoresProvider>,
  );
  return { prefs, sent, view };
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('search-input'), text);
/**
 * The async form also lets pending promises settle between timers, and `act` applies the state
 * updates they cause before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset also drops the reply set by the previous test, where mockClear would forget only the
  // calls.
  search.mockReset();
  (popNavigator as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

it('searches once, 700 ms after the last key, with the sheet and lot rewritten', async () => {
  search.mockResolvedValue([result('Tờ 12, thửa 345')]);
  setup();
  // Keys are 100 ms apart, so every new one cancels the timer of the one before.
  for (const text of ['1', '12', '12/', '12/345']) {
    type(text);
    await wait(100);
  }
  // No search has started yet, so the status is still undefined and the body falls through to the
  // "nothing found" message.
  expect(screen.getByText('Không tìm thấy kết quả')).toBeTruthy();
  // With the 100 ms waited after the last key this makes 699 ms; the next wait of 1 ms reaches 700
  // and starts the search.
  await wait(599);
  expect(search).not.toHaveBeenCalled();
  await wait(1);
  expect(search.mock.calls).toEqual([['to 12 thua 345']]);
  expect(await screen.findByText('Tờ 12, thửa 345')).toBeTruthy();
});

it('shows only the reply of the latest search, whichever arrives last', async () => {
  const answers: ((r: SearchResult[]) => void)[] = [];
  // Keeps each promise open and collects its resolver, so the test picks the order in which the
  // replies arrive.
  search.mockImplementation(() => new Promise((r) => answers.push(r)));
  setup();
  type('hang bong');
  await wait(700);
  type('hang gai');
  await wait(700);
  expect(screen.getByTestId('search-spinner')).toBeTruthy();
  // The second search answers first. The first then holds turn 1 while the latest is 2, so its
  // reply is dropped.
  await act(async () => answers[1]!([result('Hàng Gai')]));
  await act(async () => answers[0]!([result('Hàng Bông')]));
  expect(screen.getByText('Hàng Gai')).toBeTruthy();
  expect(screen.queryByText('Hàng Bông')).toBeNull();
});

// The last column lists the red lines expected. Without a response there is none; with one, the
// message comes from the `errors` in the reply's body.
it.each<[string, unknown, string[]]>([
  ['no reply', new AxiosError('Network Error', AxiosError.ERR_NETWORK), []],
  [
    'an error reply',
    new AxiosError('bad', AxiosError.ERR_BAD_REQUEST, { headers: new AxiosHeaders() } as InternalAxiosRequestConfig, {}, {
      status: 400, statusText: '', headers: {}, config: { headers: new AxiosHeaders() }, data: { errors: { q: ['Từ khóa quá ngắn'] } },
    } as AxiosResponse),
    ['Từ khóa quá ngắn'],
  ],
])('a failed search with %s ends the spinner with "Không tìm thấy kết quả"', async (_name, failure, red) => {
  search.mockRejectedValue(failure);
  setup();
  type('x');
  await wait(700);
  expect(screen.queryByTestId('search-spinner')).toBeNull();
  expect(screen.getByText('Không tìm thấy kết quả')).toBeTruthy();
  expect(screen.queryAllByTestId('search-failure').map((n) => n.props.children)).toEqual(red);
});

it('a coordinate pair shows its row without a request; choosing it flies there and keeps the keyword', async () => {
  const { prefs, sent, view } = setup();
  type('10.79, 106.76');
  await wait(700);
  expect(search).not.toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('search-point-row'));
  // The event is already there without advancing the clock, since a point row sends it and closes
  // within the press itself.
  expect(sent).toEqual([expect.any(MapGoToPointEvent)]);
  expect((sent[0] as MapGoToPointEvent).point).toEqual({ lat: 10.79, lng: 106.76 });
  expect(popNavigator).toHaveBeenCalledTimes(1);
  // Unmounting runs the effect's cleanup, which writes the history.
  view.unmount();
  expect(JSON.parse(prefs.getString('keyHis')!)).toEqual(['10.79, 106.76']);
});

it('reads the stored history, skipping what it cannot read, and writes it back when the screen closes', async () => {
  // Null among the keywords and "bad" among the results are unreadable, while the number 7 is kept
  // as the text '7'.
  const stored = { keyHis: '["58/345", 7, null]', resultHis: '[{"address":{"fullAddress":"A"},"layerType":5,"lcode":"a"},"bad"]' };
  const { prefs, sent, view } = setup(stored);
  expect(screen.getAllByTestId('search-history-keyword-text').map((n) => n.props.children)).toEqual(['58/345', '7']);
  // Removes '7', the second row, which is why only '58/345' is written back at the end.
  fireEvent.press(screen.getAllByTestId('search-history-keyword-delete')[1]!);
  fireEvent.press(screen.getByTestId('search-history-result-open'));
  expect(sent).toEqual([expect.any(MapLookupLotEvent)]);
  // closed on the next turn
  expect(popNavigator).not.toHaveBeenCalled();
  // Runs the zero-delay timer that closes the screen after a history row is pressed.
  await wait(0);
  expect(popNavigator).toHaveBeenCalledTimes(1);
  view.unmount();
  expect(JSON.parse(prefs.getString('keyHis')!)).toEqual(['58/345']);
  expect(JSON.parse(prefs.getString('resultHis')!)).toEqual([{ address: { fullAddress: 'A' }, layerType: 5, lcode: 'a' }]);
});

it('a history keyword that is not a point fills the field and searches it again', async () => {
  search.mockResolvedValue([]);
  setup({ keyHis: '["hang bong","12/345"]' });
  fireEvent.press(screen.getAllByTestId('search-history-keyword-open')[1]!);
  // The field shows the keyword as stored; the rewritten form appears only in the request checked
  // below.
  expect(screen.getByTestId('search-input').props.value).toBe('12/345');
  await wait(700);
  expect(search.mock.calls).toEqual([['to 12 thua 345']]);
  // An empty field brings the history back, now with the pressed keyword moved to the front.
  fireEvent.changeText(screen.getByTestId('search-input'), '');
  expect(screen.getAllByTestId('search-history-keyword-text').map((n) => n.props.children)).toEqual(['12/345', 'hang bong']);
});

it('a stored history that is not JSON starts empty', () => {
  setup({ keyHis: 'oops', resultHis: '{' });
  expect(screen.getByText('Bắt đầu tìm kiếm')).toBeTruthy();
});
