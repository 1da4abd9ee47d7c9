/*
 * Lets a user sign in by password or through an outside provider, and closes the screen once that
 * is over. A password attempt goes through the busy check and the form's validators to
 * AuthService; true closes the screen and false shows a message over it. A provider attempt skips
 * the form and closes the screen however it ends. Both paths share the one AuthService taken from
 * the locator, and the typed text stays in the controllers until a submit reads it.
 */
import { useEffect, useMemo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { locator } from '../../locator/service_locator';
import { navigateTo } from '../../navigation/navigation';
import { showErrorSnackBar } from '../../feedback';
import { useKeyboardVisible } from '../../helpers/use_keyboard_visible';
import { AppForm, type AppFormHandle } from '../../views/app_form';
import { colors, fonts } from '../../theme/theme';
import { AuthService, preloadBrowserSignIn, type IdentityProvider } from '../auth.service';
import { AccountField, PasswordField } from './account_field';
import { useBusy, useControllers } from './account_form';
import { closeScreen } from '../../navigation/route_guard';
import { AccountFrame, MainButton, SecondaryButton, TextLink } from './account_frame.view';
import { loginPasswordRule, userNameRule } from './account_rules';

/**
 * Shown only when the service answers false. A thrown error takes the catch branch in signIn and
 * does not lead to this text.
 */
export const WRONG_CREDENTIALS = 'Tên đăng nhập hoặc mật khẩu chưa đúng. Vui lòng kiểm tra lại.';

/**
 * The order here is the order of the buttons. The id is what AuthService receives and also ends
 * the test id; the label is heard by screen readers only, because the button draws just the icon.
 */
const providers: { id: IdentityProvider; label: string; icon: number }[] = [
  { id: 'google', label: 'Google', icon: require('../../../../assets/images/google.svg') },
  { id: 'facebook', label: 'Facebook', icon: require('../../../../assets/images/facebook.svg') },
  { id: 'apple', label: 'Apple', icon: require('../../../../assets/images/apple.svg') },
];

/** Sign-in with a user name and password or through an outside identity provider. */
export function LoginScreen() {
  const auth = useMemo(() => locator.get(AuthService), []);
  const fields = useControllers('userName', 'password');
  const form = useRef<AppFormHandle>(null);
  // busy is the value drawn on the button, while isBusy() is asked at the moment of a press.
  const { busy, isBusy, run } = useBusy();
  const keyboard = useKeyboardVisible();
  // A browser's pop-up opens only close to the tap that asked for it.
  useEffect(() => preloadBrowserSignIn(), []);

  const signIn = async () => {
    if (isBusy()) return;
    // With no form mounted the optional chain yields undefined, which stops the sign-in just as a
    // failed validation does.
    if (!form.current?.validate()) return;
    let ok: boolean;
    try {
      // The outcome has two levels: done tells whether the run counts at all, and value is the
      // service's own yes or no. A run that is not done ends without a message.
      const outcome = await run(() => auth.signInWithPassword(fields.userName.text, fields.password.text));
      if (!outcome.done) return;
      ok = outcome.value;
    } catch {
      // the user-info request after a good password failed: the screen stays
      return;
    }
    // The zero timer moves the close to a later task, after this function and the promise
    // callbacks already queued have finished.
    if (ok) setTimeout(closeScreen, 0);
    else showErrorSnackBar(WRONG_CREDENTIALS);
  };

  // The result of the attempt is not read here, so success and a closed browser look the same;
  // finally closes the screen in both cases and after an error too.
  const signInWith = async (provider: IdentityProvider) => {
    try {
      await auth.signInWithIdentityProvider(provider);
    } finally {
      setTimeout(closeScreen, 0);
    }
  };

  // Apple's button appears on iOS only, so Android and the web show two of the three providers.
  const shown = providers.filter((p) => p.id !== 'apple' || Platform.OS === 'ios');

  // The footer gives its room to the fields while the keyboard is up; the sign-up button further
  // down follows the same flag.
  const footer = keyboard ? null : (
    <View style={styles.footer}>
      <View style={styles.dividerRow}>
        <View style={styles.divider} />
        <Text style={styles.dividerText}>Hoặc đăng nhập với</Text>
        <View style={styles.divider} />
      </View>
      <View style={styles.providers}>
        {shown.map((p) => (
          <Pressable
            key={p.id}
            style={styles.provider}
            onPress={() => void signInWith(p.id)}
            accessibilityRole="button"
            accessibilityLabel={p.label}
            testID={`login-${p.id}`}
          >
            <Image source={p.icon} style={styles.providerIcon} contentFit="contain" />
          </Pressable>
        ))}
      </View>
    </View>
  );

  return (
    <AccountFrame title="Đăng nhập" footer={footer} testID="login-screen">
      <AppForm ref={form}>
        <View style={styles.fields}>
          <AccountField hint="Nhập email / SĐT" controller={fields.userName} validator={userNameRule} testID="login-username" />
          <PasswordField hint="Nhập mật khẩu" controller={fields.password} validator={loginPasswordRule} testID="login-password" />
        </View>
      </AppForm>
      <View style={styles.linkRow}>
        <TextLink label="Không thể đăng nhập ?" underline onPress={() => void navigateTo('/forget-password', { replace: true })} testID="login-forgot" />
      </View>
      <MainButton label="Đăng nhập" busy={busy} onPress={() => void signIn()} testID="login-submit" />
      {keyboard ? null : <SecondaryButton label="Tạo tài khoản" onPress={() => void navigateTo('/signup', { replace: true })} testID="login-signup" />}
    </AccountFrame>
  );
}

/**
 * Both divider lines have flex 1 and share the leftover width equally, which keeps the text
 * between them centred. A provider button is 44 high with a radius of 22, half its height, so its
 * ends are fully round.
 */
const styles = StyleSheet.create({
  fields: { gap: 14 },
  linkRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  footer: { paddingHorizontal: 16, paddingBottom: 16, gap: 12 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  divider: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.inactive },
  dividerText: { fontFamily: fonts.regular, fontSize: 14, color: colors.textMuted },
  providers: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  provider: {
    width: 64,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  providerIcon: { width: 24, height: 24 },
});
