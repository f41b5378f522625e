// Where a learning card leads: the course, its last lesson, a package, an attempt, a book, and
// the extension sheet of an expired course or package.
import { courseExtensionSlot } from '../../commerce/sellingSlots';
import { showPlainShortToast } from '../../core/main/plainToast';
import { navigateTo, navigateToId } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { showTitledDialog } from '../../core/ui/overlays';
import { appScreenSize } from '../../core/ui/scaling';
import type { Book } from '../../records/commerce';
import type { CourseSummary, ExtensionOption } from '../../records/courses';
import type { ExamPackageSummary, PausedAttempt } from '../../records/exams';

/**
 * An expired course opens its page; a course without a last lesson says so; any other opens its
 * last lesson.
 */
export function openMyCourse(course: CourseSummary): void {
  if (course.isExpired) {
    void navigateToId('COURSE_DETAILS', course.id);
    return;
  }
  if (course.lastLesson === undefined || course.id === undefined) {
    showPlainShortToast(translate('No Data added yet'));
    return;
  }
  void navigateTo('LESSON_DETAILS', {
    argument: { lesson_id: course.lastLesson, course_id: course.id },
  });
}

export function openExpiredCourse(course: CourseSummary): void {
  void navigateToId('COURSE_DETAILS', course.id);
}

export function openMyExamPackage(pack: ExamPackageSummary): void {
  void navigateToId('MY_EXAM_PACKAGE_DETAILS', pack.id);
}

export function continuePausedAttempt(attempt: PausedAttempt): void {
  void navigateToId('CONTINUE_EXAM', attempt.exam?.id);
}

export function openBook(book: Book): void {
  void navigateTo('BOOK_DETAILS', { argument: book });
}

/** The extension sheet: 0.6 of the screen high with options, 0.22 without. */
function openExtensionSheet(
  title: string,
  options: readonly ExtensionOption[] | undefined,
  itemId: number | undefined,
  transactionId: number | undefined,
): void {
  const given = options ?? [];
  showTitledDialog(
    title,
    <courseExtensionSlot.Part
      options={given}
      itemId={itemId ?? 0}
      transactionId={transactionId ?? 0}
    />,
    { height: appScreenSize().height * (given.length > 0 ? 0.6 : 0.22) },
  );
}

export function extendCourse(course: CourseSummary): void {
  openExtensionSheet(
    translate('extend_course'),
    course.extensions,
    course.id,
    course.transactionId,
  );
}

export function extendExamPackage(pack: ExamPackageSummary): void {
  openExtensionSheet(
    translate('extend_exam_package'),
    pack.extensions,
    pack.id,
    pack.transactionId,
  );
}
