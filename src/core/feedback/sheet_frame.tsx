import { useCallback, useEffect, useMemo, useRef, type FunctionComponent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { keepClippedAncestorsUnscrolled } from './clipped_scroll';
import { removeOverlay, requestClose, type OverlayEntry } from './overlay_stack';
import { SheetContext, type SheetControl } from './sheet_control';

/**
 * A bottom sheet of the dialog host: draggable between its snap points, animated in and out. The host
 * gives the app's drag handle, so that this module, loaded with the interaction kit, imports no view
 * that the app's screens import too.
 */
export function SheetFrame({ entry, handle }: { entry: OverlayEntry; handle: FunctionComponent }) {
  const ref = useRef<BottomSheet>(null);
  const body = useRef<View>(null);
  const options = entry.sheet ?? {};
  const closing = entry.closing;

  // Set once the sheet starts to move in. Before that the sheet drops a close (it is already at its closed
  // place, or still measuring), then comes in and stays: a sheet closed before it has come in just goes.
  const moving = useRef(false);
  useEffect(() => {
    if (!closing) return;
    if (moving.current) ref.current?.close();
    else removeOverlay(entry.id);
  }, [closing, entry.id]);

  useEffect(() => keepClippedAncestorsUnscrolled(body.current), []);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        opacity={options.backdropOpacity ?? 0.54}
        pressBehavior={entry.dismissible ? 'close' : 'none'}
        accessibilityLabel="Đóng"
      />
    ),
    [entry.dismissible, options.backdropOpacity],
  );

  const close = useCallback((value?: unknown) => requestClose(entry.id, value), [entry.id]);
  const control = useMemo<SheetControl>(
    () => ({
      close,
      snapToIndex: (index) => ref.current?.snapToIndex(index),
      snapToPosition: (position) => ref.current?.snapToPosition(position),
    }),
    [close],
  );
  return (
    <BottomSheet
      ref={ref}
      index={options.snapPoints ? (options.initialSnapIndex ?? 0) : 0}
      snapPoints={options.snapPoints}
      enableDynamicSizing={!options.snapPoints}
      enablePanDownToClose={entry.dismissible}
      backdropComponent={options.backdrop === false ? undefined : backdrop}
      handleComponent={options.handle === false ? null : handle}
      backgroundStyle={{ backgroundColor: options.backgroundColor ?? '#FFFFFF', borderTopLeftRadius: options.topRadius ?? 20, borderTopRightRadius: options.topRadius ?? 20 }}
      onAnimate={() => {
        moving.current = true;
      }}
      // A close asked in the first frame of the move in is dropped too: once it is in, it closes.
      onChange={(index) => {
        if (index >= 0 && entry.closing) ref.current?.close();
      }}
      onClose={() => removeOverlay(entry.id)}
      // Not one "adjustable" control around the content: its own buttons and fields are the controls.
      accessible={null}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <Body fill={!!options.snapPoints}>
        <View ref={body} style={styles.probe} />
        <SheetContext.Provider value={control}>{entry.render(close)}</SheetContext.Provider>
      </Body>
    </BottomSheet>
  );
}

// A sheet that fits its content measures it in a BottomSheetView. One with snap points fills its height with a
// plain view instead: BottomSheetView is absolutely placed without a bottom, and it marks the sheet's content as
// not scrollable, which would make a list inside the sheet drag the sheet rather than scroll.
function Body({ fill, children }: { fill: boolean; children: ReactNode }) {
  if (fill) return <View style={styles.fill} testID="bottom-sheet">{children}</View>;
  return <BottomSheetView testID="bottom-sheet">{children}</BottomSheetView>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute' },
});
