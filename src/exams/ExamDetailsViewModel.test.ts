/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import { LoadEvent } from '../core/state/events';
import { LoadedState } from '../core/state/states';
import { ExamDetails } from '../records/exams';
import { fixtureData, readFixture } from '../records/testSupport';
import { ExamDetailsViewModel } from './ExamDetailsViewModel';
import {
  continueExamSession,
  dateTimeText,
  quizExamSession,
  startExamSession,
} from './examSessions';

const world = catalogueTestWorld();
const body = readFixture('examDetails');
const { paused_attempts: _paused, ...withoutPause } = body.data as Record<string, unknown>;

describe('exam details', () => {
  it.each<[string, { status: number; body: unknown } | 'no connection', boolean, string]>([
    ['the details', { status: 200, body }, false, 'LoadedState'],
    ['another status', { status: 500, body }, false, 'Error'],
    ['no "data"', { status: 200, body: { status_code: 200 } }, false, 'Error'],
    ['no "breakExists"', { status: 200, body: { data: { id: 1 } } }, false, 'Error'],
    ['no connection', 'no connection', false, 'Error'],
    [
      'continuing without a paused attempt',
      { status: 200, body: { data: withoutPause } },
      true,
      'Error',
    ],
    ['continuing a paused attempt', { status: 200, body }, true, 'LoadedState'],
  ])('%s', async (_name, answer, pausedAttemptRequired, kind) => {
    world.service.answer('examDetails', answer);
    const vm = new ExamDetailsViewModel({ pausedAttemptRequired });
    const states = await statesOf(vm, new LoadEvent(501));
    expect(states.map((s) => s.constructor.name)).toEqual(['LoadingState', kind]);
    expect(world.toasts).toEqual([]);
    expect(world.service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/examDetails?id=501',
    ]);
    if (states[1] instanceof LoadedState) expect(states[1].value).toBeInstanceOf(ExamDetails);
  });
});

describe('exam sessions', () => {
  const details = ExamDetails.fromJson(fixtureData('examDetails'));
  const now = new Date(2026, 2, 7, 9, 5, 2, 45);
  const settings = {
    examTime: 90,
    extraTime: 10,
    examPackageId: 301,
    countsDown: true,
    showAnswer: false,
    allowBack: true,
    showPoints: true,
    noTimer: false,
    timerByMins: true,
  };

  it.each([
    [
      'a start',
      startExamSession(details, 777, now),
      { examId: 777, lastOne: 0, resume: false, isQuiz: false, breaks: details.breaks },
    ],
    [
      'a continued pause',
      continueExamSession(details, details.pausedAttempt!, now),
      {
        examId: 501,
        remainingSeconds: 2712,
        pausedAttemptId: 4401,
        lastOne: 17,
        resume: true,
        isQuiz: false,
        breaks: details.breaks,
      },
    ],
    [
      'a quiz, without its breaks',
      quizExamSession(details, 61, now),
      { examId: 61, lastOne: 0, resume: false, isQuiz: true, breaks: [] },
    ],
  ])('%s', (_name, session, fields) => {
    expect(session).toEqual({ ...settings, ...fields, startDate: '2026-03-07 09:05:02.045' });
  });

  it('a paused attempt without "last_one" resumes at the first question', () => {
    const d = ExamDetails.fromJson({
      breakExists: false,
      paused_attempts: { remaining_time: '5' },
    });
    expect(continueExamSession(d, d.pausedAttempt!, now)).toMatchObject({
      lastOne: 0,
      examId: 0,
      examPackageId: undefined,
    });
  });

  it('writes microseconds only when there are any', () => {
    expect(dateTimeText(new Date(2026, 11, 31, 23, 59, 59, 0))).toBe('2026-12-31 23:59:59.000');
  });
});
