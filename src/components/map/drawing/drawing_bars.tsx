import { MaterialIcons } from '../../../core/views/material_icon';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DockedButtonBar } from '../controls/docked_button_bar.view';

interface BarProps {
  canSave: boolean;
  saved: boolean;
  onRedraw: () => void;
  onSave: () => void;
  onAddPoint: () => void;
}

/** The blue bottom bar of drawing mode; its docked button, above "Thêm điểm", adds the crosshair point. */
export function DrawingBottomBar({ canSave, saved, onRedraw, onSave, onAddPoint }: BarProps) {
  return (
    <DockedButtonBar
      label="Thêm điểm"
      icon="add-location-alt"
      iconSize={30}
      grey={saved}
      onPress={onAddPoint}
      testID="drawing-bottom-bar"
      buttonTestID="drawing-add-point"
    >
      <Pressable onPress={onRedraw} style={styles.action} accessibilityRole="button" testID="drawing-redraw">
        <MaterialIcons name="refresh" size={20} color="#FFFFFF" />
        <Text style={styles.actionText}>Vẽ lại</Text>
      </Pressable>
      {canSave ? (
        <Pressable onPress={onSave} style={[styles.action, styles.gap]} accessibilityRole="button" testID="drawing-save">
          <MaterialIcons name="save" size={20} color="#FFFFFF" />
          <Text style={styles.actionText}>Lưu</Text>
        </Pressable>
      ) : (
        <Text style={[styles.hint, styles.gap]} numberOfLines={2}>
          Có ít nhất 4 điểm và khép kín để lưu
        </Text>
      )}
      <View style={styles.spacer} />
    </DockedButtonBar>
  );
}

const styles = StyleSheet.create({
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  gap: { marginLeft: 30 },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  hint: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 12, flexShrink: 1 },
  spacer: { flexGrow: 1, minWidth: 12 },
});
