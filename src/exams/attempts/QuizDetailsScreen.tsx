// "QUIZ_DETAILS": a quiz before it is taken: what it holds, the learner's attempts and last grade,
// and the button that starts it in the runner.
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import { RequestEvent } from '../../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { HtmlView } from '../../core/ui/HtmlView';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamAttempt } from '../../records/exams';
import type { AttemptsHistoryState } from '../PreviousAttemptsViewModel';
import { ExamInfoTile } from '../ExamInfoTile';
import { quizExamSession } from '../examSessions';
import { findQuizAttemptsViewModel } from '../QuizAttemptsViewModel';
import { decimalText } from '../results/resultFigures';
import { AttemptResultCard } from './AttemptResultCard';
import { BottomBarPanel } from './BottomBarPanel';
import type { QuizDetailsViewModel } from './QuizDetailsViewModel';

/** The last attempt of a loaded list, the grade the page shows. */
export function lastAttemptOf(state: AttemptsHistoryState): ExamAttempt | undefined {
  if (!(state instanceof LoadedState)) return undefined;
  const list = state.value.data?.previousAttempts ?? [];
  return list.length > 0 ? list[list.length - 1] : undefined;
}

function QuizInfoSection({ vm }: { vm: QuizDetailsViewModel }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) return <SkeletonBox height={150} />;
  if (state instanceof ErrorState) {
    return (
      <AppText testID="quiz-error" style={styles.error}>
        error
      </AppText>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  const quiz = state.value;
  return (
    <View testID="quiz-info" style={styles.info}>
      <AppText testID="quiz-title" style={styles.title}>
        {quiz.title ?? 'no title'}
      </AppText>
      {quiz.description ? (
        <HtmlView html={quiz.description} fontSize={14} color={colors.grey} />
      ) : null}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.tiles}
      >
        <ExamInfoTile
          testID="quiz-tile-0"
          label={translate('questions')}
          value={String(quiz.questionsCount ?? 0)}
          icon="document-outlined"
        />
        <ExamInfoTile
          testID="quiz-tile-1"
          label={translate('min_score')}
          value={`${quiz.minScore ?? 0}%`}
          icon="archive_tick"
        />
      </ScrollView>
    </View>
  );
}

function QuizAttemptsSection({ state }: { state: AttemptsHistoryState }) {
  const styles = useStyles();
  if (state instanceof LoadingState) {
    return (
      <View testID="quiz-attempts-loading" style={styles.attempts}>
        {[0, 1, 2].map((i) => (
          <SkeletonBox key={i} height={150} />
        ))}
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  return (
    <View testID="quiz-attempts" style={styles.attempts}>
      <View style={styles.divider} />
      <AppText style={styles.section}>{translate('Previous Attempts')}</AppText>
      {(state.value.data?.previousAttempts ?? []).map((attempt, i) => (
        <AttemptResultCard key={i} testID={`attempt-result-card-${i}`} attempt={attempt} isQuiz />
      ))}
    </View>
  );
}

function LastGrade({ last }: { last: ExamAttempt | undefined }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="quiz-last-grade" style={styles.grade}>
      <View style={{ flex: 1 }}>
        <AppText style={styles.gradeLabel}>{translate('your_last_grade')}</AppText>
        {last ? (
          <AppText testID="quiz-last-count" style={styles.gradeCount}>
            {translate('n_of_total_questions', {
              count: last.correctAnswersCount ?? 0,
              total: last.questionsCount ?? 0,
            })}
          </AppText>
        ) : null}
      </View>
      {last ? (
        <AppText
          testID="quiz-last-score"
          style={[styles.score, { color: last.isPassed === 1 ? colors.passed : colors.failed }]}
        >
          {decimalText(last.score) + '%'}
        </AppText>
      ) : (
        <AppText testID="quiz-last-score" style={styles.none}>
          ---
        </AppText>
      )}
    </View>
  );
}

function StartButton({ vm, quizId }: { vm: QuizDetailsViewModel; quizId: number }) {
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) return <SkeletonBox height={50} />;
  if (!(state instanceof LoadedState)) return null;
  return (
    <AppButton
      testID="quiz-start"
      label={translate('start_quiz')}
      height={50}
      outerPadding={false}
      onTap={() => {
        void navigateTo('EXAM_QUESTION', {
          argument: quizExamSession(state.value, quizId, new Date()),
        });
      }}
    />
  );
}

export function QuizDetailsScreen({ quizId }: { quizId: number }) {
  const styles = useStyles();
  const vm = useRouteViewModel<QuizDetailsViewModel>();
  const attempts = findQuizAttemptsViewModel();
  const attemptsState = useViewModelState(attempts);
  useEffect(() => {
    attempts.add(new RequestEvent(quizId));
  }, [attempts, quizId]);
  return (
    <View testID="page-QUIZ_DETAILS" style={styles.page}>
      <AppTopBar showBack title={translate('quiz')} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={styles.content}>
        <QuizInfoSection vm={vm} />
        <View style={{ height: 24 }} />
        <QuizAttemptsSection state={attemptsState} />
      </ScrollView>
      <BottomBarPanel>
        <LastGrade last={lastAttemptOf(attemptsState)} />
        <View style={{ height: 24 }} />
        <StartButton vm={vm} quizId={quizId} />
      </BottomBarPanel>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 24 },
  info: { gap: 12 },
  title: { fontSize: typeSizes.display, fontWeight: '700', color: colors.dark },
  error: { textAlign: 'center', color: colors.dark, fontSize: typeSizes.body },
  tiles: { gap: 12, flexDirection: 'row' },
  attempts: { gap: 16 },
  divider: { height: 1, backgroundColor: colors.line },
  section: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  grade: { flexDirection: 'row', alignItems: 'center' },
  gradeLabel: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  gradeCount: { fontSize: typeSizes.caption, color: colors.grey },
  score: { fontSize: typeSizes.headline, fontWeight: '700' },
  none: { fontSize: typeSizes.title, color: colors.grey },
}));
