// The figures of a result and of an attempt card, computed apart from drawing them.
import { currentLocale, translate } from '../../core/translations/Translator';
import type { ExamQuestion } from '../../records/examQuestions';

/** Rounds to the nearest whole number, halves away from zero; absent or not finite counts as 0. */
export function roundHalfAway(value: number | undefined): number {
  if (value === undefined || !Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Seconds as "2 min,5 sec", or "1 h,2 min,5 sec" from an hour on. */
export function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(s / 3600);
  const minutes = Math.trunc((s % 3600) / 60);
  const rest = s % 60;
  return hours === 0
    ? translate('duration_m_s', { minutes, seconds: rest })
    : translate('duration_h_m_s', { hours, minutes, seconds: rest });
}

/** Right answers over questions, within 0..1; 0 when there are no questions. */
export function scoreFraction(correct: number | undefined, questions: number): number {
  const right = correct !== undefined && Number.isFinite(correct) ? correct : 0;
  if (!(questions > 0)) return 0;
  return Math.min(1, Math.max(0, right / questions));
}

/** The service's score as it came, or 0, with a percent sign: 80%, 80.5%. */
export function scoreText(score: number | undefined): string {
  return String(score !== undefined && Number.isFinite(score) ? score : 0) + '%';
}

/** A number with at least one digit after the point: 85 is 85.0, 72.5 stays 72.5. */
export function decimalText(value: number | undefined): string {
  const n = value !== undefined && Number.isFinite(value) ? value : 0;
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

export type CardVerdict = 'passed' | 'failed' | 'other';

/** The ring's colour by "is_passed": 1 passed, 0 failed, anything else (absent included) other. */
export function ringVerdict(isPassed: number | undefined): CardVerdict {
  if (isPassed === 1) return 'passed';
  if (isPassed === 0) return 'failed';
  return 'other';
}

/** The texts and badge: anything but 0 reads passed; an attempt without "is_passed" reads failed. */
export function attemptPassed(isPassed: number | undefined): boolean {
  return isPassed !== undefined && isPassed !== 0;
}

export type ReviewFilter = 'all' | 'correct' | 'wrong' | string;

/** The questions the review sheet lists, in the report's order. */
export function filterReviewQuestions(
  questions: readonly ExamQuestion[],
  filter: ReviewFilter,
  search: string,
  markedOnly: boolean,
): ExamQuestion[] {
  let out = questions.filter((q) => {
    if (filter === 'all') return true;
    if (filter === 'correct') return q.answeredCorrect === 1;
    if (filter === 'wrong') return q.answeredCorrect !== 1;
    return false;
  });
  if (search !== '') {
    const needle = search.toLowerCase();
    out = out.filter((q) => plainText(reviewTitleOf(q)).toLowerCase().includes(needle));
  }
  if (markedOnly) out = out.filter((q) => q.flagged);
  return out;
}

/** The title in the app's language: English for "en", Arabic otherwise. */
export function reviewTitleOf(q: ExamQuestion): string {
  return (currentLocale() === 'en' ? q.title : q.titleAr) ?? '';
}

/** HTML reduced to its text, for one-line rows. */
export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/&amp;/g, '&')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/\s+/g, ' ')
    .trim();
}

/** Flips a question between its English and Arabic texts; the record keeps the choice. */
export function toggleArabic(q: ExamQuestion): void {
  q.arabicShown = !q.arabicShown;
}

/** Shows or hides the question's attachment and its options' together. */
export function toggleAttachments(q: ExamQuestion): void {
  q.attachmentsShown = !q.attachmentsShown;
  for (const o of q.options) o.attachmentShown = q.attachmentsShown;
}

/** The number a question opened alone shows, from 0. */
export function setShownIndex(q: ExamQuestion, index: number): void {
  q.index = index;
}
