// The course page's "Curriculum": a block that folds, one tile per chapter, one row per lesson.
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import type { ViewModel } from '../../core/state/ViewModel';
import { LoadedState, LoadingState } from '../../core/state/states';
import { useViewModelState } from '../../core/state/useViewModelState';
import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { AppText } from '../../core/ui/AppText';
import { HtmlView } from '../../core/ui/HtmlView';
import { scaledHeight, scaledWidth } from '../../core/ui/scaling';
import { SkeletonBox } from '../../core/ui/SkeletonBox';
import { svgIcon } from '../../core/ui/svgIcon';
import { makeStyles, useTheme } from '../../core/ui/useTheme';
import { devLog } from '../../platform/log';
import type { Chapter, LessonSummary } from '../../records/courses';
import type { CourseDetailsState } from '../CourseDetailsViewModel';
import { FoldFade, TurningChevron } from '../curriculumMotion';
import { lessonDuration } from './courseFacts';

export interface LessonInfoLineProps {
  minutes: number;
  free: boolean;
  isQuiz: boolean;
  color: string;
}

/** "Video  01:15:00 - Free" or "Quiz": the kind, the length and the free mark on one line. */
export function LessonInfoLine({ minutes, free, isQuiz, color }: LessonInfoLineProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const label = isQuiz ? translate('quiz') : translate('lesson_video') + '  ';
  const duration = !isQuiz && minutes !== 0 ? lessonDuration(minutes) : '';
  return (
    <View testID="lesson-info-line" style={styles.infoLine}>
      {svgIcon(isQuiz ? 'message-question' : 'video-circle16', { color, width: 16, height: 16 })}
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.info, { color }]}>
        {label}
        {duration}
        {free ? (
          <AppText testID="lesson-free-mark" style={[styles.info, { color: colors.free }]}>
            {' - ' + translate('Free')}
          </AppText>
        ) : null}
      </AppText>
    </View>
  );
}

export function LessonRow({
  lesson,
  index,
  courseId,
}: {
  lesson: LessonSummary;
  index: number;
  courseId: number;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const open = () => {
    // Only free lessons open from here, in the lesson page's preview mode.
    if (!lesson.free || lesson.id === undefined) return;
    devLog('Lesson ID is : ' + String(lesson.id));
    void navigateTo('LESSON_DETAILS', {
      argument: { course_id: courseId, lesson_id: lesson.id, from_course_details: true },
    });
  };
  return (
    <Pressable testID="lesson-row" onPress={open} style={styles.lessonRow}>
      <AppText style={styles.lessonNumber}>{String(index + 1)}</AppText>
      <View style={styles.lessonColumn}>
        <HtmlView html={lesson.title ?? ''} fontSize={11} fontWeight="500" color={colors.dark} />
        <View style={{ height: 8 }} />
        <LessonInfoLine
          minutes={lesson.totalMinutes ?? 0}
          free={lesson.free}
          isQuiz={false}
          color={colors.mutedGrey}
        />
        <View style={{ height: 15 }} />
      </View>
    </Pressable>
  );
}

export function ChapterTile({ chapter }: { chapter: Chapter }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const [expanded, setExpanded] = useState(false);
  return (
    <View testID="chapter-tile" style={styles.chapter}>
      <Pressable
        testID="chapter-header"
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        onPress={() => setExpanded((e) => !e)}
        style={styles.chapterRow}
      >
        <View style={styles.fill}>
          <HtmlView html={chapter.title ?? ''} fontSize={14} fontWeight="500" color={colors.dark} />
        </View>
        {svgIcon(expanded ? 'minus' : 'add', { color: colors.primary })}
      </Pressable>
      <FoldFade shown={expanded && chapter.lessons !== undefined}>
        <View style={styles.lessons}>
          {(chapter.lessons ?? []).map((lesson, i) => (
            <LessonRow
              key={String(lesson.id ?? 'l' + i)}
              lesson={lesson}
              index={i}
              courseId={chapter.courseId ?? 0}
            />
          ))}
        </View>
      </FoldFade>
    </View>
  );
}

export function ChapterList({ viewModel }: { viewModel: ViewModel<CourseDetailsState> }) {
  const styles = useStyles();
  const state = useViewModelState(viewModel);
  if (state instanceof LoadingState) {
    return (
      <View testID="chapter-list-placeholder" style={styles.placeholder}>
        <SkeletonBox height={150} />
      </View>
    );
  }
  if (!(state instanceof LoadedState)) return null;
  return (
    <View>
      <View testID="chapter-list" style={styles.chapters}>
        {(state.value.chapters ?? []).map((chapter, i) => (
          <ChapterTile key={String(chapter.id ?? 'c' + i)} chapter={chapter} />
        ))}
      </View>
      <View style={{ height: 24 }} />
    </View>
  );
}

export function CurriculumHeader({ onTap, expanded }: { onTap: () => void; expanded: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      testID="curriculum-header"
      accessibilityRole="button"
      accessibilityState={{ expanded }}
      onPress={onTap}
      style={styles.header}
    >
      <AppText style={styles.headerTitle}>{translate('Curriculum')}</AppText>
      <TurningChevron open={expanded} color={colors.primary} />
    </Pressable>
  );
}

export function CurriculumSection({ viewModel }: { viewModel: ViewModel<CourseDetailsState> }) {
  const state = useViewModelState(viewModel);
  const [expanded, setExpanded] = useState(true);
  return (
    <View testID="curriculum-section">
      {state instanceof LoadedState ? (
        <CurriculumHeader expanded={expanded} onTap={() => setExpanded((e) => !e)} />
      ) : null}
      <FoldFade shown={expanded}>
        <ChapterList viewModel={viewModel} />
      </FoldFade>
    </View>
  );
}

const useStyles = makeStyles(({ colors, typeSizes, radii }) => ({
  fill: { flex: 1 },
  infoLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  info: { flexShrink: 1, fontSize: typeSizes.small, fontWeight: '500' },
  lessonRow: {
    flexDirection: 'row',
    gap: 16,
    paddingHorizontal: scaledWidth(24),
    paddingVertical: scaledHeight(10),
  },
  lessonNumber: { fontSize: typeSizes.small, fontWeight: '700', color: colors.dark, width: 16 },
  lessonColumn: { flex: 1 },
  chapter: { borderRadius: 2 },
  chapterRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 8,
  },
  lessons: {},
  placeholder: { padding: 24, overflow: 'hidden' },
  chapters: {
    backgroundColor: colors.offWhite,
    borderRadius: radii.card,
    marginHorizontal: 24,
    paddingVertical: 8,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 24,
  },
  headerTitle: { fontSize: typeSizes.title, fontWeight: '700', color: colors.primary },
}));
