import { Pressable, StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';
import { AppTextField } from '../../views/app_text_field';
import type { TextController } from '../../views/text_controller';
import { colors } from '../../theme/theme';
import type { Rule } from './account_rules';

interface Props {
  hint: string;
  controller: TextController;
  validator?: Rule;
  /** Password fields: the text is hidden while set; the eye button flips it. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  readOnly?: boolean;
  keyboardType?: KeyboardTypeOptions;
  testID: string;
}

/** A field of the account screens; its validation message shows under it. */
export function AccountField({ hint, controller, validator, hidden = false, onToggleHidden, readOnly, keyboardType, testID }: Props) {
  const eye = onToggleHidden ? (
    <Pressable
      onPress={onToggleHidden}
      style={styles.eye}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
      testID={`${testID}-eye`}
    >
      <MaterialIcons name={hidden ? 'visibility-off' : 'visibility'} size={22} color={colors.inactive} />
    </Pressable>
  ) : undefined;
  return (
    <AppTextField
      hintText={hint}
      controller={controller}
      validator={validator}
      obscureText={hidden}
      readOnly={readOnly}
      keyboardType={keyboardType}
      suffixButton={eye}
      testID={testID}
      inputProps={{ autoCapitalize: 'none', autoCorrect: false }}
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: 8 },
});
