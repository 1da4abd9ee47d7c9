// Who may see a post or a profile item: "Công khai" or "Chỉ mình tôi".
//   <VisibilityChooser value={mode} forPost onChange={setMode} />          // a post: 10 or 1
//   <VisibilityChooser value={item.visibility ?? 15} onChange={setVisibility} />   // a profile item: 15 or 1
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { PopupMenuButton } from '../../../core/views/popup_menu';

const PILL = '#D8DFF9';
const PUBLIC_ICON = 0xe4f0;
const PRIVATE_ICON = 0xe3b1;

export interface VisibilityChoice {
  label: string;
  icon: number;
  value: number;
}

/** The two choices: public is 10 for a post and 15 for a profile item; only-me is 1 for both. */
export function visibilityChoices(forPost: boolean): readonly VisibilityChoice[] {
  return [
    { label: 'Công khai', icon: PUBLIC_ICON, value: forPost ? 10 : 15 },
    { label: 'Chỉ mình tôi', icon: PRIVATE_ICON, value: 1 },
  ];
}

export interface VisibilityChooserProps {
  value: number;
  onChange: (value: number) => void;
  forPost?: boolean;
  testID?: string;
}

/** A pill with the chosen visibility; a choice calls `onChange`, then shows that choice. */
export function VisibilityChooser({ value, onChange, forPost = false, testID = 'visibility-chooser' }: VisibilityChooserProps) {
  const choices = visibilityChoices(forPost);
  const [chosen, setChosen] = useState(value);
  const shown = choices.find((c) => c.value === chosen);
  return (
    <View style={styles.pill}>
      <PopupMenuButton<number>
        items={choices.map((c) => ({ value: c.value, label: c.label, icon: c.icon, iconColor: colors.active, testID: `${testID}-${c.value}` }))}
        onSelected={(next) => {
          onChange(next);
          setChosen(next);
        }}
        accessibilityLabel="Ai có thể xem"
        style={styles.button}
        testID={testID}
      >
        <View style={styles.row}>
          {shown ? <MaterialIcon code={shown.icon} size={20} color={colors.active} /> : null}
          <Text style={styles.label} testID={`${testID}-label`}>
            {shown?.label ?? ''}
          </Text>
          <MaterialIcon code={0xe5cf} size={18} color={colors.active} />
        </View>
      </PopupMenuButton>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { backgroundColor: PILL, borderRadius: 50, marginHorizontal: 5, marginVertical: 2, alignSelf: 'flex-end' },
  button: { minHeight: 28, paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  label: { fontFamily: fonts.semiBold, fontSize: 12, color: colors.active },
});
