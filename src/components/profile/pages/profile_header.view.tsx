/*
 * Draws the cover with a round avatar overlapping its lower edge, and adds the two change buttons
 * for the owner. The cover comes from the profile, the avatar from the user's entry in
 * UserSummaryStore, and a photo picked here replaces either one through local state. The avatar
 * and its button are positioned absolutely, so the outer height is computed from the same
 * constants that place them.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Image } from 'expo-image';
import { useRootStores, useStore, useStoreState } from '../../../core/store/store_react';
import { colors } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { ThumbnailImage } from '../../../core/views/thumbnail_image';
import type { UserProfile } from '../data/profile.model';
import { profileEditors, type ImagePartType } from '../forms/profile_editors';
import { UserSummaryStore, type UserSummaryState } from '../data/user_summary.store';

const COVER_HEIGHT = 200;
/**
 * The cover ends at 208 (top margin 8 plus 200), so an avatar starting at 150 overlaps it by 58.
 */
const AVATAR_TOP = 150;
/**
 * Counted on both sides of the avatar: its box is size + 8 wide and high, which leaves the full
 * size for the picture inside.
 */
const BORDER = 4;

/** The avatar size of the profile pages: a third of the screen width, at most 150. */
export function avatarSize(screenWidth: number): number {
  // The limit takes effect from a width of 450: 390 gives 130, 600 gives 150 instead of 200.
  return Math.min(screenWidth / 3, 150);
}

export interface ProfileHeaderProps {
  profile: UserProfile;
  isMe: boolean;
}

/** Cover and avatar of the user page; on the own page with the buttons that change them. */
export function ProfileHeader({ profile, isMe }: ProfileHeaderProps) {
  const { width } = useWindowDimensions();
  const size = avatarSize(width);
  // Until a summary with an avatar path is in the store this leads to an empty url, and the avatar
  // appears once the entry arrives.
  const summary = useStoreState(useStore(UserSummaryStore), useCallback((s: UserSummaryState) => s.summariesById[profile.id], [profile.id]));
  const [pickedCover, setPickedCover] = useState<string | null>(null);
  const [pickedAvatar, setPickedAvatar] = useState<string | null>(null);
  const stores = useRootStores();
  const change = (kind: ImagePartType) => profileEditors().chooseImageSource(kind, 'header', kind === 'avatar' ? setPickedAvatar : setPickedCover, profile.id, stores);
  const cover = pickedCover ?? profile.coverUrls[0];
  // The width is appended with '&', so avatarPath must already contain a query string. A picked
  // photo is used unchanged and marked as a local file below.
  const avatar = pickedAvatar ?? (summary?.avatarPath ? `${summary.avatarPath}&width=150` : '');

  return (
    <View style={{ height: AVATAR_TOP + size + BORDER * 2 }} testID="profile-header">
      <View style={styles.cover} testID="profile-cover">
        {cover ? <Image source={{ uri: cover }} contentFit="cover" style={StyleSheet.absoluteFill} testID="profile-cover-image" /> : null}
      </View>
      {isMe ? (
        <Pressable style={[styles.change, styles.coverChange]} onPress={() => change('banner')} accessibilityRole="button" accessibilityLabel="Đổi ảnh bìa" testID="profile-change-cover">
          <MaterialIcon code={0xef1e} size={30} color={colors.active} />
        </Pressable>
      ) : null}
      <View style={[styles.avatar, { width: size + BORDER * 2, height: size + BORDER * 2, borderRadius: size / 2 + BORDER, marginLeft: -(size / 2 + BORDER) }]} testID="profile-avatar">
        <ThumbnailImage url={avatar} size={size} cornerRadius={size / 2} isLocalFile={pickedAvatar !== null} testID="profile-avatar-thumbnail" />
      </View>
      {isMe ? (
        <Pressable
          style={[styles.change, { top: AVATAR_TOP + size - 40, left: width / 2 + size / 2 - 40 }]}
          onPress={() => change('avatar')}
          accessibilityRole="button"
          accessibilityLabel="Đổi ảnh đại diện"
          testID="profile-change-avatar"
        >
          <MaterialIcon code={0xf29b} size={30} color={colors.active} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar starts at 50% and is pulled back by half its box: size 130 gives a box of 138 and a
 * margin of -69. The avatar's change button is 48 high and starts 40 above the picture's lower
 * edge, so it ends exactly at the header's height, here 240 + 48 = 288.
 */
const styles = StyleSheet.create({
  cover: { height: COVER_HEIGHT, marginHorizontal: 8, marginTop: 8, borderRadius: 12, overflow: 'hidden', backgroundColor: colors.inactive },
  avatar: {
    position: 'absolute',
    top: AVATAR_TOP,
    left: '50%',
    borderWidth: BORDER,
    borderColor: '#FFFFFF',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  change: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
  },
  coverChange: { top: 20, right: 20 },
});
