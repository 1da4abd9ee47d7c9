import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable } from 'react-native';
import { colors } from '../../core/theme/theme';

/** The entries of a saved item's menu. */
export enum EActionsOnMyData {
  viewLocation = 'viewLocation',
  toggleHide = 'toggleHide',
  delete = 'delete',
}

// Stand-in until the shared pop-up menu lands.
export function SavedItemMenu({ hidden, actions }: { hidden: boolean; actions: Record<EActionsOnMyData, () => void> }) {
  void hidden;
  return (
    <Pressable onPress={actions[EActionsOnMyData.toggleHide]} hitSlop={6} accessibilityRole="button" accessibilityLabel="Tùy chọn" testID="saved-item-menu">
      <MaterialIcons name="more-vert" size={22} color={colors.text} />
    </Pressable>
  );
}
