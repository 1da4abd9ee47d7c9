/*
 * Shows a search field over a list that holds the history, a coordinate row, results, a spinner or
 * a message, depending on state. Typing restarts a delay; when it ends, the text is read as
 * coordinates or else sent to the service. Choosing a row usually hands the map store an event and
 * closes the screen, except that a text keyword from the history runs its search again. History
 * changes go to both React state and a ref, and the ref is what gets written to preferences on
 * unmount.
 */
import { isAxiosError } from '../../../core/http/is_axios_error';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { QuickActionTargets } from '../../../core/shell/home_shell.targets';
import { apiErrorMessage } from '../../../core/http/api_error_message';
import { locator } from '../../../core/locator/service_locator';
import { popNavigator } from '../../../core/navigation/navigation';
import { PreferencesStore } from '../../../core/preferences/preferences.store';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import type { GeoPoint } from '../../map/data/geo_point.model';
import { MapGoToPointEvent, MapLookupLotEvent } from '../../map/data/map.events';
import { MapStore } from '../../map/data/map.store';
import { searchPlaces } from './search.api';
import {
  KEYWORD_HISTORY_KEY,
  RESULT_HISTORY_KEY,
  SEARCH_DEBOUNCE_MS,
  parseCoordinateQuery,
  readKeywordHistory,
  readResultHistory,
  remember,
  resultKey,
  rewriteSheetLotQuery,
  writeKeywordHistory,
  writeResultHistory,
} from './search.logic';
import type { SearchResult } from './search_result.model';

const NOTHING_FOUND = 'Không tìm thấy kết quả';

/**
 * Null when no store is registered: the history then starts empty and lasts only as long as the
 * screen.
 */
function preferences(): PreferencesStore | null {
  return locator.isRegistered(PreferencesStore) ? locator.get(PreferencesStore) : null;
}

/** Closes the screen on the next turn of the event loop (after the map has had the event). */
const closeSoon = () => void setTimeout(() => popNavigator(), 0);

