/** @jest-environment node */
import { Translator } from '../../core/translations/Translator';
import { ExamQuestion } from '../../records/examQuestions';
import {
  attemptPassed,
  decimalText,
  filterReviewQuestions,
  formatDuration,
  ringVerdict,
  roundHalfAway,
  scoreFraction,
  scoreText,
} from './resultFigures';

beforeAll(async () => {
  await Translator.instance.load('en', false);
});

describe('the score', () => {
  it.each([
    ['no questions', 0, 0, 0],
    ['3 of 10', 3, 10, 0.3],
    ['10 of 10', 10, 10, 1],
    ['12 of 10 is clamped', 12, 10, 1],
    ['an absent count', undefined, 10, 0],
    ['a negative count', -2, 10, 0],
  ])('%s', (_name, correct, questions, fraction) => {
    expect(scoreFraction(correct, questions)).toBe(fraction);
  });

  it.each([
    [80, '80%'],
    [80.5, '80.5%'],
    [undefined, '0%'],
    [Number.NaN, '0%'],
  ])('score %p is written %p', (score, text) => {
    expect(scoreText(score)).toBe(text);
  });

  it.each([
    [85, '85.0'],
    [72.5, '72.5'],
    [59.9, '59.9'],
    [0, '0.0'],
    [undefined, '0.0'],
  ])('a card writes %p as %p', (score, text) => {
    expect(decimalText(score)).toBe(text);
  });
});

describe('durations', () => {
  it.each([
    [59, '0 min,59 sec'],
    [125, '2 min,5 sec'],
    [3725, '1 h,2 min,5 sec'],
    [0, '0 min,0 sec'],
  ])('%p seconds', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it.each([
    [12.5, 13],
    [12.4, 12],
    [-12.5, -13],
    [undefined, 0],
  ])('%p rounds to %p', (value, rounded) => {
    expect(roundHalfAway(value)).toBe(rounded);
  });
});

describe('attempt verdicts', () => {
  it.each([
    [1, 'passed', true],
    [0, 'failed', false],
    [2, 'other', true],
    [undefined, 'other', false],
  ])('is_passed %p: ring %p, passed %p', (isPassed, ring, passed) => {
    expect(ringVerdict(isPassed)).toBe(ring);
    expect(attemptPassed(isPassed)).toBe(passed);
  });
});

describe('the review filter', () => {
  const q = (id: number, title: string, answered: number | undefined, flagged: boolean) =>
    ExamQuestion.fromJson({
      id,
      type: 'option',
      title: `<p>${title}</p>`,
      title_ar: `<p>عربي ${id}</p>`,
      answered_correct: answered,
      is_flagged: flagged ? 1 : 0,
    });
  const questions = [
    q(1, 'Project Charter', 1, false),
    q(2, 'Risk register', 0, true),
    q(3, 'Scope charter', undefined, true),
    q(4, 'Quality plan', 1, true),
  ];
  const ids = (list: ExamQuestion[]) => list.map((x) => x.id);

  it.each([
    ['all', 'all', '', false, [1, 2, 3, 4]],
    ['correct', 'correct', '', false, [1, 4]],
    ['wrong takes the unanswered too', 'wrong', '', false, [2, 3]],
    ['an unknown filter keeps none', 'flagged', '', false, []],
    ['a search ignores case and matches inside', 'all', 'CHART', false, [1, 3]],
    ['the search reads the text, not the tags', 'all', 'p>', false, []],
    ['the marked tab', 'all', '', true, [2, 3, 4]],
    ['all three together', 'correct', 'plan', true, [4]],
  ])('%s', (_name, filter, search, marked, expected) => {
    expect(ids(filterReviewQuestions(questions, filter, search, marked))).toEqual(expected);
  });
});
