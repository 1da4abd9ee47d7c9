/*
 * Asks for a display name in a dialog and sends what is typed as a profile update event. One side
 * opens the overlay and turns its result into a promise; the other side is the component, which
 * holds the text field and the submit step. On submit the name goes to the store together with a
 * callback, and that callback decides whether the dialog closes with the name or stays open for
 * another try. The name reaches the caller only through the close function.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { DialogCard, showDialog, type CloseOverlay } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import { AuthService } from '../../../core/session/auth.service';
import type { AuthorizedUser } from '../../../core/session/authorized_user.model';
import { useStore } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppTextField } from '../../../core/views/app_text_field';
import { TextController } from '../../../core/views/text_controller';
import { ProfileUpdateEvent } from '../data/profile.events';
import { ProfileStore } from '../data/profile.store';

/**
 * Asks a newly signed-in user for a display name; neither a tap outside nor back closes it.
 * Resolves with the name as typed once the service took it; a refused name (its text shown by
 * the store) leaves the dialog open.
 */
export function askDisplayName(_user: AuthorizedUser): Promise<string | null> {
  const handle = showDialog<string>((close) => <UpdateNameDialog close={close} />, { dismissible: false });
  // Closing without a value, as happens when no user is signed in at submit time, becomes null
  // here.
  return handle.result.then((name) => (typeof name === 'string' ? name : null));
}

export function UpdateNameDialog({ close }: { close: CloseOverlay<string> }) {
  const store = useStore(ProfileStore);
  // The initializer function makes one controller on the first render and keeps it, so typed text
  // survives the re-render that shows the spinner.
  const [controller] = useState(() => new TextController());
  const [sending, setSending] = useState(false);
  // A ref changes at once, while the sending state is seen only after the next render; two quick
  // taps in between would both send an update if the state were the guard.
  const busy = useRef(false);
  const update = () => {
    const name = controller.text;
    if (name === '' || busy.current) return;
    const userId = locator.get(AuthService).user?.id;
    if (!userId) {
      close();
      return;
    }
    busy.current = true;
    setSending(true);
    store.add(
      new ProfileUpdateEvent({ name }, userId, (updated) => {
        // A refusal resets both flags, so the button works again. On success sending stays true,
        // so the spinner remains until the dialog is gone.
        busy.current = false;
        if (updated) close(name);
        else setSending(false);
      }),
    );
  };
  return (
    <DialogCard style={styles.card} testID="update-name-dialog">
      <Text style={styles.title}>Cập nhật thông tin</Text>
      <View style={{ height: 16 }} />
      <AppTextField hintText="Nhập họ tên" controller={controller} testID="update-name-field" />
      <View style={styles.actions}>
        <Pressable onPress={update} style={styles.button} accessibilityRole="button" accessibilityState={{ busy: sending }} testID="update-name-submit">
          {sending ? <ActivityIndicator color="#FFFFFF" size="small" style={styles.spinner} /> : null}
          <Text style={styles.buttonText}>Cập nhật</Text>
        </Pressable>
      </View>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  title: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.text },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 20 },
  button: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.active, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 10 },
  spinner: { marginRight: 8 },
  buttonText: { fontFamily: fonts.semiBold, fontSize: 15, color: '#FFFFFF' },
});
