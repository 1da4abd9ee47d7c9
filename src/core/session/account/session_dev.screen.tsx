/*
 * Shows the current sign-in state and lets a developer send a guarded request or log out. The user
 * line follows AuthStore, while the result line is local state written by each request. A request
 * also compares the access token before and after, to reveal a renewal that happened along the
 * way.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '../../locator/service_locator';
import { MainApiClient } from '../../http/main_api.client';
import { AuthService } from '../auth.service';
import { AuthSignedInState, AuthStore, signedInUserOf } from '../auth.store';
import { useStore, useStoreState } from '../../store/store_react';
import { colors, fonts } from '../../theme/theme';

/**
 * Any state other than the signed-in one reads as signed out, including the initial state before a
 * restore. A signed-in state without a user shows "?" for the name.
 */
const whoIsSignedIn = (state: unknown) =>
  state instanceof AuthSignedInState ? `Đã đăng nhập: ${signedInUserOf(state)?.fullName ?? '?'}` : 'Chưa đăng nhập';

/** Development builds only: who is signed in, a request that needs a signed-in user, and the log-out. */
export function SessionDevScreen() {
  const [result, setResult] = useState('');
  const who = useStoreState(useStore(AuthStore), whoIsSignedIn);
  const send = async () => {
    // Wipes the previous result first, so a second press with the same reply is still visible as a
    // new request.
    setResult('...');
    const auth = locator.get(AuthService);
    // Must be read before the request, because the credential may be replaced while it runs. If
    // the token was "a" and is "b" afterwards, the result line gets the renewal note.
    const before = auth.credential?.accessToken;
    try {
      const reply = await locator.get(MainApiClient).http.get<{ id: string }>('__test/guarded');
      const renewed = auth.credential?.accessToken !== before;
      setResult(`${reply.status} ${reply.data.id}${renewed ? ' (phiên đã làm mới)' : ''}`);
    } catch (failure) {
      // An axios error carries a response only when the server answered. A 401 reads "lỗi 401"; a
      // failure without a reply has no status and reads "lỗi mạng".
      const status = (failure as { response?: { status?: number } }).response?.status;
      setResult(`lỗi ${status ?? 'mạng'}`);
    }
  };
  return (
    <View style={styles.page} testID="session-dev">
      <Text style={styles.result} testID="dev-session-user">
        {who}
      </Text>
      <Pressable style={styles.button} onPress={() => void send()} testID="dev-guarded" accessibilityRole="button">
        <Text style={styles.label}>Gửi yêu cầu cần đăng nhập</Text>
      </Pressable>
      <Text style={styles.result} testID="dev-guarded-result">
        {result}
      </Text>
      <Pressable style={styles.button} onPress={() => void locator.get(AuthService).logOut()} testID="dev-log-out" accessibilityRole="button">
        <Text style={styles.label}>Đăng xuất</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', backgroundColor: '#fff' },
  button: { backgroundColor: colors.active, borderRadius: 24, padding: 14, alignItems: 'center' },
  label: { color: '#fff', fontFamily: fonts.semiBold, fontSize: 15 },
  result: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
});
