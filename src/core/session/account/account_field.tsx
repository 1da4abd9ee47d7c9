import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, type KeyboardTypeOptions } from 'react-native';
import { MaterialIcons } from '../../views/material_icon';
import { AppTextField } from '../../views/app_text_field';
import type { TextController } from '../../views/text_controller';
import { colors } from '../../theme/theme';
import { confirmationRule, passwordRule, type Rule } from './account_rules';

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

/** A password field, hidden until its eye button is pressed. */
export function PasswordField(props: Pick<Props, 'hint' | 'controller' | 'validator' | 'testID'>) {
  const [hidden, setHidden] = useState(true);
  return <AccountField {...props} hidden={hidden} onToggleHidden={() => setHidden((h) => !h)} />;
}

/** A new password and its confirmation, which must match it; test ids `<prefix>-password`, `<prefix>-confirmation`. */
export function NewPasswordFields({ password, confirmation, testIDPrefix }: { password: TextController; confirmation: TextController; testIDPrefix: string }) {
  const matchesPassword = useMemo(() => confirmationRule(() => password.text), [password]);
  return (
    <>
      <PasswordField hint="Nhập mật khẩu" controller={password} validator={passwordRule} testID={`${testIDPrefix}-password`} />
      <PasswordField hint="Xác nhận mật khẩu" controller={confirmation} validator={matchesPassword} testID={`${testIDPrefix}-confirmation`} />
    </>
  );
}

const styles = StyleSheet.create({
  eye: { padding: 8 },
});
