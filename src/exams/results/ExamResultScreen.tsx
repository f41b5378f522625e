// "EXAM_RESULT": the verdict, the score on its gauge, try again, the statistics and the way into
// the answer review of one finished attempt.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack, navigateTo } from '../../core/navigation/navigation';
import { useRouteViewModel } from '../../core/navigation/RouteViewModelScope';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { ScoreGaugePainter } from '../../core/ui/ScoreGaugePainter';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamReport } from '../../records/examQuestions';
import type { ExamResultArgs } from '../../records/examSession';
import { Celebration } from './Celebration';
import type { ExamReportViewModel } from './ExamReportViewModel';
import { formatDuration, roundHalfAway, scoreFraction, scoreText } from './resultFigures';

type ReviewFilter = 'all' | 'correct' | 'wrong';

function openReview(report: ExamReport, isQuiz: boolean, filter: ReviewFilter): void {
  void navigateTo('EXAM_RESULT_ANSWERS', {
    argument: { questions: report.questions ?? [], isQuiz, isFullReport: false, filter },
  });
}

/** Try again is offered after a fail while attempts remain (any count but 0). */
export function offersTryAgain(report: ExamReport): boolean {
  return !report.success && report.remainAttempts !== 0;
}

function verdictMessage(report: ExamReport, isQuiz: boolean): string {
  if (report.message) return report.message;
  if (report.success) {
    return isQuiz
      ? translate('you_ve_succeeded_in_this_quiz')
      : translate('you_ve_succeeded_in_this_exam');
  }
  return isQuiz ? translate('you_ve_failed_in_this_quiz') : translate('you_ve_failed_in_this_exam');
}