/** Searches places and lots by text, sheet/lot number or coordinates, with a history of both. */
export function SearchScreen() {
  const map = useStore(MapStore);
  // Rebuilt on every map state, as the map bar is.
  useStoreState(map, (s) => s);
  const insets = useSafeAreaInsets();
  // Looked up once per mount. The effect below depends on it, so a new object on a later render
  // would run the cleanup, and its write, while the screen is still open.
  const prefs = useMemo(() => preferences(), []);

  // The text exactly as typed. It also decides between history and results in `body`, and is what
  // goes into the keyword history on a choice.
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<SearchResult[]>([]);
  // Set only when the searched text reads as coordinates; while set, its row takes the place of
  // any results.
  const [point, setPoint] = useState<GeoPoint | null>(null);
  // Undefined before the first search, `initial` while one runs and `success` once it has ended,
  // even if it failed.
  const [status, setStatus] = useState<LoadingStatus | undefined>(undefined);
  // The service's own message for a failed search, shown below the general one.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Given as a function so that the preferences are read and parsed on the first render only.
  const [keywords, setKeywords] = useState<string[]>(() => readKeywordHistory(prefs?.getString(KEYWORD_HISTORY_KEY) ?? null));
  const [history, setHistory] = useState<SearchResult[]>(() => readResultHistory(prefs?.getString(RESULT_HISTORY_KEY) ?? null));

  // The pending search, held in a ref because changing it needs no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Only the latest search may show its reply: an older one arriving late is dropped.
  const latest = useRef(0);
  // What the screen writes when it closes; every change of the history goes through `keep`.
  const saved = useRef({ keywords, history });

  // The history is written when the screen closes, for any reason.
  useEffect(
    () => () => {
      // Without this, a search typed just before closing would still start after the screen is
      // gone.
      clearTimeout(timer.current);
      // Makes a running search's turn out of date, so its reply sets no state after unmount.
      latest.current += 1;
      if (!prefs) return;
      // Cleanup cannot wait for a promise, so the write is left to run and a failed one is
      // ignored. It reads `saved` because this closure dates from the first render and would see
      // the history as it was then.
      void prefs.setString(KEYWORD_HISTORY_KEY, writeKeywordHistory(saved.current.keywords)).catch(() => undefined);
      void prefs.setString(RESULT_HISTORY_KEY, writeResultHistory(saved.current.history)).catch(() => undefined);
    },
    [prefs],
  );

  // Uses only state setters and refs, which stay the same between renders, so the empty dependency
  // list leaves nothing stale.
  const runSearch = useCallback(async (text: string) => {
    const found = parseCoordinateQuery(text);
    // Coordinates need no request; the results and status of an earlier search stay as they are,
    // hidden behind the point row.
    if (found) {
      setPoint(found);
      return;
    }
    // Taken before the await and compared after it. If search 1 is still waiting when search 2
    // starts, `latest` becomes 2 and reply 1 no longer matches.
    const turn = ++latest.current;
    setStatus(LoadingStatus.initial);
    setPoint(null);
    setFailure(undefined);
    let next: SearchResult[] = [];
    let error: string | undefined;
    try {
      // "12/345" is sent as "to 12 thua 345"; text without exactly one "/" goes out unchanged.
      next = await searchPlaces(rewriteSheetLotQuery(text) ?? text);
    } catch (e) {
      // Only an error that carries a reply has a message to show. A lost connection leaves this
      // undefined, and the user sees just the general text.
      error = isAxiosError(e) && e.response ? apiErrorMessage(e) : undefined;
    }
    // Must come before the setters, so that an outdated search changes neither the list nor the
    // spinner of the newer one.
    if (turn !== latest.current) return;
    setResults(next);
    setFailure(error);
    // Reached after a failure too, which is what ends the spinner; `next` is then still the empty
    // list.
    setStatus(LoadingStatus.success);
  }, []);

  // Runs on each key and also when a history keyword is chosen, so both wait out the same delay.
  const onSearchTextChanged = (text: string) => {
    setQuery(text);
    clearTimeout(timer.current);
    // An empty field starts no search, and the old results are dropped so they do not reappear
    // with the next text typed.
    if (text === '') {
      setResults([]);
      return;
    }
    timer.current = setTimeout(() => void runSearch(text), SEARCH_DEBOUNCE_MS);
  };

  // The history kept when the screen closes right after a choice.
  const keep = (next: { keywords?: string[]; history?: SearchResult[] }) => {
    // Updated at once, not on the next render, because the screen may unmount right after.
    // Spreading the old value first keeps the list that `next` leaves out.
    saved.current = { ...saved.current, ...next };
    if (next.keywords) setKeywords(next.keywords);
    if (next.history) setHistory(next.history);
  };

  const chooseResult = (result: SearchResult) => {
    map.add(new MapLookupLotEvent(result));
    // The keyword stored is the typed text, for example "12/345" and not its rewritten form, so
    // choosing it later goes through the same rewriting.
    keep({ keywords: remember(keywords, query), history: remember(history, result, resultKey) });
    popNavigator();
  };

  const choosePoint = (p: GeoPoint) => {
    map.add(new MapGoToPointEvent(p));
    keep({ keywords: remember(keywords, query) });
    popNavigator();
  };

  // Moves the result to the front of the history; the keywords are untouched, as nothing was
  // typed.
  const chooseHistoryResult = (result: SearchResult) => {
    keep({ history: remember(history, result, resultKey) });
    map.add(new MapLookupLotEvent(result));
    closeSoon();
  };

  // A keyword has two outcomes: one that reads as coordinates goes straight to the map and closes
  // the screen, while any other is put in the field and searched.
  const chooseKeyword = (keyword: string) => {
    const p = parseCoordinateQuery(keyword);
    // The order of the history is left as it was in this case.
    if (p) {
      map.add(new MapGoToPointEvent(p));
      closeSoon();
      return;
    }
    keep({ keywords: remember(keywords, keyword) });
    // Fills the field and starts the usual delay, so the request goes out 700 ms after the press.
    onSearchTextChanged(keyword);
  };

  const scan = () => {
    popNavigator();
    // Does nothing beyond closing when no quick action targets are registered.
    locator.maybeGet(QuickActionTargets)?.openCoordinateTool();
  };

  // Picks what the list shows, and the order of the checks matters: empty field, then coordinates,
  // then finished results, then the spinner, then "nothing found".
  const body = () => {
    if (query === '') {
      if (keywords.length === 0 && history.length === 0) return <Text style={styles.message}>Bắt đầu tìm kiếm</Text>;
      return (
        <>
          {keywords.map((k) => (
            <HistoryRow key={`k:${k}`} text={k} onPress={() => chooseKeyword(k)} onDelete={() => keep({ keywords: keywords.filter((x) => x !== k) })} testID="search-history-keyword" />
          ))}
          {history.map((r) => (
            <HistoryRow
              key={`r:${resultKey(r)}:${r.lcode}`}
              text={r.address.fullAddress}
              onPress={() => chooseHistoryResult(r)}
              onDelete={() => keep({ history: history.filter((x) => resultKey(x) !== resultKey(r)) })}
              testID="search-history-result"
            />
          ))}
        </>
      );
    }
    // Comes before the results because a coordinate search does not clear those of an earlier
    // text.
    if (point) {
      return (
        <Row leading={0xe3ab} trailing={0xe45c} text={query} onPress={() => choosePoint(point)} testID="search-point-row" />
      );
    }
    // Results of the previous search stay visible during the typing delay and give way to the
    // spinner once the new search starts.
    if (results.length > 0 && status !== LoadingStatus.initial) {
      // The index is part of the key because codes may repeat: the reader turns a missing one into
      // ''.
      return results.map((r, i) => <Row key={`${i}:${r.lcode}`} leading={0xe45c} text={r.address.fullAddress} onPress={() => chooseResult(r)} testID="search-result-row" />);
    }
    if (status === LoadingStatus.initial) return <ActivityIndicator style={styles.spinner} color={colors.active} testID="search-spinner" />;
    // Also reached during the first delay, before any search has run, as there are no results and
    // no status yet.
    return (
      <>
        <Text style={styles.message}>{NOTHING_FOUND}</Text>
        {failure ? (
          <Text style={[styles.message, styles.failure]} testID="search-failure">
            {failure}
          </Text>
        ) : null}
      </>
    );
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 8 }]} testID="search-screen">
      <View style={styles.box}>
        <Pressable onPress={() => popNavigator()} accessibilityRole="button" accessibilityLabel="Quay lại" hitSlop={8} testID="search-back">
          <MaterialIcon code={0xf570} size={24} color={colors.text} />
        </Pressable>
        <TextInput
          style={styles.input}
          value={query}
          onChangeText={onSearchTextChanged}
          placeholder="Nhập tọa độ, số tờ, số thửa, dự án..."
          placeholderTextColor={colors.textMuted}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          testID="search-input"
        />
        <Pressable onPress={scan} accessibilityRole="button" accessibilityLabel="Quét tọa độ" hitSlop={8} testID="search-scan">
          <MaterialIcon code={0xf80e} size={24} color={colors.active} />
        </Pressable>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.list} testID="search-body">
        {body()}
      </ScrollView>
    </View>
  );
}

