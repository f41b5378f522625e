// Route "LESSON_DETAILS": the lesson's video, its sub-titles, and the content and more tabs.
import { useEffect, useState } from 'react';
import { skip } from '../../core/streams';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useScreenViewModel } from '../../accounts/useScreenViewModel';
import type { PageProps } from '../../core/navigation/routeArguments';
import { openExternalUrl } from '../../core/splash/openExternalUrl';
import { LoadEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { translate, type TranslationKey } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { AppTopBar } from '../../core/ui/AppTopBar';
import { capitalizeFirst } from '../../core/ui/formatDate';
import { HtmlView } from '../../core/ui/HtmlView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { LessonDetails } from '../../records/courses';
import { courseDetailsViewModelFor } from '../CourseDetailsViewModel';
import { findLessonDetailsViewModel, lessonOf } from '../LessonDetailsViewModel';
import { CourseActionList, setCourseReviewSheet } from '../tools/CourseActionList';
import { CourseActionsReviewSheet } from './CourseReviewSheet';
import { GlyphIcon } from './glyphs';
import { LessonChapterList, SkeletonChapterHeader } from './LessonChapterList';
import { LessonVideoArea } from './LessonVideoArea';

const TABS: readonly TranslationKey[] = ['content', 'more'];

// The "more" tab's review row opens this page's review sheet.
setCourseReviewSheet(CourseActionsReviewSheet);

function LessonTab({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap?: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      testID={'lesson-tab'}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      onPress={onTap}
      style={styles.tab}
    >
      <AppText style={[styles.tabLabel, selected && styles.tabSelected]}>{label}</AppText>
      <View style={{ height: scaledHeight(16) }} />
      <View
        style={[
          styles.indicator,
          { width: scaledWidth(85), height: scaledHeight(4) },
          selected && styles.indicatorSelected,
        ]}
      />
    </Pressable>
  );
}

function LessonSkeleton() {
  const styles = useStyles();
  const screen = useWindowDimensions();
  return (
    <View testID="lesson-skeleton" style={styles.page}>
      <ShimmerPlaceholder>
        <ScrollView style={{ padding: scaledHeight(24) }}>
          <View
            style={[
              styles.skeletonVideo,
              { height: scaledHeight(265), marginVertical: scaledHeight(12) },
            ]}
          >
            <ShimmerShape width={screen.width - 48} height={scaledHeight(265)} radius={15} />
          </View>
          <View style={{ paddingVertical: scaledHeight(24) }}>
            <ShimmerShape width={scaledWidth(200)} height={16} radius={4} />
          </View>
          <View style={styles.tabBar}>
            {TABS.map((key) => (
              <LessonTab key={key} label={capitalizeFirst(key)} selected={false} />
            ))}
          </View>
          {[0, 1, 2, 3, 4].map((i) => (
            <SkeletonChapterHeader key={i} />
          ))}
        </ScrollView>
      </ShimmerPlaceholder>
      <View style={styles.overlayBar}>
        <AppTopBar title="" showBack showBottomBorder={false} />
      </View>
    </View>
  );
}

function MeetingButton({ link }: { link: string }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="live-meeting"
      accessibilityRole="link"
      // Outside addresses open only when they are http(s).
      onPress={() => openExternalUrl(link.trim()).catch(() => undefined)}
      style={[
        styles.meeting,
        { paddingHorizontal: scaledWidth(18), paddingVertical: scaledHeight(6) },
      ]}
    >
      <GlyphIcon name="videocam" color={colors.errorToast} size={12} />
      <View style={{ width: scaledWidth(12) }} />
      <AppText style={styles.meetingText}>{translate('live_meeting')}</AppText>
    </Pressable>
  );
}

