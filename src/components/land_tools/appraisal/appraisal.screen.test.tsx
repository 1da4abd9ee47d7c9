/*
 * These tests render the appraisal screen over a fake API placed in the service locator, then
 * check the texts, the proposals sent and the navigation asked for. Navigation and the snack bar
 * are mocked, so no other screen opens: a test takes the callbacks out of the arguments given to
 * navigateTo and calls them as the opened screen would. Each test starts with open, which fixes
 * the reply to the load, and then flushes promises with an empty async act before it reads the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showErrorSnackBar } from '../../../core/feedback/snack_bar';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import type { AppraisalApi } from './appraisal.api';
import { AppraisalApiKey } from '../land_tools.services';
import type { AreaItem, AreaTableRow } from './appraisal.logic';
import type { Appraisal, AreaPriceRow, ProposalBody } from './appraisal.model';
import { AppraisalScreen } from './appraisal.screen';

// Jest hoists these mock calls above the imports, so the screen already gets the mocked modules
// when it is loaded.
jest.mock('../../../core/feedback/snack_bar', () => ({ showErrorSnackBar: jest.fn(), showSuccessSnackBar: jest.fn() }));
jest.mock('../../../core/navigation/navigation', () => ({
  navigateTo: jest.fn(async () => undefined),
  popNavigator: jest.fn(),
  navigationRef: { isReady: () => true, canGoBack: () => true },
}));
/**
 * The "mock" prefix is required: a hoisted factory may refer to an outer variable only when its
 * name starts that way. It is read when useNavigation runs, after this line has set it.
 */
const mockDispatch = jest.fn();
// The rest of the library stays real, so StackActions builds the true pop action that the last
// assertions compare.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A stack with the proposal page on top: the appraisal route is at 1 and the focused index is 2,
  // so closing both takes 2 - 1 + 1 = 2 pops.
  useNavigation: () => ({ dispatch: mockDispatch, getState: () => ({ index: 2, routes: [{ key: 'home' }, { key: 'appraisal' }, { key: 'proposal' }] }) }),
  // The key must match a route of the state above, or the screen would not find itself and would
  // dispatch nothing.
  useRoute: () => ({ key: 'appraisal' }),
}));
const navigate = navigateTo as jest.Mock;

const place = { tinhThanh: 'Thành phố Hồ Chí Minh', quanHuyen: 'Thành phố Thủ Đức', phuongXa: 'Phường An Phú' };
/**
 * It has prices for the street front and for the alley of class 2, so a test can choose an item
 * whose prices differ from the estimate.
 */
const street: AreaPriceRow = { khoangCach: 0, giaMtMin: 102e6, giaMtTb: 120e6, giaMtMax: 138e6, giaHemL2Min: 45.9e6, giaHemL2Tb: 54e6, giaHemL2Max: 62.1e6, ...place, duongPho: 'Đường số 1' };
const appraisal = (dinhGia: Appraisal['data']['dinhGia']): Appraisal => ({ id: 'ap-1', status: 200, statusMessage: 'OK', refId: 'TD.041.0001', type: 1, data: { dinhGia, khuVuc: [street] } });
/**
 * With an area of 100 a total is easy to turn into a unit price: 1.5e9 / 100 gives 15 million per
 * square metre.
 */
const query = { lat: 10.79, lng: 106.76, area: 100, refId: 'TD.041.0001', type: 1 };

/**
 * The reply may be a value or a promise the test settles later, since Promise.resolve hands a
 * native promise through unchanged. The fake is registered before the render because the mounted
 * view loads at once.
 */
function open(reply: Appraisal | null | Promise<Appraisal | null>) {
  const api = {
    fetchAppraisal: jest.fn(() => Promise.resolve(reply)),
    fetchAreaPrices: jest.fn(async () => [street]),
    postProposal: jest.fn(async (_body: ProposalBody) => undefined),
  };
  locator.reset();
  locator.registerSingleton(AppraisalApiKey, api as unknown as AppraisalApi);
  const view = render(<AppraisalScreen path="/view-appraisal" params={{}} args={{ appraisalProposal: query, isDraw: false }} />);
  return { api, view };
}

/** The arguments of the last navigation to `path`. */
const argsOf = (path: string) => navigate.mock.calls.filter((c) => c[0] === path).at(-1)![1].arguments;

// The call lists are shared by the tests; without clearing, argsOf and the call counts would see
// earlier navigation. mockClear keeps the implementations.
beforeEach(() => {
  navigate.mockClear();
  mockDispatch.mockClear();
  (showErrorSnackBar as jest.Mock).mockClear();
});

it('shows the range, the area, the street and the proposed price of an estimate', async () => {
  open(appraisal({ giaTbThap: 1.2e9, giaThamKhao: 1.5e9, giaTbCao: 1.8e9 }));
  // Checked before promises are flushed: the loading status is emitted before the request is
  // awaited.
  expect(screen.getByTestId('appraisal-loading')).toBeTruthy();
  await act(async () => undefined);
  expect(screen.getByTestId('appraisal-range')).toHaveTextContent('Ước tính đơn giá đất từ 12.00 triệu đến 18.00 triệu');
  expect(screen.getByTestId('appraisal-area')).toHaveTextContent('Diện tích: 100.0 m²');
  expect(screen.getByTestId('appraisal-proposed')).toHaveTextContent('Giá đề xuất: 15.00 triệu  m² - 1.50 tỷ');
  expect(screen.queryByTestId('appraisal-loading')).toBeNull();
});

