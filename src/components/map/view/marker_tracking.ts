import { useEffect, useState } from 'react';

/** How long a new or changed marker view keeps being redrawn, so that its fonts and images settle first (ms). */
export const MARKER_SETTLE_MS = 500;

/**
 * Whether a native marker follows changes of its view (`tracksViewChanges`): for a short while after
 * the view appears or its content changes, then no more, so that the map does not redraw the marker
 * on every camera change.
 */
export function useTracksViewChanges(content: unknown): boolean {
  const [settled, setSettled] = useState<{ content: unknown } | null>(null);
  useEffect(() => {
    const timer = setTimeout(() => setSettled({ content }), MARKER_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [content]);
  return settled?.content !== content;
}
