/*
 * Draws the short card of a profile: name and badge, groups, contact buttons for other users, a
 * few facts and the links to the full page. Its data comes from three places: the profile passed
 * in, a map of its items built once per mount, and the user's summary in UserSummaryStore. The
 * phone buttons go through openPhone, which launches a link or shows an error. The menu hands a
 * block or unblock to the confirm functions, whose callbacks update the card's own state and tell
 * FeedStore to hide or show the posts.
 */
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { launchExternalUrl, showErrorSnackBar } from '../../../core/feedback';
import { locator } from '../../../core/locator/service_locator';
import { navigateTo } from '../../../core/navigation/navigation';
import { useRootStores, useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { IconLabelButton } from '../../../core/views/icon_label_button';
import { MaterialIcon } from '../../../core/views/material_icon';
import { PopupMenuButton } from '../../../core/views/popup_menu';
import { VipBadge } from '../../../core/views/vip_badge';
import { confirmBlockUser, confirmUnblockUser } from '../../posts/post/block_user';
import { HidePostsOfUserEvent, ShowPostsOfUserEvent } from '../../posts/feed/feed.events';
import { FeedStore } from '../../posts/feed/feed.store';
import { ProfileApiKey } from '../profile.services';
import { itemsByType, ProfileItemType, type UserProfile } from '../data/profile.model';
import { contactPhone, dayText, groupNames, itemText, phoneLink, provinceNameOf } from './profile_pages.logic';
import { provinceList } from '../../../core/reference/province.model';
import { ProfileInfoRow } from './profile_info_row.view';
import { UserSummaryStore, type UserSummaryState } from '../data/user_summary.store';

const RED = '#F44036';
export const CANNOT_MESSAGE = 'Không thể nhắn tin người dùng này!';
export const CANNOT_CALL = 'Không thể gọi người dùng này!';

export interface ProfileInfoCardProps {
  /**
   * Compared by object identity for the block state, so a copy with equal fields counts as a newly
   * read profile.
   */
  profile: UserProfile;
  isMe: boolean;
}

/** Opens the sms or tel link of the phone; without a usable number, the red text instead. */
export function openPhone(scheme: 'sms' | 'tel', phone: unknown): void {
  const link = phoneLink(scheme, phone);
  if (!link) {
    showErrorSnackBar(scheme === 'sms' ? CANNOT_MESSAGE : CANNOT_CALL);
    return;
  }
  // A rejected launch is swallowed here: the user sees no message, and no unhandled rejection is
  // left behind.
  void launchExternalUrl(link).catch(() => undefined);
}

/** Name, groups, contact buttons, short facts and the links to the personal-information page. */
export function ProfileInfoCard({ profile, isMe }: ProfileInfoCardProps) {
  const { width } = useWindowDimensions();
  // The selector is memoized on the id so that it changes only when another profile is shown. The
  // summary may be undefined until it has been loaded, hence the fallbacks to 0 and '-' below.
  const summary = useStoreState(useStore(UserSummaryStore), useCallback((s: UserSummaryState) => s.summariesById[profile.id], [profile.id]));
  const stores = useRootStores();
  // Fixed when the card is first built: the rows read from items keep it until the page opens again.
  const [items] = useState(() => itemsByType(profile));
  // The function itself is passed, so React calls it once for the first render and keeps the list.
  const [provinces] = useState(provinceList);
  // A block or unblock holds for the profile it was made on; a newly read profile says what the service holds.
  const [blocked, setBlocked] = useState<{ of: UserProfile; isBlocked: boolean } | null>(null);
  // The local answer wins only while the same profile object is shown. After a block on a profile
  // with isBlocked false this gives true; once a new object arrives, its own isBlocked counts
  // again, and an undefined one reads as not blocked.
  const isBlocked = blocked?.of === profile ? blocked.isBlocked : profile.isBlocked === true;

  const groups = items.get(ProfileItemType.userGroups);
  const groupsText = groupNames(groups?.data.value);
  const intro = items.get(ProfileItemType.introduction);
  const phone = contactPhone(items);
  // Looked up when a menu action runs, so drawing the card does not need the API to be registered.
  const api = () => locator.deferred(ProfileApiKey);

  const onMenu = (action: 'block' | 'unblock') => {
    if (action === 'block') {
      // Blocking has two callbacks: one switches the menu to "Bỏ chặn" at once, the other removes
      // the user's posts from the feed afterwards. Keeping them apart lets the card change without
      // waiting for the feed.
      void confirmBlockUser(profile, api(), {
        now: () => setBlocked({ of: profile, isBlocked: true }),
        later: () => stores.get(FeedStore).add(new HidePostsOfUserEvent(profile.id)),
      });
    } else {
      // Unblocking has a single callback, so the menu changes and the posts return in the same
      // step.
      void confirmUnblockUser(profile, api(), () => {
        setBlocked({ of: profile, isBlocked: false });
        stores.get(FeedStore).add(new ShowPostsOfUserEvent(profile.id));
      });
    }
  };

  // These rows follow the item map of the first render, whereas the name, join date and code are
  // read from the current profile on every render.
  const comesFrom = items.get(ProfileItemType.comesFrom);
  const livesIn = items.get(ProfileItemType.livesIn);
  const email = items.get(ProfileItemType.email);

  // A row whose item is absent is hidden, but an item whose province id is not in the list still
  // shows its label with an empty value. The email row gets the item's whole data object rather
  // than the bare value, because the verified mark is read from it. Balance and premium end are
  // shown only on the user's own card, where the contact buttons are left out. The id is encoded
  // in both links so that one such as "u/1" stays a single path segment.
  return (
    <View style={styles.card} testID="profile-info-card">
      <View style={styles.nameLine}>
        <Text numberOfLines={1} style={[styles.name, { maxWidth: width / 2 }]} testID="profile-name">
          {profile.name ?? ''}
        </Text>
        <VipBadge vipLevel={summary?.vipLevel ?? 0} />
      </View>
      {groupsText ? (
        <Text style={styles.groups} testID="profile-groups">
          {groupsText}
        </Text>
      ) : null}
      {!isMe ? (
        <View style={styles.actions} testID="profile-contact">
          <IconLabelButton label="Nhắn tin" icon={0xe3e0} iconSize={14} selected onTap={() => openPhone('sms', phone)} testID="profile-message" />
          <IconLabelButton label="Gọi điện" icon={0xef1a} iconSize={14} onTap={() => openPhone('tel', phone)} testID="profile-call" />
          <PopupMenuButton<'block' | 'unblock'>
            items={
              isBlocked
                ? [{ value: 'unblock', label: 'Bỏ chặn', icon: 0xf00fb, iconColor: RED, testID: 'profile-unblock' }]
                : [{ value: 'block', label: 'Chặn', icon: 0xf5be, iconColor: RED, testID: 'profile-block' }]
            }
            onSelected={onMenu}
            icon={0xf1e7}
            iconColor={colors.active}
            testID="profile-menu"
          />
        </View>
      ) : null}
      {intro ? (
        <View style={styles.intro}>
          <Text style={styles.heading}>Giới thiệu sơ lược</Text>
          <Text style={styles.introText} testID="profile-intro">
            {itemText(intro.data.value) ?? ''}
          </Text>
        </View>
      ) : null}
      <ProfileInfoRow label="Đến từ " value={provinceNameOf(comesFrom?.data.value, provinces) ?? ''} icon={0xf107} visible={comesFrom !== undefined} testID="profile-row-from" />
      <ProfileInfoRow label="Đang sống tại " value={provinceNameOf(livesIn?.data.value, provinces) ?? ''} icon={0xee7a} visible={livesIn !== undefined} testID="profile-row-lives" />
      <ProfileInfoRow label="Email " value={email?.data ?? ''} icon={0xf018} visible={email !== undefined} testID="profile-row-email" />
      <ProfileInfoRow label="Tham gia ngày " value={dayText(profile.createdDate) ?? '-'} icon={0xefa5} testID="profile-row-joined" />
      <ProfileInfoRow label="Mã giới thiệu " value={profile.code ?? ''} icon={0xe176} visible={profile.code !== undefined} testID="profile-row-code" />
      <ProfileInfoRow label="Số lượng KDP " value={String(summary?.balance ?? 0)} icon={0xf1dd} visible={isMe} testID="profile-row-balance" />
      <ProfileInfoRow label="Premium sử dụng đến " value={dayText(summary?.premiumEnd) ?? '-'} icon={0xefa5} visible={isMe} testID="profile-row-premium" />
      <Pressable
        style={styles.more}
        onPress={() => void navigateTo(`/user/profile/${encodeURIComponent(profile.id)}`)}
        accessibilityRole="link"
        testID="profile-see-more"
      >
        <MaterialIcon code={0xe402} size={20} color={colors.active} />
        <View style={{ width: 10 }} />
        <Text style={styles.moreText}>Xem giới thiệu</Text>
      </Pressable>
      {isMe ? (
        <View style={styles.edit}>
          <IconLabelButton
            label="Chỉnh sửa thông tin"
            icon={0xf00d}
            iconSize={14}
            onTap={() => void navigateTo(`/user/profile/${encodeURIComponent(profile.id)}`, { onRootNavigator: true })}
            testID="profile-edit"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The name's width limit is not among these styles: it is half the window width, so it is set
 * while drawing.
 */
const styles = StyleSheet.create({
  card: { padding: 10 },
  nameLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 20, color: '#000000' },
  groups: { fontFamily: fonts.regular, fontSize: 12, color: '#000000', textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10, marginVertical: 10 },
  intro: { marginTop: 10 },
  heading: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: '#000000', marginBottom: 5 },
  introText: { fontFamily: fonts.regular, fontSize: 14, color: 'rgba(0, 0, 0, 0.87)', marginBottom: 10 },
  more: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  moreText: { fontFamily: fonts.semiBold, fontSize: 15, color: colors.active },
  edit: { alignItems: 'flex-start', marginTop: 6 },
});
