/*
 * Draws a list of streets with their prices, where each street opens into a table of items, and
 * hands the item the user picks to a callback from the route arguments. The arguments are read
 * first, and the list is drawn only when they have the expected shape. The list component holds
 * both the choice and the open street; the panels get these as props and keep only their animation
 * and measured height. Pressing an item just marks it: the floating button passes it to the
 * callback and then pops the screen.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { popNavigator } from '../../../core/navigation/navigation';
import { useRequiredArguments } from '../../../core/navigation/route_guard';
import { AppBar } from '../../../core/views/app_bar';
import { MaterialIcon } from '../../../core/views/material_icon';
import { colors, fonts } from '../../../core/theme/theme';
import { isSameAreaItem, type AreaItem, type AreaTableRow } from './appraisal.logic';

/**
 * Receives the item object out of the rows themselves, not a copy, and runs before the screen is
 * popped.
 */
export type ChangeArea = (item: AreaItem) => void;

/** How long a panel takes to open or close, in ms. */
const PANEL_MS = 200;
const CHOSEN_BACKGROUND = 'rgba(33, 150, 243, 0.2)';

/**
 * Checks only the outer shapes: the casts do not look into the rows or at the callback's
 * parameters. An empty array passes and gives the headings with no panels under them.
 */
function readArguments(args: RouteScreenProps['args']): { rows: AreaTableRow[]; change: ChangeArea } | undefined {
  const rows = args?.formatArea;
  const change = args?.handleChangeArea;
  // Missing arguments end here too, because the optional chaining above leaves both values
  // undefined.
  if (!Array.isArray(rows) || typeof change !== 'function') return undefined;
  return { rows: rows as AreaTableRow[], change: change as ChangeArea };
}

/** The reference prices of the streets near an appraisal; the chosen one becomes its base. */
export function AreaPriceTableScreen({ args }: RouteScreenProps) {
  // Undefined when the arguments do not read; the page then shows its app bar alone.
  const read = useRequiredArguments(args, readArguments);
  return (
    <View style={styles.page} testID="area-price-table-screen">
      <AppBar title="Chọn tuyến đường tham khảo" />
      {read ? <AreaTable rows={read.rows} change={read.change} /> : null}
    </View>
  );
}

function AreaTable({ rows, change }: { rows: AreaTableRow[]; change: ChangeArea }) {
  // Held here and not in a panel, so there is one choice for the whole table and it stays when its
  // panel closes or another opens.
  const [chosen, setChosen] = useState<AreaItem>();
  // The position of the open row, or undefined when all are closed. A single value keeps at most
  // one panel open: with 2 open, pressing header 3 stores 3 and so closes 2, and pressing 3 again
  // stores undefined. Positions must differ between rows, since they also serve as keys.
  const [open, setOpen] = useState<number>();
  // The screen is closing once applied: a second tap before it is gone would close the appraisal too.
  const applied = useRef(false);

  const apply = () => {
    // Without a choice the button does nothing and the screen stays. The flag is a ref because a
    // ref changes at once, while state would still read false until the next render.
    if (!chosen || applied.current) return;
    applied.current = true;
    // The callback gets the item while this screen is still on the stack; popping comes last.
    change(chosen);
    popNavigator();
  };

  return (
    <View style={styles.page}>
      <View style={styles.headings}>
        <Text style={styles.heading}>Tuyến đường</Text>
        <Text style={styles.heading}>Đơn giá (triệu/m²)</Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {rows.map((row) => (
          <AreaPanel
            key={row.position}
            row={row}
            open={open === row.position}
            onToggle={() => setOpen((current) => (current === row.position ? undefined : row.position))}
            chosen={chosen}
            onChoose={setChosen}
          />
        ))}
      </ScrollView>
      <Pressable style={styles.fab} onPress={apply} accessibilityRole="button" accessibilityLabel="Áp dụng" testID="area-apply">
        <MaterialIcon code={0xe156} size={26} color="#fff" />
      </Pressable>
    </View>
  );
}

/**
 * The choice is that of the whole table, so it may belong to another panel; each panel compares
 * its own items with it to find the one to highlight.
 */
