/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { settle } from '../catalogue/testSupport';
import { setNavigatorPort } from '../core/navigation/navigation';
import { overrideSettings } from '../core/settings';
import { resetAppViewModelsForTests } from '../core/state/appViewModels';
import { RequestEvent, SubmitEvent, type ViewEvent } from '../core/state/events';
import { LoadedState } from '../core/state/states';
import { setViewModelObserver } from '../core/state/ViewModel';
import type { ViewState } from '../core/state/states';
import { initPreferences } from '../core/storage/PreferencesStore';
import { Translator } from '../core/translations/Translator';
import { setToastPort, type ToastMessage } from '../core/ui/toast';
import { HttpFailure, setHttpClient, type HttpRequest } from '../platform/http';
import { setSecureStorage } from '../platform/secureStore';
import { createMemorySecureStorage } from '../platform/secureStore/memory';
import { ExamBreak } from '../records/exams';
import type { ExamSession } from '../records/examSession';
import { readFixture } from '../records/testSupport';
import {
  ATTEMPTS_EXCEEDED,
  ExamAttemptViewModel,
  SOMETHING_WENT_WRONG,
} from './ExamAttemptViewModel';
import { ExamPackageDetailsViewModel } from './ExamPackageDetailsViewModel';
import { ExamRunnerViewModel, StartBreakEvent } from './ExamRunnerViewModel';
import { PausedAttemptsViewModel } from './PausedAttemptsViewModel';
import { PreviousAttemptsViewModel } from './PreviousAttemptsViewModel';
import { QuizAttemptsViewModel } from './QuizAttemptsViewModel';
import { StudentExamsViewModel } from './StudentExamsViewModel';
import { fakeExamTime, testSession, type FakeExamTime } from './testSupport';

type Answer = { status: number; body: unknown } | 'no connection';

const sent: { path: string; query: URLSearchParams; body: unknown }[] = [];
const script = new Map<string, Answer[]>();
const toasts: ToastMessage[] = [];
const opened: [string, unknown, boolean | undefined][] = [];
let backs = 0;
const events: [string, ViewEvent][] = [];
const changes = new Map<unknown, ViewState[]>();

function answer(path: string, ...answers: Answer[]) {
  script.set(path, answers);
}

const questionsBody = () => readFixture('examQuestions');
/** The attempt's own list, four questions from the service's fixture. */
const ok = (body: unknown = questionsBody()): Answer => ({ status: 200, body });

const SWW = 'Something went wrong, please try again';
const NOW = new Date(2026, 2, 7, 10, 0, 0, 0);
let time: FakeExamTime;
let runner: ExamRunnerViewModel;

beforeAll(async () => {
  overrideSettings({ apiBaseUrl: 'http://service.test/api/' });
  await Translator.instance.load('en', false);
});

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  sent.length = 0;
  script.clear();
  // The attempt lists asked again after a submit or pause answer quietly.
  answer('previous-attempts', ok({ status_code: 200, data: { id: 501, previous_attempts: [] } }));
  answer('paused-attempts', ok({ status_code: 200, data: [] }));
  toasts.length = 0;
  opened.length = 0;
  backs = 0;
  events.length = 0;
  setHttpClient({
    async send(request: HttpRequest) {
      const url = new URL(request.url);
      const path = url.pathname.replace(/^\/api\//, '');
      sent.push({
        path,
        query: url.searchParams,
        body: typeof request.body === 'string' ? JSON.parse(request.body) : undefined,
      });
      const answers = script.get(path) ?? [{ status: 404, body: { status_code: 404 } }];
      const next = answers.length > 1 ? answers.shift()! : answers[0];
      if (next === 'no connection') throw new HttpFailure('network', 'no connection');
      return { status: next.status, statusText: '', headers: {}, text: JSON.stringify(next.body) };
    },
    open: () => Promise.reject(new HttpFailure('network', 'none')),
  });
  setToastPort((m) => toasts.push(m));
  setNavigatorPort({
    navigateTo: (name, options) => {
      opened.push([name, options.argument, options.replace]);
      return Promise.resolve(undefined);
    },
    goBack: () => {
      backs += 1;
    },
  });
  setViewModelObserver({
    onCreate: () => {},
    onEvent: (vm, e) =>
      events.push([(vm.constructor as unknown as { typeName: string }).typeName, e]),
    onTransition: () => {},
    onChange: (vm, c) => {
      if (!changes.has(vm)) changes.set(vm, []);
      changes.get(vm)!.push(c.nextState);
    },
    onError: () => {},
    onClose: () => {},
  });
  time = fakeExamTime();
  runner = new ExamRunnerViewModel(time);
});

