import { memo, useMemo } from 'react';
import { isMyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import type { PhoneLabel } from '../data/label.model';
import type { MapItem } from '../data/land_lot.model';
import type { Listing } from '../data/listing.model';
import { ListingMarkers } from './listing_markers';
import { LABELS_MIN_ZOOM } from './marker_place';
import { PhoneLabelMarkers } from './phone_label_markers';
import { SavedItemLayers } from './saved_item_layers';

interface Props {
  listings: readonly Listing[];
  phoneLabels: readonly PhoneLabel[];
  myData: readonly MapItem[];
  /** The zoom the map was last drawn at; only crossing the label zoom redraws the markers. */
  zoom: number;
}

/** Listings, then phone labels, then saved items (outlines below their markers). */
export const MapMarkerLayers = memo(function MapMarkerLayers({ listings, phoneLabels, myData, zoom }: Props) {
  const detailed = zoom >= LABELS_MIN_ZOOM;
  const saved = useMemo(() => myData.filter(isMyDataItem), [myData]);
  return (
    <>
      <ListingMarkers listings={listings} showLabels={detailed} />
      <PhoneLabelMarkers labels={phoneLabels} />
      <SavedItemLayers items={saved} detailed={detailed} />
    </>
  );
});
