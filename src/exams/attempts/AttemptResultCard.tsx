// One finished attempt in a list of earlier attempts: score ring, verdict, end date, report button.
import { View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { formatDate } from '../../core/ui/formatDate';
import { ProgressRing } from '../../core/ui/ProgressRing';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamAttempt } from '../../records/exams';
import type { IsoDate } from '../../records/IsoDate';
import { attemptPassed, decimalText, ringVerdict } from '../results/resultFigures';

/** "Monday,10 Nov  |  6:52:03 PM", in English whatever the app's language; "" without a date. */
export function attemptDateText(date: IsoDate | undefined): string {
  if (!date) return '';
  const d = date.toDate();
  return formatDate(d, 'EEEE,dd MMM') + '  |  ' + formatDate(d, 'h:mm:ss a');
}

export interface AttemptResultCardProps {
  attempt: ExamAttempt;
  isQuiz: boolean;
  /** The exam the attempt belongs to, passed on to its result page. */
  examId?: number;
  testID?: string;
}

export function AttemptResultCard({ attempt, isQuiz, examId, testID }: AttemptResultCardProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const verdict = ringVerdict(attempt.isPassed);
  const ringColor =
    verdict === 'passed' ? colors.passed : verdict === 'failed' ? colors.failed : colors.amber;
  const passed = attemptPassed(attempt.isPassed);
  const tone = passed ? colors.passed : colors.failed;
  const score = attempt.score;
  const value = score !== undefined && Number.isFinite(score) ? Math.trunc(score) : 0;
  const open = () => {
    void navigateTo('EXAM_RESULT', {
      argument: { resultId: attempt.id ?? 0, isQuiz, ...(examId !== undefined ? { examId } : {}) },
    });
  };
  return (
    <View testID={testID ?? 'attempt-result-card'} style={styles.card}>
      <View style={styles.row}>
        <ProgressRing
          total={100}
          value={value}
          color={ringColor}
          label={decimalText(score) + '\n'}
          sublabel="/100"
        />
        <View style={styles.texts}>
          <AppText testID="attempt-verdict" style={styles.verdict}>
            {passed ? translate('Exam Passed') : translate('Exam Failed')}
          </AppText>
          <AppText testID="attempt-date" style={styles.date}>
            {attemptDateText(attempt.endDate)}
          </AppText>
        </View>
        <View
          testID="attempt-badge"
          style={[styles.badge, { backgroundColor: passed ? colors.passed10 : colors.failed10 }]}
        >
          <AppText style={[styles.badgeText, { color: tone }]}>
            {passed ? translate('Passed') : translate('Failed')}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.action}>
        <AppButton
          testID="attempt-report"
          label={isQuiz ? translate('show_quiz_report') : translate('show_exam_report')}
          textColor={colors.black}
          backgroundColor={colors.line30}
          outerPadding={false}
          onTap={open}
        />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radii.medium,
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  texts: { flex: 1, gap: 4 },
  verdict: { fontSize: typeSizes.label, fontWeight: '700', color: colors.black },
  date: { fontSize: typeSizes.caption, fontWeight: '500', color: colors.unselectedIcon },
  badge: { borderRadius: radii.pill, paddingHorizontal: 12, paddingVertical: 2 },
  badgeText: { fontSize: typeSizes.label, fontWeight: '500' },
  divider: { height: 1, backgroundColor: colors.line },
  action: { padding: 8 },
}));
