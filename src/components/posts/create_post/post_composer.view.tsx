/*
 * Draws the box that leads to the create-post screen, with the signed-in user's avatar beside it.
 * The user id comes from AuthService and the avatar path from UserSummaryStore, which is asked to
 * load that user's summary. The text field and the photo button open the same route, so neither
 * types nor picks anything here.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import { AuthService } from '../../../core/session/auth.service';
import { isSignedIn, requireSignIn } from '../../../core/session/sign_in_prompt';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { ThumbnailImage } from '../../../core/views/thumbnail_image';
import { openUserPage } from '../../profile/pages/user_header.view';
import { UserSummaryLoadEvent, UserSummaryStore, type UserSummaryState } from '../../profile/data/user_summary.store';

/**
 * Navigation is handed to requireSignIn as a callback, so that helper decides whether and when it
 * runs.
 */
const openCreatePost = () => requireSignIn(() => void navigateTo('/create-post', { onRootNavigator: true }));

/** "Đăng bài viết..." with the signed-in user's avatar and a photo button. */
export function PostComposerBox() {
  // AuthService is fetched only when registered, so the box can render without it. The id is read
  // during render, not subscribed to.
  const userId = locator.isRegistered(AuthService) ? (locator.get(AuthService).user?.id ?? '') : '';
  const summaries = useStore(UserSummaryStore);
  // Runs again when the id changes, so another user's summary gets requested.
  useEffect(() => {
    if (userId) summaries.add(new UserSummaryLoadEvent(userId, false));
  }, [summaries, userId]);
  // useCallback keeps the selector the same between renders until the id changes. The path is
  // undefined while no summary is there.
  const avatarPath = useStoreState(summaries, useCallback((s: UserSummaryState) => s.summariesById[userId]?.avatarPath, [userId]));
  // The width is appended with "&", so the avatar path must already contain a query string.
  return (
    <View style={styles.box} testID="post-composer">
      <Pressable onPress={() => isSignedIn() && userId && openUserPage(userId)} accessibilityRole="button" accessibilityLabel="Trang cá nhân">
        <View style={styles.avatar}>
          <ThumbnailImage url={avatarPath ? `${avatarPath}&width=150` : ''} size={32} cornerRadius={16} testID="composer-avatar" />
        </View>
      </Pressable>
      <Pressable style={styles.input} onPress={openCreatePost} accessibilityRole="button" testID="post-composer-text">
        <Text style={styles.hint}>Đăng bài viết...</Text>
      </Pressable>
      <Pressable onPress={openCreatePost} style={styles.photo} accessibilityRole="button" accessibilityLabel="Thêm ảnh" testID="post-composer-photo">
        <MaterialIcon code={0xe410} size={24} color={colors.success} />
      </Pressable>
    </View>
  );
}

/**
 * The shadow settings draw on iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    padding: 10,
    marginBottom: 4,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    shadowColor: 'rgba(128,128,128,0.5)',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  avatar: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  input: { flex: 1, marginLeft: 10, borderRadius: 40, borderWidth: 1, borderColor: colors.border, paddingHorizontal: 14, paddingVertical: 8 },
  hint: { color: colors.textMuted, fontFamily: fonts.regular, fontSize: 14 },
  photo: { paddingLeft: 10 },
});
