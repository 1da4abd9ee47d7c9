import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { AppBar } from './app_bar';
import { PopupMenuButton } from './popup_menu';
import { RadioChoices, RadioRow } from './radio_rows';
import { RefreshList } from './refresh_list';

const PAGE = 20;
const LAST_PAGE = 3;
const rowsOf = (pages: number) => Array.from({ length: pages * PAGE }, (_, i) => `Dòng ${i + 1}`);

/** Development-only page of the shared list pieces: a paged pull-to-refresh list, a pop-up menu, radio rows. */
export function ListsDevScreen() {
  const [pages, setPages] = useState(1);
  const [refreshes, setRefreshes] = useState(0);
  const [picked, setPicked] = useState('');
  const [plan, setPlan] = useState('p1');
  const [kind, setKind] = useState(10);
  const loadMore = () => setPages((p) => Math.min(p + 1, LAST_PAGE));
  const header = (
    <View style={styles.header}>
      <Text testID="lists-status" style={styles.note}>{`Làm mới: ${refreshes} · Trang: ${pages} · Chọn: ${picked}`}</Text>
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
      <RadioRow title="Gói 1 tháng" subtitle="10 KDP" selected={plan === 'p1'} onPress={() => setPlan('p1')} testID="radio-p1" />
      <RadioRow title="Gói 3 tháng" subtitle="25 KDP" selected={plan === 'p3'} onPress={() => setPlan('p3')} testID="radio-p3" />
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
  return (
    <View style={styles.page} testID="lists-dev">
      <AppBar title="Thử danh sách" />
      <RefreshList
        data={rowsOf(pages)}
        keyExtractor={(row) => row}
        renderItem={({ item }) => <Text style={styles.row}>{item}</Text>}
        ListHeaderComponent={header}
        onRefresh={() => {
          setRefreshes((n) => n + 1);
          setPages(1);
        }}
        onNearEnd={loadMore}
        loadingMore={pages < LAST_PAGE}
        testID="dev-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { paddingVertical: 8, borderBottomWidth: 1, borderBottomColor: colors.border },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.text, paddingHorizontal: 16 },
  menuRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: 8 },
  choices: { paddingHorizontal: 16 },
  row: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.border },
});