afterEach(() => {
  setViewModelObserver(null);
  setNavigatorPort(null);
  setToastPort(null);
});

function attemptOf(session: ExamSession) {
  const vm = ExamAttemptViewModel.open(session, { runner: () => runner, now: () => NOW });
  const states = changes.get(vm) ?? [];
  changes.set(vm, states);
  return { vm, states };
}

const kinds = (states: ViewState[]) => states.map((s) => s.constructor.name);
const texts = () => toasts.map((t) => t.text);
const refreshes = () =>
  events
    .filter(([owner]) => owner !== 'ExamAttemptViewModel' && owner !== 'ExamRunnerViewModel')
    .map(([owner, e]) => [owner, e.constructor.name, e.payload]);

async function loaded(session = testSession()) {
  answer('examQuestions', ok());
  const a = attemptOf(session);
  await settle();
  expect(a.vm.state).toBeInstanceOf(LoadedState);
  return a;
}

describe('loading an attempt', () => {
  it.each<[string, ExamSession, string, Answer, string[], string[]]>([
    ['a fresh attempt', testSession(), 'examQuestions', ok(), ['LoadedState'], []],
    [
      'an empty list',
      testSession(),
      'examQuestions',
      ok({ status_code: 200, data: [] }),
      ['EmptyState'],
      [],
    ],
    [
      'a refusal with a message',
      testSession(),
      'examQuestions',
      { status: 403, body: { status_code: 403, message: 'No attempts left' } },
      ['Error'],
      ['No attempts left'],
    ],
    [
      'a refusal without a message',
      testSession(),
      'examQuestions',
      { status: 403, body: { status_code: 403 } },
      ['Error'],
      [ATTEMPTS_EXCEEDED],
    ],
    [
      'a paused attempt refused without a message',
      testSession({ resume: true, pausedAttemptId: 4401 }),
      'openPausedExam',
      { status: 500, body: { status_code: 500 } },
      ['Error'],
      [SOMETHING_WENT_WRONG],
    ],
    ['no connection', testSession(), 'examQuestions', 'no connection', ['Error'], [SWW]],
    [
      'a question without a type',
      testSession(),
      'examQuestions',
      ok({ status_code: 200, data: [{ id: 1 }] }),
      ['Error'],
      [SWW],
    ],
    [
      'a paused attempt without its id',
      testSession({ resume: true }),
      'openPausedExam',
      ok(),
      ['Error'],
      [SWW],
    ],
  ])('%s', async (_name, session, path, reply, states, toastTexts) => {
    answer(path, reply);
    const a = attemptOf(session);
    await settle();
    expect(kinds(a.states)).toEqual(['LoadingState', ...states]);
    expect(texts()).toEqual(toastTexts);
    // The view model never closes the runner itself.
    expect(backs).toBe(0);
  });

  it('asks for the exam or the paused attempt by id', async () => {
    await loaded(testSession({ examId: 77 }));
    answer('openPausedExam', ok(readFixture('openPausedExam')));
    attemptOf(testSession({ resume: true, pausedAttemptId: 4401 }));
    await settle();
    expect(sent.map((r) => [r.path, Object.fromEntries(r.query)])).toEqual([
      ['examQuestions', { exam_id: '77' }],
      ['openPausedExam', { paused_exam_id: '4401' }],
    ]);
  });

  it('opens the runner fresh at the resume point, in the language of the app', async () => {
    runner.currentIndex = 5;
    runner.add(new RequestEvent());
    const { vm } = await loaded(testSession({ lastOne: 2 }));
    expect(runner.currentIndex).toBe(2);
    expect(runner.questions).toEqual(vm.questions?.data);
    expect(vm.questions?.data?.every((q) => q.arabicShown === false)).toBe(true);
    expect(runner.clock.running).toBe(true);
    vm.close();
    expect(runner.clock.running).toBe(false);
  });
});

