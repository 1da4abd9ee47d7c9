import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { colors, fonts } from '../../theme/theme';

interface Props {
  hint: string;
  value: string;
  onChange: (text: string) => void;
  /** The field's message from the last validation. */
  error?: string;
  /** Password fields: the text is hidden while set; the eye button flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** A text field of the account screens with its validation message under it. */
export function AccountField({ hint, value, onChange, error, hidden, onToggleHidden, readOnly, keyboardType, testID }: Props) {
  const password = onToggleHidden !== undefined;
  return (
    <View>
      <View style={[styles.box, error ? styles.boxError : null]}>
        <TextInput
          style={styles.input}
          placeholder={hint}
          placeholderTextColor={colors.textMuted}
          value={value}
          onChangeText={onChange}
          secureTextEntry={password && hidden}
          editable={!readOnly}
          keyboardType={keyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel={hint}
          testID={testID}
        />
        {password ? (
          <Pressable onPress={onToggleHidden} style={styles.eye} accessibilityRole="button" accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'} testID={`${testID}-eye`}>
            <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={colors.inactive} />
          </Pressable>
        ) : null}
      </View>
      {error ? (
        <Text style={styles.error} testID={`${testID}-error`}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: colors.inactive, borderRadius: 25, paddingHorizontal: 15 },
  boxError: { borderColor: colors.error },
  input: { flex: 1, paddingVertical: 12, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  eye: { paddingLeft: 8, paddingVertical: 8 },
  error: { marginTop: 4, marginLeft: 15, fontFamily: fonts.regular, fontSize: 12, color: colors.error },
});
