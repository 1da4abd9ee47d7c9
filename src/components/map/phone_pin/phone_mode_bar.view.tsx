/*
 * Fills the shared docked button bar with the phone row: a spinner, the number, a warning or a
 * not-found note, depending on the row's kind. The bar component receives the label, icon and
 * press handler, and this component supplies the content and decides whether pinning is possible.
 * It keeps no state, so it changes only with the row passed in.
 */
import { MaterialIcons } from '../../../core/views/material_icon';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { colors } from '../../../core/theme/theme';
import { DockedButtonBar } from '../controls/docked_button_bar.view';
import { NO_PHONE, PHONE_NOT_PUBLIC, type PhoneRow } from './phone_pin.logic';

/** The blue bottom bar of phone mode: the number to pin, and the docked button that pins it. */
export function PhoneModeBar({ row, onPin }: { row: PhoneRow; onPin: () => void }) {
  // Only a row with a number can be pinned. For the other kinds the button is grey and gets no
  // handler, so onPin may rely on a number being shown.
  const canPin = row.kind === 'phone';
  return (
    <DockedButtonBar
      label="Ghim SĐT"
      icon="push-pin"
      iconSize={28}
      grey={!canPin}
      onPress={canPin ? onPin : undefined}
      testID="phone-mode-bar"
      buttonTestID="phone-mode-pin"
    >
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
    </DockedButtonBar>
  );
}

const styles = StyleSheet.create({
  phone: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8, paddingRight: 12 },
  number: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  note: { color: '#FFFFFF', fontSize: 12, flexShrink: 1 },
});
