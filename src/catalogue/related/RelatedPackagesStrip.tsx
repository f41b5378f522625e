// "Packages you might like" at the foot of an exam package page: one page of related packages.
import { ScrollView, View } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RequestEvent } from '../../core/state/events';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SectionHeader } from '../../core/ui/SectionHeader';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { makeStyles } from '../../core/ui/useTheme';
import { ExamPackageCard } from '../../exams/cards/ExamPackageCard';
import {
  RELATED_PACKAGES_LIMIT,
  RelatedExamPackagesViewModel,
} from '../../exams/RelatedExamPackagesViewModel';
import { StripDivider } from './StripDivider';

function Header() {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <SectionHeader title={translate('packages_you_might_like')} />
    </View>
  );
}

export function RelatedPackagesStrip({ packageId }: { packageId: number }) {
  const styles = useStyles();
  const vm = useScreenViewModel(() => {
    const created = new RelatedExamPackagesViewModel();
    created.add(new RequestEvent(packageId));
    return created;
  });
  const state = useViewModelState(vm);
  const loading = state instanceof LoadingState;
  if (!loading && !(state instanceof LoadedState)) {
    return <View testID="related-packages-gap" style={styles.gap} />;
  }
  const packages = loading ? [] : state.items.slice(0, RELATED_PACKAGES_LIMIT);
  return (
    <View testID="related-packages-strip">
      <StripDivider />
      <Header />
      <ScrollView
        testID="related-packages-row"
        horizontal
        scrollEnabled={!loading}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {loading
          ? Array.from({ length: 5 }, (_, i) => (
              <View key={i} style={styles.item}>
                <SkeletonBox width={scaledWidth(160)} height={scaledHeight(200)} />
              </View>
            ))
          : packages.map((pkg, i) => (
              <View key={String(pkg.id ?? 'p' + i)} style={styles.item}>
                <ExamPackageCard package={pkg} width={scaledWidth(160)} />
              </View>
            ))}
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles(({ scaled }) => ({
  gap: { height: 24 },
  header: { paddingHorizontal: 16 },
  row: { paddingStart: scaled.width(12), paddingEnd: scaled.width(8), paddingBottom: 8 },
  item: { marginHorizontal: scaled.width(4) },
}));
