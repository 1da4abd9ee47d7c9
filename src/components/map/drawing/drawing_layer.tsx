import { memo, useMemo } from 'react';
import type { GeoPoint } from '../data/geo_point.model';
import { MapCircle, MapPolyline } from '../view/map_view';
import { MapLayerOrder } from '../view/map_view.types';
import { EdgeLabelMarkers } from './edge_label_markers';
import { edgeLabels } from './measure';

/** The user's drawing: a line through the points as placed, a circle at each point, and the edge lengths. */
export const DrawingLayer = memo(function DrawingLayer({ points }: { points: readonly GeoPoint[] }) {
  const labels = useMemo(() => edgeLabels(points), [points]);
  if (points.length === 0) return null;
  return (
    <>
      {points.length > 1 ? <MapPolyline points={points} color="#0057FF" width={3} rounded zIndex={MapLayerOrder.drawingLine} testID="drawing-line" /> : null}
      {points.map((p, i) => (
        <MapCircle
          key={i}
          center={p}
          radius={8}
          fillColor="#FFFFFF"
          strokeColor={i === 0 ? '#B71C1C' : '#388E3C'}
          strokeWidth={i === 0 ? 2 : 1.5}
          zIndex={MapLayerOrder.drawingVertices}
          testID="drawing-point"
        />
      ))}
      <EdgeLabelMarkers labels={labels} zIndex={MapLayerOrder.drawingLabels} testID="drawing-edge-label" />
    </>
  );
});
