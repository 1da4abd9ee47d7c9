import { memo } from 'react';
import { navigateTo } from '../../../core/navigation/navigation';
import type { Listing } from '../data/listing.model';
import { MapDotMarker } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';
import { listingColor, listingPriceLabel } from './marker_format';
import { locationPoint } from './marker_place';

function openPost(postId: string) {
  void navigateTo(`/post-detail/${encodeURIComponent(postId)}`, { onRootNavigator: true });
}

const ListingMarker = memo(function ListingMarker({ listing, showLabel }: { listing: Listing; showLabel: boolean }) {
  const point = locationPoint(listing.location);
  const color = listingColor(listing.type);
  // Other types get an empty marker that shows nothing: nothing is drawn at all.
  if (!point || color === undefined) return null;
  const postId = listing.postId;
  return (
    <MapDotMarker
      point={point}
      color={color}
      label={showLabel ? listingPriceLabel(listing.prices) : undefined}
      zIndex={MapLayerOrder.listings}
      onPress={postId ? () => openPost(postId) : undefined}
      testID={`listing-marker-${listing.type === 10 ? 'sale' : 'rent'}`}
    />
  );
});

/**
 * The sale and rent listings of the visible area. Memoised on the list and the label flag, so a
 * camera move that changes neither redraws no marker.
 */
export const ListingMarkers = memo(function ListingMarkers({ listings, showLabels }: { listings: readonly Listing[]; showLabels: boolean }) {
  return (
    <>
      {listings.map((listing, i) => (
        <ListingMarker key={listing.id ?? `i${i}`} listing={listing} showLabel={showLabels} />
      ))}
    </>
  );
});
