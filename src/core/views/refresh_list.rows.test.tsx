/*
 * Replaces a list's rows while it is scrolled to different places and checks that only new rows
 * stay drawn and that no render error was reported. Jest has no layout, so the list's measuring
 * functions are mocked to give row heights computed from the row's text. Fake timers drive the
 * list's delayed work, which is why each render or scroll is followed by `settle`.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshList } from './refresh_list';

// The list lays its rows out from their measured sizes: here a window 700 high and rows of three
// heights, as a feed's text posts and posts with photos.
const heightOf = (row: string) => [60, 180, 520][[...row].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7) % 3]!;
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  // Repeats `heightOf` because Jest hoists the mock above the file's constants and its factory may
  // not refer to them. The two must stay equal, or `extent` no longer matches the laid-out rows.
  const height = (row: string) => [60, 180, 520][[...row].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7) % 3]!;
  return {
    ...actual,
    measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 700 }),
    measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 0 }),
    // A row's view holds the row's text.
    measureItemLayout: (view: { props: { children: { props?: { children?: unknown } }[] } }) => ({ x: 0, y: 0, width: 400, height: height(String(view.props.children[0]?.props?.children)) }),
  };
});

const rows = (n: number, name = 'Dòng') => Array.from({ length: n }, (_, i) => `${name} ${i + 1}`);
const extent = (data: string[]) => data.reduce((sum, row) => sum + heightOf(row), 0);

/** Errors the renderer reported: in Jest, React hands a render error it recovered from to the process. */
function reportedErrors() {
  const errors: string[] = [];
  const listener = (e: unknown) => errors.push(String(e));
  process.on('uncaughtException', listener);
  return { errors, stop: () => process.off('uncaughtException', listener) };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the timers inside `act`, so the state updates they trigger are rendered before the test
 * goes on.
 */
const settle = () => act(async () => void jest.advanceTimersByTime(50));

it.each([
  ['20 rows to 12 others', rows(12, 'Mới')],
  ['20 rows to 25 others', rows(25, 'Mới')],
  ['20 rows with the middle one deleted', rows(20).filter((r) => r !== 'Dòng 10')],
  ['20 rows to those of them still readable', rows(20).filter((_, i) => i % 3 !== 1)],
])('a refresh from %s, at the top, half way down and two pages down: the new rows, no error', async (_name, next) => {
  const reported = reportedErrors();
  // Pairs of pages loaded and the share of the scrollable distance: 0 is the top, 0.5 half way.
  for (const [pages, offset] of [[1, 0], [1, 0.5], [2, 0.6]] as const) {
    let data = rows(20);
    const list = () => <RefreshList data={data} keyExtractor={(r) => r} renderItem={({ item }) => <Text>{item}</Text>} onRefresh={() => undefined} />;
    const { rerender, unmount } = render(list());
    await settle();
    // The second page keeps the first 20 rows and appends 20 more, as loading further down would.
    if (pages === 2) {
      data = rows(40);
      rerender(list());
      await settle();
    }
    // The furthest offset is the content's height less the 700 of the window; a share of it never
    // scrolls past the end.
    const y = Math.round((extent(data) - 700) * offset);
    fireEvent.scroll(screen.getByTestId('refresh-list-scroll'), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 400, height: extent(data) }, layoutMeasurement: { width: 400, height: 700 } } });
    await settle();
    data = next;
    rerender(list());
    await settle();
    const shown = screen.queryAllByText(/^(Dòng|Mới) /).map((t) => String(t.props.children));
    expect(shown.length).toBeGreaterThan(0);
    // A row outside `next` would be a leftover of the old data.
    expect(shown.filter((row) => !next.includes(row))).toEqual([]);
    unmount();
  }
  reported.stop();
  expect(reported.errors).toEqual([]);
});
