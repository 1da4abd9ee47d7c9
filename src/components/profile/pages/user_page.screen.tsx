/*
 * Shows one user's page, split into a screen with the title bar and a panel with the scrolling
 * content. Both read the same profile entry from the profile store by user id, so one load fills
 * the title as well as the header and card. The screen sends the open event, while the panel loads
 * the summary and profile, and also handles pull-to-refresh and paging of posts. Neither sends its
 * first events before the session hooks report a value.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { RouteScreenProps } from '../../../core/navigation/app_router';
import { useStore, useStoreState } from '../../../core/store/store_react';
import { AppBar } from '../../../core/views/app_bar';
import { RefreshScrollView } from '../../../core/views/refresh_list';
import { UserPostsList } from '../../posts/feed/user_posts_list.view';
import { ProfileLoadEvent, ProfileLoadPostsEvent, ProfileOpenEvent } from '../data/profile.events';
import type { ProfileState } from '../data/profile.state';
import { ProfileStore } from '../data/profile.store';
import { useSessionLoadKey, useSessionUserId } from '../data/session_user';
import { ProfileHeader } from './profile_header.view';
import { ProfileInfoCard } from './profile_info_card.view';
import { UserSummaryLoadEvent, UserSummaryStore } from '../data/user_summary.store';

/** "/user/:userId": one user's cover, avatar, card and posts; the signed-in user's own page too. */
export function UserPageScreen({ params }: RouteScreenProps) {
  const userId = params.userId ?? '';
  const store = useStore(ProfileStore);
  const known = useSessionUserId() !== undefined;
  useEffect(() => {
    // The event waits for a session user; known is a dependency, so the effect runs again and
    // sends it once the session appears.
    if (known) store.add(new ProfileOpenEvent(userId));
  }, [store, userId, known]);
  const title = useStoreState(store, useCallback((s: ProfileState) => s.profilesHashMap[userId]?.name ?? '', [userId]));
  return (
    <View style={styles.page} testID="user-page">
      <AppBar title={title} />
      <UserPagePanel userId={userId} />
    </View>
  );
}

export function UserPagePanel({ userId }: { userId: string }) {
  const profiles = useStore(ProfileStore);
  const summaries = useStore(UserSummaryStore);
  const me = useSessionUserId();
  const isMe = me === userId;
  const loadKey = useSessionLoadKey();
  useEffect(() => {
    // No key means no load yet. When the key changes, both stores are asked again for the same
    // user.
    if (loadKey === undefined) return;
    summaries.add(new UserSummaryLoadEvent(userId, true));
    profiles.add(new ProfileLoadEvent(userId, false));
  }, [profiles, summaries, userId, loadKey]);
  // Stays undefined until the profile is in the store; the header and card are left out meanwhile,
  // but the posts list is mounted from the start.
  const profile = useStoreState(profiles, useCallback((s: ProfileState) => s.profilesHashMap[userId], [userId]));

  // A pull sends the same open event as entering the page, and nearing the end asks for more
  // posts. Keying the card by profile id remounts it for another profile, so its local state never
  // passes from one user to the next.
  return (
    <RefreshScrollView
      style={styles.scroll}
      onRefresh={() => profiles.add(new ProfileOpenEvent(userId))}
      // The pull ends at once; the page shows the reload when it comes.
      refreshHoldMs={0}
      onNearEnd={() => profiles.add(new ProfileLoadPostsEvent(userId))}
      testID="user-page-refresh"
    >
      {profile ? (
        <View style={styles.block} testID="user-page-profile">
          <ProfileHeader profile={profile} isMe={isMe} />
          <ProfileInfoCard key={profile.id} profile={profile} isMe={isMe} />
        </View>
      ) : null}
      <UserPostsList userId={userId} />
    </RefreshScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F2F5' },
  scroll: { flex: 1 },
  block: { backgroundColor: '#FFFFFF', marginBottom: 8 },
});
