// The lesson page's "content" tab: one panel per chapter, the lesson on screen highlighted.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { navigateTo } from '../../core/navigation/navigation';
import { LoadEvent } from '../../core/state/events';
import { LoadedState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import type { ViewModel } from '../../core/state/ViewModel';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { HtmlView } from '../../core/ui/HtmlView';
import { showAppBottomSheet } from '../../core/ui/overlays';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { ShimmerPlaceholder, ShimmerShape } from '../../core/ui/ShimmerPlaceholder';
import { svgIcon } from '../../core/ui/svgIcon';
import { showErrorToast } from '../../core/ui/toast';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import type { Chapter, LessonSummary } from '../../records/courses';
import type { CourseDetailsState } from '../CourseDetailsViewModel';
import { LessonInfoLine } from '../course/CurriculumSection';
import { TurningChevron } from '../curriculumMotion';
import { findLastViewedLessonViewModel } from '../LastViewedLessonViewModel';
import { findLessonDetailsViewModel } from '../LessonDetailsViewModel';
import { pauseCurrentVideo } from '../VideoPlayerViewModel';
import { chapterSubtitle } from './chapterFacts';
import { GlyphIcon } from './glyphs';
import { LessonInfoSheet } from './LessonInfoSheet';

export function ChapterHeader({
  onTap,
  expanded,
  title,
  subtitle,
}: {
  onTap: () => void;
  expanded: boolean;
  title: string;
  subtitle: string;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="lesson-chapter-header"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onTap}
      style={styles.header}
    >
      <View style={styles.fill}>
        <HtmlView
          html={title + subtitle}
          fontSize={12}
          fontWeight={expanded ? '700' : '500'}
          color={expanded ? colors.primary : colors.grey}
        />
      </View>
      <TurningChevron
        open={expanded}
        color={expanded ? colors.primary : colors.mutedGrey}
        size={scaledWidth(16)}
      />
    </Pressable>
  );
}

/** The loading look of a chapter header. */
export function SkeletonChapterHeader() {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View testID="skeleton-chapter-header">
      <View style={styles.skeletonRow}>
        <ShimmerShape width={scaledWidth(250)} height={16} radius={4} />
        <View style={{ width: scaledWidth(50) }} />
        <View style={{ transform: [{ rotate: '180deg' }] }}>
          {svgIcon('up', {
            color: colors.mutedGrey,
            width: scaledWidth(16),
            height: scaledWidth(16),
          })}
        </View>
      </View>
      <View style={[styles.divider, { height: scaledHeight(1) }]} />
    </View>
  );
}

interface ItemContext {
  courseId: number;
  courseIsFree: boolean;
  courseViewModel: ViewModel<CourseDetailsState>;
}

