// Radio choices: a list row per choice (packages of a dialog), or short choices side by side.
//   <RadioRow title={p.description} subtitle={`${p.kdps} KDP`} selected={p.id === chosen} onPress={() => setChosen(p.id)} />
//   <RadioChoices options={[{ value: 10, label: 'Bán' }, { value: 30, label: 'Cho thuê' }]} value={type} onChange={setType} />
// A tap on the radio or on its text selects it.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, fonts } from '../theme/theme';

/** The round mark of a radio choice. */
export function Radio({ selected, color = colors.active }: { selected: boolean; color?: string }) {
  return (
    <View style={[styles.ring, { borderColor: selected ? color : colors.inactive }]}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

export interface RadioRowProps {
  title: string;
  subtitle?: string;
  selected: boolean;
  onPress: () => void;
  /** Colour of the radio and of the selected row's texts; the brand blue by default. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full-width row: radio at the start, title and an optional subtitle; the selected row's texts take `color`. */
export function RadioRow({ title, subtitle, selected, onPress, color = colors.active, style, testID }: RadioRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      role="radio"
      aria-checked={selected}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      testID={testID}
    >
      <Radio selected={selected} color={color} />
      <View style={styles.texts}>
        <Text style={[styles.title, selected && { color }]}>{title}</Text>
        {subtitle ? <Text style={[styles.subtitle, selected && { color }]}>{subtitle}</Text> : null}
      </View>
    </Pressable>
  );
}

export interface RadioOption<V> {
  value: V;
  label: string;
  testID?: string;
}

export interface RadioChoicesProps<V> {
  options: readonly RadioOption<V>[];
  value: V | undefined;
  onChange: (value: V) => void;
  /** Side by side (default) or one under the other. */
  direction?: 'row' | 'column';
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Short radio choices; the one whose value equals `value` is selected. */
export function RadioChoices<V>({ options, value, onChange, direction = 'row', color = colors.active, style, testID }: RadioChoicesProps<V>) {
  return (
    <View style={[direction === 'row' ? styles.choicesRow : styles.choicesColumn, style]} role="radiogroup" testID={testID}>
      {options.map((o, i) => {
        const selected = Object.is(o.value, value);
        return (
          <Pressable
            key={i}
            onPress={() => onChange(o.value)}
            style={styles.choice}
            role="radio"
            aria-checked={selected}
            accessibilityLabel={o.label}
            testID={o.testID}
          >
            <Radio selected={selected} color={color} />
            <Text style={styles.choiceLabel}>{o.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
  texts: { flex: 1 },
  title: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted, marginTop: 2 },
  choicesRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16 },
  choicesColumn: { gap: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 40, paddingRight: 4 },
  choiceLabel: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
});
