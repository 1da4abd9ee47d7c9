import type { ScrollView } from 'react-native';

/** On phones a paging scroll view turns its pages under the finger: nothing to do. */
export function dragPagesWithMouse(_scrollView: ScrollView | null, _pageWidth: () => number): () => void {
  return () => {};
}
