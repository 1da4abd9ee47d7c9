/*
 * These tests render the street price table with rows made by the real row builder and check its
 * panels, the choice of an item and the apply button. Navigation is mocked, so closing the table
 * is seen as a call to popNavigator while the table itself stays mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { popNavigator } from '../../../core/navigation/navigation';
import { buildAreaTableRows } from './appraisal.logic';
import { AreaPriceTableScreen } from './area_price_table.screen';

jest.mock('../../../core/navigation/navigation', () => ({
  navigateTo: jest.fn(async () => undefined),
  popNavigator: jest.fn(),
  navigationRef: { isReady: () => true, canGoBack: () => true },
}));

const place = { tinhThanh: 'Thành phố Hồ Chí Minh', quanHuyen: 'Thành phố Thủ Đức', phuongXa: 'Phường An Phú' };
/**
 * The first street has just the average for the alley of class 2, so its item also shows how
 * missing bounds are drawn; the second has street front prices alone.
 */
const rows = buildAreaTableRows([
  { khoangCach: 0, giaMtMin: 153e6, giaMtTb: 180e6, giaMtMax: 207e6, giaHemL2Tb: 81e6, ...place, duongPho: 'Đường Lương Định Của' },
  { khoangCach: 90, giaMtMin: 93.5e6, giaMtTb: 110e6, giaMtMax: 126.5e6, ...place, duongPho: 'Đường số 5' },
]);

function open() {
  const change = jest.fn();
  render(<AreaPriceTableScreen path="/view-appraisal-area" params={{}} args={{ formatArea: rows, handleChangeArea: change }} />);
  return change;
}

/**
 * Positions in the test ids count from 1, and the open state is read from the accessibility state
 * of the header.
 */
const expanded = (position: number) => screen.getByTestId(`area-row-${position}-header`).props.accessibilityState.expanded;

// The panels animate on timers: fake ones keep their frames inside the test.
beforeEach(() => {
  jest.useFakeTimers();
  (popNavigator as jest.Mock).mockClear();
});
afterEach(() => {
  // Pending animation frames run inside act before real timers return, so no state update is left
  // over for the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('opens one panel at a time; tapping the open one closes it', () => {
  open();
  expect([expanded(1), expanded(2)]).toEqual([false, false]);
  fireEvent.press(screen.getByTestId('area-row-1-header'));
  expect([expanded(1), expanded(2)]).toEqual([true, false]);
  fireEvent.press(screen.getByTestId('area-row-2-header'));
  expect([expanded(1), expanded(2)]).toEqual([false, true]);
  fireEvent.press(screen.getByTestId('area-row-2-header'));
  expect([expanded(1), expanded(2)]).toEqual([false, false]);
});

it('the button does nothing before a choice, then applies the chosen item and closes the table', () => {
  const change = open();
  fireEvent.press(screen.getByTestId('area-apply'));
  expect(change).not.toHaveBeenCalled();
  expect(popNavigator).not.toHaveBeenCalled();

  fireEvent.press(screen.getByTestId('area-row-1-header'));
  fireEvent.press(screen.getByTestId('area-item-1-1'));
  // The second choice replaces the first: one item is selected at a time.
  fireEvent.press(screen.getByTestId('area-item-1-6'));
  expect(screen.getByTestId('area-item-1-6').props.accessibilityState.selected).toBe(true);
  expect(screen.getByTestId('area-item-1-1').props.accessibilityState.selected).toBe(false);
  // a missing bound shows "-"
  expect(screen.getByTestId('area-item-1-6')).toHaveTextContent('Hẻm loại 2--81.00');
  fireEvent.press(screen.getByTestId('area-apply'));
  // The item carries the full price of 81e6, although the table shows it in millions as 81.00.
  expect(change).toHaveBeenCalledWith(expect.objectContaining({ location: 'Hẻm loại 2', type: 6, parent: 1, price: 81e6 }));
  expect(popNavigator).toHaveBeenCalledTimes(1);
});

it('a quick double tap on the button applies once and closes the table only', () => {
  const change = open();
  fireEvent.press(screen.getByTestId('area-row-2-header'));
  fireEvent.press(screen.getByTestId('area-item-2-1'));
  fireEvent.press(screen.getByTestId('area-apply'));
  // The mocked pop leaves the button in place, so the second tap does reach it. A second pop would
  // close the screen below the table as well.
  fireEvent.press(screen.getByTestId('area-apply'));
  expect(change).toHaveBeenCalledTimes(1);
  expect(popNavigator).toHaveBeenCalledTimes(1);
});
