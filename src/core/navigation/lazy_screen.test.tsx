/*
 * Walks a lazily loaded screen through loading, shown, failed and retried states. The loader's
 * promises are settled by hand in most tests, so each state can be observed before the next, and
 * the number of recorded calls shows how often the module was asked for.
 */
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyScreen } from './lazy_screen';

function Page({ label }: { label: string }) {
  return <Text>{label}</Text>;
}

/** A loader whose outcome the test decides: each call waits for resolve() or reject(). */
function controlledLoader() {
  const calls: { resolve: () => void; reject: () => void }[] = [];
  const load = () =>
    new Promise<{ Page: typeof Page }>((resolve, reject) => {
      // One entry per loader call, in order: calls[0] is the first attempt and calls[1] a retry.
      calls.push({ resolve: () => resolve({ Page }), reject: () => reject(new Error('offline')) });
    });
  return { load, calls };
}

describe('lazyScreen', () => {
  it('shows the placeholder, then the screen with its props; later mounts show it at once', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy label="trang" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0]!.resolve());
    expect(screen.getByText('trang')).toBeTruthy();
    screen.unmount();
    // This mount is checked without waiting: the module is already loaded, so no placeholder comes
    // first and no second call is recorded.
    render(<Lazy label="lần hai" />);
    expect(screen.getByText('lần hai')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('loads once for screens mounted while the load runs, and for preload', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load, 'Page');
    // Preload starts the one load before anything is mounted; both screens below then join it,
    // which is why settling calls[0] serves all three.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy label="một" />
        <Lazy label="hai" />
      </>,
    );
    await act(async () => calls[0]!.resolve());
    expect(await preloaded).toBe(Page);
    expect(Lazy.loaded).toBe(Page);
    expect(screen.getByText('một')).toBeTruthy();
    expect(screen.getByText('hai')).toBeTruthy();
    expect(calls).toHaveLength(1);
  });

  it('shows a message when the module cannot be loaded, and loads again on "Thử lại"', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load, 'Page');
    render(<Lazy label="trang" />);
    await act(async () => calls[0]!.reject());
    expect(screen.getByText('Không tải được màn hình. Vui lòng kiểm tra kết nối mạng.')).toBeTruthy();
    fireEvent.press(screen.getByText('Thử lại'));
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // The press started a second load, so calls[1] exists only from here on.
    await act(async () => calls[1]!.resolve());
    expect(screen.getByText('trang')).toBeTruthy();
  });

  it('fails, without crashing, when the module lacks the named screen', async () => {
    // The cast hides the missing export from the compiler, so that the lack shows up at run time.
    // This loader settles by itself, hence the waiting findByTestId below.
    const Lazy = lazyScreen(() => Promise.resolve({} as { Page: typeof Page }), 'Page');
    render(<Lazy label="trang" />);
    expect(await screen.findByTestId('screen-load-failed')).toBeTruthy();
  });
});
