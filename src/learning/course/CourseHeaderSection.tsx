// The top of the course page: picture, title and share, the instructors, the facts and the price.
import { Pressable, ScrollView, useWindowDimensions, View } from 'react-native';

import { goBack, navigateToId } from '../../core/navigation/navigation';
import type { ViewModel } from '../../core/state/ViewModel';
import { ErrorState, LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { currentLocale, translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AvatarImage } from '../../core/ui/avatarImage';
import { AvatarStack } from '../../core/ui/AvatarStack';
import { DetailsPriceBox } from '../../core/ui/DetailsPriceBox';
import { DirectionalArrowIcon } from '../../core/ui/DirectionalArrowIcon';
import { EmptyView } from '../../core/ui/EmptyView';
import { ExpandableDescription } from '../../core/ui/ExpandableDescription';
import { NetworkImage } from '../../core/ui/networkImage';
import { BottomSheetPanel, showAppBottomSheet } from '../../core/ui/overlays';
import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { svgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { CourseDetails } from '../../records/courses';
import type { Instructor } from '../../records/instructors';
import type { CourseDetailsState } from '../CourseDetailsViewModel';
import { instructorsLine, startDateText } from './courseFacts';
import { shareWebLink } from '../../core/ui/shareLinks';

export function InstructorsSheet({ instructors }: { instructors: readonly Instructor[] }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const open = (instructor: Instructor) => {
    goBack();
    void navigateToId('INSTRUCTOR_PROFILE', instructor.id);
  };
  return (
    <BottomSheetPanel testID="instructors-sheet" style={styles.sheet}>
      <View style={styles.handle} />
      <AppText style={styles.sheetTitle}>{translate('The Instructors of this course')}</AppText>
      <ScrollView style={styles.fill}>
        {instructors.map((instructor, i) => (
          <Pressable
            key={String(instructor.id ?? 'i' + i)}
            testID="instructor-row"
            accessibilityRole="button"
            onPress={() => open(instructor)}
            style={styles.instructorRow}
          >
            <AvatarImage url={instructor.image} radius={20} />
            <View style={styles.fill}>
              <AppText numberOfLines={1} style={styles.name}>
                {instructor.name ?? ''}
              </AppText>
              <AppText style={styles.count}>
                {String(instructor.coursesCount ?? 0) + ' ' + translate('Courses')}
              </AppText>
            </View>
            <DirectionalArrowIcon forward color={colors.primary} size={16} />
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheetPanel>
  );
}

export function openInstructorsSheet(instructors: readonly Instructor[]): void {
  void showAppBottomSheet(<InstructorsSheet instructors={instructors} />);
}

export function CourseTitleHeader({ course }: { course: CourseDetails }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const width = useWindowDimensions().width - 48;
  return (
    <View>
      {course.image ? (
        <View style={styles.picture}>
          <NetworkImage url={course.image} width={width} height={170} radius={15} fit="cover" />
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <AppText testID="course-title" style={styles.title}>
          {course.title ?? ''}
        </AppText>
        <Pressable
          testID="course-share"
          accessibilityRole="button"
          accessibilityLabel={translate('share')}
          hitSlop={8}
          onPress={() => void shareWebLink('COURSE_DETAILS', course.id ?? 0)}
        >
          {svgIcon('upload', { color: colors.primary, width: 24, height: 24 })}
        </Pressable>
      </View>
    </View>
  );
}

function Fact({ icon, label, value }: { icon: string; label: string; value: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="course-fact" style={styles.fact}>
      <View style={styles.factIcon}>
        {icon === 'star'
          ? svgIcon('star', { width: 20, height: 20 })
          : svgIcon(icon, { color: colors.primary, width: 20, height: 20 })}
      </View>
      <View>
        <AppText style={styles.factLabel}>{label}</AppText>
        <AppText testID="course-fact-value" style={styles.factValue}>
          {value}
        </AppText>
      </View>
    </View>
  );
}

export function CourseInfoPanel({ course }: { course: CourseDetails }) {
  const styles = useStyles();
  const instructors = course.instructors ?? [];
  const facts = [
    ['note-text', translate('start_at'), startDateText(course.startAt, currentLocale() ?? 'en')],
    ['profile', translate('Students'), String(course.studentsCount ?? 0)],
    [
      'course_clock',
      translate('Duration'),
      String(course.duration ?? 0) + ' ' + translate('Months'),
    ],
    ['paper', translate('Chapters'), String(course.chapters?.length ?? 0)],
    [
      'star',
      translate('ratings'),
      String(course.rate ?? 0) + ' (' + String(course.rateCount ?? 0) + ')',
    ],
  ] as const;
  return (
    <View>
      {instructors.length > 0 ? (
        <Pressable
          testID="instructors-line"
          accessibilityRole="button"
          onPress={() => openInstructorsSheet(instructors)}
          style={styles.instructorsLine}
        >
          <AvatarStack urls={instructors.map((i) => i.image ?? '')} size={14} />
          <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.instructorsText}>
            {instructorsLine(instructors)}
          </AppText>
        </Pressable>
      ) : null}
      <ScrollView
        testID="course-facts"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.facts}
      >
        {facts.map(([icon, label, value]) => (
          <Fact key={icon} icon={icon} label={label} value={value} />
        ))}
      </ScrollView>
      <View style={{ height: 16 }} />
      <DetailsPriceBox
        itemId={course.id ?? 0}
        price={course.price ?? 0}
        inWishlist={course.inWishlist ?? 0}
        isBought={course.enrollment?.isBought ?? false}
        isFree={course.isFree === 1}
        canAccess={course.enrollment?.canAccess ?? false}
        discount={course.discount ?? 0}
        discountPrice={course.discountPrice ?? 0}
      />
    </View>
  );
}

export function CourseInfoSkeleton() {
  const styles = useStyles();
  return (
    <View style={styles.skeletonColumn}>
      <View style={styles.skeletonRow}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={{ marginStart: i === 0 ? 0 : -10 }}>
            <ShimmerShape width={28} height={28} radius={14} />
          </View>
        ))}
        <ShimmerShape width={170} height={12} radius={6} />
      </View>
      <View style={styles.skeletonRow}>
        <ShimmerShape width={35} height={12} radius={6} />
        <ShimmerShape width={100} height={12} radius={6} />
      </View>
      <View style={styles.skeletonRow}>
        {[0, 1, 2, 3, 4].map((i) => (
          <ShimmerShape key={i} width={40} height={40} radius={12} />
        ))}
      </View>
    </View>
  );
}

export function CourseHeaderSkeleton() {
  const styles = useStyles();
  const width = useWindowDimensions().width - 48;
  return (
    <ShimmerPlaceholder>
      <View testID="course-header-skeleton" style={styles.skeletonColumn}>
        <ShimmerShape width={width} height={170} radius={15} />
        <ShimmerShape width={150} height={15} radius={6} />
        <CourseInfoSkeleton />
        <ShimmerShape width={100} height={20} radius={6} />
      </View>
    </ShimmerPlaceholder>
  );
}

export function CourseHeaderSection({ viewModel }: { viewModel: ViewModel<CourseDetailsState> }) {
  const styles = useStyles();
  const state = useViewModelState(viewModel);
  if (state instanceof LoadingState) return <CourseHeaderSkeleton />;
  if (state instanceof ErrorState) {
    return <EmptyView title={translate('something_went_wrong')} />;
  }
  if (!(state instanceof LoadedState)) return null;
  const course = state.value;
  return (
    <View testID="course-header" style={styles.header}>
      <CourseTitleHeader course={course} />
      <View style={{ height: 16 }} />
      <CourseInfoPanel course={course} />
      <View style={{ height: 24 }} />
      <ExpandableDescription description={course.description ?? ''} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  fill: { flex: 1 },
  header: { paddingHorizontal: 24 },
  picture: { marginBottom: 24, borderRadius: radii.card, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: typeSizes.display, fontWeight: '700', color: colors.dark },
  instructorsLine: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  instructorsText: {
    flexShrink: 1,
    fontSize: typeSizes.label,
    fontWeight: '500',
    color: colors.primary,
  },
  facts: { gap: 16 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  factIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: colors.primary10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  factLabel: { fontSize: typeSizes.small, color: colors.mutedGrey },
  factValue: { fontSize: typeSizes.small, color: colors.charcoal },
  sheet: { height: 370, borderTopLeftRadius: 25, borderTopRightRadius: 25, paddingTop: 8 },
  handle: {
    alignSelf: 'center',
    width: 36,
    height: 5,
    borderRadius: radii.pill,
    backgroundColor: colors.dragHandle,
    marginBottom: 16,
  },
  sheetTitle: {
    fontSize: typeSizes.title,
    fontWeight: '500',
    color: colors.dark,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  instructorRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 24,
    paddingVertical: 10,
  },
  name: { fontSize: typeSizes.label, fontWeight: '500', color: colors.dark },
  count: { fontSize: typeSizes.label, color: colors.primary },
  skeletonColumn: { gap: 12, paddingHorizontal: 24 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
}));
