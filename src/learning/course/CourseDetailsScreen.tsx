// Route "COURSE_DETAILS": one course's header, facts, price, curriculum and related courses, with
// the action that fits the viewer under it.
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { RelatedCoursesStrip } from '../../catalogue/related/RelatedCoursesStrip';
import type { PageProps } from '../../core/navigation/routeArguments';
import { translate } from '../../core/translations/Translator';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { scaledHeight } from '../../core/ui/scaling';
import { makeStyles } from '../../core/ui/useTheme';
import { courseDetailsViewModelFor } from '../CourseDetailsViewModel';
import { CourseBottomBar } from './CourseBottomBar';
import { CourseHeaderSection } from './CourseHeaderSection';
import { CurriculumSection } from './CurriculumSection';

export function CourseDetailsScreen(props: PageProps) {
  const courseId = props.courseId as number;
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => courseDetailsViewModelFor(courseId));
  return (
    <View testID="page-COURSE_DETAILS" style={styles.page}>
      <AppTopBar title={translate('Details')} showBack showCart showBottomBorder />
      <View style={[styles.fill, { paddingBottom: insets.bottom }]}>
        <ScrollView testID="course-details-scroll" style={styles.fill}>
          <View style={{ height: scaledHeight(24) }} />
          <CourseHeaderSection viewModel={vm} />
          <CurriculumSection viewModel={vm} />
          <RelatedCoursesStrip courseId={courseId} />
          <View style={{ height: scaledHeight(24) }} />
        </ScrollView>
        <CourseBottomBar viewModel={vm} />
      </View>
    </View>
  );
}

const useStyles = makeStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
}));
