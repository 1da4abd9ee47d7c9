import { useMemo, useState } from 'react';
import { locator } from '../../locator/service_locator';
import { navigateTo } from '../../navigation/navigation';
import { showSuccessSnackBar } from '../../feedback';
import { AccountApi } from '../account.api';
import { AccountField } from './account_field';
import { useAccountForm, useBusy } from './account_form';
import { AccountFrame, MainButton } from './account_frame.view';
import { AccountLinksRow } from './account_links.view';
import { userNameRule } from './account_rules';

export const CODE_SENT = 'Mã OTP đã được gửi. Vui lòng kiểm tra email/tin nhắn điện thoại vừa nhập';

/** Asks the service to send a one-time code to the account's e-mail address or phone. */
export function ForgotPasswordScreen() {
  const api = useMemo(() => locator.get(AccountApi), []);
  const [userName, setUserName] = useState('');
  const form = useAccountForm<'userName'>();
  const { busy, isBusy, run } = useBusy();

  const send = async () => {
    if (isBusy()) return;
    if (!form.validate({ userName: userNameRule(userName) })) return;
    const outcome = await run(() => api.requestPasswordReset(userName));
    if (!outcome.done || !outcome.value) return;
    showSuccessSnackBar(CODE_SENT);
    void navigateTo('/reset-password', { replace: true, arguments: { username: userName } });
  };

  return (
    <AccountFrame title="Quên mật khẩu" testID="forgot-password-screen">
      <AccountField hint="Nhập email / SĐT" value={userName} onChange={setUserName} error={form.errors.userName} testID="forgot-username" />
      <AccountLinksRow />
      <MainButton label="Gửi yêu cầu" busy={busy} onPress={() => void send()} testID="forgot-submit" />
    </AccountFrame>
  );
}
