/*
 * Draws the shared views together on one page, in states that are easy to compare by eye or reach
 * by test id. Three pieces of local state carry the results of taps back to the screen: the form
 * check, the toggle and the picked image source. The form is checked through a ref, while the
 * action sheet reports through the callbacks of its rows.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { settings } from '../config/settings';
import { showBottomSheet } from '../feedback/dialogs';
import { colors, fonts } from '../theme/theme';
import { ActionSheet } from './action_sheet';
import { AppForm, type AppFormHandle } from './app_form';
import { AppTextField, ETypeInput } from './app_text_field';
import { IconLabelButton } from './icon_label_button';
import { KadoraIcon } from './kadora_icon';
import { MaterialIcon } from './material_icon';
import { SmallSpinner } from './busy_indicators';
import { ThumbnailImage } from './thumbnail_image';
import { VipBadge } from './vip_badge';
// The zoomable image draws with the interaction kit, which the development page loads first (see routes.tsx).
import { ZoomableCdnImage } from './zoomable_cdn_image';

/** Development-only section that shows the shared views. */
export function ViewsDevSection() {
  // The validate button reaches the form through this handle. A missing handle counts as not
  // valid, because the optional call then gives undefined. The name field's validator trims first,
  // so a name of three spaces gives its error message, while "An" gives undefined, which means no
  // error.
  const form = useRef<AppFormHandle>(null);
  const [picked, setPicked] = useState('');
  // Written only when the validate button is tapped, so the shown result stays the same while the
  // fields are edited afterwards.
  const [checked, setChecked] = useState('');
  const [selected, setSelected] = useState(false);
  // The sheet's result type is only false, so it cannot tell which row was tapped. The choice
  // travels through setPicked instead, which ActionSheet runs before it calls close(false).
  // Closing the sheet without tapping a row leaves the last picked text in place.
  const chooseImageSource = () =>
    showBottomSheet<false>((close) => (
      <ActionSheet
        close={close}
        actions={[
          { title: 'Thư viện ảnh', icon: 0xe057, onTap: () => setPicked('gallery') },
          { title: 'Chụp ảnh', icon: 0xee39, onTap: () => setPicked('camera') },
        ]}
      />
    ));

  // The samples pair normal cases with edge cases. Levels 1, 5 and 50 draw a badge icon and level
  // 2 draws an empty row; the thumbnails cover an empty url, which goes straight to the
  // placeholder, and two media paths that have to be loaded.
  return (
    <View style={styles.section} testID="views-dev">
      <Text style={styles.title}>Thành phần dùng chung</Text>
      <AppForm ref={form}>
        <View style={styles.fields}>
          <AppTextField labelText="Diện tích (m²)" hintText="Nhập số" inputType={ETypeInput.decimalType} testID="dev-decimal" />
          <AppTextField
            labelText="Họ tên"
            hintText="Nhập họ tên"
            validator={(t) => (t.trim() ? undefined : 'Vui lòng nhập họ tên')}
            suffixButton={<MaterialIcon code={0xeeb8} color={colors.inactive} />}
            testID="dev-name"
          />
        </View>
      </AppForm>
      <View style={styles.row}>
        <IconLabelButton icon={0xe3b2} label="Đăng nhập" onTap={() => setChecked(form.current?.validate() ? 'hợp lệ' : 'chưa hợp lệ')} testID="dev-validate" />
        <IconLabelButton icon={0xe3e0} iconSize={14} label="Nhắn tin" selected={selected} onTap={() => setSelected((s) => !s)} testID="dev-toggle" />
      </View>
      <Text testID="dev-checked" style={styles.note}>
        {checked}
      </Text>
      <View style={styles.row}>
        <Text style={styles.note}>VIP</Text>
        <VipBadge vipLevel={1} />
        <VipBadge vipLevel={5} />
        <VipBadge vipLevel={50} />
        <VipBadge vipLevel={2} />
        <View style={{ width: 16 }} />
        <KadoraIcon code={0xe900} color={colors.active} testID="dev-kadora-post" />
        <KadoraIcon code={0xe906} color={colors.active} testID="dev-kadora-logout" />
      </View>
      <View style={styles.row}>
        <ThumbnailImage url="" size={64} cornerRadius={10} testID="dev-thumb-empty" />
        <ThumbnailImage url={`${settings.mediaRoot}images?path=posts/none.png`} size={64} cornerRadius={10} testID="dev-thumb-broken" />
        <ThumbnailImage url={`${settings.mediaRoot}images?path=posts/house-2.png`} size={64} cornerRadius={10} testID="dev-thumb-ok" />
        <SmallSpinner />
      </View>
      <View style={styles.zoomBox}>
        <ZoomableCdnImage cdnPath="posts/house-1.png" testID="dev-zoom" />
      </View>
      <Pressable testID="dev-action-sheet" accessibilityRole="button" style={styles.button} onPress={chooseImageSource}>
        <Text style={styles.buttonText}>Chọn nguồn ảnh</Text>
      </Pressable>
      <Text testID="dev-picked" style={styles.note}>
        {picked}
      </Text>
    </View>
  );
}

/**
 * zoomBox needs its fixed height because the zoomable view and the image in it size themselves
 * with flex: 1 and have no height of their own. Its hidden overflow clips the content to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: 12, marginTop: 16 },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text },
  fields: { gap: 16, paddingTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.text },
  zoomBox: { height: 220, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.surface },
  button: { backgroundColor: colors.active, borderRadius: 20, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center' },
  buttonText: { fontFamily: fonts.semiBold, color: '#FFFFFF', fontSize: 15 },
});
