import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { addBackStep } from '../navigation/back_button';
import { setOverlayCloser } from '../navigation/navigation';
import { rootRouteKey, useRootRouteKey } from './root_route';
import { lazyScreen } from '../navigation/lazy_screen';
import { loadInteractionKit, loadedInteractionKit } from '../interaction/interaction';
import { showErrorSnackBar } from './snack_bar';
import { OPEN_FAILED } from './open_when_loaded';
import { SheetHandle } from '../views/sheet_handle';
import {
  attachOverlayHost,
  closeTopOverlay,
  dropOverlaysOutside,
  isShownOn,
  overlayEntries,
  removeOverlay,
  requestClose,
  subscribeOverlays,
  topOverlay,
  type OverlayEntry,
} from './overlay_stack';

// The sheet machinery (bottom sheet, gestures, animations) loads when the first sheet opens.
const SheetFrame = lazyScreen(loadInteractionKit, 'SheetFrame', {
  ready: loadedInteractionKit,
  loading: () => null,
  failed: ({ entry }) => <SheetLoadFailed entry={entry} />,
});

/**
 * The one host of every dialog and bottom sheet, drawn above the routes. An overlay belongs to
 * the root route it was shown on: a page pushed above that route covers it until it is popped.
 */
export function DialogHost() {
  const entries = useSyncExternalStore(subscribeOverlays, overlayEntries, overlayEntries);
  const routeKey = useRootRouteKey(dropOverlaysOutside);

  useEffect(() => {
    const detach = attachOverlayHost(rootRouteKey);
    // popNavigator closes the top dialog or sheet before it pops a route.
    setOverlayCloser(closeTopOverlay);
    const dismissTop = () => {
      const top = topOverlay();
      if (!top) return false;
      if (top.dismissible) requestClose(top.id);
      return true;
    };
    // The back button meets the open overlays before the navigator and the shell.
    const removeBackStep = addBackStep('overlay', dismissTop);
    // Browsers: Escape does what the back button does on phones.
    // A browser modal above the overlays (a pop-up menu, the gallery) closes on its own Escape, and only it.
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !document.querySelector('[aria-modal="true"]') && dismissTop()) e.preventDefault();
    };
    const web = Platform.OS === 'web' && typeof document !== 'undefined';
    if (web) document.addEventListener('keydown', onKey);
    return () => {
      if (web) document.removeEventListener('keydown', onKey);
      removeBackStep();
      setOverlayCloser(null);
      detach();
    };
  }, []);

  useEffect(() => {
    // A sheet still animating out when a page was pushed over it is not drawn to finish: it ends here.
    for (const e of entries) if (e.closing && !isShownOn(e, routeKey)) removeOverlay(e.id);
  }, [entries, routeKey]);

  const shown = entries.filter((e) => isShownOn(e, routeKey));
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map((entry) => (entry.kind === 'sheet' ? <SheetFrame key={entry.id} entry={entry} handle={SheetHandle} /> : <DialogFrame key={entry.id} entry={entry} />))}
    </View>
  );
}

/** A sheet whose module could not be loaded: it goes, and a snack bar says why. */
function SheetLoadFailed({ entry }: { entry: OverlayEntry }) {
  useEffect(() => {
    removeOverlay(entry.id);
    showErrorSnackBar(OPEN_FAILED);
  }, [entry.id]);
  return null;
}

function DialogFrame({ entry }: { entry: OverlayEntry }) {
  const close = (value?: unknown) => requestClose(entry.id, value);
  return (
    <View style={styles.layer} testID="dialog-layer">
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel="Đóng"
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={entry.dismissible ? () => close() : undefined}
      />
      <View style={styles.center} pointerEvents="box-none">
        {entry.render(close)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
