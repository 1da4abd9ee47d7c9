import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MapMarker } from '../view/map_view';
import { haloTextStyle } from '../markers/label_text';
import type { EdgeLabel } from './measure';

const EdgeLabelMarker = memo(function EdgeLabelMarker({ label, zIndex, testID }: { label: EdgeLabel; zIndex: number; testID: string }) {
  return (
    <MapMarker point={label.position} width={50} height={18} zIndex={zIndex} testID={testID}>
      <View style={[styles.box, { transform: [{ translateY: 10 }, { rotate: `${label.rotation}rad` }] }]} pointerEvents="none">
        <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
          {label.text}
        </Text>
      </View>
    </MapMarker>
  );
});

/** The length of every edge at its midpoint, turned along the edge. */
export const EdgeLabelMarkers = memo(function EdgeLabelMarkers({ labels, zIndex, testID = 'edge-label' }: { labels: readonly EdgeLabel[]; zIndex: number; testID?: string }) {
  return (
    <>
      {labels.map((label, i) => (
        <EdgeLabelMarker key={i} label={label} zIndex={zIndex} testID={testID} />
      ))}
    </>
  );
});

const styles = StyleSheet.create({
  box: { width: 50, height: 18, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 10, color: '#000000', ...haloTextStyle },
});
