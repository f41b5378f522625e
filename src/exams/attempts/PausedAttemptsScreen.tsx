// "PAUSED_ATTEMPTS": every paused attempt of the learner, each continued from its card.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import { RequestEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import {
  ALL_PAUSED_ATTEMPTS,
  findPausedAttemptsViewModel,
  followSharedRefreshes,
  type PausedAttemptsViewModel,
} from '../PausedAttemptsViewModel';
import { PausedAttemptPreviewCard } from '../../learning/myLearning/PausedAttemptCards';

export function PausedAttemptsScreen() {
  const styles = useStyles();
  // The page's own list: the shared one is the learning tab's short list.
  const vm = useRouteViewModel<PausedAttemptsViewModel>();
  const state = useViewModelState(vm);
  useEffect(() => {
    vm.add(new RequestEvent(ALL_PAUSED_ATTEMPTS));
    const follow = followSharedRefreshes(vm, findPausedAttemptsViewModel());
    return () => follow.unsubscribe();
  }, [vm]);
  return (
    <SafeAreaView testID="page-PAUSED_ATTEMPTS" style={styles.page} edges={['bottom']}>
      <AppTopBar showBack title={translate('paused_attempts')} />
      {state instanceof LoadedState && state.value.data ? (
        <ScrollView testID="paused-attempts-list" contentContainerStyle={styles.content}>
          {state.value.data.map((attempt, i) => (
            <PausedAttemptPreviewCard key={i} attempt={attempt} />
          ))}
        </ScrollView>
      ) : (
        <View testID="paused-attempts-loading" style={styles.content}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <SkeletonBox key={i} height={120} />
          ))}
        </View>
      )}
    </SafeAreaView>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24, gap: 16 },
}));
