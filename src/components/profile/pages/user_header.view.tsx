/*
 * Draws the author line of a post or notification and opens that author's page when the avatar or
 * name is pressed. On mount the header sends a load event to the shared summary store, then reads
 * back the one entry for its user; until that arrives it renders with an empty name and level 0.
 * Date and visibility come straight from props and do not wait for the summary. Presses go through
 * a guard that checks the router and the current route before navigating.
 */
import { useCallback, useEffect } from 'react';
import { Pressable, Text, View, useWindowDimensions } from 'react-native';
import { relativeTimeText } from '../../../core/helpers/relative_time';
import { locator } from '../../../core/locator/service_locator';
import { AppRouter } from '../../../core/navigation/app_router';
import { navigateTo, navigationRef, type NavParams } from '../../../core/navigation/navigation';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { colors, fonts } from '../../../core/theme/theme';
import { MaterialIcon } from '../../../core/views/material_icon';
import { ThumbnailImage } from '../../../core/views/thumbnail_image';
import { VipBadge } from '../../../core/views/vip_badge';
import { VISIBILITY_ONLY_ME } from '../data/profile.model';
import { UserSummaryLoadEvent, UserSummaryStore, type UserSummaryState } from '../data/user_summary.store';

/**
 * The route pattern, looked up as it stands; it has to be the same string the router was given
 * when the page was defined.
 */
const USER_PAGE = '/user/:userId';
const VISIBILITY_FEED_PUBLIC = 10;
const MUTED = 'rgba(0, 0, 0, 0.5)';

/** Opens the user's page on the root navigator, unless it is the page shown now or the app has no user page. */
export function openUserPage(userId: string): void {
  // The encoded path serves both the comparison with the current route and the navigation, so the
  // two agree for ids with special characters: "a/b?c" gives "/user/a%2Fb%3Fc".
  const path = `/user/${encodeURIComponent(userId)}`;
  if (!locator.isRegistered(AppRouter) || !locator.get(AppRouter).find(USER_PAGE)) return;
  // getCurrentRoute is asked only once the navigation container is ready; before that the
  // same-page check is skipped and the navigation still goes ahead.
  if (navigationRef.isReady() && (navigationRef.getCurrentRoute()?.params as NavParams | undefined)?.path === path) return;
  void navigateTo(path, { onRootNavigator: true });
}

export interface UserHeaderProps {
  userId: string;
  /** The time shown as "... trước"; now when absent. */
  date?: Date;
  /** 1 shows a lock, 10 a globe; other values nothing. */
  visibility?: number;
  /** The avatar alone. */
  compact?: boolean;
  /** Side of the avatar; 32 by default. */
  avatarSize?: number;
}

/** Avatar, name, VIP badge and time of a post or notification author; asks for the author's summary once. */
export function UserHeader({ userId, date, visibility, compact = false, avatarSize = 32 }: UserHeaderProps) {
  const store = useStore(UserSummaryStore);
  useEffect(() => {
    // Runs again when userId changes. Headers of the same author each add this event; merging the
    // repeats is left to the store.
    store.add(new UserSummaryLoadEvent(userId, false));
  }, [store, userId]);
  // useCallback keeps the selector the same between renders until userId changes.
  const summary = useStoreState(store, useCallback((s: UserSummaryState) => s.summariesById[userId], [userId]));
  const { width } = useWindowDimensions();
  const open = () => openUserPage(userId);
  // The width is appended with "&", so avatarPath must already carry a query string. Without a
  // path the thumbnail gets an empty url. Half the side as radius makes a circle: 32 gives 16.
  const avatar = (
    <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={summary?.fullName ?? ''} testID="user-header-avatar">
      <View style={{ width: avatarSize, height: avatarSize, borderRadius: avatarSize / 2, overflow: 'hidden' }}>
        <ThumbnailImage url={summary?.avatarPath ? `${summary.avatarPath}&width=150` : ''} size={avatarSize} cornerRadius={avatarSize / 2} testID="user-header-thumbnail" />
      </View>
    </Pressable>
  );
  // This return comes after every hook, so switching compact on a mounted header keeps the hook
  // order intact.
  if (compact) return <View testID={`user-header-${userId}`}>{avatar}</View>;
  // The name takes at most half the window, so on a 360-wide screen it is cut at 180 and leaves
  // room for the badge.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }} testID={`user-header-${userId}`}>
      {avatar}
      <View style={{ marginLeft: 8, flexShrink: 1 }}>
        <Pressable onPress={open} style={{ flexDirection: 'row', alignItems: 'center' }} testID="user-header-name">
          <Text numberOfLines={1} style={{ maxWidth: width / 2, fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 16, color: colors.active }}>
            {summary?.fullName ?? ''}
          </Text>
          <VipBadge vipLevel={summary?.vipLevel ?? 0} />
        </Pressable>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ fontFamily: fonts.semiBold, fontWeight: '600', fontSize: 12, color: MUTED }} testID="user-header-time">
            {relativeTimeText(date)}
          </Text>
          <View style={{ width: 5 }} />
          {visibility === VISIBILITY_ONLY_ME ? <MaterialIcon code={0xe3b1} size={13.33} color={MUTED} testID="user-header-only-me" /> : null}
          {visibility === VISIBILITY_FEED_PUBLIC ? <MaterialIcon code={0xe4f0} size={13.33} color={MUTED} testID="user-header-public" /> : null}
        </View>
      </View>
    </View>
  );
}
