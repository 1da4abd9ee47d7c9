import { useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { locator } from '../../locator/service_locator';
import { navigateTo } from '../../navigation/navigation';
import { showSuccessSnackBar } from '../../feedback';
import { AppForm, type AppFormHandle } from '../../views/app_form';
import { AccountApi } from '../account.api';
import { AccountField } from './account_field';
import { useBusy, useControllers } from './account_form';
import { AccountFrame, MainButton } from './account_frame.view';
import { AccountLinksRow } from './account_links.view';
import { userNameRule } from './account_rules';

export const CODE_SENT = 'Mã OTP đã được gửi. Vui lòng kiểm tra email/tin nhắn điện thoại vừa nhập';

/** Asks the service to send a one-time code to the account's e-mail address or phone. */
export function ForgotPasswordScreen() {
  const api = useMemo(() => locator.get(AccountApi), []);
  const fields = useControllers('userName');
  const form = useRef<AppFormHandle>(null);
  const { busy, isBusy, run } = useBusy();

  const send = async () => {
    if (isBusy()) return;
    if (!form.current?.validate()) return;
    const userName = fields.userName.text;
    const outcome = await run(() => api.requestPasswordReset(userName));
    if (!outcome.done || !outcome.value) return;
    showSuccessSnackBar(CODE_SENT);
    void navigateTo('/reset-password', { replace: true, arguments: { username: userName } });
  };

  return (
    <AccountFrame title="Quên mật khẩu" testID="forgot-password-screen">
      <AppForm ref={form}>
        <View style={styles.fields}>
          <AccountField hint="Nhập email / SĐT" controller={fields.userName} validator={userNameRule} testID="forgot-username" />
        </View>
      </AppForm>
      <AccountLinksRow />
      <MainButton label="Gửi yêu cầu" busy={busy} onPress={() => void send()} testID="forgot-submit" />
    </AccountFrame>
  );
}

const styles = StyleSheet.create({ fields: { gap: 14 } });