/**
 * One pressable line for a result or a point. The text gets the row's testID with "-text" added,
 * so tests can read it apart from the row.
 */
function Row({ leading, trailing, text, onPress, testID }: { leading: number; trailing?: number; text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
      <MaterialIcon code={leading} size={22} color={colors.inactive} />
      <Text style={styles.rowText} numberOfLines={1} testID={`${testID}-text`}>
        {text}
      </Text>
      {trailing ? <MaterialIcon code={trailing} size={20} color={colors.inactive} /> : null}
    </Pressable>
  );
}

/**
 * Opening and deleting are two pressables side by side, not nested, so a press on the delete icon
 * does not also open the entry.
 */
function HistoryRow({ text, onPress, onDelete, testID }: { text: string; onPress: () => void; onDelete: () => void; testID: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={onPress} style={styles.historyText} accessibilityRole="button" testID={`${testID}-open`}>
        <MaterialIcon code={0xe45c} size={22} color={colors.inactive} />
        <Text style={styles.rowText} numberOfLines={1} testID={`${testID}-text`}>
          {text}
        </Text>
      </Pressable>
      <Pressable onPress={onDelete} accessibilityRole="button" accessibilityLabel="Xóa" hitSlop={8} testID={`${testID}-delete`}>
        <MaterialIcon code={0xe168} size={20} color={colors.inactive} />
      </Pressable>
    </View>
  );
}

/**
 * Where two styles are given in an array the later one wins: a failure line takes `message` but
 * with its own top margin of 8 instead of 24 and the error colour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: 12,
    paddingHorizontal: 12,
    height: 48,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  // No focus ring on the web: the box is the field.
  input: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text, paddingVertical: 8, borderWidth: 0, outlineWidth: 0 },
  list: { paddingTop: 8, paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 20, minHeight: 48 },
  historyText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
  rowText: { flex: 1, fontSize: 15, fontFamily: fonts.regular, color: colors.text },
  message: { textAlign: 'center', marginTop: 24, paddingHorizontal: 24, fontSize: 15, fontFamily: fonts.regular, color: colors.textMuted },
  failure: { marginTop: 8, color: colors.error },
  spinner: { marginTop: 24 },
});
