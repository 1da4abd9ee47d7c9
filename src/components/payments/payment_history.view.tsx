/*
 * Shows the payments held by PaymentsStore as a table and sends the user's gestures back to it as
 * events: a pull refreshes, nearing the end asks for the next page, and a tap on the amount
 * heading sorts. Sorting reorders the list in the store, while the filter lives in the component
 * and only narrows what is drawn. The store's items pass through filterHistory on each render, and
 * each remaining record becomes a HistoryRow.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, Pressable } from 'react-native';
import { Image } from 'expo-image';
import { useStore, useStoreState } from '../../core/store/store_react';
import { colors, fonts } from '../../core/theme/theme';
import { IconLabelButton } from '../../core/views/icon_label_button';
import { MaterialIcon } from '../../core/views/material_icon';
import { RefreshScrollView } from '../../core/views/refresh_list';
import { PAYMENT_TYPE_KDP, type PaymentRecord } from './payments.model';
import { PaymentHistoryNextPageEvent, PaymentHistoryRefreshEvent, PaymentHistorySortEvent, PaymentsStore } from './payments.store';
import { dayText, filterHistory, historyAmountText } from './upgrade.logic';

/** Icons of the payment gateways. */
export const paymentGatewayIcons: Readonly<Record<number, number>> = {
  1: require('../../../assets/images/momo.svg'),
  2: require('../../../assets/images/zalopay.svg'),
  3: require('../../../assets/images/icon-ctv.svg'),
  4: require('../../../assets/images/momo.svg'),
};

const KDP_GREEN = '#1ED17B';

/**
 * `value` goes to filterHistory and also serves as the button's key and test id, so it must stay
 * unique. 1 and 2 match the `type` of a payment record; 0 is the choice the page starts with.
 */
const filters = [
  { label: 'Tất cả', icon: 0xe08f, value: 0 },
  { label: 'Gói tài khoản', icon: 0xf06a1, value: 2 },
  { label: 'KDP', icon: 0xe13e, value: 1 },
];

/** The user's payments: count, filters and a table sorted by amount, refreshed by a pull. */
export function PaymentHistoryPage() {
  const store = useStore(PaymentsStore);
  const page = useStoreState(store, (s) => s.payments);
  // Local state: choosing a filter sends no event and loads nothing.
  const [filter, setFilter] = useState(0);
  // Starts true because the first tap uses this value as it is, which makes the first sort
  // ascending.
  const [ascending, setAscending] = useState(true);
  // Undefined until the first tap; until then no arrow is drawn, as no order has been asked for.
  const [sortColumn, setSortColumn] = useState<'amount' | undefined>(undefined);

  // From the starting state, three taps send true, false, true: the first finds no sort column and
  // keeps `ascending`, the later ones find 'amount' and negate it.
  const sortByAmount = () => {
    // The first tap sorts in the direction shown; each further tap turns it.
    const next = sortColumn === 'amount' ? !ascending : ascending;
    // The state setters take effect at the next render, so `ascending` still holds the old
    // direction in this call. The event below therefore has to carry `next`, or the arrow and the
    // order of the rows would disagree.
    setSortColumn('amount');
    setAscending(next);
    store.add(new PaymentHistorySortEvent(next));
  };

  // Only the pages loaded so far are filtered. The count shown above the table comes from
  // page.total, so it stays the same whichever filter is chosen.
  const rows = filterHistory(page.items, filter);
  return (
    <RefreshScrollView
      onRefresh={() => store.add(new PaymentHistoryRefreshEvent())}
      onNearEnd={() => store.add(new PaymentHistoryNextPageEvent())}
      contentContainerStyle={styles.content}
      testID="payment-history"
    >
      <Text style={styles.title}>Danh sách giao dịch</Text>
      <Text style={styles.count} testID="payment-history-count">{`${page.total} kết quả`}</Text>
      <View style={styles.filters}>
        {filters.map((f) => (
          <IconLabelButton key={f.value} icon={f.icon} label={f.label} selected={filter === f.value} onTap={() => setFilter(f.value)} testID={`payment-filter-${f.value}`} />
        ))}
      </View>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.cell, styles.date, styles.headText]}>Ngày giao dịch</Text>
        <Pressable style={[styles.cell, styles.amount, styles.sortable]} onPress={sortByAmount} accessibilityRole="button" testID="payment-sort-amount">
          <Text style={styles.headText}>Số tiền</Text>
          {sortColumn === 'amount' ? <MaterialIcon code={ascending ? 0xe0a0 : 0xe08d} size={14} color={colors.active} /> : null}
        </Pressable>
        <Text style={[styles.cell, styles.kind, styles.headText]}>Loại</Text>
        <Text style={[styles.cell, styles.paidBy, styles.headText]}>Trả qua</Text>
      </View>
      {rows.map((r) => (
        <HistoryRow key={r.id} record={r} />
      ))}
    </RefreshScrollView>
  );
}

function HistoryRow({ record }: { record: PaymentRecord }) {
  // Undefined for a gateway outside 1 to 4; the cell is then left empty but still takes up its
  // column, so the row stays aligned.
  const icon = paymentGatewayIcons[record.gateway];
  // Every type other than PAYMENT_TYPE_KDP is labelled 'Gói TK', not just type 2.
  const kdp = record.type === PAYMENT_TYPE_KDP;
  return (
    <View style={styles.row} testID="payment-row">
      <Text style={[styles.cell, styles.date, styles.muted]}>{dayText(record.date)}</Text>
      <Text style={[styles.cell, styles.amount, styles.value]} testID="payment-row-amount">
        {historyAmountText(record.amount)}
      </Text>
      <Text style={[styles.cell, styles.kind, styles.value, { color: kdp ? KDP_GREEN : colors.premium }]}>{kdp ? 'KDP' : 'Gói TK'}</Text>
      <View style={[styles.cell, styles.paidBy]}>{icon ? <Image source={icon} style={styles.gateway} contentFit="contain" /> : null}</View>
    </View>
  );
}

/**
 * The heading and the rows share `row`, `cell` and the column styles, which is what keeps the
 * columns aligned. The flex weights 3, 4, 2 and 2 add up to 11: a row 330 wide gives 90, 120, 60
 * and 60.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
  title: { fontFamily: fonts.bold, fontSize: 16, color: colors.text },
  count: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: 2 },
  filters: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
  head: { backgroundColor: colors.surface },
  cell: { paddingHorizontal: 4 },
  date: { flex: 3 },
  amount: { flex: 4 },
  kind: { flex: 2 },
  paidBy: { flex: 2, alignItems: 'center' },
  sortable: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  headText: { fontFamily: fonts.bold, fontSize: 13, color: colors.text },
  muted: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
  value: { fontFamily: fonts.semiBold, fontSize: 13, color: colors.text },
  gateway: { height: 16, width: 32 },
});
