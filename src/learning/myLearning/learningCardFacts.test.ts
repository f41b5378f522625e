/** @jest-environment node */
import { CourseSummary } from '../../records/courses';
import { ExamPackageSummary, PausedAttempt } from '../../records/exams';
import {
  attemptProgressOf,
  courseProgressOf,
  packageProgressOf,
  ringFill,
} from './learningCardFacts';

describe('learning card progress', () => {
  it.each([
    // progress, bar shown, bar, whole percent written
    [undefined, false, 0, undefined],
    [0, false, 0, undefined],
    [-5, false, 0, undefined],
    [40.6, true, 0.406, 40],
    [100, true, 1, 100],
    [130, true, 1, 100],
  ])('a course at %p: bar %p at %p, percent %p', (progress, showBar, bar, percent) => {
    const course = CourseSummary.fromJson(progress === undefined ? {} : { progress });
    expect(courseProgressOf(course)).toEqual({
      showBar,
      bar: expect.closeTo(bar, 6) as number,
      percent,
    });
  });

  it.each([
    // complete_exams / exams_count, expired: bar shown, bar, not started
    [0, 0, false, false, 0, true],
    [3, 10, false, true, 0.3, false],
    [10, 10, false, true, 1, false],
    [12, 10, false, true, 1, false],
    [3, 0, false, true, 0, false],
    [3, 10, true, false, 0.3, false],
    [undefined, undefined, false, false, 0, true],
  ])('a package of %p / %p (expired %p)', (done, count, expired, showBar, bar, notStarted) => {
    const pack = ExamPackageSummary.fromJson({
      ...(done === undefined ? {} : { complete_exams: done }),
      ...(count === undefined ? {} : { exams_count: count }),
      is_expired: expired ? 1 : 0,
    });
    const progress = packageProgressOf(pack);
    expect([progress.showBar, progress.bar, progress.notStarted]).toEqual([
      showBar,
      bar,
      notStarted,
    ]);
    expect([progress.completed, progress.count]).toEqual([done ?? 0, count ?? 0]);
  });

  it.each([
    // questions, unanswered: answered, ring fill
    [0, 0, 0, 0],
    [20, 5, 15, 0.75],
    [10, 0, 10, 1],
    [10, 12, 0, 0],
    [10, -2, 10, 1],
    [undefined, undefined, 0, 0],
  ])('a paused attempt of %p questions, %p unanswered', (total, unanswered, answered, fill) => {
    const attempt = PausedAttempt.fromJson({
      remaining_time: '60',
      ...(total === undefined ? {} : { questions_count: total }),
      ...(unanswered === undefined ? {} : { unanswered_questions: unanswered }),
    });
    const progress = attemptProgressOf(attempt);
    expect(progress).toEqual({ answered, total: total ?? 0 });
    expect(ringFill(progress)).toBe(fill);
  });
});
