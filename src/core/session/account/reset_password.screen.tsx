/*
 * Collects the one-time code and a new password, sends them with the user name, and moves to the
 * login screen on success. One controller supplies the user name to the field, to the resend and
 * to the reset, whether the name was given by the route or typed. Resending the code runs apart
 * from the reset, so one does not wait for the other.
 */
import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '../../locator/service_locator';
import type { RouteScreenProps } from '../../navigation/app_router';
import { navigateTo } from '../../navigation/navigation';
import { showErrorSnackBar, showSuccessSnackBar } from '../../feedback';
import { AppForm, type AppFormHandle } from '../../views/app_form';
import { TextController } from '../../views/text_controller';
import { AccountApi } from '../account.api';
import { AccountField, NewPasswordFields } from './account_field';
import { useBusy, useControllers } from './account_form';
import { AccountFrame, MainButton, SecondaryButton } from './account_frame.view';
import { AccountLinksRow } from './account_links.view';
import { codeRule, userNameRule } from './account_rules';
import { CODE_SENT } from './forgot_password.screen';

/** Sets a new password with the one-time code; the user name comes from the route argument. */
export function ResetPasswordScreen({ args }: Partial<RouteScreenProps>) {
  const api = useMemo(() => locator.get(AccountApi), []);
  const fields = useControllers('typedName', 'code', 'password', 'confirmation');
  const form = useRef<AppFormHandle>(null);
  const { busy, isBusy, run } = useBusy();

  // The name always shows the route argument; opened from a browser address without one, it can be typed.
  const given = typeof args?.username === 'string' ? args.username : undefined;
  // Memoised on the name itself, so a new args object with the same name keeps the same
  // controller, while a different name gets a fresh one. Without the memo each render would build
  // a new controller for a given name.
  const userNameField = useMemo(() => (given === undefined ? fields.typedName : new TextController(given)), [given, fields]);

  // Goes through neither the busy flag nor the form: an empty code or password must not block
  // asking for a new code, and a running reset does not either. Only the user name is needed.
  const resend = async () => {
    const userName = userNameField.text;
    if (userName === '') {
      showErrorSnackBar('Vui lòng nhập email/SĐT');
      return;
    }
    if (await api.requestPasswordReset(userName)) showSuccessSnackBar(CODE_SENT);
  };

  const reset = async () => {
    if (isBusy()) return;
    if (!form.current?.validate()) return;
    // The confirmation is left out on purpose of the request; it matters only to the validation
    // that has just passed.
    const { code, password } = fields;
    const outcome = await run(() => api.resetPasswordWithCode(userNameField.text, code.text, password.text));
    // A run that did not complete and an answer of false both leave the user on this screen with
    // the fields as they are.
    if (!outcome.done || !outcome.value) return;
    showSuccessSnackBar('Đặt lại mật khẩu thành công');
    void navigateTo('/login', { replace: true });
  };

  return (
    <AccountFrame title="Đặt lại mật khẩu" testID="reset-password-screen">
      <AppForm ref={form}>
        <View style={styles.fields}>
          <AccountField hint="Nhập email / SĐT" controller={userNameField} validator={userNameRule} readOnly={given !== undefined} testID="reset-username" />
          <AccountField hint="Mã OTP" controller={fields.code} validator={codeRule} keyboardType="number-pad" testID="reset-code" />
          <NewPasswordFields password={fields.password} confirmation={fields.confirmation} testIDPrefix="reset" />
        </View>
      </AppForm>
      <AccountLinksRow />
      <SecondaryButton label="Gửi lại OTP" onPress={() => void resend()} testID="reset-resend" />
      <MainButton label="Đặt lại mật khẩu" busy={busy} onPress={() => void reset()} testID="reset-submit" />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({ fields: { gap: 14 } });
