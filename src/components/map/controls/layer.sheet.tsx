/*
 * Shows the sheet where the user picks a base map and sets the opacity of an overlay. It starts
 * from settings read once from preferences and then works on its own copy; choices go to the map
 * store as events, and nothing is written to preferences here. Picking an overlay only changes
 * which layer the single slider reads and writes, and sends no event.
 */
import { MaterialIcons } from '../../../core/views/material_icon';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { locator } from '../../../core/locator/service_locator';
import { PreferencesStore } from '../../../core/preferences/preferences.store';
import { colors, fonts } from '../../../core/theme/theme';
import { MapSetBaseLayerEvent, MapSetLayerOpacitiesEvent } from '../data/map.events';
import type { MapStore } from '../data/map.store';
import { DEFAULT_MAP_VIEW_SETTINGS, MAP_VIEW_SETTINGS_KEY, readMapViewSettings, type MapViewSettings } from '../data/map_view_settings.model';
import { OpacitySlider } from './opacity_slider.view';

/**
 * 0 marks neither tile and is used when no settings could be read; 1 is the street map and 2 the
 * satellite map.
 */
type BaseChoice = 0 | 1 | 2;
/**
 * The numbers double as keys of `subLayers`, so the choice indexes its opacity directly.
 */
type OverlayChoice = 3 | 4 | 5;

/**
 * Anything thrown while finding the store or reading its text ends as null, so the sheet still
 * opens, with no base tile selected and the slider at 30.
 */
function storedSettings(): MapViewSettings | null {
  try {
    return readMapViewSettings(locator.get(PreferencesStore).getString(MAP_VIEW_SETTINGS_KEY));
  } catch {
    return null;
  }
}

/**
 * Frame and caption colour are driven separately: overlay tiles pass `captionActive` as false, so
 * a selected one gets the frame but keeps the inactive caption.
 */
function LayerTile({ label, image, selected, captionActive, onPress, testID }: {
  label: string;
  image: ImageSourcePropType;
  selected: boolean;
  captionActive: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="button" accessibilityState={{ selected }} aria-selected={selected} testID={testID}>
      <Image source={image} style={[styles.tileImage, selected && styles.tileSelected]} />
      <Text style={[styles.caption, { color: captionActive ? colors.active : colors.inactive }]}>{label}</Text>
    </Pressable>
  );
}

/** "Cài đặt hiển thị": the base map and the opacity of one overlay at a time. */
export function MapLayerSheet({ store, onClose }: { store: MapStore; onClose: () => void }) {
  // A copy of the stored settings, read when the sheet opens; the map screen writes them on its first start.
  const [copy, setCopy] = useState<MapViewSettings | null>(storedSettings);
  const [base, setBase] = useState<BaseChoice>(() => (copy ? (copy.isStreet ? 1 : 2) : 0));
  const [overlay, setOverlay] = useState<OverlayChoice>(3);
  // Shown only while `copy` is null; the first slider move creates a copy, and the value comes
  // from there afterwards.
  const [slider, setSlider] = useState(() => copy?.subLayers[3] ?? 30);

  // Marks the tile at once, without waiting for a state from the store. `copy.isStreet` is left
  // alone, as it only seeds the first value of `base`.
  const chooseBase = (choice: 1 | 2) => {
    setBase(choice);
    store.add(new MapSetBaseLayerEvent(choice === 1));
  };
  const changeOpacity = (value: number) => {
    setSlider(value);
    // Without a copy the defaults supply the other layers. The spreads build new objects, so sets
    // sent earlier are not altered: with layer 4 selected, { 3: 10, 4: 20 } and a value of 66 give
    // { 3: 10, 4: 66 }.
    const from = copy ?? DEFAULT_MAP_VIEW_SETTINGS;
    const next = { ...from, subLayers: { ...from.subLayers, [overlay]: value } };
    setCopy(next);
    store.add(new MapSetLayerOpacitiesEvent(next.subLayers));
  };
  // Worked out on each render, so switching overlays moves the slider to that layer's value with
  // no further state update.
  const shown = copy ? copy.subLayers[overlay] : slider;

  return (
    <View style={styles.sheet} testID="map-layer-sheet">
      <View style={styles.header}>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Đóng" hitSlop={8} testID="map-layer-sheet-close">
          <MaterialIcons name="close" size={24} color={colors.active} />
        </Pressable>
        <Text style={styles.title}>Cài đặt hiển thị</Text>
      </View>
      <Text style={styles.section}>Loại bản đồ</Text>
      <View style={styles.row}>
        <LayerTile label="Đường phố" image={require('../../../../assets/images/base-layer.png')} selected={base === 1} captionActive={base === 1} onPress={() => chooseBase(1)} testID="base-street" />
        <LayerTile label="Vệ tinh" image={require('../../../../assets/images/earth-layer.png')} selected={base === 2} captionActive={base === 2} onPress={() => chooseBase(2)} testID="base-satellite" />
      </View>
      <Text style={styles.section}>Chi tiết trên bản đồ</Text>
      <View style={styles.row}>
        <LayerTile label="Quy hoạch" image={require('../../../../assets/images/qh.png')} selected={overlay === 3} captionActive={false} onPress={() => setOverlay(3)} testID="overlay-3" />
        <LayerTile label="Dự án" image={require('../../../../assets/images/project.png')} selected={overlay === 4} captionActive={false} onPress={() => setOverlay(4)} testID="overlay-4" />
        <LayerTile label="Thửa đất" image={require('../../../../assets/images/land.png')} selected={overlay === 5} captionActive={false} onPress={() => setOverlay(5)} testID="overlay-5" />
      </View>
      <OpacitySlider value={shown} length={320} color={colors.active} onChange={changeOpacity} testID="layer-opacity-slider" accessibilityLabel="Độ mờ lớp" />
    </View>
  );
}

/**
 * The transparent border of `tileImage` holds the space of the selected frame, so selecting a tile
 * changes only a colour and nothing shifts.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingBottom: 24, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 18, fontFamily: fonts.bold, fontWeight: '700', color: colors.text },
  section: { fontFamily: fonts.bold, fontWeight: '700', color: colors.text, fontSize: 14 },
  row: { flexDirection: 'row', gap: 20 },
  tile: { alignItems: 'center', gap: 6 },
  tileImage: { width: 60, height: 60, borderRadius: 8, borderWidth: 3, borderColor: 'transparent' },
  tileSelected: { borderColor: colors.active },
  caption: { fontSize: 13, fontFamily: fonts.semiBold },
});
