/** @jest-environment node */
import { DragOption, ExamOption, ExamQuestion, ExamReport } from './examQuestions';
import {
  ExamAttempt,
  ExamAttempts,
  ExamBreak,
  ExamDetails,
  ExamPackageDetails,
  ExamPackageSummary,
  PausedAttempt,
} from './exams';
import type { JsonMap, JsonValue } from './ResponseModel';
import { expectOutcome, fixtureData, readFixture, type Decoder, type Outcome } from './testSupport';

const exam = { breakExists: false };
const paused = { remaining_time: '754' };

describe('exam records', () => {
  const cases: [string, Decoder, JsonValue, Outcome][] = [
    [
      'a full package',
      ExamPackageSummary,
      (readFixture('exam-packages').data as JsonMap[])[0],
      { id: 301, price: 450, discountPrice: 405, extensions: expect.any(Array) },
    ],
    [
      'a package without keys',
      ExamPackageSummary,
      {},
      {
        price: 0,
        discount: 0,
        discountPrice: 0,
        inWishlist: false,
        isFree: false,
        isExpired: false,
      },
    ],
    [
      'package flags as 1',
      ExamPackageSummary,
      { wishlist: 1, is_free: 1, is_expired: 1 },
      { inWishlist: true, isFree: true, isExpired: true },
    ],
    [
      'package flags as 0',
      ExamPackageSummary,
      { wishlist: 0, is_free: 0, is_expired: 0 },
      { inWishlist: false, isFree: false, isExpired: false },
    ],
    [
      'full package details',
      ExamPackageDetails,
      fixtureData('exam-packages-details'),
      { id: 301, type: 'exam', exams: expect.any(Array), enrollment: expect.any(Object) },
    ],
    [
      'package details without keys',
      ExamPackageDetails,
      {},
      {
        type: 'exam',
        price: 0,
        discountPrice: 0,
        isFree: false,
        hasQrcode: false,
        exams: undefined,
      },
    ],
    ['"has_qrcode": 1', ExamPackageDetails, { has_qrcode: 1 }, { hasQrcode: true }],
    [
      'package details whose exam lacks "breakExists"',
      ExamPackageDetails,
      { exams: [exam, {}] },
      { fails: '$.exams[1].breakExists' },
    ],
    [
      'a full exam',
      ExamDetails,
      fixtureData('examDetails'),
      {
        id: 501,
        countsDown: true,
        breaks: [{ time: 10, questionIndex: 29 }],
        pausedAttempt: expect.any(Object),
      },
    ],
    [
      'an exam with "breakExists" only',
      ExamDetails,
      exam,
      {
        extraTime: 0,
        examTime: 0,
        countsDown: false,
        allowBack: false,
        showAnswer: false,
        showPoints: false,
        noTimer: false,
        timerByMins: false,
        breaks: [],
      },
    ],
    ['an exam without "breakExists"', ExamDetails, {}, { fails: '$.breakExists' }],
    ['"breakExists": 1', ExamDetails, { breakExists: 1 }, { fails: '$.breakExists' }],
    [
      'exam flags as 1, 2 and true',
      ExamDetails,
      { ...exam, desc: 2, allow_back: 1, show_answer: true, no_timer: 0 },
      { countsDown: true, allowBack: true, showAnswer: true, noTimer: false },
    ],
    [
      '"breakExists": false with breaks',
      ExamDetails,
      { breakExists: false, breaks: [{ time: 5 }] },
      { breaks: [] },
    ],
    ['"breakExists": true without breaks', ExamDetails, { breakExists: true }, { breaks: [] }],
    [
      'a break list with a null break',
      ExamDetails,
      { breakExists: true, breaks: [null] },
      { fails: '$.breaks[0]' },
    ],
    [
      'a break with "question": 5',
      ExamBreak,
      { question: 5, time: 3 },
      { questionIndex: 4, time: 3 },
    ],
    [
      'a break without keys',
      ExamBreak,
      {},
      { questionIndex: -1, time: -1, message: '', taken: false },
    ],
    ['a paused attempt', PausedAttempt, paused, { remainingTime: 754, createdAt: undefined }],
    [
      'a paused attempt with an unreadable "created_at"',
      PausedAttempt,
      { ...paused, created_at: 'last night' },
      { createdAt: undefined },
    ],
    ['a paused attempt without "remaining_time"', PausedAttempt, {}, { fails: '$.remaining_time' }],
    [
      '"remaining_time" a number',
      PausedAttempt,
      { remaining_time: 754 },
      { fails: '$.remaining_time' },
    ],
    [
      '"remaining_time" not numeric',
      PausedAttempt,
      { remaining_time: '12m' },
      { fails: '$.remaining_time' },
    ],
    [
      'full previous attempts',
      ExamAttempts,
      fixtureData('previous-attempts'),
      { id: 501, allow: true, previousAttempts: [{ score: 65 }, { score: 80.5 }] },
    ],
    ['"allow": 0', ExamAttempts, { allow: 0 }, { allow: false }],
    ['"allow" absent', ExamAttempts, {}, { allow: false, previousAttempts: undefined }],
    ['a score of 87.5', ExamAttempt, { score: 87.5 }, { score: 87.5 }],
    ['a score of "87.5"', ExamAttempt, { score: '87.5' }, { score: 87.5 }],
    ['a score of "pass"', ExamAttempt, { score: 'pass' }, { fails: '$.score' }],
    [
      'unreadable attempt dates',
      ExamAttempt,
      { start_date: 'x', end_date: '2025-11-10 18:52:03' },
      { startDate: undefined, endDate: expect.any(Object) },
    ],
  ];

  it.each(cases)('%s', (_name, record, json, outcome) => expectOutcome(record, json, outcome));
});