function VerdictHeader({ report, isQuiz }: { report: ExamReport; isQuiz: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const passed = report.success;
  const tone = passed ? colors.passed : colors.failed;
  return (
    <View
      testID="result-verdict"
      style={[styles.band, { backgroundColor: passed ? colors.passed10 : colors.failed10 }]}
    >
      <View style={styles.emojiCircle}>
        <AppText style={styles.emoji}>{passed ? '🤩' : '😢'}</AppText>
      </View>
      <View style={styles.verdictTexts}>
        <AppText testID="result-verdict-title" style={[styles.verdictTitle, { color: tone }]}>
          {passed ? translate('Well Done!') : translate('Oh Sorry!')}
        </AppText>
        <AppText testID="result-message" style={styles.message} numberOfLines={4}>
          {verdictMessage(report, isQuiz)}
        </AppText>
      </View>
    </View>
  );
}

function ScoreSummary({ report }: { report: ExamReport }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const window = useWindowDimensions();
  const tone = report.success ? colors.passed : colors.failed;
  const questionCount = report.questions?.length ?? 0;
  const correct = report.correctAnswersCount ?? 0;
  const height = Math.max(60, window.height / 7);
  const width = height * 2;
  return (
    <View testID="result-score" style={styles.score}>
      <AppText style={styles.scoreLabel}>{translate('your_score')}</AppText>
      <View style={[styles.gauge, { width, height: height + 12 }]}>
        <View style={styles.gaugeLayer}>
          <ScoreGaugePainter
            percentage={1}
            color={colors.gaugeGrey}
            width={width}
            height={height}
          />
        </View>
        <View style={styles.gaugeLayer}>
          <ScoreGaugePainter
            percentage={scoreFraction(correct, questionCount)}
            color={tone}
            width={width}
            height={height}
          />
        </View>
        <View style={styles.gaugeTexts}>
          <AppText testID="result-score-text" style={[styles.scoreText, { color: tone }]}>
            {scoreText(report.score)}
          </AppText>
          <AppText testID="result-score-count" style={styles.scoreCount}>
            {translate('n_out_of_total', { count: correct, total: questionCount })}
          </AppText>
        </View>
      </View>
    </View>
  );
}

function openTryAgain(report: ExamReport, isQuiz: boolean, examId: number | undefined): void {
  if (isQuiz) {
    goBack();
    return;
  }
  if (examId === undefined) return;
  void showAppBottomSheet(<TryAgainSheet remaining={report.remainAttempts} examId={examId} />, {
    enableDrag: false,
  });
}

function TryAgainSheet({ remaining, examId }: { remaining: number; examId: number }) {
  const { colors } = useTheme();
  return (
    <View testID="try-again-sheet">
      <ConfirmDialog
        image="assets/images/try_again.png"
        title={translate('new_attempt')}
        message={translate('you_still_have_n_attempts', { count: remaining })}
        confirmLabel={translate('Continue')}
        confirmColor={colors.primary}
        onConfirm={() => {
          goBack();
          goBack();
          void navigateTo('START_EXAM', { argument: examId });
        }}
      />
    </View>
  );
}

function TryAgain({
  report,
  isQuiz,
  examId,
}: {
  report: ExamReport;
  isQuiz: boolean;
  examId: number | undefined;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Without the exam's id a new attempt of an exam cannot be started.
  if (!offersTryAgain(report) || (!isQuiz && examId === undefined)) return null;
  return (
    <Pressable
      testID="result-try-again"
      accessibilityRole="button"
      style={styles.tryAgain}
      onPress={() => openTryAgain(report, isQuiz, examId)}
    >
      <SvgIcon name="try_again" color={colors.dark} width={16} height={16} />
      <AppText style={styles.tryAgainText}>
        {translate('try_again')}
        {isQuiz ? '' : ' ' + translate('n_attempts_left', { count: report.remainAttempts })}
      </AppText>
    </Pressable>
  );
}

function StatTile({
  value,
  icon,
  label,
  onTap,
  testID,
}: {
  value: string;
  icon: string;
  label: string;
  onTap?: () => void;
  testID: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const body: ReactNode = (
    <>
      <View style={styles.tileTop}>
        <View style={styles.tileIcon}>
          <SvgIcon name={icon} color={colors.primary} width={20} height={20} />
        </View>
        {onTap ? (
          <View testID={`${testID}-arrow`}>
            <DirectionalArrowIcon forward color={colors.primary} size={16} />
          </View>
        ) : null}
      </View>
      <AppText testID={`${testID}-value`} style={styles.tileValue} numberOfLines={2}>
        {value}
      </AppText>
      <AppText style={styles.tileLabel} numberOfLines={4}>
        {label}
      </AppText>
    </>
  );
  return onTap ? (
    <Pressable testID={testID} accessibilityRole="button" style={styles.tile} onPress={onTap}>
      {body}
    </Pressable>
  ) : (
    <View testID={testID} style={styles.tile}>
      {body}
    </View>
  );
}

function StatsGrid({ report, isQuiz }: { report: ExamReport; isQuiz: boolean }) {
  const styles = useStyles();
  return (
    <View testID="result-stats" style={styles.grid}>
      <View style={styles.gridRow}>
        <StatTile
          testID="result-right"
          value={String(report.rightCount)}
          icon="answered_q"
          label={translate('Right Answers')}
          onTap={report.rightCount !== 0 ? () => openReview(report, isQuiz, 'correct') : undefined}
        />
        <StatTile
          testID="result-wrong"
          value={String(report.wrongCount)}
          icon="wronged_q"
          label={translate('Wrong Answers')}
          onTap={report.wrongCount !== 0 ? () => openReview(report, isQuiz, 'wrong') : undefined}
        />
      </View>
      <View style={styles.gridRow}>
        <StatTile
          testID="result-total-time"
          value={formatDuration(roundHalfAway(report.totalTime))}
          icon="exam_time"
          label={translate('you_finished_his_exam_in')}
        />
        <StatTile
          testID="result-average-time"
          value={formatDuration(roundHalfAway(report.avgTimePerQuestion))}
          icon="calendar-tick"
          label={translate('average_time_per_question')}
        />
      </View>
    </View>
  );
}

function LoadedResult({ report, args }: { report: ExamReport; args: ExamResultArgs }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.page}>
      <View style={styles.body}>
        <ScrollView testID="result-content" contentContainerStyle={styles.content}>
          <VerdictHeader report={report} isQuiz={args.isQuiz} />
          <ScoreSummary report={report} />
          <TryAgain report={report} isQuiz={args.isQuiz} examId={args.examId} />
          <StatsGrid report={report} isQuiz={args.isQuiz} />
        </ScrollView>
        {report.success ? <Celebration /> : null}
      </View>
      {args.isQuiz ? null : (
        <SafeAreaView edges={['bottom']} style={styles.bottom}>
          <Pressable
            testID="result-review"
            accessibilityRole="button"
            style={styles.reviewButton}
            onPress={() => openReview(report, args.isQuiz, 'all')}
          >
            <AppText style={styles.reviewText}>{translate('exam_report')}</AppText>
            <DirectionalArrowIcon forward color={colors.white} size={18} />
          </Pressable>
        </SafeAreaView>
      )}
    </View>
  );
}

function ResultBody({ args }: { args: ExamResultArgs }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const vm = useRouteViewModel<ExamReportViewModel>();
  const state = useViewModelState(vm);
  if (state instanceof LoadingState) {
    return (
      <View testID="result-loading" style={styles.centre}>
        <ActivityIndicator size="large" color={colors.primary} />
      </View>
    );
  }
  if (state instanceof LoadedState) return <LoadedResult report={state.value} args={args} />;
  return (
    <View testID="result-error" style={styles.failed}>
      <EmptyView title={translate('something_went_wrong')} />
    </View>
  );
}

export function ExamResultScreen(props: ExamResultArgs) {
  const styles = useStyles();
  return (
    <View testID="page-EXAM_RESULT" style={styles.page}>
      <AppTopBar
        showBack
        showBottomBorder
        title={props.isQuiz ? translate('quiz_report') : translate('exam_report')}
      />
      <ResultBody args={props} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  content: { padding: 24, gap: 24 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failed: { flex: 1, paddingTop: 40 },
  band: {
    height: 120,
    borderRadius: radii.card,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 16,
  },
  emojiCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 42, lineHeight: 52 },
  verdictTexts: { flex: 1, gap: 4 },
  verdictTitle: { fontSize: typeSizes.display, fontWeight: '500' },
  message: { fontSize: typeSizes.body, color: colors.verdictText },
  score: { alignItems: 'center', gap: 12 },
  scoreLabel: { fontSize: typeSizes.body, color: colors.unselectedIcon },
  gauge: { alignItems: 'center', justifyContent: 'flex-end' },
  gaugeLayer: { position: 'absolute', top: 12, left: 0 },
  gaugeTexts: { alignItems: 'center' },
  scoreText: { fontSize: 26, fontWeight: '700' },
  scoreCount: { fontSize: typeSizes.body, color: colors.subtle },
  tryAgain: {
    height: 48,
    borderRadius: radii.pill,
    backgroundColor: colors.unselectedIcon5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  tryAgainText: { fontSize: typeSizes.body, fontWeight: '500', color: colors.dark },
  grid: { gap: 12 },
  gridRow: { flexDirection: 'row', gap: 12 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.faintGrey,
    borderRadius: radii.large,
    padding: 16,
    gap: 8,
  },
  tileTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileValue: { fontSize: typeSizes.subheading, fontWeight: '600', color: colors.dark },
  tileLabel: { fontSize: typeSizes.body, color: colors.unselectedIcon },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
  reviewButton: {
    height: 52,
    borderRadius: radii.pill,
    backgroundColor: colors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    shadowColor: colors.primary,
    shadowOpacity: 0.3,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  reviewText: { fontSize: typeSizes.lead, fontWeight: '600', color: colors.white },
}));
