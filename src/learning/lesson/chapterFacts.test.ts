/** @jest-environment node */
import { Translator } from '../../core/translations/Translator';
import { LessonSummary } from '../../records/courses';
import { chapterSubtitle } from './chapterFacts';

const lessons = (...minutes: (number | undefined)[]) =>
  minutes.map((m, i) => LessonSummary.fromJson({ id: i + 1, total_minutes: m }) as LessonSummary);

describe('chapterSubtitle', () => {
  beforeAll(() => Translator.instance.load('en', false));

  it.each([
    ['95 minutes', lessons(60, 35), ' - 2 lessons - 1h 35min 0sec '],
    ['no lessons', lessons(), ''],
    ['missing minutes', lessons(undefined, undefined), ' - 2 lessons - 0h 0min 0sec '],
    ['ten hours', lessons(600), ' - 1 lessons - 10h 0min 0sec '],
  ])('%s', (_case, list, text) => {
    expect(chapterSubtitle(list)).toBe(text);
  });

  it('reads nothing for a chapter without a lessons list', () => {
    expect(chapterSubtitle(undefined)).toBe('');
  });
});