describe('exam map forms', () => {
  it('a package writes its listed keys, flags as booleans', () => {
    const json = ExamPackageSummary.fromJson(
      (readFixture('exam-packages').data as JsonMap[])[0],
    ).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'title',
      'description',
      'image',
      'exams_count',
      'complete_exams',
      'price',
      'discount_price',
      'expire_date',
      'wishlist',
      'is_expired',
      'extends',
    ]);
    expect(json.wishlist).toBe(false);
  });

  it('package details write "type": "exam" whatever they hold', () => {
    const json = ExamPackageDetails.fromJson({ type: 'bundle', is_free: 1 }).toJson();
    expect(json.type).toBe('exam');
    expect(json.is_free).toBe(true);
    expect(json).not.toHaveProperty('transaction_id');
  });

  it('an exam writes "start_time": null and no extra time or breaks', () => {
    const json = ExamDetails.fromJson(fixtureData('examDetails')).toJson();
    expect(json.start_time).toBeNull();
    expect(json).not.toHaveProperty('extra_time');
    expect(json).not.toHaveProperty('breaks');
    expect(json).toMatchObject({ desc: true, show_answer: false });
    expect(json.paused_attempts).toMatchObject({
      remaining_time: 2712,
      created_at: '2025-11-28T19:42:10.512Z',
    });
  });

  it('previous attempts write "title" only when set, dates as ISO text', () => {
    const json = ExamAttempts.fromJson(fixtureData('previous-attempts')).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'allow',
      'paused_attempt',
      'title',
      'previous_attempts',
    ]);
    expect((json.previous_attempts as JsonMap[])[0]).toMatchObject({
      score: 65,
      start_date: '2025-10-02T18:00:00.000',
      end_date: '2025-10-02T19:28:41.250',
    });
    expect(Object.keys(ExamAttempts.fromJson({ id: 1 }).toJson())).toEqual(['id', 'allow']);
  });
});

