import { MaterialIcons } from '../../../core/views/material_icon';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { swallowClicksAfterDrag } from '../../../core/views/drag_click_guard';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { interactionKit } from '../../../core/interaction/interaction';

export const DELETE_BACKGROUND = '#F44036';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Asked once the row is swiped open; true lets it go. */
  onDelete: () => Promise<boolean>;
  onDeleted: () => void;
  testID?: string;
}

/** A row that is swiped from the end towards the start to delete it; any answer but yes puts it back. */
export function SwipeToDelete({ children, onDelete, onDeleted, testID }: SwipeToDeleteProps) {
  // Rows are drawn only in the saved-items sheet, whose frame comes with the interaction kit.
  const { ReanimatedSwipeable } = interactionKit();
  const ref = useRef<SwipeableMethods>(null);
  const asking = useRef(false);
  const frame = useRef<View>(null);
  useEffect(() => swallowClicksAfterDrag(frame.current), []);
  const opened = async () => {
    if (asking.current) return;
    asking.current = true;
    const yes = await onDelete().catch(() => false);
    asking.current = false;
    if (yes) onDeleted();
    else ref.current?.close();
  };
  return (
    <View ref={frame}>
      <ReanimatedSwipeable
        ref={ref}
        testID={testID}
        friction={1}
        rightThreshold={80}
        overshootRight={false}
        renderRightActions={renderDeleteBackground}
        onSwipeableOpen={() => void opened()}
      >
        {children}
      </ReanimatedSwipeable>
    </View>
  );
}

function renderDeleteBackground() {
  return (
    <View style={styles.background} testID="swipe-delete-background">
      <MaterialIcons name="delete" size={24} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  background: { width: 96, backgroundColor: DELETE_BACKGROUND, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 24 },
});
