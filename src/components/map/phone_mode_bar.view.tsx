/*
 * Shows the state of the user's phone number in a bar fixed to the bottom of the screen, with a
 * round pin button over its top edge. The row's kind drives everything: it selects a spinner, the
 * number, a warning or a not-found note, and it decides whether the button works. The component
 * holds no state of its own, so the caller must pass a new row when the number arrives.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../core/theme/theme';
import { NO_PHONE, PHONE_NOT_PUBLIC, type PhoneRow } from './phone_pin.logic';

/** The blue bottom bar of phone mode: the number to pin, and the docked button that pins it. */
export function PhoneModeBar({ row, onPin }: { row: PhoneRow; onPin: () => void }) {
  // The bottom inset becomes padding of the bar, so the blue reaches the screen edge while the
  // content stays above the system area.
  const insets = useSafeAreaInsets();
  // Without a number the button turns grey, loses its press handler and is announced as disabled,
  // so these three must keep following the same flag.
  const canPin = row.kind === 'phone';
  return (
    <View style={styles.wrap} pointerEvents="box-none" testID="phone-mode-bar">
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        <View style={styles.phone} testID="phone-mode-row">
          {row.kind === 'loading' ? <ActivityIndicator color="#FFFFFF" testID="phone-mode-loading" /> : null}
          {row.kind === 'phone' ? <Text style={styles.number}>{row.text}</Text> : null}
          {row.kind === 'notPublic' ? (
            <>
              <MaterialIcons name="warning" size={18} color={colors.error} />
              <Text style={styles.note}>{PHONE_NOT_PUBLIC}</Text>
            </>
          ) : null}
          {row.kind === 'none' ? <Text style={styles.note}>{NO_PHONE}</Text> : null}
        </View>
        <Text style={styles.label}>Ghim SĐT</Text>
      </View>
      <Pressable
        onPress={canPin ? onPin : undefined}
        style={[styles.docked, { backgroundColor: canPin ? colors.active : '#9E9E9E' }]}
        accessibilityRole="button"
        accessibilityLabel="Ghim SĐT"
        accessibilityState={{ disabled: !canPin }}
        testID="phone-mode-pin"
      >
        <MaterialIcons name="push-pin" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );
}

/**
 * The docked button is a circle, 56 wide with radius 28, and top -28 lifts half of it above the
 * bar.
 */
const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.active, minHeight: 64, paddingHorizontal: 16 },
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingRight: 12 },
  number: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  note: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
  label: { width: 72, textAlign: 'center', alignSelf: 'flex-end', marginBottom: 6, color: '#FFFFFF', fontSize: 12, fontWeight: '600' },
  docked: {
    position: 'absolute',
    top: -28,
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