describe('placing the breaks', () => {
  const brk = (question: number | undefined, time = 5) =>
    ExamBreak.fromJson(question === undefined ? { time } : { time, question });
  it.each<[string, ExamBreak[], number, (number | undefined)[], boolean[], string]>([
    [
      'a break at the second question',
      [brk(2)],
      0,
      [undefined, 5, undefined, undefined],
      [false],
      'Loaded',
    ],
    [
      'a break without a question',
      [brk(undefined)],
      0,
      [undefined, undefined, undefined, undefined],
      [],
      'Loaded',
    ],
    ['no breaks', [], 0, [undefined, undefined, undefined, undefined], [], 'Loaded'],
    ['a break beyond the list', [brk(9)], 0, [], [], 'Error'],
    [
      'breaks at and after the resume point',
      [brk(2), brk(3, 7)],
      1,
      [undefined, 5, 7, undefined],
      [true, false],
      'Loaded',
    ],
    [
      'a later break at the same question wins',
      [brk(2), brk(2, 9)],
      0,
      [undefined, 9, undefined, undefined],
      [false, false],
      'Loaded',
    ],
  ])('%s', async (_name, breaks, lastOne, minutes, taken, outcome) => {
    answer('examQuestions', ok());
    const { vm } = attemptOf(testSession({ breaks, lastOne }));
    await settle();
    expect(vm.state.constructor.name).toBe(outcome === 'Loaded' ? 'LoadedState' : 'Error');
    if (outcome !== 'Loaded') return;
    expect(vm.questions?.data?.map((q) => q.break?.time)).toEqual(minutes);
    expect(vm.breaks.map((b) => b.taken)).toEqual(taken);
    // The session's own breaks are never marked.
    expect(breaks.every((b) => !b.taken)).toBe(true);
  });
});

/** Answers 9002 with a and c, places answer 1 in slot 1 of 9003, picks "True" (key 1) of 9004. */
function work(vm: ExamAttemptViewModel) {
  const [q1, q2, q3, q4] = vm.questions!.data!;
  q1.flagged = true;
  q2.studentAnswers.push('a', 'c');
  q3.studentAnswers.push('1:1');
  q4.studentAnswers.push((q4.options[0] as { key?: string }).key!);
}

const ANSWERS = { '9002': 'a,c', '9003': '1:1', '9004': '1' };
const IDS = [9001, 9002, 9003, 9004];

