/*
 * Draws the coordinate tool sheet against a fake API to prove that work started in one opening
 * does not reach a later one. Conversions and scans return promises that stay pending until the
 * test releases them by index, so late and reordered replies can be played out. Each test calls
 * setUp once and mounts the sheet through its `open`, unmounting in between where two openings
 * matter. Results are read from the shown fields, the spinner and the recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { SheetContext, type SheetControl } from '../../../core/feedback/sheet_control';
import { setMessenger } from '../../../core/feedback/snack_bar';
import { locator } from '../../../core/locator/service_locator';
import { RootStores, RootStoresProvider } from '../../../core/store/store_react';
import type { MapApi, ScanOutcome } from '../../map/data/map.api';
import { MapApiKey } from '../../map/data/map.services';
import { MapStore } from '../../map/data/map.store';
import type { Vn2000Point } from '../../map/data/vn2000_point.model';
import { CoordinateToolSheet } from './coordinate_tool.sheet';
import type { CoordinateToolOptions } from './coordinate_tool.targets';

// The sheet is drawn here without its bottom sheet around it.
jest.mock('../../../core/feedback/sheet_control', () => ({
  ...jest.requireActual('../../../core/feedback/sheet_control'),
  SheetScrollView: jest.requireActual('react-native').ScrollView,
}));
// Replaces this one answer and keeps the module's other exports real.
jest.mock('../../../core/session/premium', () => ({ ...jest.requireActual('../../../core/session/premium'), isPremiumUser: () => true }));
// Fixed pictures, so a scan needs neither a device gallery nor real image work.
jest.mock('./scan_photo', () => ({
  pickPicture: async () => ({ uri: 'file:///doc.jpg', width: 100, height: 100 }),
  cutJpeg: async () => ({ uri: 'file:///cut.jpg', width: 50, height: 50 }),
}));
// Hands the address through without reading a file.
jest.mock('./scan_file', () => ({ scanFileOf: async (uri: string) => ({ uri }) }));
// The crop is confirmed as soon as it shows.
jest.mock('./crop.screen', () => {
  // Required inside the factory because Jest lifts mock calls above the imports, where the file's
  // own bindings are not yet available.
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    CropScreen: ({ onDone }: { onDone: (frame: unknown) => void }) => {
      // eslint-disable-next-line react-hooks/exhaustive-deps -- once, as a user's tap on "done"
      useEffect(() => onDone({ x: 0, y: 0, width: 50, height: 50 }), []);
      return null;
    },
  };
});

/** A promise whose outcome the test gives. */
function held<T>() {
  // Assigned as soon as the promise is constructed, since its executor runs at once; hence
  // `release` is set by the time it is returned.
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

const scanReply = (id: string, x: number, y: number): ScanOutcome => ({
  kind: 'reply',
  reply: { status: 200, data: { id, points: [{ x, y }] } } as AxiosResponse,
});

function setUp() {
  // Each call to the API adds one entry, so index 0 belongs to the first request and index 1 to
  // the second, whatever order they are released in.
  const conversions: ReturnType<typeof held<Vn2000Point[]>>[] = [];
  const scans: ReturnType<typeof held<ScanOutcome>>[] = [];
  // Conversions and scans wait for the test; checking corners and saving answer at once, because
  // no test here needs to reorder them.
  const api = {
    convertVn2000: jest.fn(() => {
      conversions.push(held<Vn2000Point[]>());
      return conversions.at(-1)!.promise;
    }),
    scanForLocations: jest.fn(() => {
      scans.push(held<ScanOutcome>());
      return scans.at(-1)!.promise;
    }),
    convertCorners: jest.fn(async () => ({ kind: 'reply', reply: { status: 200, data: [{ x: '10.8', y: '106.7' }] } })),
    addByLocations: jest.fn(async () => true),
  };
  locator.reset();
  // The locator and the store get the same fake, so calls are recorded in one place whichever way
  // the sheet reaches the API.
  locator.registerFactory(MapApiKey, () => api as unknown as MapApi);
  const store = new MapStore(api as unknown as MapApi, null, null);
  const stores = new RootStores([[MapStore, () => store]]);
  // Shared by all openings of one test, so a call made on behalf of a closed opening would be seen
  // too.
  const sheet: SheetControl = { close: jest.fn(), snapToIndex: jest.fn(), snapToPosition: jest.fn() };
  const open = (options: CoordinateToolOptions) =>
    render(
      <RootStoresProvider stores={stores}>
        <SheetContext.Provider value={sheet}>
          <CoordinateToolSheet {...options} />
        </SheetContext.Provider>
      </RootStoresProvider>,
    );
  return { api, conversions, scans, open, sheet };
}

const item = (x: number, y: number) => ({ lam: 105.75, locations: [{ x, y }] });
/**
 * Reads what the fields show, with the rows used only for their count and index. It throws when
 * there is no row at all.
 */
const fieldTexts = () =>
  screen.getAllByTestId('corner-row').map((_row, i) => [screen.getAllByTestId('corner-x-input')[i]!.props.value, screen.getAllByTestId('corner-y-input')[i]!.props.value]);
/**
 * The four empty rows expected when nothing has filled the sheet.
 */
const UNTOUCHED = [
  ['', ''],
  ['', ''],
  ['', ''],
  ['', ''],
];

// Swallows messages, so a snack bar needs no host on screen.
beforeEach(() => setMessenger({ show: () => undefined }));
afterEach(() => setMessenger(null));

describe('the corners of a saved item', () => {
  it.each([
    ['the earlier reply first', [0, 1]],
    ['the later reply first', [1, 0]],
  ])("an earlier opening's conversion does not fill this opening's rows (%s)", async (_name, order) => {
    const { conversions, open } = setUp();
    // Unmounted with its conversion still pending; this is the reply that must not show up later.
    const first = open({ saveToMyData: false, cornersRequest: item(10.8, 106.7) });
    first.unmount();
    open({ saveToMyData: false, cornersRequest: item(10.9, 106.9) });
    const replies = [[{ x: 1191454.611, y: 603481 }], [{ x: 1202000.5, y: 604000.25 }]];
    // The index picks both the request and its reply, so each request gets its own answer in
    // either order. With [1, 0] the outdated reply comes last and would overwrite the right rows
    // if it were let in.
    for (const i of order) await act(async () => conversions[i]!.release(replies[i]!));
    expect(fieldTexts()).toEqual([['1202000.5', '604000.25']]);
  });

  it('a reply of the earlier opening that comes alone changes nothing', async () => {
    const { conversions, open } = setUp();
    open({ saveToMyData: false, cornersRequest: item(10.8, 106.7) }).unmount();
    open({ saveToMyData: false, cornersRequest: item(10.9, 106.9) });
    // The second request stays pending, so nothing could cover up a wrongly applied first reply.
    await act(async () => conversions[0]!.release([{ x: 1191454.611, y: 603481 }]));
    expect(fieldTexts()).toEqual(UNTOUCHED);
  });

  // The meridian is 107.75 in all three cases, so it cannot be what decides: the expected province
  // follows from the id, and a missing or unknown id gives 71.
  it.each<[string, string, number | undefined, number]>([
    ['no province', 'Hồ Chí Minh', undefined, 71],
    ['Đà Nẵng, on the meridian of Đồng Nai', 'Đà Nẵng', 55, 55],
    ['a province not in the table', 'Hồ Chí Minh', 999, 71],
  ])('an item that names %s opens with %s chosen and checks with its id', async (_name, shown, provinceId, sentId) => {
    const { api, conversions, open } = setUp();
    open({ saveToMyData: false, cornersRequest: { ...item(16.05, 108.2), lam: 107.75 }, provinceId });
    expect(screen.getByTestId('coordinate-tool-province-value')).toHaveTextContent(shown);
    // Fills a row with valid corners first, since a check on untouched rows alone would be refused
    // before any request.
    await act(async () => conversions[0]!.release([{ x: 1781000.5, y: 548000.25 }]));
    await act(async () => fireEvent.press(screen.getByTestId('coordinate-tool-check')));
    expect(api.convertCorners).toHaveBeenCalledWith(expect.objectContaining({ provinceId: sentId }));
  });
});

describe('a scan', () => {
  const scan = async () => {
    await act(async () => fireEvent.press(screen.getByTestId('coordinate-tool-gallery')));
    // Picking, cropping and cutting each take a promise step before the request goes out; this
    // empty turn lets the remaining ones finish.
    await act(async () => undefined);
  };

  it("started before a close neither fills the next opening's rows nor ends its spinner", async () => {
    const { scans, open, api } = setUp();
    open({ saveToMyData: true });
    await scan();
    expect(screen.getByTestId('coordinate-tool-scanning')).toBeTruthy();
    // Closed while its scan is still pending.
    screen.unmount();

    open({ saveToMyData: true });
    expect(screen.queryByTestId('coordinate-tool-scanning')).toBeNull();
    await scan();
    // Makes sure the second scan has its own pending request before the first one is answered.
    expect(api.scanForLocations).toHaveBeenCalledTimes(2);
    // The old reply arrives while the new scan is running: the rows must stay empty, and the
    // spinner must stay because it now belongs to the new scan.
    await act(async () => scans[0]!.release(scanReply('a1', 119.1, 603.2)));
    expect(fieldTexts()).toEqual(UNTOUCHED);
    expect(screen.getByTestId('coordinate-tool-scanning')).toBeTruthy();

    await act(async () => scans[1]!.release(scanReply('b1', 120.5, 604.5)));
    expect(fieldTexts()).toEqual([['120.5', '604.5']]);
    expect(screen.queryByTestId('coordinate-tool-scanning')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('coordinate-tool-check')));
    // The scan id sent with the check must come from this opening's scan, b1, not from a1.
    expect(api.convertCorners).toHaveBeenCalledWith(expect.objectContaining({ imageToTextId: 'b1' }));
  });
});

