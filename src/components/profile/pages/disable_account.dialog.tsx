import { StackActions } from '@react-navigation/native';
import { isAxiosError } from '../../../core/http/is_axios_error';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DialogCard, showDialog, showErrorSnackBar, showLoadingDialog, showSuccessSnackBar, type CloseOverlay } from '../../../core/feedback';
import { AppHelperService } from '../../../core/helpers/app_helper.service';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo, navigationRef, popNavigator } from '../../../core/navigation/navigation';
import { AuthService } from '../../../core/session/auth.service';
import { loginPasswordRule } from '../../../core/session/account/account_rules';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { debugFailure } from '../data/debug_failure';
import type { ProfileApi } from '../data/profile.api';
import { ProfileApiKey } from '../profile.services';

const RED = '#F44036';
export const ACCOUNT_DISABLED = 'Tài khoản của bạn đã được vô hiệu hóa';

/** The typed password; it lives with the page, so "Hủy" and a reopen keep it. */
export class PasswordHolder {
  password: string | null = null;

  set(text: string | null): void {
    this.password = text;
  }
}

/** Shows the dialog that disables the own account once its password is confirmed. */
export function showDisableAccountDialog(holder: PasswordHolder): void {
  showDialog((close) => <DisableAccountDialog holder={holder} close={close} />);
}

/**
 * Asks the service to disable the account; on success signs out, says so and returns to the home
 * shell. False when the account stays (the service's text, if any, is shown).
 */
export async function confirmDisableAccount(password: string, api: Pick<ProfileApi, 'deleteMyAccount'> = locator.deferred(ProfileApiKey)): Promise<boolean> {
  let ok: boolean;
  let message: string | undefined;
  try {
    [ok, message] = await api.deleteMyAccount(password);
  } catch (failure) {
    // A refusal sent as JSON: its message, as every other error reply.
    debugFailure('deleteMyAccount', failure);
    ok = false;
    message = isAxiosError(failure) ? locator.get(AppHelperService).apiErrorMessage({ data: jsonOf(failure.response?.data) }) : undefined;
  }
  if (!ok) {
    if (message) showErrorSnackBar(message);
    return false;
  }
  showLoadingDialog();
  await locator.get(AuthService).logOut();
  showSuccessSnackBar(ACCOUNT_DISABLED);
  popNavigator();
  setTimeout(returnHome, 0);
  return true;
}

/** The reply was read as text (the success reply is not read): a JSON refusal is parsed here. */
function jsonOf(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

/** Back to the home shell, closing the dialog and the pages above it; a page opened by a reload has no shell below, so the shell replaces it. */
function returnHome(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  if (root?.routes.some((r) => r.name === '/home')) navigationRef.dispatch({ ...StackActions.popTo('/home'), target: root.key });
  else void navigateTo('/home', { replace: true, onRootNavigator: true });
}

export function DisableAccountDialog({ holder, close }: { holder: PasswordHolder; close: CloseOverlay }) {
  const [text, setText] = useState(holder.password ?? '');
  const [error, setError] = useState<string | undefined>(undefined);
  const busy = useRef(false);
  const submit = async () => {
    if (busy.current) return;
    const message = loginPasswordRule(text);
    setError(message);
    if (message) return;
    if (holder.password === null) return;
    busy.current = true;
    try {
      if (await confirmDisableAccount(holder.password)) holder.set(null);
    } finally {
      busy.current = false;
    }
  };
  return (
    <DialogCard style={styles.card} testID="disable-account-dialog">
      <Text style={styles.message}>Vô hiệu hóa tài khoản và dữ liệu cá nhân của bạn?</Text>
      <View style={{ height: 20 }} />
      <View style={styles.field}>
        <MaterialIcon code={0xe3ae} size={22} color={colors.textMuted} />
        <TextInput
          value={text}
          onChangeText={(typed) => {
            setText(typed);
            holder.set(typed);
            if (error) setError(loginPasswordRule(typed));
          }}
          placeholder="Nhập mật khẩu"
          placeholderTextColor={colors.textMuted}
          secureTextEntry
          autoComplete="current-password"
          style={styles.input}
          accessibilityLabel="Nhập mật khẩu"
          testID="disable-account-password"
        />
      </View>
      {error ? (
        <Text style={styles.error} testID="disable-account-error">
          {error}
        </Text>
      ) : null}
      <View style={styles.actions}>
        <Pressable onPress={() => close()} style={styles.cancel} accessibilityRole="button" testID="disable-account-cancel">
          <Text style={styles.cancelText}>Hủy</Text>
        </Pressable>
        <Pressable onPress={() => void submit()} style={styles.confirm} accessibilityRole="button" testID="disable-account-confirm">
          <Text style={styles.confirmText}>Vô hiệu hóa</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  message: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  field: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#000000', borderRadius: 10, paddingHorizontal: 10, gap: 8 },
  input: { flex: 1, paddingVertical: 10, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  error: { fontFamily: fonts.regular, fontSize: 12, color: colors.error, marginTop: 4, marginLeft: 10 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8, marginTop: 20 },
  cancel: { paddingHorizontal: 12, paddingVertical: 8 },
  cancelText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  confirm: { backgroundColor: RED, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 8 },
  confirmText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#FFFFFF' },
});
