// The frame the profile edit forms share: a top bar with the back arrow and the title, then
// sections, each a label (with who may see it), its input and a "Lưu" button.
//   <ProfileFormFrame title="Cập nhật nơi sinh sống" testID="residence-form">
//     <FormSection label="Đến từ" visibility={v} onVisibility={setV} onSave={save} testID="from">…</FormSection>
//   </ProfileFormFrame>
import { useCallback, useEffect, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { popNavigator } from '../../../core/navigation/navigation';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { VisibilityChooser } from '../../posts/create_post/visibility_chooser.view';
import { ProfileItemSaveEvent, ProfileLoadEvent } from '../data/profile.events';
import { itemsByType, type ProfileItem, type UserProfile } from '../data/profile.model';
import type { ProfileState } from '../data/profile.state';
import { ProfileStore } from '../data/profile.store';
import { useSessionUserId } from '../data/session_user';

const GREY = '#9E9E9E';

/** True while a profile change of the store is in flight: every save button is grey and ignores taps. */
export function useProfileSaving(): boolean {
  return useStoreState(useStore(ProfileStore), (s: ProfileState) => s.updateStatus === LoadingStatus.initial);
}

/** Adds the save of one item, unless a change is in flight. */
export function useSaveItem(userId: string): (item: ProfileItem) => void {
  const store = useStore(ProfileStore);
  return useCallback(
    (item: ProfileItem) => {
      if (store.state.updateStatus === LoadingStatus.initial) return;
      store.add(new ProfileItemSaveEvent(item, userId));
    },
    [store, userId],
  );
}

export function ProfileFormFrame({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID={testID}>
      <View style={styles.bar}>
        <Pressable onPress={() => popNavigator()} style={styles.back} accessibilityRole="button" accessibilityLabel="Quay lại" testID="profile-form-back">
          <MaterialIcon code={0xe092} color={colors.text} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={[styles.content, { paddingBottom: 24 + insets.bottom }]} keyboardShouldPersistTaps="handled">
        {children}
      </ScrollView>
    </View>
  );
}

export interface FormSectionProps {
  label: string;
  /** With a value, the header offers "Công khai" (15) and "Chỉ mình tôi" (1). */
  visibility?: number;
  onVisibility?: (value: number) => void;
  onSave: () => void;
  /** Buttons left of "Lưu" (the phone rows' "Xác thực"). */
  extra?: ReactNode;
  children: ReactNode;
  testID: string;
}

export function FormSection({ label, visibility, onVisibility, onSave, extra, children, testID }: FormSectionProps) {
  const saving = useProfileSaving();
  const color = saving ? GREY : colors.active;
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.header}>
        <Text style={styles.label}>{label}</Text>
        {visibility !== undefined && onVisibility ? <VisibilityChooser value={visibility} onChange={onVisibility} testID={`${testID}-visibility`} /> : null}
      </View>
      {children}
      <View style={styles.buttons}>
        {extra}
        <Pressable
          onPress={() => {
            if (!saving) onSave();
          }}
          style={styles.save}
          accessibilityRole="button"
          accessibilityState={{ disabled: saving }}
          testID={`${testID}-save`}
        >
          <MaterialIcon code={0xf334} size={20} color={color} />
          <Text style={[styles.saveText, { color }]}>Lưu</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The bordered box round a picker or a date input. */
export function PickerBox({ children }: { children: ReactNode }) {
  return <View style={styles.box}>{children}</View>;
}

export function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The signed-in user's profile for a form opened at `/user/profile/:userId/...`. The forms edit
 * only the own profile; one opened from an address loads it first.
 */
export function useOwnProfileForForm(userId: string): { profile: UserProfile | undefined; items: ReadonlyMap<number, ProfileItem>; isMe: boolean; ready: boolean } {
  const store = useStore(ProfileStore);
  const me = useSessionUserId();
  const profile = useStoreState(store, useCallback((s: ProfileState) => s.profilesHashMap[userId], [userId]));
  const held = profile !== undefined;
  useEffect(() => {
    if (me !== undefined && me === userId && !held) store.add(new ProfileLoadEvent(userId, false));
  }, [store, me, userId, held]);
  return { profile, items: itemsByType(profile), isMe: me === userId, ready: me === userId && held };
}

/** What a form page shows until its profile is there. */
export function FormPending({ isMe }: { isMe: boolean }) {
  return (
    <View style={styles.pending} testID="profile-form-pending">
      {isMe ? <ActivityIndicator color={colors.active} /> : <Text style={styles.pendingText}>Thông tin không được hiển thị</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4, gap: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: colors.text },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8 },
  section: { paddingVertical: 12, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 36 },
  label: { fontFamily: fonts.semiBold, fontSize: 16, color: colors.text },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 12 },
  save: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 6, paddingHorizontal: 4 },
  saveText: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16 },
  box: { borderWidth: 1, borderColor: colors.border, borderRadius: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
  pending: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  pendingText: { fontFamily: fonts.regular, fontSize: 15, color: colors.textMuted },
});
