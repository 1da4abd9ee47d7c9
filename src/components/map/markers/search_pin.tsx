import { MaterialIcons } from '../../../core/views/material_icon';
import { memo } from 'react';
import { colors } from '../../../core/theme/theme';
import type { GeoPoint } from '../data/geo_point.model';
import { MapMarker } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';

/** A red location pin whose tip touches the point. */
export const SearchPin = memo(function SearchPin({ point, zIndex = MapLayerOrder.searchPin }: { point: GeoPoint; zIndex?: number }) {
  return (
    <MapMarker point={point} width={40} height={40} anchor={{ x: 0.5, y: 1 }} zIndex={zIndex} testID="search-pin">
      <MaterialIcons name="location-on" size={40} color="#FF5252" />
    </MapMarker>
  );
});

/** The target at the map centre while a mode is on. */
export const Crosshair = memo(function Crosshair({ point }: { point: GeoPoint }) {
  return (
    <MapMarker point={point} width={36} height={36} zIndex={MapLayerOrder.crosshair} testID="map-crosshair">
      <MaterialIcons name="gps-fixed" size={36} color={colors.active} />
    </MapMarker>
  );
});
