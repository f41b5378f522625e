// The two cards of a paused exam attempt: the list card with its continue button, and the strip's
// preview with "show details". Both lead to the exam's continue page.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppButton } from '../../core/ui/AppButton';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { formatDate } from '../../core/ui/formatDate';
import { ProgressRing } from '../../core/ui/ProgressRing';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { PausedAttempt } from '../../records/exams';
import { continuePausedAttempt } from './learningCardActions';
import { attemptProgressOf } from './learningCardFacts';

/** "Thursday,24 Dec  |  3:05:09 PM"; nothing for an absent date. */
export function pausedAtText(attempt: PausedAttempt): string {
  const date = attempt.createdAt?.toDate();
  if (!date) return '';
  return formatDate(date, 'EEEE,dd MMM') + '  |  ' + formatDate(date, 'h:mm:ss a');
}

function AttemptRing({ attempt }: { attempt: PausedAttempt }) {
  const { colors } = useTheme();
  const { answered, total } = attemptProgressOf(attempt);
  return <ProgressRing total={total} value={answered} color={colors.paused} />;
}

export function PausedAttemptCard({ attempt }: { attempt: PausedAttempt }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const pausedAt = pausedAtText(attempt);
  return (
    <View testID={`paused-attempt-card-${attempt.attemptId ?? 0}`} style={styles.card}>
      <View style={styles.top}>
        <AttemptRing attempt={attempt} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.bold}>
            {translate('card_attempt_n', { count: attempt.attemptNumber ?? 0 })}
          </AppText>
          {pausedAt !== '' ? (
            <AppText testID="paused-attempt-date" numberOfLines={1} style={styles.subtle}>
              {pausedAt}
            </AppText>
          ) : null}
        </View>
        <View style={styles.pill}>
          <AppText style={styles.pillText}>{translate('paused')}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <AppButton
        testID="paused-attempt-continue"
        label={translate('continue_exam')}
        textColor={colors.black}
        backgroundColor={colors.lightGrey30}
        height={44}
        outerPadding={false}
        onTap={() => continuePausedAttempt(attempt)}
      />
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
    <View
      testID={`paused-attempt-preview-${attempt.attemptId ?? 0}`}
      style={[styles.card, width === undefined ? undefined : { width }]}
    >
      <View style={styles.top}>
        <AttemptRing attempt={attempt} />
        <View style={styles.texts}>
          <AppText numberOfLines={1} style={styles.bold}>
            {attempt.exam?.title ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.subtle}>
            {attempt.exam?.examPackage ?? ''}
          </AppText>
        </View>
      </View>
      <View style={styles.divider} />
      <Pressable
        testID="paused-attempt-show-details"
        accessibilityRole="button"
        accessibilityLabel={translate('show_details')}
        onPress={() => continuePausedAttempt(attempt)}
        style={styles.detailsRow}
      >
        <AppText style={[styles.bold, styles.grow]}>{translate('show_details')}</AppText>
        <DirectionalArrowIcon color={colors.dark} forward size={18} />
      </Pressable>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  card: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    borderRadius: radii.medium,
    padding: 12,
    gap: 10,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  bold: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark },
  subtle: { fontSize: typeSizes.label, color: colors.subtle },
  grow: { flex: 1 },
  pill: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: radii.pill,
    backgroundColor: colors.paused10,
  },
  pillText: { fontSize: typeSizes.label, fontWeight: '600', color: colors.paused },
  divider: { height: 1, backgroundColor: colors.line },
  detailsRow: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
}));