describe('submitting and pausing', () => {
  it('sends the whole submit body, the end date earlier by the break seconds', async () => {
    const session = testSession({ startDate: '2026-03-07 09:00:00.000' });
    const { vm } = await loaded(session);
    work(vm);
    vm.breakSeconds = 95;
    answer('submitExam', { status: 200, body: { status_code: 200, data: 88 } });
    vm.add(new RequestEvent(session));
    await settle();
    expect(sent[1]).toMatchObject({ path: 'submitExam' });
    expect(sent[1].body).toEqual({
      exam_id: 501,
      start_date: '2026-03-07 09:00:00.000',
      end_date: '2026-03-07 09:58:25.000',
      student_answers: ANSWERS,
      rand_quests: IDS,
      flagged_content: [9001],
    });
  });

  it('sends the whole pause body with the question to resume at', async () => {
    const session = testSession();
    const { vm } = await loaded(session);
    work(vm);
    vm.currentQuestion.next(2);
    answer('pauseExam', { status: 200, body: { status_code: 200, message: 'Paused' } });
    vm.add(new SubmitEvent(session));
    await settle();
    expect(sent[1].body).toEqual({
      exam_id: 501,
      start_date: '2026-03-07 09:00:00.000',
      end_date: '2026-03-07 10:00:00.000',
      student_answers: ANSWERS,
      rand_quests: IDS,
      flagged_questions: [9001],
      last_one: '2',
      is_break: 0,
    });
    expect(backs).toBe(1);
    expect(texts()).toEqual(['Paused']);
    expect(vm.state).toBeInstanceOf(LoadedState);
  });

  it('a submitted exam refreshes the lists and opens its result in place of the runner', async () => {
    const session = testSession();
    const { vm } = await loaded(session);
    answer('submitExam', { status: 200, body: { status_code: 200, data: 88 } });
    vm.add(new RequestEvent(session));
    await settle();
    expect(refreshes()).toEqual([
      [ExamPackageDetailsViewModel.typeName, 'RequestEvent', 301],
      [PreviousAttemptsViewModel.typeName, 'RequestEvent', 501],
      [PausedAttemptsViewModel.typeName, 'RequestEvent', undefined],
      [StudentExamsViewModel.typeName, 'RequestEvent', undefined],
    ]);
    expect(opened).toEqual([['EXAM_RESULT', { resultId: 88, isQuiz: false, examId: 501 }, true]]);
    expect(texts()).toEqual(['Your attempt has been submitted successfully']);
    expect(runner.clock.running).toBe(false);
  });

  it.each<[string, Partial<ExamSession>, unknown, unknown[], unknown[], number]>([
    [
      'a quiz refreshes its attempts only',
      { isQuiz: true, examId: 61 },
      12,
      [[QuizAttemptsViewModel.typeName, 'RequestEvent', 61]],
      [['EXAM_RESULT', { resultId: 12, isQuiz: true, examId: 61 }, true]],
      0,
    ],
    [
      'no package id skips the package refresh',
      { examPackageId: undefined },
      12,
      [
        [PreviousAttemptsViewModel.typeName, 'RequestEvent', 501],
        [PausedAttemptsViewModel.typeName, 'RequestEvent', undefined],
        [StudentExamsViewModel.typeName, 'RequestEvent', undefined],
      ],
      [['EXAM_RESULT', { resultId: 12, isQuiz: false, examId: 501 }, true]],
      0,
    ],
    [
      'a result id that is no whole number closes the runner',
      { isQuiz: true },
      '12',
      [[QuizAttemptsViewModel.typeName, 'RequestEvent', 501]],
      [],
      1,
    ],
  ])('%s', async (_name, changes, data, refreshed, routes, closes) => {
    const session = testSession(changes);
    const { vm } = await loaded(session);
    answer('submitExam', { status: 200, body: { status_code: 200, data } });
    vm.add(new RequestEvent(session));
    await settle();
    expect(refreshes()).toEqual(refreshed);
    expect(opened).toEqual(routes);
    expect(backs).toBe(closes);
    expect(texts()).toEqual(['Your attempt has been submitted successfully']);
  });

  it.each<[string, 'submitExam' | 'pauseExam', Answer, string]>([
    ['a refused submit', 'submitExam', { status: 422, body: { message: 'Closed' } }, 'Closed'],
    ['a submit without connection', 'submitExam', 'no connection', 'NO INTERNET CONNECTION'],
    ['a refusal without message', 'submitExam', { status: 500, body: {} }, SWW],
    ['a refused pause', 'pauseExam', { status: 422, body: { message: 'Closed' } }, 'Closed'],
    ['a pause without connection', 'pauseExam', 'no connection', 'NO INTERNET CONNECTION'],
  ])('%s keeps the attempt, and a retry sends the same answers', async (_n, path, fail, toast) => {
    const session = testSession();
    const { vm, states } = await loaded(session);
    work(vm);
    const event = () =>
      path === 'submitExam' ? new RequestEvent(session) : new SubmitEvent(session);
    answer(path, fail, { status: 200, body: { status_code: 200, data: 5, message: 'Done' } });
    states.length = 0;
    vm.add(event());
    await settle();
    expect(kinds(states)).toEqual(['LoadingState', 'LoadedState']);
    expect((vm.state as LoadedState<unknown>).value).toBe(vm.questions);
    expect(texts()).toEqual([toast]);
    expect(runner.clock.running).toBe(true);
    expect(backs + opened.length).toBe(0);
    vm.add(event());
    await settle();
    const [first, second] = sent.filter((r) => r.path === path);
    expect(second.body).toEqual(first.body);
    expect(backs + opened.length).toBe(1);
  });

  it('sends one submission: a second submit or pause, in flight or after success, is ignored', async () => {
    const session = testSession();
    const { vm } = await loaded(session);
    answer('submitExam', { status: 200, body: { status_code: 200, data: 5 } });
    vm.add(new RequestEvent(session));
    vm.add(new RequestEvent(session));
    vm.add(new SubmitEvent(session));
    await settle();
    vm.add(new RequestEvent(session));
    await settle();
    expect(sent.filter((r) => r.path === 'submitExam' || r.path === 'pauseExam')).toHaveLength(1);
    expect(opened).toHaveLength(1);
  });

  it('the time running out during a dialog submits once', async () => {
    const session = testSession({ examTime: 1 });
    const { vm } = await loaded(session);
    answer('submitExam', { status: 200, body: { status_code: 200, data: 5 } });
    time.advance(61);
    // The learner confirms the dialog that was open when the time ran out.
    vm.add(new RequestEvent(session));
    await settle();
    expect(sent.filter((r) => r.path === 'submitExam')).toHaveLength(1);
    expect(opened).toEqual([['EXAM_RESULT', { resultId: 5, isQuiz: false, examId: 501 }, true]]);
  });

  it('before the questions load, a submit does nothing and a pause says it failed', async () => {
    const session = testSession();
    answer('examQuestions', 'no connection');
    const { vm, states } = attemptOf(session);
    vm.add(new RequestEvent(session));
    vm.add(new SubmitEvent(session));
    await settle();
    expect(sent.map((r) => r.path)).toEqual(['examQuestions']);
    expect(kinds(states)).toEqual(['LoadingState', 'Error']);
    expect(texts()).toEqual([SWW, SWW]);
  });
});

