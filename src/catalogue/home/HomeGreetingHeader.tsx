// The greeting row of the home tab, with the notifications bell and its unread dot.
import { Pressable, View } from 'react-native';

import { isSignedIn } from '../../accounts/UserInfoViewModel';
import { navigateTo } from '../../core/navigation/navigation';
import { findNotificationsViewModel } from '../../notifications/NotificationsViewModel';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { openGuestSheet } from '../../core/ui/GuestSheet';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles } from '../../core/ui/useTheme';
import { greetingKey } from './greeting';

/** The unread count of the loaded notifications; nothing while they load or after a failure. */
function useUnreadCount(): number {
  const state = useViewModelState(findNotificationsViewModel());
  if (!(state instanceof LoadedState)) return 0;
  return state.value?.data?.totalNotifications ?? 0;
}

export function openNotificationsOrGuestSheet(): void {
  if (isSignedIn()) void navigateTo('NOTIFICATIONS');
  else openGuestSheet();
}

export function NotificationBell() {
  const styles = useStyles();
  const unread = useUnreadCount();
  return (
    <Pressable
      testID="home-bell"
      accessibilityRole="button"
      accessibilityLabel={translate('notifications')}
      onPress={openNotificationsOrGuestSheet}
      style={styles.bell}
    >
      <SvgIcon name="notification" width={22} height={22} />
      {unread >= 1 ? <View testID="home-bell-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

export function HomeGreetingHeader({
  name,
  suffix,
  now = new Date(),
}: {
  name: string;
  suffix: string;
  now?: Date;
}) {
  const styles = useStyles();
  return (
    <View testID="home-greeting" style={styles.row}>
      <View style={styles.column}>
        <AppText testID="home-greeting-line" numberOfLines={1} style={styles.line1}>
          {translate(greetingKey(now))}
          <AppText style={styles.name}>{name + ' ' + suffix + '🌞'}</AppText>
        </AppText>
        <AppText style={styles.line2}>{translate('What do you want to learn today?')}</AppText>
      </View>
      <NotificationBell />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  column: { flex: 1, gap: 4 },
  line1: { fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
  name: { color: colors.primary, fontWeight: '600' },
  line2: { fontSize: typeSizes.note, color: colors.subtle },
  bell: {
    width: 44,
    height: 44,
    borderRadius: radii.large,
    borderWidth: 1,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 8,
    end: 9,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.badge,
  },
}));
