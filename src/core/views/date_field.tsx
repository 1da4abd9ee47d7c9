import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogCard, showDialog } from '../feedback/dialogs';
import { colors, fonts } from '../theme/theme';
import { clampDay, dayLabel } from './date_field.logic';
import type { DateFieldProps } from './date_field.types';
import { MaterialIcon } from './material_icon';

/**
 * The day on a flat button; a tap opens a date dialog. Phones use this small picker of their own
 * (day, month and year steppers) until the platform date picker module is part of the app.
 */
export function DateField({ value, onChange, firstDate, lastDate, testID = 'date-field' }: DateFieldProps) {
  const open = () => {
    void showDialog<Date>((close) => <DayDialog initial={value} first={firstDate} last={lastDate} onDone={close} onCancel={() => close()} />).result.then((day) => {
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

function DayDialog({ initial, first, last, onDone, onCancel }: { initial: Date; first: Date; last: Date; onDone: (d: Date) => void; onCancel: () => void }) {
  const [day, setDay] = useState(() => clampDay(initial, first, last));
  const step = (field: 'date' | 'month' | 'year', by: number) => {
    const next = new Date(day);
    if (field === 'date') next.setDate(next.getDate() + by);
    else if (field === 'month') next.setMonth(next.getMonth() + by);
    else next.setFullYear(next.getFullYear() + by);
    setDay(clampDay(next, first, last));
  };
  const part = (field: 'date' | 'month' | 'year', text: string) => (
    <View style={styles.part}>
      <Pressable onPress={() => step(field, 1)} accessibilityRole="button" style={styles.stepper}>
        <MaterialIcon code={0xe5c7} color={colors.active} />
      </Pressable>
      <Text style={styles.partText}>{text}</Text>
      <Pressable onPress={() => step(field, -1)} accessibilityRole="button" style={styles.stepper}>
        <MaterialIcon code={0xe5c5} color={colors.active} />
      </Pressable>
    </View>
  );
  return (
    <DialogCard style={styles.card}>
      <View style={styles.parts}>
        {part('date', String(day.getDate()).padStart(2, '0'))}
        {part('month', String(day.getMonth() + 1).padStart(2, '0'))}
        {part('year', String(day.getFullYear()))}
      </View>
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
  parts: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  part: { alignItems: 'center' },
  stepper: { padding: 8 },
  partText: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  action: { paddingHorizontal: 16, paddingVertical: 10 },
  actionText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
});