it("the outline of an earlier opening's check does not move this opening's sheet; its own does", async () => {
  const { open, sheet } = setUp();
  const check = async () => {
    // One filled row is enough, as the untouched ones are left out of the validation.
    fireEvent.changeText(screen.getAllByTestId('corner-x-input')[0]!, '10.8');
    fireEvent.changeText(screen.getAllByTestId('corner-y-input')[0]!, '106.7');
    await act(async () => fireEvent.press(screen.getByTestId('coordinate-tool-check')));
  };
  // Switched on before the first opening, so a timer set by its check waits until the test runs
  // it.
  jest.useFakeTimers();
  try {
    open({ saveToMyData: false });
    await check();
    screen.unmount();
    open({ saveToMyData: false });
    // Runs what the closed opening may have left behind, with the second opening already on
    // screen.
    await act(async () => jest.runOnlyPendingTimers());
    expect(sheet.snapToIndex).not.toHaveBeenCalled();
    await check();
    await act(async () => jest.runOnlyPendingTimers());
    // Shows that the same steps do move the sheet for the current opening, so the earlier
    // expectation cannot pass merely because nothing ever moves it.
    expect(sheet.snapToIndex).toHaveBeenCalledWith(0);
  } finally {
    // Restored even when an expectation fails, so fake timers do not leak into other tests.
    jest.useRealTimers();
  }
});
