/*
 * Puts the profile rows and the author headers on one scrolling page fed by the real stores. One
 * effect asks for the profile and, when someone is signed in, for that user's summary; the rows
 * then fill from the two store entries. The headers further down load their own summaries and take
 * only made-up dates and visibilities from here.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { format } from 'date-fns/format';
import { locator } from '../../core/locator/service_locator';
import { AuthService } from '../../core/session/auth.service';
import { useStore, useStoreState } from '../../core/store/store_react';
import { colors, fonts } from '../../core/theme/theme';
import { ProfileLoadEvent } from './data/profile.events';
import { itemsByType, ProfileItemType } from './data/profile.model';
import type { ProfileState } from './data/profile.state';
import { ProfileStore } from './data/profile.store';
import { ProfileInfoRow } from './pages/profile_info_row.view';
import { UserHeader } from './pages/user_header.view';
import { UserSummaryLoadEvent, UserSummaryStore, type UserSummaryState } from './data/user_summary.store';

/**
 * Picked by i % 2 while the visibilities go by i % 3, so the pairs repeat every six posts: post 0
 * is u-premium with 10, post 1 u-basic with 1, post 2 u-premium with 15.
 */
const AUTHORS = ['u-premium', 'u-basic'];
const VISIBILITIES = [10, 1, 15];

/** Development builds only: the user headers of a page of posts and the profile rows of one user. */
export function ProfileDevScreen() {
  const me = locator.get(AuthService).user?.id;
  // Signed out, the page still has a profile to show. The summary and the balance row go by me
  // instead, so the fallback user never supplies a balance.
  const userId = me ?? 'u-premium';
  const profiles = useStore(ProfileStore);
  const summaries = useStore(UserSummaryStore);
  useEffect(() => {
    profiles.add(new ProfileLoadEvent(userId, true));
    if (me) summaries.add(new UserSummaryLoadEvent(me, true));
  }, [profiles, summaries, userId, me]);
  const profile = useStoreState(profiles, useCallback((s: ProfileState) => s.profilesHashMap[userId], [userId]));
  // Gives undefined when signed out; the balance then falls back to 0, but its row is hidden.
  const summary = useStoreState(summaries, useCallback((s: UserSummaryState) => (me ? s.summariesById[me] : undefined), [me]));
  // Runs on every render, also before the profile has loaded, when it is passed undefined.
  const items = itemsByType(profile);
  // Taken once, so the sample dates stay put when a store update re-renders the page. Posts lie 47
  // minutes apart: the first is 47 minutes old, the twentieth 20 × 47 = 940 minutes, or 15 h 40
  // min.
  const [now] = useState(() => Date.now());

  // The rows treat missing data differently: an absent email or phone gives no row, an absent join
  // date shows a dash, and an absent code passes visible as false.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="profile-dev">
      <Text style={styles.title}>Hồ sơ {profile?.name ?? ''}</Text>
      <View testID="profile-dev-rows">
        {[ProfileItemType.email, ProfileItemType.phone, ProfileItemType.phone2].map((type) => {
          const item = items.get(type);
          return item ? <ProfileInfoRow key={type} label={type === ProfileItemType.email ? 'Email ' : type === ProfileItemType.phone ? 'SĐT ' : 'SĐT 2 '} value={item.data} icon={type === ProfileItemType.email ? 0xf018 : 0xf28d} testID={`profile-dev-row-${type}`} /> : null;
        })}
        <ProfileInfoRow label="Tham gia ngày " value={profile?.createdDate ? format(profile.createdDate, 'dd/MM/yyyy') : '-'} icon={0xefa5} testID="profile-dev-joined" />
        <ProfileInfoRow label="Mã giới thiệu " value={profile?.code ?? ''} icon={0xe176} visible={profile?.code !== undefined} testID="profile-dev-code" />
        <ProfileInfoRow label="Số lượng KDP " value={String(summary?.balance ?? 0)} icon={0xf1dd} visible={me !== undefined} testID="profile-dev-balance" />
      </View>
      <Text style={styles.title}>Tác giả</Text>
      <UserHeader userId="u-agent-2" date={new Date(now - 3 * 86400_000)} visibility={10} />
      <View style={styles.compact}>
        <UserHeader userId="u-premium" compact />
        <UserHeader userId="u-basic" compact />
      </View>
      {Array.from({ length: 20 }, (_, i) => (
        <View key={i} style={styles.header} testID={`profile-dev-post-${i}`}>
          <UserHeader userId={AUTHORS[i % 2]!} date={new Date(now - (i + 1) * 47 * 60_000)} visibility={VISIBILITIES[i % 3]} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, gap: 10 },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.text, marginTop: 8 },
  compact: { flexDirection: 'row', gap: 8 },
  header: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.border },
});
