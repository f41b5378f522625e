// Exam packages as listed and in detail, one exam with its settings and breaks, attempts.
import { Enrollment, ExtensionOption } from './courses';
import { defineModel, defineRecord } from './defineRecord';
import {
  bool,
  custom,
  dateText,
  decimalOf,
  flagIs1,
  flagNonZero,
  int,
  int01,
  intText,
  lenientDate,
  list,
  local,
  mapped,
  memberOr,
  number,
  one,
  readList,
  text,
} from './read';

export class ExamPackageSummary extends defineRecord(
  {
    id: int('id'),
    inWishlist: flagIs1('wishlist'),
    title: text('title'),
    description: text('description'),
    image: text('image'),
    examsCount: int('exams_count'),
    completeExams: int('complete_exams'),
    transactionId: int('transaction_id'),
    price: int('price', { default: 0 }),
    discount: int('discount', { default: 0 }),
    discountPrice: int('discount_price', { default: memberOr('price', 0) }),
    expireDate: dateText('expire_date'),
    isFree: flagIs1('is_free'),
    isExpired: flagIs1('is_expired'),
    extensions: list(() => ExtensionOption, 'extends'),
    /** The package's rating, where the service gives one. */
    rate: number('rate'),
  },
  {
    form: [
      'id',
      'title',
      'description',
      'image',
      'examsCount',
      'completeExams',
      'price',
      'discountPrice',
      'expireDate',
      'inWishlist',
      'isExpired',
      'extensions',
      'rate?',
    ],
  },
) {
  static override readonly typeName = 'ExamPackageSummary';
}

/** One scheduled break; questionIndex counts from 0 (-1: not attached to a question). */
export class ExamBreak extends defineRecord(
  {
    time: int('time', { default: -1 }),
    /** "question" counts from 1; an absent one counts as 0. */
    questionIndex: mapped(int('question', { default: 0 }), (n) => n - 1),
    message: text('message', { default: '' }),
    /** Set by the exam runner once the break has been used. */
    taken: local(() => false),
  },
  { form: [] },
) {
  static override readonly typeName = 'ExamBreak';
}

/** The exam a paused attempt belongs to. */
export class ExamRef extends defineRecord({
  id: int('id'),
  title: text('title'),
  examPackage: text('exam_package'),
}) {
  static override readonly typeName = 'ExamRef';
}

export class PausedAttempt extends defineRecord(
  {
    attemptId: int('attempt_id'),
    packageId: int('package_id'),
    attemptNumber: int('attempt_number'),
    lastOne: int('last_one'),
    questionsCount: int('questions_count'),
    unansweredQuestions: int('unanswered_questions'),
    createdAt: lenientDate('created_at'),
    /** Seconds left on the clock. */
    remainingTime: intText('remaining_time', { required: true }),
    exam: one(() => ExamRef, 'exam'),
  },
  {
    form: [
      'attemptId',
      'packageId',
      'attemptNumber',
      'questionsCount',
      'lastOne',
      'unansweredQuestions',
      'remainingTime',
      'createdAt',
      'exam',
    ],
  },
) {
  static override readonly typeName = 'PausedAttempt';
}

/** One exam and its settings: an element of a package's exams, and the data of "examDetails". */
export class ExamDetails extends defineModel(
  {
    id: int('id'),
    examPackageId: int('exam_package_id'),
    title: text('title'),
    extraTime: int('extra_time', { default: 0 }),
    allowedAttempts: int('allowed_attempts'),
    previousAttempts: int('previous_attempts'),
    description: text('description'),
    packageName: text('package_name'),
    image: text('image'),
    examTime: int('exam_time', { default: 0 }),
    /** "desc": the clock counts down. */
    countsDown: flagNonZero('desc'),
    allowBack: flagNonZero('allow_back'),
    showAnswer: flagNonZero('show_answer'),
    showPoints: flagNonZero('show_points'),
    noTimer: flagNonZero('no_timer'),
    timerByMins: flagNonZero('timer_by_mins'),
    minScore: int('min_score'),
    questionsCount: int('questions_count'),
    breakExists: bool('breakExists', { required: true }),
    examTerms: text('exam_terms'),
    breaks: custom('breaks', (raw, path, done) =>
      done.breakExists === true && raw !== undefined && raw !== null
        ? readList(raw, path, false, (item, p) => ExamBreak.fromJson(item, p))
        : [],
    ),
    pausedAttempt: one(() => PausedAttempt, 'paused_attempts'),
  },
  {
    form: [
      'id',
      'examPackageId',
      'allowedAttempts',
      'previousAttempts',
      'title',
      'description',
      'packageName',
      'image',
      'examTime',
      'allowBack',
      'countsDown',
      'showAnswer',
      'showPoints',
      'noTimer',
      'timerByMins',
      ['start_time', () => null],
      'minScore',
      'examTerms',
      'questionsCount',
      'pausedAttempt',
    ],
  },
) {
  static override readonly typeName = 'ExamDetails';
}

export class ExamPackageDetails extends defineRecord(
  {
    id: int('id'),
    title: text('title'),
    price: int('price', { default: 0 }),
    discount: int('discount', { default: 0 }),
    discountPrice: int('discount_price', { default: memberOr('price', 0) }),
    type: text('type', { default: 'exam' }),
    isFree: flagIs1('is_free'),
    hasQrcode: flagIs1('has_qrcode'),
    wishlist: int01('wishlist'),
    description: text('description'),
    image: text('image'),
    examsCount: int('exams_count'),
    transactionId: int('transaction_id'),
    minScore: number('min_score'),
    enrollment: one(() => Enrollment, 'enrollment'),
    exams: list(() => ExamDetails, 'exams'),
    extensions: list(() => ExtensionOption, 'extends'),
  },
  {
    form: [
      'id',
      'title',
      ['type', () => 'exam'],
      'price',
      'discountPrice',
      'discount',
      'isFree',
      'hasQrcode',
      'description',
      'image',
      'wishlist',
      'examsCount',
      'minScore',
      'enrollment',
      'exams',
      'extensions',
    ],
  },
) {
  static override readonly typeName = 'ExamPackageDetails';
}

/** One finished attempt. */
export class ExamAttempt extends defineRecord({
  id: int('id'),
  questionsCount: int('questions_count'),
  correctAnswersCount: int('correct_answers_count'),
  score: decimalOf('score'),
  startDate: lenientDate('start_date'),
  endDate: lenientDate('end_date'),
  isPassed: int01('is_passed'),
}) {
  static override readonly typeName = 'ExamAttempt';
}

/** One exam with its attempt history. */
export class ExamAttempts extends defineRecord(
  {
    id: int('id'),
    /** The learner may start a new attempt. */
    allow: flagIs1('allow'),
    title: text('title'),
    pausedAttempt: one(() => PausedAttempt, 'paused_attempt'),
    previousAttempts: list(() => ExamAttempt, 'previous_attempts'),
  },
  { form: ['id', 'allow', 'pausedAttempt', 'title?', 'previousAttempts'] },
) {
  static override readonly typeName = 'ExamAttempts';
}
