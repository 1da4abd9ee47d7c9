import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '../../core/locator/service_locator';
import { AppRouter } from '../../core/navigation/app_router';
import { navigateTo } from '../../core/navigation/navigation';
import { MaterialIcon } from '../../core/views/material_icon';
import { colors, fonts } from '../../core/theme/theme';
import { relativeTimeText } from '../../core/helpers/relative_time';
import { htmlText } from '../../core/html/html_text';
import { UserHeader } from '../profile/user_header.view';
import type { UserNotification } from './user_notification.model';

/** The detail route of the notification's post, or null when it has none or the route is not built. */
export function notificationTarget(n: UserNotification, router: AppRouter = locator.get(AppRouter)): string | null {
  const postId = n.body.postId;
  if (!postId) return null;
  const path = `/post-detail/${encodeURIComponent(postId)}`;
  return router.match(path) ? path : null;
}

/** One notification: the author's avatar, the text of its HTML content, and how long ago it came. */
export const NotificationTile = memo(function NotificationTile({ notification }: { notification: UserNotification }) {
  const title = useMemo(() => htmlText(`<p>${notification.body.content ?? ''}</p>`), [notification.body.content]);
  const ago = relativeTimeText(notification.createdAt);
  const onPress = () => {
    const target = notificationTarget(notification);
    if (target) void navigateTo(target, { onRootNavigator: true });
  };
  return (
    <Pressable style={styles.card} onPress={onPress} accessibilityRole="button" testID="notification-tile">
      {notification.createdBy ? (
        <UserHeader userId={notification.createdBy} compact avatarSize={40} />
      ) : (
        <View style={styles.avatar}>
          <MaterialIcon code={0xe7fd} size={26} color="#FFFFFF" />
        </View>
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={3}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{ago}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 1,
    marginVertical: 4,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 16,
    backgroundColor: colors.background,
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.inactive, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
});
