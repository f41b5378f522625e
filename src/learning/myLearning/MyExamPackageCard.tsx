// The card of a purchased exam package: a row in the list pages, a box in the strip.
import { translate } from '../../core/translations/Translator';
import { makeStyles } from '../../core/ui/useTheme';
import type { ExamPackageSummary } from '../../records/exams';
import { ExtendRow, LearningCardFrame, ProgressLines } from './cardParts';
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
  if (pack.isExpired) {
    return <ExtendRow testID="package-card-extend" onPress={() => extendExamPackage(pack)} />;
  }
  const { showBar, bar } = packageProgressOf(pack);
  return (
    <ProgressLines
      showBar={showBar}
      bar={bar}
      line={packageProgressLine(pack)}
      testID="package-progress-line"
    />
  );
}

export function MyExamPackageCard({ package: pack, width, listLayout }: MyExamPackageCardProps) {
  const styles = useStyles();
  return (
    <LearningCardFrame
      testID={`my-exam-package-card-${pack.id ?? 0}`}
      title={pack.title ?? 'Title'}
      image={pack.image ?? ''}
      onPress={() => openMyExamPackage(pack)}
      listLayout={listLayout}
      width={width}
      style={styles.spaced}
    >
      <Status pack={pack} />
    </LearningCardFrame>
  );
}

const useStyles = makeStyles(() => ({
  spaced: { marginVertical: 10 },
}));
