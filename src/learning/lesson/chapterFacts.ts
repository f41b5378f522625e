// The subtitle of a chapter of the lesson page: " - 3 lessons - 1h 35min 0sec ".
import { translate } from '../../core/translations/Translator';
import type { LessonSummary } from '../../records/courses';

export function chapterDuration(lessons: readonly LessonSummary[]): string {
  const minutes = lessons.reduce((sum, l) => sum + (l.totalMinutes ?? 0), 0);
  const s = minutes * 60;
  const h = Math.floor(s / 3600);
  const r = s - h * 3600;
  const m = Math.floor(r / 60);
  const sec = r - m * 60;
  return `${h}h ${m}${translate('minute')} ${sec}${translate('sec')}`;
}

/** Empty without lessons; otherwise the count and the chapter's length. */
export function chapterSubtitle(lessons: readonly LessonSummary[] | undefined): string {
  if (!lessons || lessons.length === 0) return '';
  return ` - ${lessons.length} ${translate('lessons')} - ${chapterDuration(lessons)} `;
}
