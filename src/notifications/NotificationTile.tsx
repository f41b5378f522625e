// One notification: unread ones tinted with a dot; a tap marks it read and opens its target.
import { Pressable, View } from 'react-native';

import { SubmitEvent } from '../core/state/events';
import { AppText } from '../core/ui/AppText';
import { formatDate } from '../core/ui/formatDate';
import { NetworkImage } from '../core/ui/networkImage';
import { useScaled } from '../core/ui/scaling';
import { makeStyles } from '../core/ui/useTheme';
import type { NotificationItem } from '../records/commerce';
import { findNotificationsViewModel, isRead } from './NotificationsViewModel';
import { openNotificationTarget } from './openNotificationTarget';

export function tapNotification(item: NotificationItem): void {
  if (!isRead(item) && item.id !== undefined) {
    findNotificationsViewModel().add(new SubmitEvent({ notification_id: item.id, mark_all: 0 }));
  }
  openNotificationTarget(item);
}

export function NotificationTile({ item }: { item: NotificationItem }) {
  const styles = useStyles();
  const scaled = useScaled();
  const read = isRead(item);
  return (
    <Pressable
      testID={`notification-${String(item.id ?? '')}`}
      accessibilityRole="button"
      accessibilityState={{ selected: !read }}
      onPress={() => tapNotification(item)}
      style={[styles.tile, read ? styles.read : styles.unread]}
    >
      <View style={styles.leading}>
        {read ? null : <View testID="notification-unread-dot" style={styles.dot} />}
        <NetworkImage
          url={item.image ?? ''}
          width={scaled.width(55)}
          height={scaled.width(55)}
          fit="cover"
        />
      </View>
      <View style={styles.texts}>
        <AppText numberOfLines={4} style={styles.title}>
          {item.title ?? ''}
        </AppText>
        <AppText style={styles.message}>{item.message ?? ''}</AppText>
        {item.created ? (
          <AppText testID="notification-created" numberOfLines={4} style={styles.created}>
            {formatDate(item.created.toDate(), 'd/MMM/yyyy h:m a')}
          </AppText>
        ) : null}
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  tile: {
    flexDirection: 'row',
    paddingHorizontal: scaled.width(16),
    paddingVertical: scaled.height(16),
    gap: scaled.width(16),
  },
  read: { backgroundColor: colors.white },
  unread: { backgroundColor: colors.primary10 },
  leading: { flexDirection: 'row', alignItems: 'center', gap: scaled.width(8) },
  dot: {
    width: scaled.width(10),
    height: scaled.width(10),
    borderRadius: scaled.width(5),
    backgroundColor: colors.primary,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  message: { fontSize: typeSizes.body, fontWeight: '500', color: colors.subtle },
  created: { fontSize: typeSizes.label, color: colors.mutedGrey },
}));
