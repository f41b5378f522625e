// What the package pages derive from a package record: the cart item, the action under the page,
// where an exam row leads and what its status line says.
import { courseExtensionSlot } from '../../commerce/sellingSlots';
import { navigateTo } from '../../core/navigation/navigation';
import { translate } from '../../core/translations/Translator';
import { showTitledDialog } from '../../core/ui/overlays';
import { appScreenSize } from '../../core/ui/scaling';
import { ProductItem } from '../../records/commerce';
import type { ExamDetails, ExamPackageDetails } from '../../records/exams';

/** The package as a cart item; "exam" when the service sends no type. */
export function packageProductItem(pkg: ExamPackageDetails): ProductItem {
  return ProductItem.fromJson({
    id: pkg.id ?? 0,
    title: pkg.title ?? '',
    image: pkg.image ?? '',
    price: pkg.price ?? 0,
    discount_price: pkg.discountPrice ?? 0,
    discount: pkg.discount ?? 0,
    type: pkg.type ?? 'exam',
    exams_count: pkg.examsCount ?? 0,
    in_wishlist: pkg.wishlist ?? 0,
  });
}

/** Free for the cart: "is_free" 1, or nothing to pay. */
export function isPackageFree(pkg: ExamPackageDetails): boolean {
  return pkg.isFree === true || (pkg.discountPrice ?? 0) === 0;
}

/** Whether the learner may take the package's exams: only with an enrollment that says so. */
export function canTakeExams(pkg: ExamPackageDetails): boolean {
  return pkg.enrollment?.canAccess === true;
}

export type PackageAction = 'guest' | 'buy' | 'extend' | 'none';

/**
 * The one action under a package page. A guest is asked to sign in whatever the enrollment;
 * without an enrollment nothing is offered; not bought is bought; bought without access is
 * extended.
 */
export function packageActionOf(pkg: ExamPackageDetails, signedIn: boolean): PackageAction {
  if (!signedIn) return 'guest';
  const enrollment = pkg.enrollment;
  if (!enrollment) return 'none';
  if (!enrollment.isBought) return 'buy';
  if (!enrollment.canAccess) return 'extend';
  return 'none';
}

/** Whether the exam has an attempt to show first: a paused one, or finished ones (absent counts). */
export function hasAttempts(exam: ExamDetails): boolean {
  return exam.pausedAttempt !== undefined || exam.previousAttempts !== 0;
}

/** Where an exam row leads: its attempts when it has any, else its start page. */
export function openPackageExam(exam: ExamDetails): void {
  if (exam.id === undefined) return;
  if (hasAttempts(exam)) void navigateTo('EXAM_PREVIOUS_ATTEMPTS_PAGE', { argument: exam.id });
  else void navigateTo('START_EXAM', { argument: exam.id });
}

export type ExamStatus =
  | { kind: 'paused'; text: string }
  | { kind: 'attempts'; text: string }
  | { kind: 'start'; text: string };

/** The status line of an owned package's exam card. */
export function examStatusOf(exam: ExamDetails): ExamStatus {
  const total = exam.questionsCount ?? 0;
  const paused = exam.pausedAttempt;
  if (paused) {
    const answered = Math.max(0, total - (paused.unansweredQuestions ?? 0));
    return {
      kind: 'paused',
      text: translate('paused_answered_of_total', { answered: Math.min(answered, total), total }),
    };
  }
  if (exam.previousAttempts !== 0) {
    return {
      kind: 'attempts',
      text: translate('n_of_m_attempts', {
        count: exam.previousAttempts ?? 0,
        allowed: exam.allowedAttempts ?? 0,
      }),
    };
  }
  return { kind: 'start', text: translate('Start the exam') };
}

/** The extension sheet of a package: 0.6 of the screen with options, 0.22 without. */
export function openPackageExtension(pkg: ExamPackageDetails): void {
  const options = pkg.extensions ?? [];
  showTitledDialog(
    translate('extend_exam_package'),
    <courseExtensionSlot.Part
      options={options}
      itemId={pkg.id ?? 0}
      transactionId={pkg.transactionId ?? 0}
    />,
    { height: appScreenSize().height * (options.length > 0 ? 0.6 : 0.22) },
  );
}
