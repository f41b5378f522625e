// Exam questions with their options, draggable answers and explanation, and the attempt report.
import { Attachment } from './courses';
import { defineModel, defineRecord } from './defineRecord';
import type { ExamBreak } from './exams';
import {
  custom,
  flagNonZero,
  flagNot0,
  int,
  list,
  local,
  number,
  one,
  readList,
  text,
  textOrInt,
  textsOrInts,
} from './read';

export class QuestionIllustration extends defineRecord({
  text: text('text'),
  textAr: text('text_ar'),
  image: text('image'),
}) {
  static override readonly typeName = 'QuestionIllustration';
}

/** A draggable answer of a drag question. */
export class ExamAnswer extends defineRecord({
  index: int('index'),
  key: textOrInt('key'),
  answer: text('answer'),
  answerAr: text('answer_ar'),
}) {
  static override readonly typeName = 'ExamAnswer';
}

/** An option of a choice question. */
export class ExamOption extends defineRecord({
  key: textOrInt('key'),
  title: text('title'),
  titleAr: text('title_ar'),
  attachmentShown: local(() => false),
  isCorrect: flagNot0('is_correct'),
  attachment: one(() => Attachment, 'attachment'),
  isSelected: flagNot0('is_selected'),
}) {
  static override readonly typeName = 'ExamOption';
}

/** A drop slot of a drag question; its key is also the key of its right answer. */
export class DragOption extends defineRecord({
  key: textOrInt('key'),
  title: text('title'),
  titleAr: text('title_ar'),
  attachmentShown: local(() => false),
  placedCorrectly: local(() => false),
  attachment: one(() => Attachment, 'attachment'),
  placedAnswer: local<ExamAnswer | undefined>(() => undefined),
  correctAnswer: local<ExamAnswer | undefined>(() => undefined),
}) {
  static override readonly typeName = 'DragOption';
}

export type QuestionOption = ExamOption | DragOption;

/**
 * One question. Besides the service's data it carries the learner's work, which the runner
 * changes in place: answers, flag, and the display switches.
 */
export class ExamQuestion extends defineRecord(
  {
    id: int('id'),
    /** The position in the question list, from 0 (-1 until placed). */
    index: int('index', { default: -1 }),
    points: int('points'),
    title: text('title'),
    titleAr: text('title_ar'),
    multiple: flagNonZero('multiple'),
    flagged: flagNonZero('is_flagged'),
    /** "option" and "drag" are the kinds the runner shows. */
    type: text('type', { required: true }),
    illustration: one(() => QuestionIllustration, 'illistraton'),
    attachment: one(() => Attachment, 'attachment'),
    options: custom('options', (raw, path, done): QuestionOption[] =>
      raw === undefined || raw === null
        ? []
        : readList(raw, path, false, (item, p) =>
            done.type === 'drag' ? DragOption.fromJson(item, p) : ExamOption.fromJson(item, p),
          ),
    ),
    answers: list(() => ExamAnswer, 'answers', 'always'),
    answeredCorrect: int('answered_correct'),
    studentAnswers: textsOrInts('student_answer', { default: [] }),
    attachmentsShown: local(() => true),
    answerShown: local(() => false),
    /** Set by the runner from the app's language. */
    arabicShown: local(() => false),
    break: local<ExamBreak | undefined>(() => undefined),
  },
  {
    form: [],
    finish(q) {
      const slots = q.options.filter((o): o is DragOption => o instanceof DragOption);
      for (const answer of q.answers) {
        for (const slot of slots) if (slot.key === answer.key) slot.correctAnswer = answer;
      }
      if (q.type !== 'drag') return;
      for (const entry of q.studentAnswers) {
        if (!entry.includes(':')) continue;
        // Option key, then answer key; anything after a second ":" is not read.
        const [optionKey, answerKey] = entry.split(':');
        const placed = q.answers.find((a) => a.key === answerKey);
        // An answer key that names no answer in the pool places nothing.
        if (!placed) continue;
        for (const slot of slots) {
          if (slot.key !== optionKey) continue;
          slot.placedAnswer = placed;
          slot.placedCorrectly =
            slot.correctAnswer !== undefined && placed.key === slot.correctAnswer.key;
        }
        q.answers = q.answers.filter((a) => a.key !== answerKey);
      }
    },
  },
) {
  static override readonly typeName = 'ExamQuestion';
}

/** The report of a finished attempt: the data of "examReport". */
export class ExamReport extends defineModel(
  {
    id: int('id'),
    message: text('message'),
    success: flagNot0('success'),
    isFullReport: local(() => false),
    score: number('score'),
    /** Seconds. */
    totalTime: number('total_time'),
    avgTimePerQuestion: number('avg_time_per_quest'),
    wrongCount: local(() => 0),
    rightCount: local(() => 0),
    questions: list(() => ExamQuestion, 'questions'),
    remainAttempts: int('remain_attempts', { required: true }),
    correctAnswersCount: int('correct_answers_count'),
  },
  {
    form: [],
    finish(r) {
      for (const q of r.questions ?? []) {
        if (q.answeredCorrect === 0) r.wrongCount += 1;
        else if (q.answeredCorrect === 1) r.rightCount += 1;
      }
    },
  },
) {
  static override readonly typeName = 'ExamReport';
}
