import { Pressable, Text } from 'react-native';
import type { PopupMenuButtonProps } from '../popup_menu';

// The menu opens over its measured button, which the test renderer cannot measure: its items are drawn at once.
export function PopupMenuButton<V>({ items, onSelected }: PopupMenuButtonProps<V>) {
  return items.map((item, i) => (
    <Pressable key={i} onPress={() => onSelected(item.value)} testID={item.testID}>
      <Text>{item.label}</Text>
    </Pressable>
  ));
}
