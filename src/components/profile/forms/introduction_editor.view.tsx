/*
 * Provides full-screen form pages on top of the dialog layer, and the self-introduction editor as
 * one such page. Opening goes through showDialog, whose close function is handed down to the
 * editor's close button. The editor keeps text and visibility in local state and, on saving, puts
 * a ProfileItemSaveEvent into ProfileStore. It follows the store's updateStatus to grey out the
 * save button and ignore presses while an update is running.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { showDialog, type CloseOverlay } from '../../../core/feedback';
import { LoadingStatus } from '../../../core/store/loading_status';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { AppTextField } from '../../../core/views/app_text_field';
import { MaterialIcon } from '../../../core/views/material_icon';
import { TextController } from '../../../core/views/text_controller';
import { VisibilityChooser } from '../../posts/create_post/visibility_chooser.view';
import { ProfileItemSaveEvent } from '../data/profile.events';
import { ProfileItemType, type ProfileItem } from '../data/profile.model';
import type { ProfileState } from '../data/profile.state';
import { ProfileStore } from '../data/profile.store';

/**
 * Starting values only: the editor copies text and visibility when it opens, so later changes to
 * them do not reach a page that is already open.
 */
export interface IntroductionEditorProps {
  userId: string;
  /** The self-introduction item's id when the editor opened; the store saves over the item it holds since. */
  itemId?: string;
  /**
   * Left out when there is no introduction yet; the field then starts empty.
   */
  text?: string;
  visibility: number;
}

/**
 * Opens a form page over the current page: it covers the screen, and the back button or its own
 * close button closes it. The profile forms are pages of this kind.
 */
export function showProfileFormPage(render: (close: CloseOverlay) => React.ReactNode): void {
  // The caller gets nothing back, neither a result nor a handle, so closing is up to the rendered
  // content through the function it receives.
  showDialog((close) => <FormPage>{render(close)}</FormPage>);
}

function FormPage({ children }: { children: React.ReactNode }) {
  // The page covers the whole screen, including the areas under the status bar and the home
  // indicator; the insets become padding so that the content stays clear of them.
  const insets = useSafeAreaInsets();
  return (
    <View style={[StyleSheet.absoluteFill, styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="profile-form-page">
      {children}
    </View>
  );
}

export function openIntroductionEditor(props: IntroductionEditorProps): void {
  // The close function comes after the spread, so it takes effect even if the given object happens
  // to have a close of its own.
  showProfileFormPage((close) => <IntroductionEditor {...props} close={close} />);
}

/**
 * Defined outside the component so that the subscription gets the same selector function on each
 * render.
 */
const updateStatusOf = (s: ProfileState) => s.updateStatus;

/** The editor of the self-introduction: who may see it and up to 100 characters. */
export function IntroductionEditor({ userId, itemId, text, visibility: initial, close }: IntroductionEditorProps & { close: () => void }) {
  const store = useStore(ProfileStore);
  const updateStatus = useStoreState(store, updateStatusOf);
  // The controller keeps the typed text outside React state, so save reads it from there at the
  // moment of the press.
  const [controller] = useState(() => new TextController(text ?? ''));
  const [visibility, setVisibility] = useState(initial);
  // In this store the initial status marks an update under way, not an idle start.
  const saving = updateStatus === LoadingStatus.initial;
  const save = () => {
    // This guard is what stops a second save: the button's accessibilityState only announces that
    // it is disabled and leaves onPress working.
    if (saving) return;
    // The id key is added only when there is one, so a first introduction goes out without the key
    // instead of with an undefined id. An emptied field is sent as an empty value.
    const item: ProfileItem = { profileItemType: ProfileItemType.introduction, visibility, data: { value: controller.text }, ...(itemId !== undefined ? { id: itemId } : {}) };
    // The page stays open after this; within the editor only the close button calls close.
    store.add(new ProfileItemSaveEvent(item, userId));
  };
  return (
    <View style={styles.editor} testID="introduction-editor">
      <View style={styles.top}>
        <Pressable onPress={close} style={styles.close} accessibilityRole="button" accessibilityLabel="Đóng" testID="introduction-close">
          <MaterialIcon code={0xe092} color={colors.inactive} />
        </Pressable>
        <Text style={styles.title}>Cập nhật giới thiệu</Text>
        <Pressable onPress={save} accessibilityRole="button" accessibilityState={{ disabled: saving }} testID="introduction-save">
          <Text style={[styles.save, { color: saving ? colors.textMuted : colors.active }]}>Lưu</Text>
        </Pressable>
      </View>
      <View style={styles.card}>
        <VisibilityChooser value={visibility} onChange={setVisibility} testID="introduction-visibility" />
        <View style={{ height: 10 }} />
        <AppTextField labelText="Viết giới thiệu" controller={controller} maxLines={5} maxLength={100} testID="introduction-text" />
      </View>
    </View>
  );
}

/**
 * The card has its shadow defined twice because React Native uses the shadow properties on iOS and
 * elevation on Android.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.surface },
  editor: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 56, backgroundColor: '#FFFFFF' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: 'rgba(0, 0, 0, 0.87)' },
  save: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, paddingHorizontal: 12 },
  card: {
    margin: 12,
    padding: 12,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});
