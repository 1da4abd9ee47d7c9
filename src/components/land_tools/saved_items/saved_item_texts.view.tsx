// The texts of a saved item's row: its title (or "Chưa đặt tên"), address, date and label.
// Rows of the saved-items sheet and of the listing search show it.
import { MaterialIcons } from '../../../core/views/material_icon';
import { format } from 'date-fns/format';
import { parseISO } from 'date-fns/parseISO';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { colors, fonts } from '../../../core/theme/theme';
import { myDataItemTitle, type MyDataItem } from './my_data_item.model';

/**
 * One mask text stands in for the title, address and label of a hidden item, while the date stays
 * readable. The address and label lines are left out when the item has none, even under the mask,
 * so "***" there also tells that a value exists.
 */
const HIDDEN = '***';

/** `masked`: a hidden item shows "***" in place of its title, address and label. */
export function SavedItemTexts({ item, masked = false }: { item: MyDataItem; masked?: boolean }) {
  // The width sizes the label box to a third of the window, so a window 390 wide gives a box of
  // 130 and a longer label is cut to one line. The hook redraws the row when the window changes
  // size.
  const { width } = useWindowDimensions();
  const { title } = myDataItemTitle(item);
  // parseISO answers text it can't read with an Invalid Date instead of throwing, but format
  // throws a RangeError on such a date. The NaN test in the date text must therefore come before
  // format, and it leaves the date blank.
  const date = parseISO(item.createDateTime);
  return (
    <View style={styles.texts}>
      <Text numberOfLines={1} style={[styles.title, !masked && !title ? styles.untitled : null]}>
        {masked ? HIDDEN : (title ?? 'Chưa đặt tên')}
      </Text>
      {item.address ? (
        <Text numberOfLines={1} style={styles.line}>
          {masked ? HIDDEN : item.address}
        </Text>
      ) : null}
      <View style={styles.meta}>
        <MaterialIcons name="calendar-today" size={14} color={colors.textMuted} />
        <Text style={styles.date}>{Number.isNaN(date.getTime()) ? '' : format(date, 'dd/MM/yyyy')}</Text>
        {item.label ? (
          <View style={[styles.labelBox, { width: width / 3 }]}>
            <MaterialIcons name="label-outline" size={14} color={colors.active} />
            <Text numberOfLines={1} style={styles.labelText}>
              {masked ? HIDDEN : item.label}
            </Text>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.bold, fontSize: 15, color: colors.text },
  untitled: { color: colors.textMuted },
  line: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  date: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, marginRight: 8 },
  labelBox: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  labelText: { flexShrink: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.text },
});
