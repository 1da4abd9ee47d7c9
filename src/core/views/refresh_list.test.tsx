/*
 * Tests the pull-to-refresh list through what it renders: a pull is a direct call of the refresh
 * control's handler, a scroll is a made-up scroll event. `renderList` mounts the list with mock
 * callbacks, and a test's own props win because they are spread last. The tests of the hold time
 * switch to fake timers before rendering, so the 3 s pass without waiting.
 */
import { RefreshControl, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshList, isNearEnd } from './refresh_list';

afterEach(() => jest.useRealTimers());

const rows = Array.from({ length: 30 }, (_, i) => `Dòng ${i + 1}`);

/** Renders the list and lets it finish laying out its rows (on fake timers when the test uses them). */
async function renderList(props: Partial<Parameters<typeof RefreshList<string>>[0]> = {}, fakeTimers = false) {
  const onRefresh = jest.fn();
  const onNearEnd = jest.fn();
  render(<RefreshList data={rows} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={onRefresh} onNearEnd={onNearEnd} {...props} />);
  await act(async () => {
    // Under fake timers a `setTimeout` promise would not resolve by itself, so the clock is moved
    // by hand.
    if (fakeTimers) jest.advanceTimersByTime(100);
    else await new Promise((resolve) => setTimeout(resolve, 100));
  });
  return { onRefresh, onNearEnd, control: () => screen.UNSAFE_getByType(RefreshControl) };
}

/**
 * The extent here is 3000 - 1000 = 2000, so near the end begins at y = 1800.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('refresh-list-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: 3000 }, layoutMeasurement: { width: 400, height: 1000 } },
  });

it.each([
  [1799, 2000, false],
  [1800, 2000, true],
  [2000, 2000, true],
  [0, 0, true],
])('offset %i of extent %i is near the end: %s', (offset, extent, near) => {
  expect(isNearEnd(offset, extent)).toBe(near);
});

it('a pull refreshes once and keeps the indicator 3 s, also when the refresh ends sooner', async () => {
  jest.useFakeTimers();
  const onRefresh = jest.fn(() => Promise.resolve());
  const { control } = await renderList({ onRefresh }, true);
  expect(control().props.progressViewOffset).toBe(40);
  act(() => {
    control().props.onRefresh();
  });
  // The second pull comes while the first is still held, so it is dropped although the promise of
  // `onRefresh` resolves at once.
  act(() => {
    control().props.onRefresh();
  });
  expect(onRefresh).toHaveBeenCalledTimes(1);
  await act(async () => jest.advanceTimersByTime(2900));
  expect(control().props.refreshing).toBe(true);
  await act(async () => jest.advanceTimersByTime(100));
  expect(control().props.refreshing).toBe(false);
});

it('the indicator stays until a slow refresh ends', async () => {
  jest.useFakeTimers();
  // Assigned when the pull calls `onRefresh`, so `finish` may be called only after that.
  let finish!: () => void;
  const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  const { control } = await renderList({ onRefresh }, true);
  act(() => {
    control().props.onRefresh();
  });
  await act(async () => jest.advanceTimersByTime(3500));
  expect(control().props.refreshing).toBe(true);
  await act(async () => finish());
  expect(control().props.refreshing).toBe(false);
});

it('asks for more on each scroll change at 90 % of the extent, not before', async () => {
  const { onNearEnd } = await renderList();
  scrollTo(1700);
  expect(onNearEnd).not.toHaveBeenCalled();
  scrollTo(1800);
  scrollTo(1900);
  expect(onNearEnd).toHaveBeenCalledTimes(2);
});

it('a list not on screen (no height: its page hidden, or not laid out yet) asks for nothing', async () => {
  // Offset 0 of extent 0 counts as near the end (the last row of the table above), so only the
  // height check keeps the callback quiet here.
  const { onNearEnd } = await renderList();
  fireEvent.scroll(screen.getByTestId('refresh-list-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: 0 }, contentSize: { width: 0, height: 0 }, layoutMeasurement: { width: 0, height: 0 } },
  });
  expect(onNearEnd).not.toHaveBeenCalled();
});

it('shows the small spinner after the rows while more may come', async () => {
  await renderList({ loadingMore: true });
  expect(screen.getByTestId('small-spinner')).toBeTruthy();
});
