import { useMemo, useState } from 'react';
import { locator } from '../../locator/service_locator';
import type { RouteScreenProps } from '../../navigation/app_router';
import { navigateTo } from '../../navigation/navigation';
import { showErrorSnackBar, showSuccessSnackBar } from '../../feedback';
import { AccountApi } from '../account.api';
import { AccountField } from './account_field';
import { useAccountForm, useBusy } from './account_form';
import { AccountFrame, MainButton, SecondaryButton } from './account_frame.view';
import { AccountLinksRow } from './account_links.view';
import { codeRule, confirmationRule, passwordRule, userNameRule } from './account_rules';
import { CODE_SENT } from './forgot_password.screen';

type Field = 'userName' | 'code' | 'password' | 'confirmation';

/** Sets a new password with the one-time code; the user name comes from the route argument. */
export function ResetPasswordScreen({ args }: Partial<RouteScreenProps>) {
  const api = useMemo(() => locator.get(AccountApi), []);
  const given = typeof args?.username === 'string' ? args.username : undefined;
  // Opened from a browser address the argument is missing: the name can then be typed.
  const [typed, setTyped] = useState('');
  const userName = given ?? typed;
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  const form = useAccountForm<Field>();
  const { busy, isBusy, run } = useBusy();

  const resend = async () => {
    if (userName === '') {
      showErrorSnackBar('Vui lòng nhập email/SĐT');
      return;
    }
    if (await api.requestPasswordReset(userName)) showSuccessSnackBar(CODE_SENT);
  };

  const reset = async () => {
    if (isBusy()) return;
    const valid = form.validate({
      userName: userNameRule(userName),
      code: codeRule(code),
      password: passwordRule(password),
      confirmation: confirmationRule(() => password)(confirmation),
    });
    if (!valid) return;
    const outcome = await run(() => api.resetPasswordWithCode(userName, code, password));
    if (!outcome.done || !outcome.value) return;
    showSuccessSnackBar('Đặt lại mật khẩu thành công');
    void navigateTo('/login', { replace: true });
  };

  return (
    <AccountFrame title="Đặt lại mật khẩu" testID="reset-password-screen">
      <AccountField
        hint="Nhập email / SĐT"
        value={userName}
        onChange={setTyped}
        readOnly={given !== undefined}
        error={form.errors.userName}
        testID="reset-username"
      />
      <AccountField hint="Mã OTP" value={code} onChange={setCode} keyboardType="number-pad" error={form.errors.code} testID="reset-code" />
      <AccountField
        hint="Nhập mật khẩu"
        value={password}
        onChange={setPassword}
        error={form.errors.password}
        hidden={passwordHidden}
        onToggleHidden={() => setPasswordHidden((h) => !h)}
        testID="reset-password"
      />
      <AccountField
        hint="Xác nhận mật khẩu"
        value={confirmation}
        onChange={setConfirmation}
        error={form.errors.confirmation}
        hidden={confirmationHidden}
        onToggleHidden={() => setConfirmationHidden((h) => !h)}
        testID="reset-confirmation"
      />
      <AccountLinksRow />
      <SecondaryButton label="Gửi lại OTP" onPress={() => void resend()} testID="reset-resend" />
      <MainButton label="Đặt lại mật khẩu" busy={busy} onPress={() => void reset()} testID="reset-submit" />
    </AccountFrame>
  );
}
