import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors, fonts } from '../../../core/theme/theme';
import type { TextController } from '../../../core/views/text_controller';

export const OTP_LENGTH = 4;

/**
 * Four boxes of the one-time code over one hidden text input: the number keyboard, and the
 * platforms' code autofill (iOS "oneTimeCode", Android's SMS code suggestion through "sms-otp").
 */
export function OtpInput({ controller, testID = 'otp-input' }: { controller: TextController; testID?: string }) {
  const code = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const input = useRef<TextInput>(null);
  return (
    <Pressable onPress={() => input.current?.focus()} style={styles.row} accessibilityLabel="Mã xác thực" testID={testID}>
      {Array.from({ length: OTP_LENGTH }, (_, i) => (
        <Box key={i} digit={code[i]} />
      ))}
      <TextInput
        ref={input}
        value={code}
        onChangeText={(t) => controller.setText(t.replace(/\D/g, '').slice(0, OTP_LENGTH))}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        maxLength={OTP_LENGTH}
        autoFocus
        caretHidden
        style={styles.hidden}
        testID={`${testID}-field`}
      />
    </Pressable>
  );
}

/** A box whose digit grows in over 180 ms when it is typed. */
function Box({ digit }: { digit: string | undefined }) {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    if (digit === undefined) return;
    scale.setValue(0.4);
    Animated.timing(scale, { toValue: 1, duration: 180, easing: Easing.in(Easing.ease), useNativeDriver: false }).start();
  }, [digit, scale]);
  return (
    <View style={styles.box}>
      <Animated.View style={{ transform: [{ scale }] }}>
        <Text style={styles.digit}>{digit ?? ''}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, justifyContent: 'center', position: 'relative' },
  box: { width: 60, height: 60, borderWidth: 1, borderColor: '#424242', borderRadius: 6, backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  digit: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.active },
  // Over the boxes and unseen: taps and autofill reach it, the boxes show its text.
  hidden: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, opacity: 0, color: 'transparent' },
});
