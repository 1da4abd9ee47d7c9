/*
 * Puts the shared list, menu and radio pieces on one page with made-up rows, so their behaviour
 * can be tried by hand or by a test. The rows are plain state: nearing the end adds a page, and a
 * refresh replaces them with what the chosen plan builds. The plans cover the same, fewer or more
 * rows and a missing middle row, which are the changes a list has to survive. The controls sit in
 * the list's header and scroll with it, and the status line there shows the outcome of each
 * action.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { AppBar, AppBarAction } from './app_bar';
import { PopupMenuButton } from './popup_menu';
import { RadioChoices, RadioRow } from './radio_rows';
import { RefreshList } from './refresh_list';

const PAGE = 20;
/**
 * Paging stops at 3 × 20 = 60 rows.
 */
const LAST_PAGE = 3;
/**
 * Numbering starts at 1 and runs on across pages, so `rowsOf(2)` gives "Dòng 1" to "Dòng 40" and
 * the first 20 keep their text, which is also their key.
 */
const rowsOf = (pages: number) => Array.from({ length: pages * PAGE }, (_, i) => `Dòng ${i + 1}`);

/** What the next refresh's first page holds: the same rows, other rows (fewer or more), or one row gone from the middle. */
const REFRESH_PLANS = {
  same: () => rowsOf(1),
  // The new names give new keys, so the list sees other rows and not just a shorter set.
  fewer: () => Array.from({ length: 12 }, (_, i) => `Dòng mới ${i + 1}`),
  more: () => Array.from({ length: 25 }, (_, i) => `Dòng mới ${i + 1}`),
  // Leaves 19 rows that still begin with "Dòng 1"; the count, no longer a multiple of 20, is what
  // ends the paging.
  middleGone: () => rowsOf(1).filter((row) => row !== 'Dòng 10'),
};
type RefreshPlan = keyof typeof REFRESH_PLANS;

/** Only the plain pages go on; a list that a refresh changed ends there. */
const hasMore = (rows: readonly string[]) => rows.length < LAST_PAGE * PAGE && rows.length % PAGE === 0 && rows[0] === 'Dòng 1';

/** Rows of three heights, as a feed's text posts and posts with photos. */
const rowHeight = (row: string) => [48, 140, 360][[...row].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 997, 7) % 3]!;

/** Development-only page of the shared list pieces: a paged pull-to-refresh list, a pop-up menu, radio rows. */
export function ListsDevScreen() {
  const [rows, setRows] = useState(() => rowsOf(1));
  // Choosing a plan changes nothing by itself; it is read at the next refresh.
  const [plan, setPlan] = useState<RefreshPlan>('same');
  const [refreshes, setRefreshes] = useState(0);
  const [picked, setPicked] = useState('');
  const [paid, setPaid] = useState('p1');
  const [kind, setKind] = useState(10);
  // Rounded up, so 12 or 19 rows count as 1 page and 25 rows as 2.
  const pages = Math.ceil(rows.length / PAGE);
  const more = hasMore(rows);
  // Tests the rows current at the time of the update, not those of the last render, so repeated
  // calls cannot go past 60. 20 rows become `rowsOf(2)`, 40 rows; at the end the same array is
  // returned and nothing changes.
  const loadMore = () => setRows((shown) => (hasMore(shown) ? rowsOf(shown.length / PAGE + 1) : shown));
  const refresh = () => {
    setRefreshes((n) => n + 1);
    // Replaces all pages at once: after 60 rows, the "same" plan goes back to 20, and paging can
    // start again from there.
    setRows(REFRESH_PLANS[plan]());
  };
  // Built here as an element, so it redraws with the page's state while being drawn inside the
  // list.
  const header = (
    <View style={styles.header}>
      <Text testID="lists-status" style={styles.note}>{`Làm mới: ${refreshes} · Trang: ${pages} · Dòng: ${rows.length} · Chọn: ${picked}`}</Text>
      <RadioChoices
        style={styles.choices}
        options={[
          { value: 'same' as const, label: 'Như cũ', testID: 'lists-plan-same' },
          { value: 'fewer' as const, label: '12 dòng', testID: 'lists-plan-fewer' },
          { value: 'more' as const, label: '25 dòng', testID: 'lists-plan-more' },
          { value: 'middleGone' as const, label: 'Bỏ dòng 10', testID: 'lists-plan-middleGone' },
        ]}
        value={plan}
        onChange={setPlan}
      />
      <View style={styles.menuRow}>
        <Text style={styles.note}>Tùy chọn</Text>
        <PopupMenuButton
          items={[
            { value: 'view', label: 'Xem tọa độ góc ranh', icon: 0xe3ab, testID: 'menu-view' },
            { value: 'hide', label: 'Ẩn', icon: 0xe8f5, testID: 'menu-hide' },
            { value: 'delete', label: 'Xóa', icon: 0xe872, iconColor: colors.error, testID: 'menu-delete' },
          ]}
          onSelected={setPicked}
          testID="lists-menu"
        />
      </View>
      <RadioRow title="Gói 1 tháng" subtitle="10 KDP" selected={paid === 'p1'} onPress={() => setPaid('p1')} testID="radio-p1" />
      <RadioRow title="Gói 3 tháng" subtitle="25 KDP" selected={paid === 'p3'} onPress={() => setPaid('p3')} testID="radio-p3" />
      <RadioChoices
        style={styles.choices}
        options={[
          { value: 10, label: 'Bán', testID: 'radio-sale' },
          { value: 30, label: 'Cho thuê', testID: 'radio-rent' },
        ]}
        value={kind}
        onChange={setKind}
      />
    </View>
  );
  // `refresh` serves both the app bar button and the list's own pull. `loadingMore` stays true
  // while further pages exist, not just during a load, because rows are added at once.
  return (
    <View style={styles.page} testID="lists-dev">
      {/* As the feed tab's second tap: a refresh wherever the list is scrolled to. */}
      <AppBar title="Thử danh sách" actions={<AppBarAction icon={0xe5d5} label="Làm mới" onPress={refresh} testID="lists-refresh" />} />
      <RefreshList
        data={rows}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={[styles.row, { minHeight: rowHeight(item) }]}>{item}</Text>}
        ListHeaderComponent={header}
        onRefresh={refresh}
        onNearEnd={loadMore}
        loadingMore={more}
        testID="dev-list"
      />
    </View>
  );
}

/**
 * A row's height here comes from its text and padding; `rowHeight` adds the minimum of 48, 140 or
 * 360 at render. That height depends on the row's text alone, so a row keeps it across refreshes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.border },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, paddingHorizontal: 16 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  choices: { paddingHorizontal: 16 },
  row: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.border },
});
