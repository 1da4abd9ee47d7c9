/*
 * Draws the map's control card and ties it to the map store. The slider keeps a local value with
 * three sources: the user's drag, which also sends an event, states coming from the store, and a
 * changed `opacity` prop. The layer sheet gets the same store, so an opacity set there for layer 3
 * comes back to this slider as a state.
 */
import { MaterialIcons } from '../../../core/views/material_icon';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { showBottomSheet } from '../../../core/feedback';
import { useStoreListener } from '../../../core/store/store_react';
import { colors } from '../../../core/theme/theme';
import { MapLayerSheet } from './layer.sheet';
import { getCurrentPosition } from '../location/location.service';
import { MapGoToMyLocationEvent, MapSetPlanningOpacityEvent } from '../data/map.events';
import { MapLayerOpacitiesState, MapPlanningOpacityState } from '../data/map.states';
import type { MapStore } from '../data/map.store';
import { OpacitySlider } from './opacity_slider.view';

/** Moves the map to the device position; a failure to get one does nothing. */
export async function goToMyLocation(store: MapStore): Promise<void> {
  // The await finishes before the event is built, so a rejected position adds nothing. As the
  // catch takes every error, the promise does not reject and the button can drop it with `void`.
  try {
    store.add(new MapGoToMyLocationEvent(await getCurrentPosition()));
  } catch {
    // location failures are not shown
  }
}

export function openLayerSheet(store: MapStore): void {
  showBottomSheet((close) => <MapLayerSheet store={store} onClose={() => close()} />, { topRadius: 20 });
}

/** The card at the bottom right: layer sheet button, zoning opacity slider, and the my-location button under it. */
export function MapControls({ store, opacity }: { store: MapStore; opacity: number }) {
  const [value, setValue] = useState(opacity);
  // A new opacity from the screen (the stored settings read after the first build) is shown too.
  const [given, setGiven] = useState(opacity);
  // Setting state during render makes React render again at once, before the old value is painted.
  // The test is against the last prop seen, not against `value`: a drag to 74 while the prop stays
  // 30 is kept. `setGiven` is what ends the repeat.
  if (given !== opacity) {
    setGiven(opacity);
    setValue(opacity);
  }
  useStoreListener(store, (state) => {
    // Of all the layers only 3 counts here: { 3: 12, 4: 30 } shows 12, and a set without an entry
    // for 3 leaves the value as it is.
    if (state instanceof MapPlanningOpacityState) setValue(state.opacity);
    else if (state instanceof MapLayerOpacitiesState) setValue(state.subLayers[3] ?? value);
  });
  // `box-none` lets touches in the gaps of the column through to what lies beneath, while the card
  // and the button still take theirs.
  return (
    <View style={styles.column} pointerEvents="box-none">
      <View style={styles.card}>
        <Pressable style={styles.layerButton} onPress={() => openLayerSheet(store)} accessibilityRole="button" accessibilityLabel="Lớp bản đồ" testID="map-layers-button">
          <MaterialIcons name="layers" size={24} color={colors.active} />
        </Pressable>
        <OpacitySlider
          value={value}
          length={160}
          step={2}
          vertical
          color={colors.active}
          testID="planning-opacity-slider"
          accessibilityLabel="Độ mờ quy hoạch"
          onChange={(v) => {
            // Set locally first, so the thumb follows the drag without waiting for the store.
            setValue(v);
            store.add(new MapSetPlanningOpacityEvent(v));
          }}
        />
      </View>
      <Pressable style={styles.locationButton} onPress={() => void goToMyLocation(store)} accessibilityRole="button" accessibilityLabel="Vị trí của tôi" testID="my-location-button">
        <MaterialIcons name="my-location" size={20} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const shadow = { shadowColor: '#000000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 3 };

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 10 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 8, paddingVertical: 6, alignItems: 'center', width: 42, ...shadow },
  layerButton: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  locationButton: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.active, alignItems: 'center', justifyContent: 'center', ...shadow },
});
