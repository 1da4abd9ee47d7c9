/*
 * Shows a day on a button and lets the user change it with the native date picker. A tap first
 * brings the value into the allowed range, then takes one of two paths: Android's own picker
 * dialog, or an inline calendar inside the app's dialog. Android's events pass through `pickedDay`
 * on the way to `onChange`; the calendar's pass through it into the dialog's draft day, which
 * reaches `onChange` on confirmation.
 */
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogCard, showDialog } from '../feedback/dialogs';
import { colors, fonts } from '../theme/theme';
import { clampDay, dayLabel, pickedDay } from './date_field.logic';
import type { DateFieldProps } from './date_field.types';
import { MaterialIcon } from './material_icon';

/** The day on a flat button; a tap opens the platform's date picker. */
export function DateField({ value, onChange, firstDate, lastDate, testID = 'date-field' }: DateFieldProps) {
  const open = () => {
    // A value outside the range opens on the nearest end: with a first day of 01/01/1900, a value
    // in 1850 opens on that day. The time of day is dropped too.
    const initial = clampDay(value, firstDate, lastDate);
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: initial,
        mode: 'date',
        minimumDate: firstDate,
        maximumDate: lastDate,
        positiveButton: { label: 'Đồng ý' },
        negativeButton: { label: 'Hủy' },
        onChange: (event, date) => {
          // Dismissing also fires this event, with a type other than "set"; `pickedDay` then gives
          // null and the value stays.
          const day = pickedDay(event.type, date, firstDate, lastDate);
          if (day) onChange(day);
        },
      });
      return;
    }
    // "Hủy" closes without a day, so the result is empty and `onChange` is not called.
    void showDialog<Date>((close) => <DayDialog initial={initial} first={firstDate} last={lastDate} onDone={close} onCancel={() => close()} />).result.then((day) => {
      if (day) onChange(day);
    });
  };
  return (
    <Pressable onPress={open} style={styles.button} accessibilityRole="button" testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {dayLabel(value)}
      </Text>
      <MaterialIcon code={0xe916} size={20} color={colors.active} />
    </Pressable>
  );
}

/** iOS: the inline calendar in a dialog, kept only on "Đồng ý". */
function DayDialog({ initial, first, last, onDone, onCancel }: { initial: Date; first: Date; last: Date; onDone: (d: Date) => void; onCancel: () => void }) {
  // A draft that lives as long as the dialog: tapping days changes it, and the field's value stays
  // untouched until "Đồng ý" hands it over.
  const [day, setDay] = useState(initial);
  const changed = (event: DateTimePickerEvent, date?: Date) => {
    const next = pickedDay(event.type, date, first, last);
    // An event without a usable date leaves the draft on the last good day.
    if (next) setDay(next);
  };
  return (
    <DialogCard style={styles.card}>
      <DateTimePicker value={day} mode="date" display="inline" locale="vi-VN" minimumDate={first} maximumDate={last} accentColor={colors.active} onChange={changed} />
      <View style={styles.actions}>
        <Pressable onPress={onCancel} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>Hủy</Text>
        </Pressable>
        <Pressable onPress={() => onDone(day)} accessibilityRole="button" style={styles.action}>
          <Text style={styles.actionText}>Đồng ý</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 12 },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  card: { paddingVertical: 16, paddingHorizontal: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
});
