/*
 * Collects the data for a new account, registers it and sends the user on to the login screen. A
 * submit passes the busy check and the form's validators before the texts become one register
 * request. Nobody is signed in by this; a failed or refused registration leaves the form in place.
 * The password rules are shown in a panel with its own open state, separate from the form.
 */
import { useMemo, useRef, useState } from 'react';
import { LayoutAnimation, Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '../../views/material_icon';
import { locator } from '../../locator/service_locator';
import { navigateTo } from '../../navigation/navigation';
import { showSuccessSnackBar } from '../../feedback';
import { useKeyboardVisible } from '../../helpers/use_keyboard_visible';
import { AppForm, type AppFormHandle } from '../../views/app_form';
import { colors, fonts } from '../../theme/theme';
import { AccountApi } from '../account.api';
import { AccountField, NewPasswordFields } from './account_field';
import { useBusy, useControllers } from './account_form';
import { AccountFrame, MainButton, SecondaryButton, accountColors } from './account_frame.view';
import { buildRegisterRequest, fullNameRule, signUpUserNameRule } from './account_rules';

/**
 * Display text only: nothing here checks a password against these lines, so a change to the actual
 * rules has to be repeated in this list. Each line is also its own React key and must therefore be
 * unique.
 */
const rules = ['• Độ dài từ 8 - 32 ký tự', '• Ít nhất 1 chữ số', '• Ít nhất 1 ký tự đặc biệt', '• Bao gồm chữ viết hoa và viết thường'];

function PasswordRulesPanel() {
  // Starts open, so the rules can be read before the first password is typed.
  const [open, setOpen] = useState(true);
  const toggle = () => {
    // LayoutAnimation applies to the next layout change, so it has to be configured before the
    // state is set. The fade takes 200 ms; on the web the panel switches without it.
    if (Platform.OS !== 'web') LayoutAnimation.configureNext(LayoutAnimation.create(200, 'easeInEaseOut', 'opacity'));
    // The updater form works from the latest value, so two quick presses open and close the panel
    // again.
    setOpen((o) => !o);
  };
  return (
    <View style={styles.panel} testID="password-rules">
      <Pressable style={styles.panelHeader} onPress={toggle} accessibilityRole="button" accessibilityState={{ expanded: open }}>
        <MaterialIcons name="info-outline" size={20} color={colors.active} />
        <Text style={styles.panelTitle}>Quy định đặt mật khẩu</Text>
        <MaterialIcons name={open ? 'expand-less' : 'expand-more'} size={22} color={colors.textMuted} />
      </Pressable>
      {open ? (
        <View style={styles.panelBody}>
          {rules.map((r) => (
            <Text key={r} style={styles.panelLine}>
              {r}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** Creates an account; the new account signs in on the login screen afterwards. */
export function SignUpScreen() {
  const api = useMemo(() => locator.get(AccountApi), []);
  const fields = useControllers('userName', 'fullName', 'password', 'confirmation', 'referral');
  const form = useRef<AppFormHandle>(null);
  const { busy, isBusy, run } = useBusy();
  const keyboard = useKeyboardVisible();
  const { width } = useWindowDimensions();

  const create = async () => {
    if (isBusy()) return;
    // Stops both on invalid fields and when no form is mounted, since the optional chain then
    // gives undefined.
    if (!form.current?.validate()) return;
    // The order is user name, password, full name, referral, all plain strings, so swapped
    // arguments would not be caught by the compiler. The confirmation is not part of the request.
    const request = buildRegisterRequest(fields.userName.text, fields.password.text, fields.fullName.text, fields.referral.text);
    const outcome = await run(() => api.registerAccount(request));
    // Both an unfinished run and an answer of false end here without a message from this screen,
    // and the typed data remains for another try.
    if (!outcome.done || !outcome.value) return;
    showSuccessSnackBar('Tạo tài khoản thành công. Đăng nhập để tiếp tục.');
    // Leaves for the login screen in a later task, once this function has returned and the queued
    // promise callbacks have run.
    setTimeout(() => void navigateTo('/login', { replace: true }), 0);
  };

  // The terms text takes 60% of the window width, with the width counted up to 500 at most: a 390
  // wide phone gives 234, a 1024 wide window gives 300. The referral field has no validator
  // because it may stay empty.
  return (
    <AccountFrame title="Đăng bán, xem giá, quản lý giỏ hàng và nhiều tiện ích khác với tài khoản Kadora" testID="signup-screen">
      <AppForm ref={form}>
        <View style={styles.fields}>
          <AccountField hint="Nhập email / SĐT" controller={fields.userName} validator={signUpUserNameRule} testID="signup-username" />
          <AccountField hint="Họ tên" controller={fields.fullName} validator={fullNameRule} testID="signup-fullname" />
          <NewPasswordFields password={fields.password} confirmation={fields.confirmation} testIDPrefix="signup" />
          <AccountField hint="Mã giới thiệu (không bắt buộc)" controller={fields.referral} testID="signup-referral" />
        </View>
      </AppForm>
      <PasswordRulesPanel />
      <Text style={[styles.terms, { width: Math.min(width, 500) * 0.6 }]}>
        Bằng cách đăng ký, bạn đã đồng ý với
        <Text style={styles.termsLink}> Điều khoản & điều kiện </Text>
        của Kadora
      </Text>
      <MainButton label="Tạo tài khoản" busy={busy} onPress={() => void create()} testID="signup-submit" />
      {keyboard ? null : <SecondaryButton label="Đã có tài khoản?" onPress={() => void navigateTo('/login', { replace: true })} testID="signup-login" />}
    </AccountFrame>
  );
}

/**
 * overflow hidden clips the panel's content to its rounded corners, and flex 1 on the title pushes
 * the arrow icon to the right edge.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  panel: { backgroundColor: accountColors.rulesPanel, borderRadius: 12, overflow: 'hidden' },
  panelHeader: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 12 },
  panelTitle: { flex: 1, fontFamily: fonts.semiBold, fontSize: 14, color: colors.text },
  panelBody: { paddingHorizontal: 14, paddingBottom: 12, gap: 4 },
  panelLine: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  terms: { alignSelf: 'center', textAlign: 'center', fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted, lineHeight: 19 },
  termsLink: { color: colors.active, fontFamily: fonts.semiBold },
});
