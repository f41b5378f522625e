// "EXAM_PREVIOUS_ATTEMPTS_PAGE": one exam's paused attempt and finished attempts, and a new attempt.
import { useEffect } from 'react';
import { View } from 'react-native';

import { goBack, navigateTo } from '../../core/navigation/navigation';
import { RequestEvent } from '../../core/state/events';
import { EmptyState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { EmptyView } from '../../core/ui/EmptyView';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { RefreshableScrollView } from '../../platform/pullToRefresh';
import type { ExamAttempts } from '../../records/exams';
import { findExamPreviousAttemptsViewModel } from '../PreviousAttemptsViewModel';
import { AttemptResultCard } from './AttemptResultCard';
import { BottomBarPanel } from './BottomBarPanel';
import { PausedAttemptCard } from '../../learning/myLearning/PausedAttemptCards';

function startLabel(allow: boolean | undefined): string {
  return allow
    ? translate('start_new_attempt')
    : translate('you_exceed_the_allowed_number_of_attempts');
}

function PausedWarning({ examId }: { examId: number }) {
  const { colors } = useTheme();
  return (
    <View testID="paused-warning-sheet">
      <ConfirmDialog
        image="assets/images/pause_exam.png"
        message={translate('you_paused_attempt_will_be_submitted')}
        confirmLabel={translate('Continue')}
        confirmColor={colors.primary}
        onConfirm={() => {
          goBack();
          void navigateTo('START_EXAM', { argument: examId });
        }}
      />
    </View>
  );
}

/** The bottom button of a loaded page: a paused attempt is warned about first. */
export function startNewExamAttempt(data: ExamAttempts | undefined, examId: number): void {
  const id = data?.id ?? examId;
  if (data?.pausedAttempt) {
    setTimeout(() => {
      void showAppBottomSheet(<PausedWarning examId={id} />, { enableDrag: false });
    }, 0);
    return;
  }
  if (data?.allow) void navigateTo('START_EXAM', { argument: id });
}

function BottomBar({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <BottomBarPanel>
      <AppButton
        testID="previous-attempts-start"
        label={label}
        outerPadding={false}
        onTap={onTap}
      />
    </BottomBarPanel>
  );
}

function Placeholders() {
  const styles = useStyles();
  return (
    <View testID="previous-attempts-loading" style={styles.content}>
      <SkeletonBox height={scaledHeight(20)} width={scaledWidth(150)} />
      {[0, 1, 2, 3].map((i) => (
        <SkeletonBox key={i} height={195} />
      ))}
    </View>
  );
}

export function ExamPreviousAttemptsScreen({ examId }: { examId: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = findExamPreviousAttemptsViewModel();
  const state = useViewModelState(vm);
  useEffect(() => {
    const timer = setTimeout(() => vm.add(new RequestEvent(examId)), 0);
    return () => clearTimeout(timer);
  }, [vm, examId]);

  const titled = state instanceof LoadedState || state instanceof EmptyState;
  const title = titled ? (
    <AppText testID="previous-attempts-title" style={styles.title} numberOfLines={1}>
      {vm.lastResponse?.data?.title ?? ''}
    </AppText>
  ) : (
    <SkeletonBox height={scaledHeight(20)} width={scaledWidth(130)} />
  );

  let body;
  if (state instanceof LoadedState) {
    const data = state.value.data;
    body = (
      <>
        <RefreshableScrollView
          testID="previous-attempts-list"
          style={{ flex: 1 }}
          contentContainerStyle={styles.content}
          // The refresh's loading state shows the placeholders in place of the list.
          refreshing={false}
          onRefresh={() => vm.add(new RequestEvent(examId))}
          color={colors.primary}
          discColor={colors.white}
          shadowColor={colors.scrim35}
        >
          {data?.pausedAttempt ? (
            <>
              <AppText style={styles.section}>{translate('paused_exam')}</AppText>
              <PausedAttemptCard attempt={data.pausedAttempt} />
            </>
          ) : null}
          {data?.previousAttempts && data.previousAttempts.length > 0 ? (
            <>
              <AppText style={styles.section}>{translate('previous_attempts')}</AppText>
              {data.previousAttempts.map((attempt, i) => (
                <AttemptResultCard
                  key={i}
                  testID={`attempt-result-card-${i}`}
                  attempt={attempt}
                  isQuiz={false}
                  examId={data.id ?? examId}
                />
              ))}
            </>
          ) : null}
        </RefreshableScrollView>
        <BottomBar
          label={startLabel(data?.allow)}
          onTap={() => startNewExamAttempt(data, examId)}
        />
      </>
    );
  } else if (state instanceof EmptyState) {
    const data = vm.lastResponse?.data;
    body = (
      <>
        <View testID="previous-attempts-empty" style={{ flex: 1, paddingTop: 40 }}>
          <EmptyView image="empty_exams" title={translate('no_reports')} />
        </View>
        <BottomBar
          label={startLabel(data?.allow)}
          onTap={() => {
            if (data?.allow) void navigateTo('START_EXAM', { argument: data.id ?? examId });
          }}
        />
      </>
    );
  } else {
    body = <Placeholders />;
  }

  return (
    <View testID="page-EXAM_PREVIOUS_ATTEMPTS_PAGE" style={styles.page}>
      <AppTopBar showBack titleView={title} />
      {body}
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: typeSizes.heading, fontWeight: '600', color: colors.dark, flexShrink: 1 },
  content: { padding: 24, gap: 16 },
  section: { fontSize: typeSizes.title, fontWeight: '600', color: colors.dark },
}));
