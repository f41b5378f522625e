// What the learning cards show of a course's, a package's and a paused attempt's progress.
// Every ratio is kept within 0..1 and every absent number counts as 0.
import type { CourseSummary } from '../../records/courses';
import type { ExamPackageSummary, PausedAttempt } from '../../records/exams';

const finite = (n: number | undefined): number =>
  typeof n === 'number' && Number.isFinite(n) ? n : 0;

const clamp01 = (n: number): number => Math.min(1, Math.max(0, n));

export interface CourseProgress {
  /** The bar shows only for a progress above 0. */
  showBar: boolean;
  /** The bar's fill, 0..1. */
  bar: number;
  /** The whole percent written under the title, or undefined for "start the course". */
  percent: number | undefined;
}

/** "progress" is a percent (40.6 means 40 % written, the bar at 0.406), at most 100. */
export function courseProgressOf(course: CourseSummary): CourseProgress {
  const progress = finite(course.progress);
  if (progress <= 0) return { showBar: false, bar: 0, percent: undefined };
  return {
    showBar: true,
    bar: clamp01(progress / 100),
    percent: Math.floor(Math.min(progress, 100)),
  };
}

export interface PackageProgress {
  showBar: boolean;
  bar: number;
  completed: number;
  count: number;
  /** No exam done yet: "start the package" in place of "n of m completed". */
  notStarted: boolean;
}

/** "complete_exams" of "exams_count": more done than there are is a full bar, a count of 0 an empty one. */
export function packageProgressOf(pack: ExamPackageSummary): PackageProgress {
  const completed = Math.max(0, finite(pack.completeExams));
  const count = Math.max(0, finite(pack.examsCount));
  const bar = count === 0 ? 0 : clamp01(completed / count);
  return {
    showBar: completed !== 0 && pack.isExpired !== true,
    bar,
    completed,
    count,
    notStarted: completed < 1,
  };
}

export interface AttemptProgress {
  answered: number;
  total: number;
}

/** Answered = questions − unanswered, never below 0 nor above the questions. */
export function attemptProgressOf(attempt: PausedAttempt): AttemptProgress {
  const total = Math.max(0, finite(attempt.questionsCount));
  const unanswered = finite(attempt.unansweredQuestions);
  return { total, answered: Math.min(total, Math.max(0, total - unanswered)) };
}

/** The ring's fill: answered of total, 0 when the total is 0. */
export function ringFill({ answered, total }: AttemptProgress): number {
  return total === 0 ? 0 : clamp01(answered / total);
}