interface PanelProps {
  row: AreaTableRow;
  open: boolean;
  onToggle: () => void;
  chosen: AreaItem | undefined;
  onChoose: (item: AreaItem) => void;
}

/**
 * Folds by animating the height of a clipping wrapper around a body that stays mounted. Because
 * the closed body still exists, it is also shut off from touches and hidden from screen readers.
 * Prices fall back to a dash only when null or undefined, so a 0 is shown as 0.
 */
function AreaPanel({ row, open, onToggle, chosen, onChoose }: PanelProps) {
  // Stays 0 until the body's first layout. The body is positioned absolutely, so it is measured at
  // the height of its content even while the wrapper around it is 0 high.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Made once per panel and starting at the end that matches `open`, so the first run of the
  // effect moves nothing visible.
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // One value drives both the height and the arrow: at 0.5 with a body of 180, the wrapper is 90
  // high and the arrow is turned by 90 degrees. Height is a layout property, which the native
  // driver cannot animate, so the driver has to stay off. A toggle halfway through continues from
  // the current value instead of jumping.
  useEffect(() => {
    Animated.timing(progress, { toValue: open ? 1 : 0, duration: PANEL_MS, easing: Easing.out(Easing.ease), useNativeDriver: false }).start();
  }, [open, progress]);

  return (
    <View style={styles.panel} testID={`area-row-${row.position}`}>
      <Pressable style={styles.panelHeader} onPress={onToggle} accessibilityRole="button" accessibilityState={{ expanded: open }} testID={`area-row-${row.position}-header`}>
        <Text style={styles.rowName}>{row.name}</Text>
        <Text style={styles.rowPrice} testID={`area-row-${row.position}-price`}>
          {row.price}
        </Text>
        <Animated.View style={{ transform: [{ rotate: progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] }) }] }}>
          <MaterialIcon code={0xe5cf} size={22} color={colors.text} />
        </Animated.View>
      </Pressable>
      <Animated.View
        style={{ height: progress.interpolate({ inputRange: [0, 1], outputRange: [0, bodyHeight] }), overflow: 'hidden' }}
        pointerEvents={open ? 'auto' : 'none'}
        aria-hidden={!open}
        testID={`area-row-${row.position}-body`}
      >
        <View style={styles.body} onLayout={(e) => setBodyHeight(e.nativeEvent.layout.height)}>
          <View style={[styles.line, styles.tableHead]}>
            {['Vị trí', 'ĐG thấp', 'ĐG cao', 'ĐG TB'].map((title) => (
              <Text key={title} style={[styles.cell, styles.headCell]}>
                {title}
              </Text>
            ))}
          </View>
          {row.items.map((item) => (
            <Pressable
              key={item.type}
              style={[styles.line, isSameAreaItem(item, chosen) ? styles.chosen : null]}
              onPress={() => onChoose(item)}
              accessibilityRole="button"
              accessibilityState={{ selected: isSameAreaItem(item, chosen) }}
              testID={`area-item-${row.position}-${item.type}`}
            >
              <Text style={styles.cell}>{item.location}</Text>
              {[item.min, item.max, item.avg].map((value, i) => (
                <Text key={i} style={[styles.cell, styles.bold]}>
                  {value ?? '-'}
                </Text>
              ))}
            </Pressable>
          ))}
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The list's bottom padding of 80 equals the button's offset of 24 plus its height of 56, so the
 * last row can scroll clear of the button. Change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  headings: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: colors.active, padding: 20 },
  heading: { color: '#fff', fontFamily: fonts.bold, fontSize: 14 },
  list: { paddingBottom: 80 },
  panel: { borderBottomWidth: 1, borderBottomColor: colors.border },
  panelHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  rowName: { flex: 1, fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  rowPrice: { marginHorizontal: 8, fontFamily: fonts.bold, fontSize: 14, color: colors.text },
  body: { position: 'absolute', left: 0, right: 0, top: 0 },
  line: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  tableHead: { backgroundColor: colors.inactive },
  cell: { flex: 1, fontFamily: fonts.regular, fontSize: 13, color: colors.text },
  headCell: { fontFamily: fonts.bold, color: colors.active },
  bold: { fontFamily: fonts.bold },
  chosen: { backgroundColor: CHOSEN_BACKGROUND },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.active,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
});
