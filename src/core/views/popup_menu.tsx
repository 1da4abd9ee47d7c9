// A pop-up menu button: the menu opens over the button; a choice closes it and runs `onSelected`.
//   <PopupMenuButton<EActionsOnMyData>
//     items={[{ value: 'viewLocation', label: 'Xem tọa độ góc ranh', icon: 0xe3ab },
//             { value: 'delete', label: 'Xóa', icon: 0xe872, iconColor: colors.error }]}
//     onSelected={(action) => run(action)} />
// Without `children` the button is the "more" icon (0xe402); `children` draws a button of its own.
// A long menu scrolls inside `maxHeight` (and always inside the window).
import { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { MaterialIcon } from './material_icon';

export interface PopupMenuItem<V> {
  value: V;
  label: string;
  /** A Material Icons code point shown before the label. */
  icon?: number;
  iconColor?: string;
  testID?: string;
}

export interface PopupMenuButtonProps<V> {
  items: readonly PopupMenuItem<V>[];
  onSelected: (value: V) => void;
  /** The button's icon when there are no `children`. */
  icon?: number;
  iconColor?: string;
  children?: ReactNode;
  /** The menu's greatest height, pt; longer menus scroll. The window's height by default. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

const ITEM_HEIGHT = 48;
const PADDING = 8;
const EDGE = 8;

/** The menu's height: its items, at most `maxHeight` and the window's height less its edges. */
export function popupMenuHeight(itemCount: number, windowHeight: number, maxHeight = Infinity): number {
  return Math.min(itemCount * ITEM_HEIGHT + 2 * PADDING, maxHeight, windowHeight - 2 * EDGE);
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function PopupMenuButton<V>({ items, onSelected, icon = 0xe402, iconColor = colors.text, children, maxHeight, style, accessibilityLabel = 'Tùy chọn', testID = 'popup-menu' }: PopupMenuButtonProps<V>) {
  const button = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const open = () => button.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const close = () => setAnchor(null);
  const choose = (value: V) => {
    close();
    onSelected(value);
  };
  return (
    <>
      <Pressable ref={button} onPress={open} style={[styles.button, style]} accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
        {children ?? <MaterialIcon code={icon} color={iconColor} />}
      </Pressable>
      {anchor ? (
        <Modal transparent visible animationType="fade" onRequestClose={close} statusBarTranslucent>
          <PopupMenu anchor={anchor} items={items} maxHeight={maxHeight} onChoose={choose} onDismiss={close} testID={`${testID}-items`} />
        </Modal>
      ) : null}
    </>
  );
}

interface PopupMenuProps<V> {
  anchor: Anchor;
  items: readonly PopupMenuItem<V>[];
  maxHeight?: number;
  onChoose: (v: V) => void;
  onDismiss: () => void;
  testID: string;
}

function PopupMenu<V>({ anchor, items, maxHeight, onChoose, onDismiss, testID }: PopupMenuProps<V>) {
  const win = useWindowDimensions();
  const height = popupMenuHeight(items.length, win.height, maxHeight);
  // Over the button, towards the middle of the screen, kept inside the window.
  const top = Math.max(EDGE, Math.min(anchor.y, win.height - height - EDGE));
  const side = anchor.x + anchor.width / 2 > win.width / 2 ? { right: Math.max(EDGE, win.width - anchor.x - anchor.width) } : { left: Math.max(EDGE, anchor.x) };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} accessibilityLabel="Đóng" testID={`${testID}-barrier`} />
      <View style={[styles.menu, { top }, side]} accessibilityRole="menu" testID={testID}>
        <ScrollView style={{ maxHeight: height }} contentContainerStyle={styles.items} testID={`${testID}-scroll`}>
          {/* By position: two items may have the same label. */}
          {items.map((item, i) => (
            <Pressable
              key={i}
              onPress={() => onChoose(item.value)}
              style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              accessibilityRole="menuitem"
              testID={item.testID}
            >
              {item.icon !== undefined ? <MaterialIcon code={item.icon} color={item.iconColor ?? colors.text} size={22} /> : null}
              <Text style={styles.label} numberOfLines={1}>
                {item.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 40, minHeight: 40, alignItems: 'center', justifyContent: 'center', borderRadius: 20 },
  menu: {
    position: 'absolute',
    minWidth: 160,
    maxWidth: 280,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  items: { paddingVertical: PADDING },
  item: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  itemPressed: { backgroundColor: colors.surface },
  label: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
