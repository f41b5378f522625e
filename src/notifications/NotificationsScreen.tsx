// "NOTIFICATIONS": the list the app-wide view model already holds, by day, with "mark all as read".
import { useCallback } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PagedListSource } from '../core/paging/pagingListener';
import { usePagingScroll } from '../core/paging/usePagingScroll';
import { usePullToRefresh } from '../core/paging/usePullToRefresh';
import { RequestEvent, SubmitEvent } from '../core/state/events';
import { EmptyState, ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { useViewModelState } from '../core/state/useViewModelState';
import { translate } from '../core/translations/Translator';
import { AppText } from '../core/ui/AppText';
import { AppTopBar } from '../core/ui/AppTopBar';
import { EmptyView } from '../core/ui/EmptyView';
import { formatDate } from '../core/ui/formatDate';
import { LoadingMoreFooter } from '../core/ui/LoadingMoreFooter';
import { makeStyles, useTheme } from '../core/ui/useTheme';
import { RefreshableScrollView } from '../platform/pullToRefresh';
import type { NotificationDay } from '../records/commerce';
import { PagingQuery } from '../records/paging';
import { NotificationTile } from './NotificationTile';
import { findNotificationsViewModel } from './NotificationsViewModel';

export const NOTIFICATION_PAGES: PagedListSource = {
  viewModel: findNotificationsViewModel,
  nextPageEvent: (query) => new RequestEvent(query),
};

export function refreshNotifications(): void {
  findNotificationsViewModel().add(new RequestEvent(new PagingQuery({ limit: 10 })));
}

function markAllRead(): void {
  findNotificationsViewModel().add(new SubmitEvent({ mark_all: 1 }));
}

export function NotificationDayView({ day, now }: { day: NotificationDay; now: Date }) {
  const styles = useStyles();
  return (
    <View testID="notification-day">
      <AppText testID="notification-day-heading" style={styles.heading}>
        {formatDate(day.date?.toDate() ?? now, 'd/MMM/yyyy')}
      </AppText>
      {(day.notifications ?? []).map((item, i) => (
        <NotificationTile key={String(item.id ?? 'i' + String(i))} item={item} />
      ))}
    </View>
  );
}

/** The empty and error views, each with a way to ask again. */
function NothingToShow({ title }: { title?: string }) {
  const styles = useStyles();
  return (
    <ScrollView contentContainerStyle={styles.nothing}>
      <EmptyView title={title} buttonLabel={translate('refresh')} onButton={refreshNotifications} />
    </ScrollView>
  );
}

export function NotificationsScreen() {
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const state = useViewModelState(findNotificationsViewModel());
  const paging = usePagingScroll(NOTIFICATION_PAGES);
  const refresh = usePullToRefresh(
    useCallback(async () => {
      refreshNotifications();
    }, []),
  );

  let body = null;
  if (state instanceof LoadedState) {
    const now = new Date();
    body = (
      <RefreshableScrollView
        testID="notifications-list"
        style={styles.list}
        contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
        refreshing={refresh.refreshing}
        onRefresh={refresh.onRefresh}
        color={colors.primary}
        discColor={colors.white}
        shadowColor={colors.scrim35}
        {...paging}
      >
        {state.items.map((day, i) => (
          <NotificationDayView key={i} day={day} now={now} />
        ))}
        <LoadingMoreFooter visible={state.loadingMore} />
      </RefreshableScrollView>
    );
  } else if (state instanceof EmptyState) {
    body = <NothingToShow />;
  } else if (state instanceof ErrorState) {
    body = <NothingToShow title={translate('something_went_wrong')} />;
  } else if (state instanceof LoadingState) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator testID="notifications-loading" size="large" color={colors.primary} />
      </View>
    );
  }

  return (
    <View testID="page-NOTIFICATIONS" style={styles.page}>
      <AppTopBar
        title={translate('notifications')}
        showBack
        showBottomBorder
        trailing={
          state instanceof LoadedState ? (
            <Pressable
              testID="notifications-mark-all"
              accessibilityRole="button"
              hitSlop={8}
              onPress={markAllRead}
            >
              <AppText style={styles.markAll}>{translate('mark_all_as_read')}</AppText>
            </Pressable>
          ) : null
        }
      />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, paddingTop: scaled.height(24) },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { flexGrow: 1, paddingTop: scaled.height(50) },
  heading: {
    fontSize: typeSizes.body,
    fontWeight: '500',
    color: colors.dark,
    paddingHorizontal: scaled.width(16),
    paddingVertical: scaled.height(8),
  },
  markAll: { fontSize: typeSizes.label, color: colors.primary },
}));
