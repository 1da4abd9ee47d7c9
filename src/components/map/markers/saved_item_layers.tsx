/*
 * Draws saved items in two layers, outlines and dot markers. The layer component drops hidden
 * items once and passes the rest to both, and the detail flag turns on the outlines and the dots'
 * labels together.
 */
import { memo } from 'react';
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { MapMarker, MapPolygon } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';
import { DotLabel } from './dot_label.view';
import { SAVED_COLOR } from './marker_format';
import { savedItemOutlineStyle, savedItemPoint } from './marker_place';

export const SavedItemOutline = memo(function SavedItemOutline({ item, zIndex }: { item: MyDataItem; zIndex: number }) {
  // An item with fewer than two points has no outline but can still get a marker from its centre.
  if (item.points.length < 2) return null;
  return <MapPolygon points={item.points} zIndex={zIndex} {...savedItemOutlineStyle(item)} testID="saved-item-outline" />;
});

export const SavedItemMarker = memo(function SavedItemMarker({ item, showLabel, zIndex }: { item: MyDataItem; showLabel: boolean; zIndex: number }) {
  // Undefined when the position is off the globe, or when the item has neither a usable centre nor
  // points.
  const point = savedItemPoint(item);
  if (!point) return null;
  return (
    <MapMarker point={point} width={120} height={46} zIndex={zIndex} testID="saved-item-marker">
      <DotLabel color={SAVED_COLOR} label={item.label} showLabel={showLabel} />
    </MapMarker>
  );
});

/** The user's saved items that are not hidden: outlines from the label zoom on, then their markers. */
export const SavedItemLayers = memo(function SavedItemLayers({ items, detailed }: { items: readonly MyDataItem[]; detailed: boolean }) {
  // The index in the keys below keeps them distinct even if two items share an id.
  const shown = items.filter((item) => !item.isHide);
  return (
    <>
      {detailed ? shown.map((item, i) => <SavedItemOutline key={`o-${item.id}-${i}`} item={item} zIndex={MapLayerOrder.savedOutlines} />) : null}
      {shown.map((item, i) => (
        <SavedItemMarker key={`m-${item.id}-${i}`} item={item} showLabel={detailed} zIndex={MapLayerOrder.savedMarkers} />
      ))}
    </>
  );
});
