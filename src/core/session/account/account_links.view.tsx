import { StyleSheet, View } from 'react-native';
import { navigateTo } from '../../navigation/navigation';
import { TextLink } from './account_frame.view';

/** "Đăng nhập" and "Tạo tài khoản" at the two ends of a row; each replaces the screen. */
export function AccountLinksRow() {
  return (
    <View style={styles.row}>
      <TextLink label="Đăng nhập" onPress={() => void navigateTo('/login', { replace: true })} testID="link-login" />
      <TextLink label="Tạo tài khoản" onPress={() => void navigateTo('/signup', { replace: true })} testID="link-signup" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
