import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import BottomSheet, { BottomSheetBackdrop, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { SheetHandle } from '../views/sheet_handle';
import { keepClippedAncestorsUnscrolled } from './clipped_scroll';
import { removeOverlay, requestClose, type OverlayEntry } from './overlay_stack';

/** A bottom sheet of the dialog host: draggable between its snap points, animated in and out. */
export function SheetFrame({ entry }: { entry: OverlayEntry }) {
  const ref = useRef<BottomSheet>(null);
  const body = useRef<View>(null);
  const options = entry.sheet ?? {};
  const closing = entry.closing;

  useEffect(() => {
    if (closing) ref.current?.close();
  }, [closing]);

  useEffect(() => keepClippedAncestorsUnscrolled(body.current), []);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} opacity={0.54} pressBehavior={entry.dismissible ? 'close' : 'none'} />
    ),
    [entry.dismissible],
  );

  const close = (value?: unknown) => requestClose(entry.id, value);
  return (
    <BottomSheet
      ref={ref}
      index={options.snapPoints ? (options.initialSnapIndex ?? 0) : 0}
      snapPoints={options.snapPoints}
      enableDynamicSizing={!options.snapPoints}
      enablePanDownToClose={entry.dismissible}
      backdropComponent={options.backdrop === false ? undefined : backdrop}
      handleComponent={options.handle === false ? null : SheetHandleRow}
      backgroundStyle={{ backgroundColor: options.backgroundColor ?? '#FFFFFF', borderTopLeftRadius: options.topRadius ?? 20, borderTopRightRadius: options.topRadius ?? 20 }}
      onClose={() => removeOverlay(entry.id)}
    >
      <BottomSheetView style={options.snapPoints ? styles.fill : undefined} testID="bottom-sheet">
        <View ref={body} style={styles.probe} />
        {entry.render(close)}
      </BottomSheetView>
    </BottomSheet>
  );
}

function SheetHandleRow() {
  return <SheetHandle />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  probe: { position: 'absolute' },
});