export function LessonItem({
  number,
  lesson,
  isCurrent,
  context,
}: {
  number: string;
  lesson: LessonSummary;
  isCurrent: boolean;
  context: ItemContext;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const hasVideo = lesson.hasVideo === true;
  const tint = isCurrent ? colors.primary : colors.mutedGrey;
  const open = () => {
    pauseCurrentVideo();
    if (!hasVideo) {
      showErrorToast('Offline Lecture');
      return;
    }
    findLessonDetailsViewModel().add(new LoadEvent(lesson.id));
    context.courseViewModel.add(new LoadEvent(context.courseId));
    findLastViewedLessonViewModel().add(new LoadEvent());
  };
  return (
    <Pressable
      testID={isCurrent ? 'lesson-item-current' : 'lesson-item'}
      accessibilityRole="button"
      onPress={open}
      style={isCurrent ? styles.current : styles.item}
    >
      <AppText style={styles.number}>{number}</AppText>
      {isCurrent || lesson.isWatched === true ? (
        svgIcon('check-circle', { color: colors.primary, width: 20, height: 20 })
      ) : (
        <GlyphIcon name="ring" color={colors.mutedGrey} size={20} />
      )}
      <View style={styles.fill}>
        {hasVideo || !lesson.isQuiz ? (
          <HtmlView
            html={lesson.title ?? ''}
            fontSize={14}
            fontWeight={isCurrent ? '500' : '400'}
            color={isCurrent ? colors.primary : colors.dark}
          />
        ) : (
          <AppText numberOfLines={2} style={[styles.title, isCurrent && styles.currentTitle]}>
            {translate('quiz')}
          </AppText>
        )}
        <View style={{ height: scaledHeight(4) }} />
        <LessonInfoLine
          minutes={lesson.totalMinutes ?? 0}
          free={context.courseIsFree}
          isQuiz={!hasVideo && lesson.isQuiz}
          color={tint}
        />
        {lesson.isQuiz && hasVideo
          ? (lesson.quizzes ?? []).map((quiz, i) => (
              <Pressable
                key={String(quiz.quizId ?? i)}
                testID="lesson-quiz-row"
                onPress={() => {
                  pauseCurrentVideo();
                  if (quiz.quizId !== undefined)
                    void navigateTo('QUIZ_DETAILS', { argument: quiz.quizId });
                }}
              >
                <View style={[styles.quizDivider, { marginTop: scaledHeight(2) }]} />
                <View style={[styles.quizRow, { paddingVertical: scaledHeight(4) }]}>
                  {svgIcon('message-question', { color: tint, width: 16, height: 16 })}
                  <AppText numberOfLines={1} style={[styles.quizTitle, { color: tint }]}>
                    {quiz.quizTitle ?? ''}
                    <AppText style={styles.quizCount}>
                      {` (${quiz.questionsCount ?? 0} ${translate('questions')})`}
                    </AppText>
                  </AppText>
                </View>
              </Pressable>
            ))
          : null}
      </View>
      <Pressable
        testID="lesson-info-button"
        accessibilityRole="button"
        accessibilityLabel={translate('lecture_info')}
        style={styles.more}
        onPress={() => void showAppBottomSheet(<LessonInfoSheet lesson={lesson} />)}
      >
        {svgIcon('three_points', { color: colors.mutedGrey, width: 20, height: 20 })}
      </Pressable>
    </Pressable>
  );
}

export function ChapterLessonList({
  lessons,
  lessonId,
  context,
}: {
  lessons: readonly LessonSummary[];
  lessonId: number;
  context: ItemContext;
}) {
  return (
    <View testID="chapter-lesson-list">
      {lessons.map((lesson, i) => (
        <LessonItem
          key={String(lesson.id ?? 'l' + i)}
          number={String(i + 1)}
          lesson={lesson}
          isCurrent={lesson.id === lessonId}
          context={context}
        />
      ))}
    </View>
  );
}

export function ChapterExpander({
  chapter,
  currentLessonId,
  currentChapterId,
  context,
}: {
  chapter: Chapter;
  currentLessonId: number;
  currentChapterId: number;
  context: ItemContext;
}) {
  const styles = useStyles();
  // Decided once: the chapter of the lesson on screen opens by itself.
  const [expanded, setExpanded] = useState(() => currentChapterId === chapter.id);
  return (
    <View testID="chapter-expander">
      <ChapterHeader
        title={chapter.title ?? ''}
        subtitle={chapterSubtitle(chapter.lessons)}
        expanded={expanded}
        onTap={() => setExpanded((e) => !e)}
      />
      {expanded ? (
        <ChapterLessonList
          lessons={chapter.lessons ?? []}
          lessonId={currentLessonId}
          context={context}
        />
      ) : (
        <View style={[styles.divider, { height: scaledHeight(1) }]} />
      )}
    </View>
  );
}

export function LessonChapterList({
  lessonId,
  chapterId,
  courseId,
  courseViewModel,
}: {
  lessonId: number;
  chapterId: number;
  courseId: number;
  courseViewModel: ViewModel<CourseDetailsState>;
}) {
  const state = useViewModelState(courseViewModel);
  let body;
  if (state instanceof LoadedState) {
    const context: ItemContext = {
      courseId,
      courseIsFree: (state.value.isFree ?? 0) !== 0,
      courseViewModel,
    };
    body = (state.value.chapters ?? []).map((chapter, i) => (
      <ChapterExpander
        key={String(chapter.id ?? 'c' + i)}
        chapter={chapter}
        currentLessonId={lessonId}
        currentChapterId={chapterId}
        context={context}
      />
    ));
  } else {
    body = (
      <ShimmerPlaceholder>
        {[0, 1, 2, 3, 4].map((i) => (
          <SkeletonChapterHeader key={i} />
        ))}
      </ShimmerPlaceholder>
    );
  }
  return (
    <View testID="lesson-chapter-list" style={{ paddingHorizontal: scaledWidth(24) }}>
      {body}
      <View style={{ height: scaledHeight(12) }} />
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 24, gap: 8 },
  skeletonRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaledHeight(24) },
  divider: { backgroundColor: colors.mutedGrey },
  item: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 13 },
  current: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    backgroundColor: colors.primary10,
    borderRadius: radii.card,
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 13,
  },
  number: { fontSize: typeSizes.body, fontWeight: '700', color: colors.dark, minWidth: 14 },
  title: { fontSize: typeSizes.body, fontWeight: '400', color: colors.dark },
  currentTitle: { fontWeight: '500', color: colors.primary },
  more: { padding: 12, marginTop: -12 },
  quizDivider: { height: 1, backgroundColor: colors.mutedGrey, opacity: 0.5 },
  quizRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  quizTitle: { flex: 1, fontSize: typeSizes.label, fontWeight: '500' },
  quizCount: { fontSize: typeSizes.label, fontWeight: '400', color: colors.mutedGrey },
}));
