// One exam of an owned package: picture, title, questions and time, and, while the package can be
// used, its status and the way into it.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { NetworkImage } from '../../core/ui/networkImage';
import { SvgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { ExamDetails } from '../../records/exams';
import { examStatusOf, openPackageExam } from './packageFacts';

export function PackageExamCard({ exam, enabled }: { exam: ExamDetails; enabled: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const status = enabled ? examStatusOf(exam) : undefined;
  return (
    <Pressable
      testID="package-exam-card"
      accessibilityRole="button"
      accessibilityLabel={exam.title ?? ''}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={() => openPackageExam(exam)}
      style={styles.card}
    >
      <NetworkImage url={exam.image ?? ''} width={65} height={65} radius={10} fit="cover" />
      <View style={styles.texts}>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {exam.title ?? ''}
        </AppText>
        <View style={styles.facts}>
          <SvgIcon name="task-square" width={16} height={16} color={colors.grey} />
          <AppText style={styles.fact}>
            {translate('n_questions', { count: exam.questionsCount ?? 0 })}
          </AppText>
          <SvgIcon name="timer" width={16} height={16} color={colors.grey} />
          <AppText style={styles.fact}>
            {translate('n_minutes', { count: exam.examTime ?? 0 })}
          </AppText>
        </View>
        {status ? (
          <View testID={'exam-status-' + status.kind} style={styles.facts}>
            {status.kind === 'paused' ? (
              <SvgIcon name="continue_exam" width={16} height={16} color={colors.pausedStatus} />
            ) : null}
            <AppText
              style={[
                styles.status,
                { color: status.kind === 'paused' ? colors.pausedStatus : colors.primary },
              ]}
            >
              {status.text}
            </AppText>
          </View>
        ) : null}
      </View>
      {enabled ? <DirectionalArrowIcon forward color={colors.primary} size={16} /> : null}
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: typeSizes.body, fontWeight: '500', color: colors.charcoal },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 4, flexWrap: 'wrap' },
  fact: { fontSize: typeSizes.label, color: colors.grey, marginEnd: 8 },
  status: { fontSize: typeSizes.small, fontWeight: '500' },
}));
