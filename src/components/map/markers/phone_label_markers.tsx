/*
 * Draws the phone labels as text markers on the map, each opening the page of the label's user
 * when pressed. The list component keys memoised markers by label id, so a label object that stays
 * the same is not drawn again when the list around it changes.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { navigateTo } from '../../../core/navigation/navigation';
import type { PhoneLabel } from '../data/label.model';
import { MapMarker } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';
import { whiteOutlineStyle } from './label_text';
import { locationPoint } from './marker_place';

const PhoneLabelMarker = memo(function PhoneLabelMarker({ label }: { label: PhoneLabel }) {
  // The location is untyped data: fewer than two values or a position off the globe gives
  // undefined, and the label then draws nothing.
  const point = locationPoint(label.location);
  if (!point) return null;
  return (
    <MapMarker
      point={point}
      width={200}
      height={60}
      zIndex={MapLayerOrder.phoneLabels}
      onPress={() => void navigateTo(`/user/${encodeURIComponent(label.userId)}`, { onRootNavigator: true })}
      testID="phone-label-marker"
    >
      <View style={styles.box} pointerEvents="box-none">
        <Text style={styles.text} numberOfLines={1}>
          {label.labelText}
        </Text>
      </View>
    </MapMarker>
  );
});

/** Phone numbers pinned by users in the visible area. */
export const PhoneLabelMarkers = memo(function PhoneLabelMarkers({ labels }: { labels: readonly PhoneLabel[] }) {
  return (
    <>
      {labels.map((label) => (
        <PhoneLabelMarker key={label.id} label={label} />
      ))}
    </>
  );
});

/**
 * The outline style is spread last, so its keys win over those set before it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 15, fontWeight: 'bold', textAlign: 'center', color: '#000000', ...whiteOutlineStyle(3) },
});
