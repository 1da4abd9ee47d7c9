/*
 * Shows a dialog in which the user types a code sent to a phone number, asks for another one or
 * submits it. The countdown and the text controller come in with the request, so their state lives
 * outside the dialog and can outlast it. The dialog subscribes to the countdown to keep the resend
 * label current. Both action buttons end in the same closing step, which resets that outside state
 * before it closes the overlay.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogCard, showDialog, type CloseOverlay } from '../../../core/feedback';
import type { TextController } from '../../../core/views/text_controller';
import { colors, fonts } from '../../../core/theme/theme';
import { OtpInput } from './otp_input.view';
import { resendLabel, type ResendCountdown } from './resend_countdown';

export interface VerificationRequest {
  phoneNumber: string;
  countdown: ResendCountdown;
  codeController: TextController;
  /** Asks the service for a new code. */
  sendCode: () => void;
  verify: (code: string) => void;
}

/**
 * Opens the code dialog and resolves when it closes. "Hủy" and "Xác thực" clear the code and stop
 * the countdown; a tap outside only closes it, so the typed code and a running countdown stay.
 */
export function openVerificationCodeDialog(request: VerificationRequest): Promise<unknown> {
  // Both buttons close with false, so the resolved value does not tell a submitted code from a
  // cancelled one; the submitted code travels through verify instead.
  return showDialog<boolean>((close) => <VerificationCodeDialog {...request} close={close} />).result;
}

function VerificationCodeDialog({ phoneNumber, countdown, codeController, sendCode, verify, close }: VerificationRequest & { close: CloseOverlay<boolean> }) {
  // The returned snapshot is not used: the subscription is there to render again when the
  // countdown changes, and the label below reads running and shown directly. Without it the label
  // would stay at its first value.
  useSyncExternalStore(countdown.subscribe, countdown.snapshot);
  const closeVerification = () => {
    codeController.clear();
    countdown.reset();
    close(false);
  };
  // Inactive while the countdown runs; at 0 a new code and a new countdown.
  const resend = () => {
    // The button is never disabled, so this check is what makes a press during the countdown do
    // nothing.
    if (!countdown.canResend) return;
    // Restarting before sending closes the check above first, so a quick second press does not ask
    // for a second code.
    countdown.restart();
    sendCode();
  };
  return (
    <DialogCard style={styles.card} testID="verification-dialog">
      <Text style={styles.title}>Nhập mã xác thực</Text>
      <Text style={styles.text}>Vui lòng nhập mã OTP đã gửi về</Text>
      <Text style={styles.phone} testID="verification-phone">
        {phoneNumber}
      </Text>
      <OtpInput controller={codeController} testID="verification-code" />
      <Pressable onPress={resend} style={styles.resend} accessibilityRole="button" testID="verification-resend">
        <Text style={styles.resendText}>{resendLabel(countdown.running, countdown.shown)}</Text>
      </Pressable>
      <View style={styles.actions}>
        <Pressable onPress={closeVerification} style={styles.cancel} accessibilityRole="button" testID="verification-cancel">
          <Text style={styles.cancelText}>Hủy</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // The code has to be read before closeVerification, which clears the controller; in
            // the other order verify would get the cleared text.
            verify(codeController.text);
            closeVerification();
          }}
          style={styles.confirm}
          accessibilityRole="button"
          testID="verification-confirm"
        >
          <Text style={styles.confirmText}>Xác thực</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 20, gap: 10, marginHorizontal: 16 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, textAlign: 'center' },
  phone: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.active, textAlign: 'center', marginBottom: 6 },
  resend: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 12 },
  resendText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  cancel: { paddingVertical: 10, paddingHorizontal: 16 },
  cancelText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  confirm: { paddingVertical: 10, paddingHorizontal: 18, backgroundColor: colors.active, borderRadius: 8 },
  confirmText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#FFFFFF' },
});
