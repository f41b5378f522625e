// What the learner's taps and drops change in a question, and the navigator's filter.
import {
  DragOption,
  ExamOption,
  type ExamAnswer,
  type ExamQuestion,
} from '../records/examQuestions';
import type { RunnerQuestion } from './ExamRunnerViewModel';

/** Chooses or unchooses a choice option; `select` is the opposite of its `isSelected`. */
export function chooseOption(question: ExamQuestion, option: ExamOption, select: boolean): void {
  const key = String(option.key ?? '');
  if (select) {
    if (!question.multiple) {
      question.studentAnswers = [];
      for (const o of question.options) if (o instanceof ExamOption) o.isSelected = false;
    }
    question.studentAnswers.push(key);
    option.isSelected = true;
    return;
  }
  if (question.multiple) {
    const at = question.studentAnswers.indexOf(key);
    if (at >= 0) question.studentAnswers.splice(at, 1);
  } else {
    question.studentAnswers = [];
  }
  option.isSelected = false;
}

const slotsOf = (question: ExamQuestion) =>
  question.options.filter((o): o is DragOption => o instanceof DragOption);

/** The option key of a drag entry: its text before the first ":". */
const optionKeyOf = (entry: string) => entry.split(':')[0];

/** Empties every slot but `except` that holds an answer of that key, with its entries. */
function takeOutOfSlots(question: ExamQuestion, answerKey: string, except?: DragOption): void {
  for (const slot of slotsOf(question)) {
    if (slot === except || slot.placedAnswer?.key !== answerKey) continue;
    const slotKey = String(slot.key ?? '');
    // Only the slot's own entries go: "3" never takes "13:2" with it.
    question.studentAnswers = question.studentAnswers.filter((e) => optionKeyOf(e) !== slotKey);
    slot.placedAnswer = undefined;
    slot.placedCorrectly = false;
  }
}

/** An answer dropped on a slot; a slot that holds one already takes no other. Answers whether it moved. */
export function placeDragAnswer(
  question: ExamQuestion,
  answer: ExamAnswer,
  slot: DragOption,
): boolean {
  if (slot.placedAnswer) return false;
  const answerKey = String(answer.key ?? '');
  question.studentAnswers.push(`${slot.key ?? ''}:${answerKey}`);
  question.answers = question.answers.filter((a) => a.key !== answer.key);
  takeOutOfSlots(question, answerKey, slot);
  slot.placedAnswer = answer;
  slot.placedCorrectly = slot.correctAnswer !== undefined && slot.correctAnswer.key === answer.key;
  return true;
}

/** An answer dragged out of its slot and dropped on the pool. Answers whether it moved. */
export function returnDragAnswer(question: ExamQuestion, answer: ExamAnswer): boolean {
  if (question.answers.some((a) => a.key === answer.key)) return false;
  const at = Math.max(
    0,
    Math.min(answer.index ?? question.answers.length, question.answers.length),
  );
  question.answers.splice(at, 0, answer);
  takeOutOfSlots(question, String(answer.key ?? ''));
  return true;
}

/** The attachment button: the question's attachment and every option's follow one switch. */
export function toggleAttachments(question: ExamQuestion): void {
  const next = !question.attachmentsShown;
  question.attachmentsShown = next;
  for (const o of question.options) o.attachmentShown = next;
}

export type NavigatorFilter = 'all' | 'skipped';

/**
 * The navigator's rows: the questions the runner shows, in order; "skipped" keeps those before
 * the current question, by their own index, that have no answer.
 */
export function filterQuestions(
  all: readonly ExamQuestion[],
  shown: readonly RunnerQuestion[],
  filter: NavigatorFilter,
  currentIndex: number,
): ExamQuestion[] {
  const visible = all.filter((q) => shown.includes(q));
  if (filter === 'all') return visible;
  return visible.filter((q) => isSkipped(q, currentIndex));
}

export function isSkipped(question: ExamQuestion, currentIndex: number): boolean {
  return question.index < currentIndex && question.studentAnswers.length === 0;
}

/** Upper-cases the first character; a text of one character is upper-cased whole. */
export function capitalizeFirst(text: string): string {
  if (text.length <= 1) return text.toUpperCase();
  return text[0].toUpperCase() + text.slice(1);
}

/** A question's text in its shown language, without a fall-back to the other. */
export function questionTitle(question: ExamQuestion): string {
  return (question.arabicShown ? question.titleAr : question.title) ?? '';
}

/** Arabic when asked and present, else English, else nothing. */
export function localText(showArabic: boolean, english?: string | null, arabic?: string | null) {
  return (showArabic && arabic ? arabic : english) ?? '';
}