describe('exam questions', () => {
  it.each([
    [
      'a question without "multiple" or "is_flagged"',
      { type: 'option' },
      { multiple: false, flagged: false },
    ],
    ['"is_flagged": 1', { type: 'option', is_flagged: 1 }, { flagged: true }],
    ['"is_flagged": 0', { type: 'option', is_flagged: 0 }, { flagged: false }],
    ['"multiple": 2', { type: 'option', multiple: 2 }, { multiple: true }],
    [
      'the runner marks start unset',
      { type: 'option', title: 'T', title_ar: 'ع' },
      {
        title: 'T',
        titleAr: 'ع',
        answerShown: false,
        arabicShown: false,
        attachmentsShown: true,
        options: [],
        answers: [],
        studentAnswers: [],
      },
    ],
  ])('%s', (_name, json, expected) => {
    expect(ExamQuestion.fromJson(json)).toMatchObject(expected);
  });

  it('a question without "type" fails', () => {
    expectOutcome(ExamQuestion, { id: 1 }, { fails: '$.type' });
  });

  it('options count as right and selected unless 0', () => {
    const q = ExamQuestion.fromJson({
      type: 'option',
      options: [{ key: 'a' }, { key: 'b', is_correct: 0, is_selected: 0 }],
    });
    const [a, b] = q.options as ExamOption[];
    expect(a).toBeInstanceOf(ExamOption);
    expect([a.isCorrect, a.isSelected, b.isCorrect, b.isSelected]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it('places a drag answer in its slot and takes it out of the pool', () => {
    const q = ExamQuestion.fromJson({
      type: 'drag',
      options: [{ key: '1' }, { key: '2' }],
      answers: [{ key: '1' }, { key: '2' }, { key: '3' }],
      student_answer: ['2:1'],
    });
    const [one, two] = q.options as DragOption[];
    expect(two).toBeInstanceOf(DragOption);
    expect(two.placedAnswer?.key).toBe('1');
    expect(two.placedCorrectly).toBe(false);
    expect(two.correctAnswer?.key).toBe('2');
    expect(one.placedAnswer).toBeUndefined();
    expect(q.answers.map((a) => a.key)).toEqual(['2', '3']);
    expect(q.studentAnswers).toEqual(['2:1']);
  });

  it('a drag answer naming no answer in the pool places nothing', () => {
    const q = ExamQuestion.fromJson({
      type: 'drag',
      options: [{ key: '1' }],
      answers: [{ key: '1' }],
      student_answer: ['1:9', 'loose', '1:1'],
    });
    const [slot] = q.options as DragOption[];
    expect(slot.placedAnswer?.key).toBe('1');
    expect(slot.placedCorrectly).toBe(true);
    expect(q.answers).toEqual([]);
  });

  it('a report counts right and wrong answers and needs "remain_attempts"', () => {
    const report = ExamReport.fromJson({
      remain_attempts: 1,
      questions: [
        { type: 'option', answered_correct: 1 },
        { type: 'option', answered_correct: 0 },
        { type: 'option', answered_correct: 2 },
        { type: 'option' },
      ],
    });
    expect(report).toMatchObject({
      rightCount: 1,
      wrongCount: 1,
      success: true,
      isFullReport: false,
    });
    expect(ExamReport.fromJson({ remain_attempts: 0, success: 0 }).success).toBe(false);
    expectOutcome(ExamReport, { success: 1 }, { fails: '$.remain_attempts' });
  });

  it('the paused exam fixture places its drag answer', () => {
    const drag = ExamQuestion.fromJson((readFixture('openPausedExam').data as JsonMap[])[2]);
    const [slot] = drag.options as DragOption[];
    expect(slot.placedCorrectly).toBe(true);
    expect(drag.answers.map((a) => a.key)).toEqual(['2', '3']);
  });
});

describe('keys sent as numbers', () => {
  it('option, answer and student answer keys are kept as text', () => {
    const q = ExamQuestion.fromJson({
      type: 'drag',
      options: [{ key: 1 }, { key: 2 }],
      answers: [{ key: 1 }, { key: 2 }],
      student_answer: ['1:2', 7],
    });
    const [one, two] = q.options as DragOption[];
    expect([one.key, two.key]).toEqual(['1', '2']);
    expect(one.placedAnswer?.key).toBe('2');
    expect(one.placedCorrectly).toBe(false);
    expect(two.correctAnswer?.key).toBe('2');
    expect(q.studentAnswers).toEqual(['1:2', '7']);
    const choice = ExamQuestion.fromJson({ type: 'option', options: [{ key: 3 }] });
    expect((choice.options[0] as ExamOption).key).toBe('3');
  });

  it.each([
    ['a fractional key', { type: 'option', options: [{ key: 1.5 }] }, '$.options[0].key'],
    ['a key as a map', { type: 'option', answers: [{ key: {} }] }, '$.answers[0].key'],
    ['a student answer as a map', { type: 'option', student_answer: [{}] }, '$.student_answer'],
  ])('%s fails', (_name, json, path) => expectOutcome(ExamQuestion, json, { fails: path }));

  it.each([['en' as const], ['ar' as const]])('the %s question fixtures decode', (lang) => {
    for (const name of ['examQuestions', 'openPausedExam']) {
      const questions = (readFixture(name, lang).data as JsonMap[]).map((q) =>
        ExamQuestion.fromJson(q),
      );
      expect(questions.map((q) => q.type)).toEqual(expect.arrayContaining(['option', 'drag']));
    }
  });
});
