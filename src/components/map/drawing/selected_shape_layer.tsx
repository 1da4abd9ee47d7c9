/*
 * Draws one selected item on the map from a ready-made `ItemShape`: outline, optional area text, a
 * centre marker and edge labels. The outline and area text share the `selectedOutline` order,
 * while the centre marker and edge labels share `selectedMarkers`. Nothing is measured or stored
 * here except the place of the area text. `memo` compares the `shape` prop by reference, so a
 * changed shape must arrive as a new object to be redrawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MapMarker, MapPolygon } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';
import { DotLabel } from '../markers/dot_label.view';
import { haloTextStyle } from '../markers/label_text';
import { SAVED_COLOR } from '../markers/marker_format';
import { SearchPin } from '../markers/search_pin';
import { EdgeLabelMarkers } from './edge_label_markers';
import type { ItemShape } from './item_shape';
import { boundsCentre } from './measure';

/** The selected lot or saved item: its outline with the area text, its centre marker and its edge lengths. */
export const SelectedShapeLayer = memo(function SelectedShapeLayer({ shape }: { shape: ItemShape }) {
  // The area text sits at the middle of the bounding box, which for an L-shaped lot can fall
  // outside the outline, and need not match `shape.centre.point`. An empty or absent `areaText`
  // adds no marker.
  return (
    <>
      <MapPolygon points={shape.points} zIndex={MapLayerOrder.selectedOutline} {...shape.style} testID="selected-outline" />
      {shape.areaText ? (
        <MapMarker point={boundsCentre(shape.points)} width={140} height={20} zIndex={MapLayerOrder.selectedOutline} testID="selected-area">
          <View style={styles.area} pointerEvents="none">
            <Text style={styles.areaText} numberOfLines={1}>
              {shape.areaText}
            </Text>
          </View>
        </MapMarker>
      ) : null}
      {shape.centre.kind === 'pin' ? (
        <SearchPin point={shape.centre.point} zIndex={MapLayerOrder.selectedMarkers} />
      ) : (
        <MapMarker point={shape.centre.point} width={120} height={46} zIndex={MapLayerOrder.selectedMarkers} testID="selected-dot">
          <DotLabel color={SAVED_COLOR} label={shape.centre.label} showLabel />
        </MapMarker>
      )}
      <EdgeLabelMarkers labels={shape.edges} zIndex={MapLayerOrder.selectedMarkers} />
    </>
  );
});

/**
 * `haloTextStyle` is spread last, so its keys win over the size and colour given here.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  areaText: { fontSize: 12, color: '#000000', ...haloTextStyle },
});
