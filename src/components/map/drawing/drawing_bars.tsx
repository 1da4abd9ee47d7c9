import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../../core/theme/theme';

interface BarProps {
  canSave: boolean;
  saved: boolean;
  onRedraw: () => void;
  onSave: () => void;
  onAddPoint: () => void;
}

/** The blue bottom bar of drawing mode; its docked button, above "Thêm điểm", adds the crosshair point. */
export function DrawingBottomBar({ canSave, saved, onRedraw, onSave, onAddPoint }: BarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bottomWrap} pointerEvents="box-none" testID="drawing-bottom-bar">
      <View style={[styles.bottomBar, { paddingBottom: insets.bottom }]}>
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
        <Text style={[styles.actionText, styles.addLabel]}>Thêm điểm</Text>
      </View>
      <Pressable
        onPress={onAddPoint}
        style={[styles.docked, { backgroundColor: saved ? '#9E9E9E' : colors.active }]}
        accessibilityRole="button"
        accessibilityLabel="Thêm điểm"
        testID="drawing-add-point"
      >
        <MaterialIcons name="add-location-alt" size={30} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomWrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bottomBar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.active,
    minHeight: 64,
    paddingHorizontal: 16,
  },
  action: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  gap: { marginLeft: 30 },
  actionText: { color: '#FFFFFF', fontSize: 14, fontWeight: '600' },
  hint: { color: 'rgba(255, 255, 255, 0.6)', fontSize: 12, flexShrink: 1 },
  spacer: { flexGrow: 1, minWidth: 12 },
  addLabel: { width: 72, textAlign: 'center', alignSelf: 'flex-end', marginBottom: 6, fontSize: 12 },
  docked: {
    position: 'absolute',
    top: -28,
    // Docked above its label at the bar's right end.
    right: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 4,
    borderColor: '#FFFFFF',
  },
});
