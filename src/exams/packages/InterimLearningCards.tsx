// Plain cards for the learner's packages and paused attempts, in their slots until the learning
// cards take their place: each shows its title and opens what the full card opens.
import { Pressable, View } from 'react-native';

import { navigateToId } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { makeStyles } from '../../core/ui/useTheme';
import { examsCountText } from '../cards/ExamPackageCard';
import type { MyExamPackageCardProps, PausedAttemptPreviewCardProps } from './learningCardSlots';

export function InterimMyExamPackageCard({ package: pkg, width }: MyExamPackageCardProps) {
  const styles = useStyles();
  return (
    <Pressable
      testID="my-exam-package-card"
      accessibilityRole="button"
      accessibilityLabel={pkg.title ?? ''}
      onPress={() => void navigateToId('MY_EXAM_PACKAGE_DETAILS', pkg.id)}
      style={[styles.card, width !== undefined ? { width } : null]}
    >
      <NetworkImage url={pkg.image ?? ''} width={65} height={65} fit="cover" />
      <View style={styles.texts}>
        <AppText numberOfLines={2} style={styles.title}>
          {pkg.title ?? 'Title'}
        </AppText>
        <AppText style={styles.sub}>{examsCountText(pkg.examsCount)}</AppText>
      </View>
    </Pressable>
  );
}

export function InterimPausedAttemptPreviewCard({ attempt, width }: PausedAttemptPreviewCardProps) {
  const styles = useStyles();
  return (
    <View
      testID="paused-attempt-preview"
      style={[styles.card, width !== undefined ? { width } : null]}
    >
      <View style={styles.texts}>
        <AppText numberOfLines={1} style={styles.title}>
          {attempt.exam?.title ?? ''}
        </AppText>
        <AppText numberOfLines={1} style={styles.sub}>
          {attempt.exam?.examPackage ?? ''}
        </AppText>
        <Pressable
          testID="paused-attempt-show-details"
          accessibilityRole="button"
          onPress={() => void navigateToId('CONTINUE_EXAM', attempt.exam?.id)}
        >
          <AppText style={styles.link}>{translate('show_details')}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    marginVertical: 10,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 10,
    backgroundColor: colors.white,
  },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  sub: { fontSize: typeSizes.label, color: colors.grey },
  link: { fontSize: typeSizes.label, fontWeight: '700', color: colors.primary },
}));
