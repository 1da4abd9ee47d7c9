/*
 * Draws the bar that names the last place looked up and leads to the search screen. Store states
 * pass through `searchBarTextOf`, and the local text changes only when that gives a string. Empty
 * text is the idle state, which brings up the hint and the scan button; other text brings up the
 * clear button. Clearing is local and sends nothing to the store.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { QuickActionTargets } from '../../../core/shell/home_shell.targets';
import { plainDecimal } from '../../../core/helpers/plain_decimal';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import { useStoreListener } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { MapGoToPointState, MapLotLookupStartedState, type MapState } from '../data/map.states';
import type { MapStore } from '../data/map.store';

/** The text the bar shows after a state; undefined leaves it. */
export function searchBarTextOf(state: MapState): string | undefined {
  // Taken when the look-up starts, so the address does not wait for the lot and stays when none is
  // found.
  if (state instanceof MapLotLookupStartedState) return state.result.address.fullAddress;
  // Latitude comes first and no space follows the comma, as in `10.79,106.76`.
  if (state instanceof MapGoToPointState) return `${plainDecimal(state.point.lat)},${plainDecimal(state.point.lng)}`;
  return undefined;
}

/** The map's search bar: the place last looked up, opening the search screen. */
export function MapSearchBar({ store }: { store: MapStore }) {
  const [text, setText] = useState('');
  useStoreListener(store, (state) => {
    const next = searchBarTextOf(state);
    // Compared with undefined and not by truthiness, so an empty address replaces the older text
    // and brings back the hint.
    if (next !== undefined) setText(next);
  });
  // Looked up at each press, so the targets may be registered after the bar is rendered; if the
  // look-up yields nothing, the press does nothing.
  const openCoordinateTool = () => locator.maybeGet(QuickActionTargets)?.openCoordinateTool();
  return (
    <View style={styles.box} testID="map-search-bar">
      <Pressable style={styles.textArea} onPress={() => void navigateTo('/search', { onRootNavigator: true })} accessibilityRole="search" testID="map-search-open">
        <Text style={[styles.text, text === '' && styles.hint]} numberOfLines={1} testID="map-search-text">
          {text === '' ? 'Tìm kiếm tại đây' : text}
        </Text>
      </Pressable>
      {text !== '' ? (
        <Pressable onPress={() => setText('')} accessibilityRole="button" accessibilityLabel="Xóa" hitSlop={8} testID="map-search-clear">
          <MaterialIcon code={0xf647} size={22} color={colors.active} />
        </Pressable>
      ) : (
        <Pressable onPress={openCoordinateTool} accessibilityRole="button" accessibilityLabel="Quét tọa độ" hitSlop={8} testID="map-search-scan">
          <MaterialIcon code={0xf80e} size={22} color={colors.active} />
        </Pressable>
      )}
      {/* Has no action yet. */}
      <View style={styles.second} testID="map-search-tune">
        <MaterialIcon code={0xf013d} size={22} color={colors.active} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icons leave, so a long address is cut to its one line and
 * does not push them out. The full height makes the whole strip beside the icons open the search.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    paddingHorizontal: 16,
    height: 44,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  textArea: { flex: 1, height: '100%', justifyContent: 'center' },
  text: { fontSize: 15, fontFamily: fonts.regular, color: '#000000' },
  hint: { color: '#9E9E9E' },
  second: { paddingLeft: 4 },
});