// Either condition is enough: a price of 0 with status 200, or a good price with another status.
it.each([
  ['a reference price of 0', appraisal({ giaThamKhao: 0 })],
  ['a status other than 200', { ...appraisal({ giaThamKhao: 1.5e9 }), status: 404 }],
])('with %s the snack bar and the page say no estimate was found', async (_name, reply) => {
  open(reply);
  await act(async () => undefined);
  expect(screen.getByTestId('appraisal-none').props.children).toBe('Không tìm thấy giá sơ bộ cho khu vực này');
  expect(showErrorSnackBar).toHaveBeenCalledWith('Không tìm thấy giá sơ bộ cho khu vực này');
});

// A null reply ends in the failure status, for which the page draws neither the estimate nor the
// text that none was found.
it('a failed request leaves the page empty', async () => {
  open(null);
  await act(async () => undefined);
  expect(screen.queryByTestId('appraisal-estimate')).toBeNull();
  expect(screen.queryByTestId('appraisal-none')).toBeNull();
});

it('"Giá hợp lý" sends once, however often it is tapped, and closes the page', async () => {
  const { api } = open(appraisal({ giaThamKhao: 1.5e9 }));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('appraisal-fair'));
  fireEvent.press(screen.getByTestId('appraisal-fair'));
  fireEvent.press(screen.getByTestId('appraisal-high'));
  // No street was chosen, so the body has no locationType and no price.
  expect(api.postProposal.mock.calls).toEqual([[{ proposalType: 1, appraisalId: 'ap-1', refId: 'TD.041.0001', refType: 1 }]]);
  expect(navigate).not.toHaveBeenCalledWith('/proposal', expect.anything());
  expect(mockDispatch).toHaveBeenCalledTimes(1);
});

it('the street table opens on every tap; a chosen item sets the prices and goes with the proposal', async () => {
  const { api } = open(appraisal({ giaThamKhao: 1.5e9 }));
  await act(async () => undefined);
  // Each tap is awaited, so the table has been opened before the next tap and the guard against
  // double taps is free again.
  await act(async () => fireEvent.press(screen.getByTestId('appraisal-street')));
  await act(async () => fireEvent.press(screen.getByTestId('appraisal-street-edit')));
  expect(navigate.mock.calls.filter((c) => c[0] === '/view-appraisal-area')).toHaveLength(2);
  const { formatArea, handleChangeArea } = argsOf('/view-appraisal-area') as { formatArea: AreaTableRow[]; handleChangeArea: (item: AreaItem) => void };
  const alley = formatArea[0]!.items.find((i) => i.type === 6)!;
  act(() => handleChangeArea(alley));
  expect(screen.getByTestId('appraisal-street')).toHaveTextContent('Tuyến đường: Hẻm loại 2, Đường số 1, Phường An Phú');
  expect(screen.getByTestId('appraisal-range')).toHaveTextContent('Ước tính đơn giá đất từ 45.90 triệu đến 62.10 triệu');
  // The chosen average of 54 million times 100 square metres gives 5.4 billion.
  expect(screen.getByTestId('appraisal-proposed')).toHaveTextContent('Giá đề xuất: 54.00 triệu  m² - 5.40 tỷ');
  fireEvent.press(screen.getByTestId('appraisal-fair'));
  expect(api.postProposal).toHaveBeenCalledWith({ proposalType: 1, appraisalId: 'ap-1', refId: 'TD.041.0001', refType: 1, locationType: 6, price: 54e6 });
});

it('a quick double tap on the street opens one table', async () => {
  const { api } = open(appraisal({ giaThamKhao: 1.5e9 }));
  let release!: (rows: AreaPriceRow[]) => void;
  // This holds back the reply for the street table, so both taps fall while the first request is
  // still open.
  api.fetchAreaPrices.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('appraisal-street'));
  fireEvent.press(screen.getByTestId('appraisal-street-edit'));
  await act(async () => release([street]));
  expect(api.fetchAreaPrices).toHaveBeenCalledTimes(1);
  expect(navigate.mock.calls.filter((c) => c[0] === '/view-appraisal-area')).toHaveLength(1);
});

it('"Giá cao" opens the proposal page; its price, in millions, is sent once and both pages close', async () => {
  const { api } = open(appraisal({ giaThamKhao: 1.5e9 }));
  await act(async () => undefined);
  fireEvent.press(screen.getByTestId('appraisal-high'));
  const { type, handleSubmitProposal } = argsOf('/proposal') as { type: number; handleSubmitProposal: (price: number | undefined, type: number) => void };
  expect(type).toBe(10);
  // 25 is in millions and is sent as 25000000. The second submission is dropped because a proposal
  // has already gone.
  act(() => handleSubmitProposal(25, 10));
  act(() => handleSubmitProposal(undefined, 10));
  expect(api.postProposal.mock.calls).toEqual([[{ proposalType: 10, appraisalId: 'ap-1', refId: 'TD.041.0001', refType: 1, price: 25000000 }]]);
  expect(mockDispatch.mock.calls).toEqual([[expect.objectContaining({ type: 'POP', payload: { count: 2 } })]]);
});

it('a reply that comes after the page closed changes nothing', async () => {
  let answer!: (a: Appraisal) => void;
  const { view } = open(new Promise<Appraisal | null>((resolve) => (answer = resolve)));
  view.unmount();
  // A price of 0 is the reply that would raise the snack bar on an open page, so the check below
  // would notice a late state.
  await act(async () => answer(appraisal({ giaThamKhao: 0 })));
  expect(showErrorSnackBar).not.toHaveBeenCalled();
});
