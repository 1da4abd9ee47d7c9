/*
 * Shows a day on a button and takes changes from a transparent browser date input stretched over
 * it. The input speaks "yyyy-MM-dd" text, so `isoDay` writes the value and limits in that form and
 * `changed` reads the answer back into a local date. The result is clamped to the range before it
 * reaches `onChange`.
 */
import { createElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../theme/theme';
import { clampDay, dayLabel } from './date_field.logic';
import type { DateFieldProps } from './date_field.types';
import { MaterialIcon } from './material_icon';

/**
 * Built from local parts because toISOString works in UTC: at UTC+7, local midnight of 17 May 1990
 * would come out as "1990-05-16".
 */
const isoDay = (d: Date) => `${String(d.getFullYear()).padStart(4, '0')}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/**
 * The day on a flat button; the browser's own date input lies over it, unseen, so a tap opens
 * the browser's date picker.
 */
export function DateField({ value, onChange, firstDate, lastDate, testID = 'date-field' }: DateFieldProps) {
  const changed = (text: string) => {
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
    // A cleared input sends an empty string, which is ignored, so the field keeps its value.
    if (!m) return;
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // The Date constructor reads years 0 to 99 as 1900 to 1999. "0019" would become 1919; setting
    // the year again makes it 19, which the clamp then moves to the first day.
    day.setFullYear(Number(m[1]));
    onChange(clampDay(day, firstDate, lastDate));
  };
  return (
    <View style={styles.button} testID={testID}>
      <Text style={styles.text} testID={`${testID}-text`}>
        {dayLabel(value)}
      </Text>
      <MaterialIcon code={0xe916} size={20} color={colors.active} />
      {createElement('input', {
        type: 'date',
        value: isoDay(value),
        min: isoDay(firstDate),
        max: isoDay(lastDate),
        'aria-label': 'Chọn ngày',
        'data-testid': `${testID}-input`,
        onChange: (e: { target: { value: string } }) => changed(e.target.value),
        onClick: (e: { currentTarget: { showPicker?: () => void } }) => {
          try {
            e.currentTarget.showPicker?.();
          } catch {
            // Some browsers refuse showPicker outside a direct tap; the input still opens itself.
          }
        },
        style: { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', cursor: 'pointer', border: 0, padding: 0 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 44, paddingHorizontal: 12, position: 'relative' },
  text: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
