/*
 * Draws the sliding panel for the selected map item and runs its actions. Map store states go
 * through panelEffectOf, which gives the next panel state plus optional commands for the
 * navigation bar and the slide; apply carries these out. The current panel lives both in React
 * state, for drawing, and in a ref, for callbacks that run between renders. PanelContent keeps no
 * state of its own: it draws the item it is given and hands a changed item back through onSaved.
 */
import { useCallback, useInsertionEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HideNavBar, HomeShellStore, ShowNavBar } from '../../../core/shell/home_shell.store';
import { navigateTo } from '../../../core/navigation/navigation';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import { requireSignIn } from '../../../core/session/sign_in_prompt';
import { useStore, useStoreListener } from '../../../core/store/store_react';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { MaterialIcon } from '../../../core/views/material_icon';
import { SheetHandle } from '../../../core/views/sheet_handle';
import { colors } from '../../../core/theme/theme';
import { isMyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { MyDataSaveRefEvent } from '../../land_tools/saved_items/my_data.events';
import { finishedAction } from '../../land_tools/saved_items/my_data.states';
import { MyDataStore } from '../../land_tools/saved_items/my_data.store';
import { openSavedItemsSheet } from '../../land_tools/saved_items/saved_items.open';
import { isLandLot, type MapItem } from '../data/land_lot.model';
import { ActionOnMapsType, MapClearSelectionEvent, MapSetModeEvent } from '../data/map.events';
import { MapStore } from '../data/map.store';
import { directionsLink, lotShareLink, shownTitlePair } from './lot_panel.links';
import {
  cartItemFromMapItem,
  initialPanel,
  isItemSaved,
  itemRefId,
  itemTitlePair,
  panelEffectOf,
  panelTitlePair,
  PANEL_CLOSED_HEIGHT,
  PANEL_MAX_HEIGHT,
  type PanelEffect,
  type PanelState,
} from './lot_panel.logic';
import { shareLink } from '../../../core/feedback/share_link';
import type { SlidingPanelHandle } from '../../../core/views/sliding_panel.view';
import { interactionKit } from '../../../core/interaction/interaction';
import { launchExternalUrl, showErrorSnackBar } from '../../../core/feedback';

/** Opens the item's map link in the share sheet (or copies it); without a title nothing happens. */
function share(item: MapItem) {
  const { title } = itemTitlePair(item);
  // A missing id does not stop sharing; only the title and the first point are required.
  const refId = itemRefId(item) ?? '';
  const first = item.points[0];
  if (!title || !first) return;
  void shareLink({ title, text: item.address ?? '', url: lotShareLink(first, refId) });
}

/** The panel over the map that shows the selected lot or saved item with its actions. */
export function LotPanel() {
  const mapStore = useStore(MapStore);
  const shell = useStore(HomeShellStore);
  const panelRef = useRef<SlidingPanelHandle>(null);
  // Runs once, at mount, so a selection made earlier is drawn in the first render. Only the panel
  // part of the effect is used here: the bar and slide commands need a mounted panel and are left
  // to the listener.
  const [panel, setPanel] = useState<PanelState>(() => panelEffectOf(mapStore.latestRequest ?? mapStore.state, initialPanel)?.panel ?? initialPanel);
  const panelNow = useRef(panel);
  // Copies each rendered panel into the ref, because close and onOpened change it through setPanel
  // alone. Insertion effects run before layout effects, so those already read the new value.
  useInsertionEffect(() => {
    panelNow.current = panel;
  });

  const apply = useCallback(
    (effect: PanelEffect | undefined) => {
      if (!effect) return;
      // The ref is written at once, without waiting for the render. If two states arrive before
      // React renders, the second is then computed from the first one's panel and not from an
      // outdated one.
      panelNow.current = effect.panel;
      setPanel(effect.panel);
      if (effect.navBar === 'hide') shell.add(new HideNavBar());
      if (effect.navBar === 'show') shell.add(new ShowNavBar());
      // The height comes from the effect, since the state set above has not been rendered yet and
      // the panel's prop still holds the old height.
      if (effect.slide === 'show') panelRef.current?.show(effect.panel.collapsedHeight);
      if (effect.slide === 'hide') panelRef.current?.hide();
    },
    [shell],
  );

  // Named: the lot state that placed the panel reaches it even when other states came since.
  useStoreListener(mapStore, (state) => apply(panelEffectOf(state, panelNow.current)), 'LotPanel');

  // Undoes a selection in all the places that hold it: the bar returns, the store forgets the
  // item, the panel slides away and the local item is dropped, which unmounts the content.
  const close = useCallback(() => {
    shell.add(new ShowNavBar());
    mapStore.add(new MapClearSelectionEvent());
    panelRef.current?.hide();
    setPanel((p) => ({ ...p, item: undefined, collapsedHeight: PANEL_CLOSED_HEIGHT }));
  }, [mapStore, shell]);

  // A height of 0 also records that the panel has been opened fully; onCollapsed relies on it.
  const onOpened = useCallback(() => setPanel((p) => ({ ...p, collapsedHeight: 0 })), []);
  // Collapsing an opened panel closes it instead of returning it to its small height. A panel that
  // was not opened still has a height other than 0 and stays, and the isShown check keeps a panel
  // that is already hidden from closing again.
  const onCollapsed = useCallback(() => {
    if (panelNow.current.collapsedHeight === 0 && panelRef.current?.isShown) close();
  }, [close]);

  // Reads the open state from the ref at the moment of the tap, so the callback never changes and
  // the memoised gesture below is not rebuilt. That gesture uses runOnJS because this callback
  // works with a React ref on the JS thread.
  const toggle = useCallback(() => {
    if (panelRef.current?.isOpen) panelRef.current.collapse();
    else panelRef.current?.open();
  }, []);
  // eslint-disable-next-line react-hooks/refs -- the handler reads the panel only when a tap ends
  const headerTap = useMemo(() => interactionKit().Gesture.Tap().maxDistance(8).runOnJS(true).onEnd((_e, success) => success && toggle()), [toggle]);

  // Computed with or without an item, so the header can show the address text while the lot is
  // loading.
  const { title, subtitle } = shownTitlePair(panelTitlePair(panel.item, panel.addressText));

  // The map screen loads with the interaction kit (see routes.tsx).
  const { GestureDetector, SlidingPanel } = interactionKit();
  // Loading is tested before the item, so an earlier item is not shown under the spinner. The
  // close button is a sibling of the gesture detector, not a child, so pressing it does not count
  // as a header tap.
  return (
    <SlidingPanel
      ref={panelRef}
      collapsedHeight={panel.collapsedHeight}
      maxHeight={PANEL_MAX_HEIGHT}
      onOpened={onOpened}
      onCollapsed={onCollapsed}
      testID="lot-panel"
    >
      {/* A tap, not a drag: the panel's own pan takes the drags. */}
      <GestureDetector gesture={headerTap}>
        <View style={styles.header} testID="lot-panel-header" accessibilityRole="button">
          <SheetHandle />
          <View style={styles.titles}>
            <Text style={styles.title} numberOfLines={1} testID="lot-panel-title">
              {title}
            </Text>
            <Text style={styles.subtitle} numberOfLines={1} testID="lot-panel-subtitle">
              {subtitle}
            </Text>
          </View>
        </View>
      </GestureDetector>
      <Pressable onPress={close} style={styles.close} hitSlop={8} accessibilityRole="button" accessibilityLabel="Đóng" testID="lot-panel-close">
        <MaterialIcon code={0xe16a} size={24} color={colors.text} />
      </Pressable>
      {panel.loading ? (
        <ActivityIndicator style={styles.spinner} color={colors.active} testID="lot-panel-loading" />
      ) : panel.item ? (
        <PanelContent item={panel.item} onSaved={(item) => setPanel((p) => ({ ...p, item }))} />
      ) : null}
    </SlidingPanel>
  );
}

function PanelContent({ item, onSaved }: { item: MapItem; onSaved: (item: MapItem) => void }) {
  const mapStore = useStore(MapStore);
  const myData = useStore(MyDataStore);
  // Undefined for an item without points. The coordinate row is then left out, and the appraisal
  // and directions buttons do nothing.
  const first = item.points[0];
  const saved = isItemSaved(item);

  // Comparing the next state with the previous one picks out the action that has just finished.
  // Only a failed saveRef is reported; a success stays silent because the label has already
  // changed.
  useStoreListener(myData, (next, previous) => {
    const done = finishedAction(next, previous);
    if (done?.action === 'saveRef' && !done.ok) showErrorSnackBar('Thao tác không thành công');
  });

  const saveOrView = () => {
    // After the first tap onSaved has marked the item as saved, so a second tap lands here and
    // opens the list instead of sending another request.
    if (saved || isMyDataItem(item)) {
      openSavedItemsSheet();
      return;
    }
    // The label changes at once, whatever the reply.
    onSaved({ ...item, saved: true });
    // The lot's lcode travels as refId: a lot with layerType 5 and lcode TD.041.0001 sends exactly
    // those two values.
    if (isLandLot(item)) myData.add(new MyDataSaveRefEvent({ layerType: item.layerType, refId: item.lcode }));
  };

  const addPost = () =>
    requireSignIn(() => void navigateTo('/create-post', { onRootNavigator: true, arguments: { cartFromMap: cartItemFromMapItem(item) } }));

  const appraise = () =>
    requireSignIn(() => {
      if (!first) return;
      // The area is passed as it is, so an unknown one stays undefined here, while the panel's
      // text shows it as 0.0.
      const appraisalProposal = { lat: first.lat, lng: first.lng, area: item.area, refId: itemRefId(item), type: 1 };
      void navigateTo('/view-appraisal', { onRootNavigator: true, arguments: { appraisalProposal, isDraw: false } });
    });

  // Numbers go through plainDecimal, which keeps one decimal on whole values: an area of 250 reads
  // "250.0 m²". The coordinate is latitude first, as in "10.79,106.76".
  return (
    <View style={styles.content} testID="lot-panel-content">
      <Text style={styles.line} testID="lot-panel-area">
        <Text style={styles.bold}>Diện tích: </Text>
        {`${plainDecimal(item.area ?? 0)} m²`}
      </Text>
      {first ? (
        <Text style={styles.line} testID="lot-panel-coordinate">
          <Text style={styles.bold}>Tọa độ: </Text>
          {`${plainDecimal(first.lat)},${plainDecimal(first.lng)}`}
        </Text>
      ) : null}
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions} style={styles.actionRow}>
        <IconLabelButton icon={0xf05ed} iconSize={16} label="Vẽ lại ranh" onTap={() => mapStore.add(new MapSetModeEvent(ActionOnMapsType.drawing))} />
        <IconLabelButton icon={saved ? 0xe0f3 : 0xeee0} iconSize={16} label={saved ? 'Xem mục đã lưu' : 'Lưu'} onTap={saveOrView} />
        <IconLabelButton icon={0xee93} iconSize={16} label="Thêm bài viết" onTap={addPost} />
        <IconLabelButton icon={0xf1dd} iconSize={16} label="Định giá" onTap={appraise} />
        <IconLabelButton icon={0xefc8} iconSize={16} label="Chỉ đường" onTap={() => first && void launchExternalUrl(directionsLink(first))} />
        <IconLabelButton icon={0xf378} iconSize={16} label="Chia sẻ" onTap={() => share(item)} />
        <IconLabelButton icon={0xf30f} iconSize={16} label="Báo lỗi" onTap={() => undefined} />
      </ScrollView>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.pictures}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.picture} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The title ends 16 + 32 = 48 from the right, while the close button (24 plus 4 of padding on both
 * sides, placed at 8) reaches 40, so a long title stops short of it. flexGrow 0 keeps the row of
 * buttons from taking free height, which a ScrollView does by default.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 16, paddingBottom: 8 },
  titles: { paddingRight: 32 },
  title: { fontSize: 22, fontWeight: 'bold', color: colors.text },
  subtitle: { fontSize: 18, color: colors.active },
  close: { position: 'absolute', top: 12, right: 8, padding: 4 },
  spinner: { marginTop: 16 },
  content: { paddingHorizontal: 16 },
  line: { fontSize: 14, color: colors.text, marginBottom: 4 },
  bold: { fontWeight: 'bold' },
  actionRow: { marginTop: 16, flexGrow: 0 },
  actions: { gap: 16 },
  pictures: { gap: 16, marginTop: 16 },
  picture: { width: 150, height: 150, borderRadius: 20, backgroundColor: 'rgba(144, 160, 211, 0.5)' },
});
