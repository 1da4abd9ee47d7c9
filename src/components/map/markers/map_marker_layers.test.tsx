/*
 * Checks that listing markers redraw only when the label flag flips, not on each zoom change. The
 * mocked marker components log every render by testID, so the log's length counts redraws across
 * rerenders of one tree.
 */
import { render } from '@testing-library/react-native';
import type { Listing } from '../data/listing.model';
import { MapMarkerLayers } from './map_marker_layers';

const renders: string[] = [];
jest.mock('../view/map_view', () => ({
  MapMarker: ({ testID, children }: { testID?: string; children: unknown }) => {
    renders.push(testID ?? '');
    return children;
  },
  MapDotMarker: ({ testID, label }: { testID?: string; label?: string }) => {
    // Loaded inside the mock because Jest hoists the factory above the imports.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    renders.push(testID ?? '');
    return label ? <Text>{label}</Text> : null;
  },
  MapPolygon: () => null,
}));

const listing = (id: string, type: number): Listing => ({
  id, images: [], prices: [2_400_000_000], user: { userId: 'u', fullName: 'U' }, type,
  createdDate: '2026-01-01T00:00:00', lastRenewDate: '2026-01-01T00:00:00', updatedDate: '2026-01-01T00:00:00', units: [], location: [10.79, 106.76],
});
/**
 * Types 10 and 30 draw as sale and rent; 20 has no colour, so its marker returns null and never
 * reaches the log.
 */
const listings = [listing('a', 10), listing('b', 30), listing('c', 20)];

it('redraws no marker on a camera move unless the label zoom is crossed', () => {
  renders.length = 0;
  const view = render(<MapMarkerLayers listings={listings} phoneLabels={[]} myData={[]} zoom={12.2} />);
  // a listing of another type shows nothing
  expect(renders).toEqual(['listing-marker-sale', 'listing-marker-rent']);
  expect(view.queryByText('2 tỷ')).toBeNull();

  view.rerender(<MapMarkerLayers listings={listings} phoneLabels={[]} myData={[]} zoom={13.7} />);
  // Still 2: zoom 13.7 leaves labels off, so the memoised markers get equal props.
  expect(renders).toHaveLength(2);

  view.rerender(<MapMarkerLayers listings={listings} phoneLabels={[]} myData={[]} zoom={14} />);
  // Labels start at 14, so both drawn markers render once more: 2 + 2 = 4.
  expect(renders).toHaveLength(4);
  expect(view.getAllByText('2 tỷ')).toHaveLength(2);
});
