// The card of a purchased exam package: a row in the list pages, a box in the strip.
import { Pressable, View } from 'react-native';

import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import type { ExamPackageSummary } from '../../records/exams';
import { ExtendRow, ProgressBar } from './cardParts';
import { extendExamPackage, openMyExamPackage } from './learningCardActions';
import { packageProgressOf } from './learningCardFacts';

export interface MyExamPackageCardProps {
  package: ExamPackageSummary;
  /** The strip's box width. */
  width?: number;
  /** True in the list pages, false in the strip. */
  listLayout: boolean;
}

/** "start the package" before the first exam, else "n of m completed". */
export function packageProgressLine(pack: ExamPackageSummary): string {
  const { notStarted, completed, count } = packageProgressOf(pack);
  return notStarted
    ? translate('start_exam_package')
    : translate('card_n_of_m_completed', { done: completed, count });
}

function Status({ pack }: { pack: ExamPackageSummary }) {
  const styles = useStyles();
  if (pack.isExpired) {
    return <ExtendRow testID="package-card-extend" onPress={() => extendExamPackage(pack)} />;
  }
  const progress = packageProgressOf(pack);
  return (
    <>
      {progress.showBar ? <ProgressBar value={progress.bar} /> : null}
      <AppText testID="package-progress-line" numberOfLines={1} style={styles.line}>
        {packageProgressLine(pack)}
      </AppText>
    </>
  );
}

export function MyExamPackageCard({ package: pack, width, listLayout }: MyExamPackageCardProps) {
  const styles = useStyles();
  const title = pack.title ?? 'Title';
  const testID = `my-exam-package-card-${pack.id ?? 0}`;
  if (listLayout) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => openMyExamPackage(pack)}
        style={[styles.row, styles.spaced]}
      >
        <NetworkImage
          url={pack.image ?? ''}
          width={scaledWidth(65)}
          height={scaledWidth(65)}
          fit="cover"
        />
        <View style={styles.rowTexts}>
          <AppText numberOfLines={2} style={styles.title}>
            {title}
          </AppText>
          <Status pack={pack} />
        </View>
      </Pressable>
    );
  }
  const boxWidth = width ?? scaledWidth(280);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => openMyExamPackage(pack)}
      style={[styles.box, styles.spaced, { width: boxWidth }]}
    >
      <NetworkImage
        url={pack.image ?? ''}
        width={boxWidth}
        height={scaledHeight(85)}
        fit="cover"
        radius={15}
        topCornersOnly
      />
      <View style={styles.boxTexts}>
        <AppText numberOfLines={1} style={styles.title}>
          {title}
        </AppText>
        <Status pack={pack} />
      </View>
    </Pressable>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, scaled }) => ({
  spaced: { marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, gap: 6, paddingHorizontal: scaled.width(16) },
  box: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: colors.paleGrey,
    backgroundColor: colors.white,
    overflow: 'hidden',
    marginEnd: scaled.width(12),
  },
  boxTexts: { gap: 6, padding: 12 },
  title: { fontSize: typeSizes.body, fontWeight: '600', color: colors.dark },
  line: { fontSize: typeSizes.label, color: colors.grey },
}));