describe('breaks in a running attempt', () => {
  const withBreak = (minutes: number) =>
    testSession({ examTime: 10, breaks: [ExamBreak.fromJson({ time: minutes, question: 2 })] });

  it('a 1-minute break counts down, ends on its 61st second and adds 61 s', async () => {
    const { vm } = await loaded(withBreak(1));
    time.advance(10);
    runner.add(new StartBreakEvent());
    const read = () => runner.breakCountdown.getValue();
    expect(read()).toEqual({ minutesLeft: 1, secondsLeft: 0 });
    time.advance(1);
    expect(read()).toEqual({ minutesLeft: 0, secondsLeft: 59 });
    time.advance(59);
    expect(read()).toEqual({ minutesLeft: 0, secondsLeft: 0 });
    // The clock stood still through the break.
    expect(runner.clock.reading.getValue()).toMatchObject({ seconds: 590, frozen: true });
    time.advance(1);
    expect(read()).toBeUndefined();
    expect(vm.breakSeconds).toBe(61);
    expect(runner.currentIndex).toBe(1);
    expect(runner.state).toBeInstanceOf(LoadedState);
    time.advance(1);
    expect(runner.clock.reading.getValue()).toMatchObject({ seconds: 589, frozen: false });
  });

  it('pausing in a break sends the question after it and the break seconds so far', async () => {
    const session = withBreak(5);
    const { vm } = await loaded(session);
    runner.add(new StartBreakEvent());
    time.advance(30);
    answer('pauseExam', { status: 200, body: { status_code: 200, message: 'Paused' } });
    runner.pauseDuringBreak();
    await settle();
    expect(sent[1].body).toMatchObject({ last_one: '1', end_date: '2026-03-07 09:59:30.000' });
    expect(runner.state).toBeInstanceOf(LoadedState);
    expect(vm.breakSeconds).toBe(30);
  });

  it('a break without a length ends at once', async () => {
    await loaded(withBreak(-1));
    runner.add(new StartBreakEvent());
    expect(runner.state).toBeInstanceOf(LoadedState);
    expect(runner.currentIndex).toBe(1);
    expect(runner.breakCountdown.getValue()).toBeUndefined();
  });
});

describe('one attempt at a time', () => {
  it('closing an earlier attempt leaves the clock of the one now shown', async () => {
    const first = await loaded();
    const second = await loaded();
    first.vm.close();
    expect(runner.clock.running).toBe(true);
    second.vm.close();
    expect(runner.clock.running).toBe(false);
  });
});
