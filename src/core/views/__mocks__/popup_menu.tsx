import { Pressable, Text } from 'react-native';
import type { PopupMenuButtonProps } from '../popup_menu';

// The menu opens over its measured button, which the test renderer cannot measure: its items are drawn at once.
export function PopupMenuButton<V>({ items, onSelected }: PopupMenuButtonProps<V>) {
  return items.map((i) => (
    <Pressable key={i.label} onPress={() => onSelected(i.value)} testID={i.testID}>
      <Text>{i.label}</Text>
    </Pressable>
  ));
}
