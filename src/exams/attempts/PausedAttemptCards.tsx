// The two cards of a paused attempt: the list card with its continue button, and the strip's preview.
import { Pressable, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { ProgressRing } from '../../core/ui/ProgressRing';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { PausedAttempt } from '../../records/exams';
import { attemptDateText } from './AttemptResultCard';

/** Answered and total questions; absent counts as 0, never below 0. */
export function pausedProgress(attempt: PausedAttempt): { answered: number; total: number } {
  const total = Math.max(0, attempt.questionsCount ?? 0);
  const answered = Math.min(total, Math.max(0, total - (attempt.unansweredQuestions ?? 0)));
  return { answered, total };
}

/** The exam to continue: the attempt's exam, else the exam the list belongs to. */
function examIdOf(attempt: PausedAttempt, fallback: number | undefined): number | undefined {
  return attempt.exam?.id ?? fallback;
}

function continueAttempt(attempt: PausedAttempt, fallback: number | undefined): void {
  const examId = examIdOf(attempt, fallback);
  if (examId !== undefined) void navigateTo('CONTINUE_EXAM', { argument: examId });
}

function Ring({ attempt }: { attempt: PausedAttempt }) {
  const { colors } = useTheme();
  const { answered, total } = pausedProgress(attempt);
  return <ProgressRing total={total} value={answered} color={colors.amber} />;
}

export function PausedAttemptCard({
  attempt,
  examId,
}: {
  attempt: PausedAttempt;
  /** The exam of the page, for an attempt that does not name its exam. */
  examId?: number;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="paused-attempt-card" style={styles.card}>
      <View style={styles.row}>
        <Ring attempt={attempt} />
        <View style={styles.texts}>
          <AppText style={styles.bold}>
            {translate('attempt_n', { count: attempt.attemptNumber ?? 0 })}
          </AppText>
          <AppText style={styles.date}>{attemptDateText(attempt.createdAt)}</AppText>
        </View>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{translate('paused')}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <View style={styles.action}>
        <AppButton
          testID="paused-attempt-continue"
          label={translate('continue_exam')}
          textColor={colors.black}
          backgroundColor={colors.line30}
          outerPadding={false}
          onTap={() => continueAttempt(attempt, examId)}
        />
      </View>
    </View>
  );
}

export function PausedAttemptPreviewCard({
  attempt,
  width,
}: {
  attempt: PausedAttempt;
  width?: number;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="paused-attempt-preview" style={[styles.card, width !== undefined && { width }]}>
      <View style={styles.row}>
        <Ring attempt={attempt} />
        <View style={styles.texts}>
          <AppText style={styles.bold} numberOfLines={2}>
            {attempt.exam?.title ?? ''}
          </AppText>
          <AppText style={styles.date} numberOfLines={2}>
            {attempt.exam?.examPackage ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="paused-attempt-details"
        accessibilityRole="button"
        style={styles.details}
        onPress={() => continueAttempt(attempt, undefined)}
      >
        <AppText style={[styles.bold, { flex: 1 }]}>{translate('show_details')}</AppText>
        <DirectionalArrowIcon forward color={colors.dark} size={16} />
      </Pressable>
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
  bold: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
  date: { fontSize: typeSizes.caption, fontWeight: '500', color: colors.unselectedIcon },
  pill: {
    borderRadius: radii.pill,
    paddingHorizontal: 12,
    paddingVertical: 2,
    backgroundColor: colors.amber10,
  },
  pillText: { fontSize: typeSizes.label, fontWeight: '500', color: colors.amber },
  divider: { height: 1, backgroundColor: colors.line },
  action: { padding: 8 },
  details: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
}));
