// The my-learning strips: the learner's first exam packages, and their paused attempts, each with
// a "See all" link to its full page. Neither shows anything while it has nothing to show.
import { useEffect } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { RequestEvent } from '../../core/state/events';
import { LoadedState, LoadingState, type ViewState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { scaledHeight, scaledWidth, screenWidthOf } from '../../core/ui/scaling';
import { SectionHeader } from '../../core/ui/SectionHeader';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { PausedAttemptsResponse } from '../../records/envelopes';
import { findPausedAttemptsViewModel } from '../PausedAttemptsViewModel';
import { findMyExamsViewModel } from '../StudentExamsViewModel';
import { myExamPackageCardSlot, pausedAttemptPreviewCardSlot } from './learningCardSlots';

const STRIP_PLACEHOLDERS = 5;

export function MyExamsStrip() {
  const styles = useStyles();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const vm = findMyExamsViewModel();
  const state = useViewModelState(vm);
  useEffect(() => {
    vm.add(new RequestEvent());
  }, [vm]);
  const cardWidth = screenWidthOf(window) * 0.75;

  if (state instanceof LoadingState) {
    return (
      <View testID="my-exams-strip">
        <View style={styles.header}>
          <SectionHeader title={translate('exam_packages')} />
        </View>
        <ScrollView horizontal scrollEnabled={false} contentContainerStyle={styles.row}>
          {Array.from({ length: STRIP_PLACEHOLDERS }, (_, i) => (
            <View key={i} style={styles.placeholder}>
              <SkeletonBox height={scaledHeight(125)} width={cardWidth} />
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  return (
    <View testID="my-exams-strip">
      <View style={styles.header}>
        <SectionHeader
          title={translate('exam_packages')}
          showSeeAll
          seeAllColor={colors.primary}
          onSeeAll={() => void navigateTo('MY_EXAMS')}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {state.items.map((pkg, i) => (
          <View key={String(pkg.id ?? 'p' + i)} style={styles.item}>
            <myExamPackageCardSlot.Part package={pkg} width={cardWidth} listLayout={false} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

export function PausedAttemptsStrip() {
  const styles = useStyles();
  const { colors } = useTheme();
  const window = useWindowDimensions();
  const vm = findPausedAttemptsViewModel();
  const state: ViewState = useViewModelState(vm);
  useEffect(() => {
    vm.add(new RequestEvent());
  }, [vm]);
  const response =
    state instanceof LoadedState && state.value instanceof PausedAttemptsResponse
      ? state.value
      : undefined;
  if (!response) return null;
  const cardWidth = screenWidthOf(window) * 0.75;
  return (
    <View testID="paused-attempts-strip">
      <View style={styles.header}>
        <SectionHeader
          title={translate('paused_attempts')}
          showSeeAll
          seeAllColor={colors.primary}
          onSeeAll={() => void navigateTo('PAUSED_ATTEMPTS')}
        />
      </View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {(response.data ?? []).map((attempt, i) => (
          <View key={String(attempt.attemptId ?? 'a' + i)} style={styles.item}>
            <pausedAttemptPreviewCardSlot.Part attempt={attempt} width={cardWidth} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  header: { paddingHorizontal: 16 },
  row: { paddingStart: scaled.width(16), paddingEnd: scaled.width(8) },
  item: { marginEnd: scaled.width(8) },
  placeholder: { marginHorizontal: scaledWidth(8) },
}));
