import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '../../core/locator/service_locator';
import { AppRouter } from '../../core/navigation/app_router';
import { navigateTo } from '../../core/navigation/navigation';
import { MaterialIcon } from '../../core/views/material_icon';
import { colors, fonts } from '../../core/theme/theme';
import { relativeTimeText } from '../../core/helpers/relative_time';
import { htmlText } from '../../core/html/html_text';
import { UserHeader } from '../profile/pages/user_header.view';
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
  const texts = (
    <View style={styles.texts}>
      <Text style={styles.title} numberOfLines={3}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{ago}</Text>
    </View>
  );
  // The author's avatar is a button of its own (the user's page): it sits beside the tile's button, not inside it.
  return (
    <View style={styles.card} testID="notification-tile">
      {notification.createdBy ? (
        <View style={styles.author}>
          <UserHeader userId={notification.createdBy} compact avatarSize={40} />
        </View>
      ) : null}
      <Pressable style={styles.open} onPress={onPress} accessibilityRole="button" testID="notification-tile-open">
        {notification.createdBy ? null : (
          <View style={styles.avatar}>
            <MaterialIcon code={0xe7fd} size={26} color="#FFFFFF" />
          </View>
        )}
        {texts}
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 1,
    marginVertical: 4,
    backgroundColor: colors.background,
    borderRadius: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  author: { justifyContent: 'center', paddingLeft: 16 },
  // The gap beside the avatar and the tile's padding belong to the button.
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 16, paddingVertical: 10 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.inactive, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  subtitle: { fontFamily: fonts.regular, fontSize: 13, color: colors.textMuted },
});