function LessonBody({
  lesson,
  courseId,
  fromCourseDetails,
  courseViewModel,
  selectedTab,
  setSelectedTab,
}: {
  selectedTab: number;
  setSelectedTab: (tab: number) => void;
  lesson: LessonDetails;
  courseId: number;
  fromCourseDetails: boolean;
  courseViewModel: ReturnType<typeof courseDetailsViewModelFor>;
}) {
  const styles = useStyles();
  const screen = useWindowDimensions();
  const course = useViewModelState(courseViewModel);
  const [fullScreen, setFullScreen] = useState(false);
  const landscape = screen.width > screen.height || fullScreen;
  const subTitles = lesson.subTitle ?? [];
  const meeting = lesson.meetingLink ?? '';
  return (
    <View testID="lesson-body" style={styles.page}>
      <LessonVideoArea lesson={lesson} onFullScreenChange={setFullScreen} />
      {landscape ? null : (
        <>
          <View testID="lesson-sub-titles" style={[styles.subRow, { padding: scaledWidth(24) }]}>
            <View style={styles.fill}>
              {subTitles.length >= 1 ? (
                <AppText numberOfLines={1} style={styles.subTitle}>
                  {subTitles[0]}
                </AppText>
              ) : null}
              {subTitles.length === 2 ? <HtmlView html={subTitles[1]} fontSize={13} /> : null}
            </View>
          </View>
          <View style={styles.fill}>
            {fromCourseDetails ? null : (
              <View style={[styles.tabBar, { paddingHorizontal: scaledWidth(24) }]}>
                {TABS.map((key, i) => (
                  <LessonTab
                    key={key}
                    label={capitalizeFirst(translate(key))}
                    selected={i === selectedTab}
                    onTap={() => setSelectedTab(i)}
                  />
                ))}
                <View style={styles.fill} />
                {meeting !== '' ? <MeetingButton link={meeting} /> : null}
              </View>
            )}
            <ScrollView testID="lesson-tab-body" style={styles.fill}>
              {selectedTab !== 0 || fromCourseDetails ? (
                <CourseActionList
                  courseId={courseId}
                  course={course instanceof LoadedState ? course.value : undefined}
                  quizId={lesson.quizId}
                  previewMode={fromCourseDetails}
                  attachments={lesson.attachments ?? []}
                />
              ) : (
                <LessonChapterList
                  lessonId={lesson.id ?? 0}
                  chapterId={lesson.chapterId ?? 0}
                  courseId={lesson.courseId ?? courseId}
                  courseViewModel={courseViewModel}
                />
              )}
            </ScrollView>
          </View>
        </>
      )}
    </View>
  );
}

export function LessonDetailsScreen(props: PageProps) {
  const courseId = props.courseId as number;
  const lessonId = props.lessonId as number;
  const fromCourseDetails = props.fromCourseDetails === true;
  const lessons = findLessonDetailsViewModel();
  const state = useViewModelState(lessons);
  const courseViewModel = useScreenViewModel(() => courseDetailsViewModelFor(courseId));
  // The lesson shown follows the chapter list's switches; it starts as the route's.
  const [shownId, setShownId] = useState(lessonId);
  // Kept across lesson switches within the page.
  const [selectedTab, setSelectedTab] = useState(0);

  useEffect(() => {
    const timer = setTimeout(() => lessons.add(new LoadEvent(lessonId)), 0);
    return () => clearTimeout(timer);
  }, [lessons, lessonId]);

  useEffect(() => {
    // A lesson picked in the chapter list becomes the one this page draws.
    // The state held when the page opens is an earlier page's: only later ones count.
    const sub = lessons.stream.pipe(skip(1)).subscribe((s) => {
      if (s instanceof LoadedState && typeof s.data === 'number') setShownId(s.data);
    });
    return () => sub.unsubscribe();
  }, [lessons]);

  const lesson = lessonOf(state, shownId);
  if (!lesson) return <LessonSkeleton />;
  return (
    <View testID="page-LESSON_DETAILS" style={{ flex: 1 }}>
      <LessonBody
        key={lesson.id}
        lesson={lesson}
        courseId={courseId}
        fromCourseDetails={fromCourseDetails}
        courseViewModel={courseViewModel}
        selectedTab={selectedTab}
        setSelectedTab={setSelectedTab}
      />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  page: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  overlayBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  skeletonVideo: { borderRadius: 15, overflow: 'hidden', backgroundColor: colors.white },
  subRow: { flexDirection: 'row', alignItems: 'center', gap: scaledWidth(12) },
  subTitle: { fontSize: typeSizes.body, fontWeight: '400', color: colors.charcoal },
  tabBar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  tab: { alignItems: 'center', marginEnd: 8 },
  tabLabel: { fontSize: typeSizes.note, fontWeight: '500', color: colors.tabGrey },
  tabSelected: { fontWeight: '700', color: colors.primary },
  indicator: { borderTopLeftRadius: 5, borderTopRightRadius: 5, backgroundColor: 'transparent' },
  indicatorSelected: { backgroundColor: colors.primary },
  meeting: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radii.pill,
    backgroundColor: colors.error20,
    marginBottom: 8,
  },
  meetingText: { fontSize: typeSizes.label, fontWeight: '500', color: colors.errorToast },
}));
