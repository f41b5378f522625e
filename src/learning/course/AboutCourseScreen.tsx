// Route "ABOUT_COURSE_DETAILS": the course's description and its instructors.
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import { navigateToId } from '../../core/navigation/navigation';
import type { PageProps } from '../../core/navigation/routeArguments';
import { ErrorState, LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { HtmlView } from '../../core/ui/HtmlView';
import { NetworkImage } from '../../core/ui/networkImage';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Instructor } from '../../records/instructors';
import { courseDetailsViewModelFor } from '../CourseDetailsViewModel';

function InstructorRow({ instructor }: { instructor: Instructor }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="about-instructor-row"
      accessibilityRole="button"
      onPress={() => void navigateToId('INSTRUCTOR_PROFILE', instructor.id)}
      style={styles.row}
    >
      <NetworkImage
        url={instructor.image ?? ''}
        width={scaledWidth(40)}
        height={scaledWidth(40)}
        radius={10}
        fit="cover"
      />
      <AppText numberOfLines={1} style={styles.name}>
        {instructor.name ?? ''}
      </AppText>
      <DirectionalArrowIcon forward color={colors.primary} size={16} />
    </Pressable>
  );
}

function AboutSkeleton() {
  const styles = useStyles();
  const width = useWindowDimensions().width * 0.3;
  const bars = (prefix: string) =>
    Array.from({ length: 10 }, (_, i) => (
      <View key={prefix + i} style={styles.bar}>
        <ShimmerShape width={width} height={15} radius={15} />
      </View>
    ));
  return (
    <ShimmerPlaceholder>
      <View testID="about-course-skeleton">
        <View style={{ height: 24 }} />
        {bars('a')}
        <View style={{ height: 24 }} />
        {bars('b')}
      </View>
    </ShimmerPlaceholder>
  );
}

export function AboutCourseScreen(props: PageProps) {
  const courseId = props.courseId as number;
  const styles = useStyles();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const vm = useScreenViewModel(() => courseDetailsViewModelFor(courseId));
  const state = useViewModelState(vm);
  let body;
  if (state instanceof LoadedState) {
    const course = state.value;
    body = (
      <ScrollView testID="about-course" style={styles.fill}>
        <View style={{ height: scaledHeight(24) }} />
        <AppText style={styles.heading}>{translate('about_the_course')}</AppText>
        <View style={{ height: 16 }} />
        <HtmlView html={course.description ?? ''} color={colors.charcoal} />
        <View style={{ height: 24 }} />
        <AppText style={styles.heading}>{translate('instructors')}</AppText>
        <View style={{ height: 16 }} />
        {(course.instructors ?? []).map((instructor, i) => (
          <InstructorRow key={String(instructor.id ?? 'i' + i)} instructor={instructor} />
        ))}
        <View style={{ height: 24 }} />
      </ScrollView>
    );
  } else if (state instanceof ErrorState) {
    // A failed fetch is said once by the toast; the page does not shimmer for ever.
    body = <EmptyView title={translate('something_went_wrong')} />;
  } else {
    body = <AboutSkeleton />;
  }
  return (
    <View testID="page-ABOUT_COURSE_DETAILS" style={styles.page}>
      <AppTopBar title={translate('course_details')} showBack showBottomBorder />
      <View style={[styles.fill, styles.padded, { paddingBottom: insets.bottom }]}>{body}</View>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  padded: { paddingHorizontal: scaledWidth(24) },
  heading: { fontSize: typeSizes.title, fontWeight: '500', color: colors.charcoal },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  name: {
    flex: 1,
    marginTop: 2,
    fontSize: typeSizes.body,
    fontWeight: '500',
    color: colors.dark,
  },
  bar: { marginVertical: 8 },
}));
