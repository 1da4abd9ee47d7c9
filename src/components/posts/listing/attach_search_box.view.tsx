// The listing search's field: places on the map service ("map") or the given saved items ("mydata"),
// 700 ms after the last key; an empty text answers at once.
import { useEffect, useRef } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import type { MyDataItem } from '../../land_tools/saved_items/my_data_item.model';
import { filterSavedItems } from '../../land_tools/saved_items/saved_items.logic';
import { searchPlaces } from '../../land_tools/search/search.api';
import { SEARCH_DEBOUNCE_MS } from '../../land_tools/search/search.logic';
import type { SearchResult } from '../../land_tools/search/search_result.model';

/**
 * "map" answers through onPlaces and reports onSearching; "mydata" answers through onItems alone.
 */
export type AttachSearchSource = 'map' | 'mydata';

export interface AttachSearchBoxProps {
  source: AttachSearchSource;
  /**
   * Searched only when the source is "mydata".
   */
  items: readonly MyDataItem[];
  onPlaces: (results: SearchResult[]) => void;
  onItems: (items: MyDataItem[]) => void;
  /** A map search starts (true) or ends, answered or failed (false). */
  onSearching: (searching: boolean) => void;
}

/**
 * The field keeps its own text, so a change of source alone starts no search. A wait already
 * running uses the source in force when it ends.
 */
export function AttachSearchBox({ source, items, onPlaces, onItems, onSearching }: AttachSearchBoxProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The controller of the one search whose reply still counts, or null when there is none.
  // Searches compare themselves with it to learn whether they have been replaced.
  const running = useRef<AbortController | null>(null);
  // Holds the newest props for code that runs after a wait or a reply. Without it, that code would
  // use the props from the render in which the key was typed.
  const latest = useRef({ source, items, onPlaces, onItems, onSearching });
  // Has no dependency list on purpose of the rule above: it must run after each render to keep the
  // ref current.
  useEffect(() => {
    latest.current = { source, items, onPlaces, onItems, onSearching };
  });
  // On unmount, stops a waiting search from starting and aborts one under way.
  useEffect(
    () => () => {
      clearTimeout(timer.current);
      running.current?.abort();
    },
    [],
  );

  // Runs one map search. It registers its controller before awaiting, so a later key can abort it
  // and take its place.
  const searchMap = async (text: string) => {
    const controller = new AbortController();
    running.current = controller;
    latest.current.onSearching(true);
    try {
      const results = await searchPlaces(text, undefined, controller.signal);
      // Only the reply of the latest text is shown.
      if (running.current === controller) latest.current.onPlaces(results);
    } catch {
      // a failed search keeps the results shown
    } finally {
      // A replaced search must not clear its successor's controller or end its spinner.
      if (running.current === controller) {
        running.current = null;
        latest.current.onSearching(false);
      }
    }
  };

  const changed = (text: string) => {
    clearTimeout(timer.current);
    // The aborted search will find itself replaced and stay silent, so the end of searching is
    // reported here. Typing "Sala R" while "Sala" is under way gives false at once, then true when
    // the new wait ends.
    if (running.current) {
      running.current.abort();
      running.current = null;
      latest.current.onSearching(false);
    }
    const { source: now, items: all } = latest.current;
    if (text === '') {
      // Saved items are passed as a copy, because the prop is read-only and onItems takes a
      // mutable array.
      if (now === 'map') latest.current.onPlaces([]);
      else latest.current.onItems([...all]);
      return;
    }
    // The source and the items are read when the wait ends, not when the key was typed.
    timer.current = setTimeout(() => {
      if (latest.current.source === 'map') void searchMap(text);
      else latest.current.onItems(filterSavedItems(latest.current.items, 0, text));
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <View style={styles.box}>
      <TextInput
        style={styles.input}
        placeholder="Số tờ, số thửa, dự án..."
        placeholderTextColor={colors.textMuted}
        onChangeText={changed}
        returnKeyType="search"
        testID="attach-search-input"
      />
      <MaterialIcon code={0xe8b6} size={22} color={colors.inactive} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, paddingHorizontal: 14, borderRadius: 20, borderWidth: 1, borderColor: colors.inactive },
  input: { flex: 1, height: 42, fontFamily: fonts.regular, fontSize: 15, color: colors.text, borderWidth: 0, outlineWidth: 0 },
});
