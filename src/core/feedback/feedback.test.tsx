/*
 * Drives snack bars, dialogs and bottom sheets through the public helpers, with AppOverlays
 * rendered as the host that draws them. The helpers are called from outside any component, so each
 * call that changes what is shown is wrapped in act to let the host render before the assertions.
 * Results are read from the promises the helpers return, and the overlay stack is checked directly
 * where the screen alone proves too little. The sheet tests use the library's mock, which does not
 * animate, so they call the sheet's onAnimate and onChange props by hand to play the phases of its
 * movement.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import BottomSheet from '@gorhom/bottom-sheet';
import { popNavigator } from '../navigation/navigation';
import { AppOverlays } from './overlays';
import { overlayEntries, resetOverlays } from './overlay_stack';
import { showErrorSnackBar, showSuccessSnackBar } from './snack_bar';
import { showBottomSheet, showConfirmDialog, showLoadingDialog } from './dialogs';
import { SheetFlashList, useSheet } from './sheet_control';
import { loadInteractionKit } from '../interaction/interaction';

// The hook is listed after the spread so that it is present, with this result, whatever the
// library's own mock exports.
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require('@gorhom/bottom-sheet/mock'),
  useBottomSheetScrollableCreator: () => undefined,
}));

afterEach(() => {
  // Open overlays live in module state, not in a component, so one left open would appear in the
  // next test's host. The reset runs in act because a mounted host re-renders on it.
  act(() => resetOverlays());
  // Some tests switch to fake timers; left on, they would stall later tests that wait for real
  // time.
  jest.useRealTimers();
});

describe('snack bars', () => {
  it('are dropped while no messenger host exists', () => {
    // Called before render on purpose: the message must be gone for good, not queued until a host
    // appears.
    showErrorSnackBar('trước khi có giao diện');
    render(<AppOverlays />);
    expect(screen.queryByText('trước khi có giao diện')).toBeNull();
  });

  it('show red and green, one after another in order, 4 s each', () => {
    jest.useFakeTimers();
    render(<AppOverlays />);
    // Called from outside any view, as a store handler would after its screen closed.
    act(() => {
      showErrorSnackBar('Lỗi một');
      showSuccessSnackBar('Thành công hai');
    });
    expect(screen.getByTestId('snack-bar-error')).toHaveStyle({ backgroundColor: '#F44336' });
    expect(screen.getByText('Lỗi một')).toBeTruthy();
    // Both messages were sent in the same act, so this shows that the second waits for the first
    // instead of replacing it.
    expect(screen.queryByText('Thành công hai')).toBeNull();
    // The clock moves in two acts so that React commits the end of the 4000 ms before the next 300
    // ms run; a timer started by that commit is then counted too.
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Lỗi một')).toBeNull();
    expect(screen.getByTestId('snack-bar-success')).toHaveStyle({ backgroundColor: '#4CAF50' });
    act(() => jest.advanceTimersByTime(4000));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('snack-bar-success')).toBeNull();
  });

  it('with an action: a tap runs the callback once and closes the bar before its time', () => {
    jest.useFakeTimers();
    render(<AppOverlays />);
    const onPress = jest.fn();
    act(() => {
      showSuccessSnackBar('Đã lưu!', { label: 'Xem lại', onPress });
      showErrorSnackBar('Tiếp theo');
    });
    expect(screen.getByText('Đã lưu!')).toBeTruthy();
    fireEvent.press(screen.getByText('Xem lại'));
    // The second press lands while the bar is still on its way out, which is why the callback must
    // guard against running twice.
    fireEvent.press(screen.getByText('Xem lại'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Only 200 ms have passed, far below the 4000 ms of an untouched bar, so the bar can only have
    // gone because of the tap.
    act(() => jest.advanceTimersByTime(200));
    expect(screen.queryByText('Đã lưu!')).toBeNull();
    // the next bar has no action
    expect(screen.getByText('Tiếp theo')).toBeTruthy();
    expect(screen.queryByTestId('snack-bar-action')).toBeNull();
  });
});

describe('showConfirmDialog', () => {
  it.each([
    [undefined, 'Đồng ý'],
    ['Đăng nhập', 'Đăng nhập'],
  ])('with confirm text %s shows "Hủy" and "%s"', (confirmText, shown) => {
    render(<AppOverlays />);
    // The void matters: returning the promise would make act asynchronous, and it would wait for
    // an answer that nobody gives in this test.
    act(() => void showConfirmDialog('Bạn chắc chắn?', { confirmText }));
    expect(screen.getByText('Bạn chắc chắn?')).toBeTruthy();
    expect(screen.getByText('Hủy')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Each row holds the pressed element, the promised result and the number of onConfirm calls. The
  // barrier closes with no value, and showConfirmDialog turns that undefined into false through
  // its comparison with true.
  it.each([
    ['confirm-dialog-confirm', true, 1],
    ['confirm-dialog-cancel', false, 0],
    ['dialog-barrier', false, 0],
  ])('a tap on %s gives %s and runs onConfirm %i time(s)', async (target, expected, runs) => {
    render(<AppOverlays />);
    const seen: number[] = [];
    // Records how many overlays are open at the moment onConfirm runs. The dialog closes before it
    // calls onConfirm, so the entry is 0; the opposite order would record 1.
    const onConfirm = jest.fn(() => seen.push(overlayEntries().length));
    let result!: Promise<boolean>;
    act(() => {
      result = showConfirmDialog({ content: 'Xóa mục này?', onConfirm });
    });
    fireEvent.press(screen.getByTestId(target));
    await expect(result).resolves.toBe(expected);
    expect(onConfirm).toHaveBeenCalledTimes(runs);
    // onConfirm runs once the dialog is off the screen.
    expect(seen).toEqual(runs ? [0] : []);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });
});

describe('showLoadingDialog', () => {
  it('ignores taps outside and is closed by popNavigator', () => {
    render(<AppOverlays />);
    act(() => showLoadingDialog());
    expect(screen.getByText('Loading...')).toBeTruthy();
    // A dialog that is not dismissible gives its barrier no press handler, so this tap has nothing
    // to run.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('loading-dialog')).toBeTruthy();
    // DialogHost registers a closer with the navigation module, so popNavigator takes the dialog
    // away before it touches any route, even though the user could not close it.
    act(() => popNavigator());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('a sheet\'s own content', () => {
  // Loaded before the test: its first load transforms the whole sheet machinery, which may take longer than a find waits.
  beforeAll(() => loadInteractionKit(), 30_000);

  // Reaches its sheet through useSheet instead of the close function passed to render, so the
  // tests cover the hook from inside real sheet content.
  function Picker() {
    const sheet = useSheet<string>();
    return (
      <>
        <Pressable testID="up" onPress={() => sheet.snapToIndex(1)} />
        <Pressable testID="to" onPress={() => sheet.snapToPosition('30%')} />
        <SheetFlashList
          data={['một', 'hai']}
          renderItem={({ item }) => <Text onPress={() => sheet.close(item)}>{item}</Text>}
        />
      </>
    );
  }

  it('moves its sheet to a snap point or height and closes it with a value', async () => {
    // Spying on the prototype catches calls on the instance the host creates itself, which the
    // test has no reference to.
    const proto = BottomSheet.prototype as unknown as Record<string, (...a: unknown[]) => void>;
    const snapToIndex = jest.spyOn(proto, 'snapToIndex');
    const snapToPosition = jest.spyOn(proto, 'snapToPosition');
    // the real sheet calls onClose once it has animated out
    const close = jest.spyOn(proto, 'close').mockImplementation(function (this: { props: { onClose?: () => void } }) {
      this.props.onClose?.();
    });
    render(<AppOverlays />);
    let result!: Promise<string | undefined>;
    act(() => void (result = showBottomSheet<string>(() => <Picker />, { snapPoints: ['40%', '90%'] }).result));
    // Reports the move from closed (-1) to the first snap point (0). Without it the sheet counts
    // as not yet in, and a close would remove it without calling the sheet's close method.
    act(() => sheetProps().onAnimate(-1, 0));
    fireEvent.press(screen.getByTestId('up'));
    fireEvent.press(screen.getByTestId('to'));
    expect(snapToIndex).toHaveBeenCalledWith(1);
    expect(snapToPosition).toHaveBeenCalledWith('30%');
    fireEvent.press(screen.getByText('hai'));
    // Awaiting inside act also flushes the render that follows the removal of the sheet.
    await act(async () => expect(await result).toBe('hai'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(overlayEntries()).toHaveLength(0);
    // The spies sit on a prototype shared by the following tests, which count calls to close from
    // zero.
    jest.restoreAllMocks();
  });

  // The real sheet drops a close asked before it has started to move in, or in the move's first frame.
  it('closed before it has come in, it goes at once without animating out', async () => {
    const close = jest.spyOn(BottomSheet.prototype as unknown as { close: () => void }, 'close');
    render(<AppOverlays />);
    let handle!: ReturnType<typeof showBottomSheet<string>>;
    act(() => void (handle = showBottomSheet<string>(() => <Picker />)));
    act(() => handle.close('một'));
    await act(async () => expect(await handle.result).toBe('một'));
    // No onAnimate was reported, so the entry is removed directly and the sheet is never asked to
    // animate.
    expect(close).not.toHaveBeenCalled();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    jest.restoreAllMocks();
  });

  it('closed in the first frame of its move in, it closes once it has come to rest open', async () => {
    const proto = BottomSheet.prototype as unknown as Record<string, (...a: unknown[]) => void>;
    // the first close is dropped, the second animates out
    const close = jest.spyOn(proto, 'close').mockImplementationOnce(() => {}).mockImplementationOnce(function (this: { props: { onClose?: () => void } }) {
      this.props.onClose?.();
    });
    render(<AppOverlays />);
    let handle!: ReturnType<typeof showBottomSheet<string>>;
    act(() => void (handle = showBottomSheet<string>(() => <Picker />)));
    act(() => sheetProps().onAnimate(-1, 0));
    act(() => handle.close('hai'));
    // This first request is swallowed by the mock, so the result is still pending here.
    expect(close).toHaveBeenCalledTimes(1);
    // Index 0 means the sheet has come to rest open. The pending close is then asked again, which
    // brings the count to 2 and settles the result with the value given earlier.
    act(() => sheetProps().onChange(0));
    await act(async () => expect(await handle.result).toBe('hai'));
    expect(close).toHaveBeenCalledTimes(2);
    expect(overlayEntries()).toHaveLength(0);
    jest.restoreAllMocks();
  });
});

/** The props the host gave the (mocked) bottom sheet. */
function sheetProps(): { onAnimate: (from: number, to: number) => void; onChange: (index: number) => void } {
  // Looks the sheet up by its component class and throws unless exactly one is mounted, so call it
  // only while a single sheet is open.
  return screen.UNSAFE_getByType(BottomSheet).props as ReturnType<typeof sheetProps>;
}
