/*
 * Renders a page of buttons that each trigger one feedback helper or a database round trip, so
 * that behaviour can be tried by hand or by an automated run. Most outcomes end in one result
 * string, shown in the text with the test ID dev-result, where a later outcome replaces an earlier
 * one. Dialogs and sheets are not drawn here: the helpers hand them to the overlay host and return
 * a promise, whose value is written to the result once they close.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigateTo, popNavigator } from '../navigation/navigation';
import { colors, fonts } from '../theme/theme';
import { showBottomSheet, showConfirmDialog, showLoadingDialog } from './dialogs';
import { showErrorSnackBar, showSuccessSnackBar } from './snack_bar';
import { ViewsDevSection } from '../views/views_dev.section';
import { useSnackBarLift } from './snack_bar_lift';
import { LocalUserStore } from '../db/local_user_store';
import { AppBar, AppBarAction } from '../views/app_bar';
import { ScrollingSheetDev } from './sheet_dev.view';

/** Development-only page that drives the feedback helpers (defined only in builds with the dev tools). */
export function FeedbackDevScreen() {
  const [result, setResult] = useState('');
  // Drives both the label of the lift button and whether SnackBarLift is mounted.
  const [lifted, setLifted] = useState(false);
  // Counts taps on the app bar action. At 0 the title is plain; after two taps it ends in "(2)",
  // which shows that the bar follows title changes.
  const [titleTaps, setTitleTaps] = useState(0);
  // On confirm, onConfirm writes its marker synchronously and the promise callback runs
  // afterwards, so the text becomes "onConfirm, kết quả: true". On cancel the earlier text is not
  // exactly the marker, so only "kết quả: false" is shown. The updater form is needed to read the
  // marker just set.
  const confirm = (confirmText?: string) =>
    void showConfirmDialog('Bạn có chắc chắn muốn tiếp tục?', { confirmText, onConfirm: () => setResult('onConfirm') }).then((ok) =>
      setResult((r) => `${r === 'onConfirm' ? 'onConfirm, ' : ''}kết quả: ${ok}`),
    );
  // The user cannot dismiss the loading dialog, so the timer is what closes it here, after 1.5
  // seconds.
  const loading = () => {
    showLoadingDialog();
    setTimeout(() => popNavigator(), 1500);
  };
  // Writes a user and reads it back through the same store, so the shown name has been through the
  // database. The ID is fixed, so repeated taps address the same user.
  const database = async () => {
    try {
      const users = new LocalUserStore();
      await users.saveUser({ id: 'dev-user', fullName: 'Người dùng thử', vipLevel: 1 });
      const read = await users.getUser('dev-user');
      // The fallback text covers both a missing user and a user without a name.
      setResult(`csdl: ${read?.fullName ?? 'không đọc được'}`);
    } catch (e) {
      // A thrown value need not be an Error, so others are turned into text.
      setResult(`csdl lỗi: ${e instanceof Error ? e.message : String(e)}`);
    }
  };
  // Picking closes the sheet with a value; dragging it down or tapping the backdrop gives
  // undefined, shown as "đóng". The other button pushes a page on the root navigator without
  // closing the sheet: the sheet belongs to the route below, so it is covered until that page is
  // popped, and its result stays pending meanwhile.
  const sheet = () =>
    void showBottomSheet<string>(
      (close) => (
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>Bảng chọn thử</Text>
          <Pressable testID="sheet-pick" style={styles.button} onPress={() => close('đã chọn')}>
            <Text style={styles.buttonText}>Chọn</Text>
          </Pressable>
          <Pressable testID="sheet-open-page" style={styles.button} onPress={() => void navigateTo('/dev/feedback', { onRootNavigator: true })}>
            <Text style={styles.buttonText}>Mở trang mới</Text>
          </Pressable>
        </View>
      ),
      { snapPoints: ['35%', '70%'] },
    ).result.then((v) => setResult(`bảng: ${v ?? 'đóng'}`));

  // The content receives no close function from render here, unlike the sheet above; a dismissal
  // without a value is again shown as "đóng".
  const scrollingSheet = () =>
    void showBottomSheet<string>(() => <ScrollingSheetDev />, { snapPoints: ['40%', '90%'] }).result.then((v) => setResult(`bảng cuộn: ${v ?? 'đóng'}`));

  return (
    <View style={styles.page}>
      <AppBar
        title={titleTaps === 0 ? 'Thử phản hồi' : `Thử phản hồi (${titleTaps})`}
        actions={<AppBarAction icon={0xe047} label="Đổi tiêu đề" onPress={() => setTitleTaps((n) => n + 1)} testID="dev-title-action" />}
      />
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="feedback-dev">
        <DevButton id="dev-error" onPress={() => showErrorSnackBar('Đã có lỗi xảy ra, vui lòng thử lại')}>Báo lỗi</DevButton>
        <DevButton id="dev-success" onPress={() => showSuccessSnackBar('Lưu thành công')}>Báo thành công</DevButton>
        <DevButton id="dev-success-action" onPress={() => showSuccessSnackBar('Đã lưu!', { label: 'Xem lại', onPress: () => setResult('Xem lại') })}>
          Báo có nút
        </DevButton>
        <DevButton id="dev-open-needs-args" onPress={() => void navigateTo('/dev/needs-arguments', { arguments: { name: 'Thửa 12' } })}>
          Mở trang cần tham số
        </DevButton>
        <DevButton id="dev-confirm" onPress={() => confirm()}>Hỏi xác nhận</DevButton>
        <DevButton id="dev-confirm-login" onPress={() => confirm('Đăng nhập')}>Hỏi đăng nhập</DevButton>
        <DevButton id="dev-loading" onPress={loading}>Đang tải</DevButton>
        <DevButton id="dev-sheet" onPress={sheet}>Mở bảng</DevButton>
        <DevButton id="dev-sheet-scroll" onPress={scrollingSheet}>Mở bảng cuộn</DevButton>
        <DevButton id="dev-database" onPress={() => void database()}>Thử cơ sở dữ liệu</DevButton>
        <DevButton id="dev-lift" onPress={() => setLifted((l) => !l)}>{lifted ? 'Hạ snack bar' : 'Nâng snack bar'}</DevButton>
        {lifted ? <SnackBarLift height={80} /> : null}
        <Text testID="dev-result" style={styles.result}>{result}</Text>
        <ViewsDevSection />
      </ScrollView>
    </View>
  );
}

/** Stands for a bottom bar of 80 on this page. */
function SnackBarLift({ height }: { height: number }) {
  // Hooks cannot be called conditionally, so the call sits in a component of its own that the page
  // mounts and unmounts to switch the lift.
  useSnackBarLift(height);
  return null;
}

/**
 * The id becomes the testID by which a test finds the button. Children are placed inside a Text,
 * so pass a label, not a view.
 */
function DevButton({ id, onPress, children }: { id: string; onPress: () => void; children: ReactNode }) {
  return (
    <Pressable testID={id} accessibilityRole="button" style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{children}</Text>
    </Pressable>
  );
}

/**
 * The page style serves both the outer View and the ScrollView, which with flex 1 takes the height
 * left under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { padding: 20, gap: 10 },
  button: { backgroundColor: colors.active, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { fontFamily: fonts.semiBold, color: '#FFFFFF', fontSize: 15 },
  result: { fontFamily: fonts.regular, fontSize: 15, color: colors.text, marginTop: 8 },
  sheet: { padding: 20, gap: 12 },
  sheetTitle: { fontFamily: fonts.bold, fontSize: 18, color: colors.text },
});
