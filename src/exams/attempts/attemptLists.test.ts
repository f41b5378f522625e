/** @jest-environment node */
// The attempt lists and the report against the sample service over loopback.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSampleService, type SampleService } from '../../../sample-service/server';
import users from '../../../sample-service/fixtures/users.json';
import { setNavigatorPort } from '../../core/navigation/navigation';
import { overrideSettings } from '../../core/settings';
import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { RequestEvent } from '../../core/state/events';
import {
  EmptyState,
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../../core/state/states';
import type { ViewModel } from '../../core/state/ViewModel';
import { initPreferences, PrefKey, savePreference } from '../../core/storage/PreferencesStore';
import { loadLanguage } from '../../core/translations/Translator';
import { setToastPort, type ToastMessage } from '../../core/ui/toast';
import { HttpFailure, setHttpClient, type HttpClient } from '../../platform/http';
import { nodeHttpClient } from '../../platform/http/node';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import type { ExamReport } from '../../records/examQuestions';
import type { PausedAttemptsResponse, PreviousAttemptsResponse } from '../../records/envelopes';
import type { ExamDetails } from '../../records/exams';
import {
  ALL_PAUSED_ATTEMPTS,
  findPausedAttemptsViewModel,
  followSharedRefreshes,
  PausedAttemptsViewModel,
} from '../PausedAttemptsViewModel';
import { findExamPreviousAttemptsViewModel } from '../PreviousAttemptsViewModel';
import { findQuizAttemptsViewModel } from '../QuizAttemptsViewModel';
import { ExamReportViewModel } from '../results/ExamReportViewModel';
import { QuizDetailsViewModel } from './QuizDetailsViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

const SWW = 'Something went wrong, please try again';
let service: SampleService;
let toasts: ToastMessage[];
const asked: URL[] = [];

/** The loopback client, recording what was asked; `override` answers some paths itself. */
function client(override: Record<string, { status: number; body: unknown } | 'none'> = {}) {
  const real = nodeHttpClient();
  const wrapped: HttpClient = {
    async send(request) {
      const url = new URL(request.url);
      asked.push(url);
      const own = override[url.pathname.replace(/^\/api\//, '')];
      if (own === 'none') throw new HttpFailure('network', 'no connection');
      if (own)
        return { status: own.status, statusText: '', headers: {}, text: JSON.stringify(own.body) };
      return real.send(request);
    },
    open: (request) => real.open(request),
  };
  setHttpClient(wrapped);
}

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  overrideSettings({ apiBaseUrl: service.url + '/api/' });
  await loadLanguage('en', false);
});
afterAll(() => service.close());

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  await savePreference(PrefKey.REAL_TOKEN, users.tokens[0].token);
  asked.length = 0;
  client();
  toasts = [];
  setToastPort((t) => toasts.push(t));
  setNavigatorPort({ navigateTo: async () => undefined, goBack: () => {} });
});
afterEach(() => {
  setHttpClient(null);
  setNavigatorPort(null);
  setToastPort(null);
});

/** Adds the event and waits for the state after the loading one. */
async function settled<S extends ViewState>(vm: ViewModel<S>, event: RequestEvent): Promise<S[]> {
  const states: S[] = [];
  const sub = vm.stream.subscribe((s) => states.push(s));
  vm.add(event);
  while (states.length < 2 || states.at(-1) instanceof LoadingState) {
    await new Promise((r) => setImmediate(r));
  }
  sub.unsubscribe();
  return states;
}

const kinds = (states: ViewState[]) => states.map((s) => s.constructor.name);

describe('previous attempts', () => {
  it.each([
    ['a paused and two finished attempts', 501, 'LoadedState', 2, true],
    ['two finished, none allowed', 502, 'LoadedState', 2, false],
    ['neither', 503, 'EmptyState', undefined, true],
  ] as const)('%s', async (_name, examId, outcome, finished, allow) => {
    const vm = findExamPreviousAttemptsViewModel();
    expect(vm.state).toBeInstanceOf(InitialState);
    const states = await settled(vm, new RequestEvent(examId));
    expect(kinds(states).slice(1)).toEqual(['LoadingState', outcome]);
    expect(asked.map((u) => u.search)).toEqual([`?exam_id=${examId}`]);
    // The page title and the empty page's button read the last answer.
    expect(vm.lastResponse?.data?.allow).toBe(allow);
    // A paused attempt comes without its exam; it names the page's exam so its card can continue it.
    const paused = vm.lastResponse?.data?.pausedAttempt;
    if (paused) expect([paused.exam?.id, paused.exam?.title]).toEqual([501, 'Full mock exam 1']);
    const last = states.at(-1);
    if (last instanceof LoadedState) {
      const value = last.value as PreviousAttemptsResponse;
      expect(value.data?.previousAttempts).toHaveLength(finished!);
    }
    expect(toasts).toEqual([]);
  });

  it.each([
    [
      'a refusal with its message',
      { status: 200, body: { status_code: 403, message: 'Nope' } },
      'Nope',
    ],
    ['a refusal without one', { status: 200, body: { status_code: 500 } }, SWW],
    [
      '200 without the attempts list',
      { status: 200, body: { status_code: 200, data: { id: 1 } } },
      SWW,
    ],
    ['no connection', 'none' as const, SWW],
  ])('%s: the toast, then Error', async (_name, answer, toast) => {
    client({ 'previous-attempts': answer });
    const states = await settled(findQuizAttemptsViewModel(), new RequestEvent(601));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(toasts.map((t) => t.text)).toEqual([toast]);
  });

  it('the exam and the quiz keep separate histories', async () => {
    await settled(findQuizAttemptsViewModel(), new RequestEvent(601));
    expect(findExamPreviousAttemptsViewModel().state).toBeInstanceOf(InitialState);
  });
});

describe('paused attempts', () => {
  const countOf = (s: ViewState | undefined) =>
    s instanceof LoadedState ? ((s.value as PausedAttemptsResponse).data?.length ?? 0) : -1;

  it.each([
    ['no payload: the short list', undefined, '?limit=3', 3],
    ['a payload: all of them', ALL_PAUSED_ATTEMPTS, '', 5],
  ])('%s', async (_name, payload, query, count) => {
    const states = await settled(findPausedAttemptsViewModel(), new RequestEvent(payload));
    expect(asked.map((u) => u.search)).toEqual([query]);
    expect(countOf(states.at(-1))).toBe(count);
  });

  it('an empty list is EmptyState', async () => {
    client({ 'paused-attempts': { status: 200, body: { status_code: 200, data: [] } } });
    const states = await settled(findPausedAttemptsViewModel(), new RequestEvent());
    expect(states.at(-1)).toBeInstanceOf(EmptyState);
  });

  it('the page keeps its full list when the shared list is asked again after a pause', async () => {
    const shared = findPausedAttemptsViewModel();
    const page = new PausedAttemptsViewModel();
    await settled(page, new RequestEvent(ALL_PAUSED_ATTEMPTS));
    const follow = followSharedRefreshes(page, shared);
    expect(asked).toHaveLength(1);
    // What a successful pause adds to the shared list.
    const pageStates: ViewState[] = [];
    const sub = page.stream.subscribe((s) => pageStates.push(s));
    await settled(shared, new RequestEvent());
    while (!(pageStates.at(-1) instanceof LoadedState) || pageStates.length < 3) {
      await new Promise((r) => setImmediate(r));
    }
    sub.unsubscribe();
    follow.unsubscribe();
    expect(asked.map((u) => u.search).sort()).toEqual(['', '', '?limit=3']);
    expect(countOf(shared.state)).toBe(3);
    expect(countOf(page.state)).toBe(5);
    page.close();
  });
});

describe('the report', () => {
  it.each([
    ['a pass', 4355, true, 2, 1],
    ['a fail', 4301, false, 1, 3],
    ['no questions', 4390, false, 0, 0],
  ])('%s', async (_name, id, success, right, wrong) => {
    const vm = new ExamReportViewModel();
    const states = await settled(vm, new RequestEvent(id));
    expect(asked.map((u) => u.search)).toEqual([`?student_exam_id=${id}`]);
    const last = states.at(-1);
    expect(last).toBeInstanceOf(LoadedState);
    const report = (last as LoadedState<ExamReport>).value;
    expect([report.success, report.rightCount, report.wrongCount]).toEqual([success, right, wrong]);
    expect(vm.report).toBe(report);
    vm.close();
  });

  it.each([
    ['a refusal', { status: 404, body: { status_code: 404 } }, []],
    ['no data', { status: 200, body: { status_code: 200, data: null } }, []],
    ['data without "remain_attempts"', { status: 200, body: { data: { id: 1 } } }, [SWW]],
  ])('%s: Error', async (_name, answer, shown) => {
    client({ examReport: answer });
    const vm = new ExamReportViewModel();
    const states = await settled(vm, new RequestEvent(1));
    expect(states.at(-1)).toBeInstanceOf(ErrorState);
    expect(toasts.map((t) => t.text)).toEqual(shown);
    vm.close();
  });
});

describe('quiz details', () => {
  it('loads the quiz, and fails quietly', async () => {
    const vm = new QuizDetailsViewModel();
    const states = await settled(vm, new RequestEvent(601));
    expect((states.at(-1) as LoadedState<ExamDetails>).value.title).toBe('Chapter 1 quiz');
    client({ examDetails: { status: 500, body: { status_code: 500, message: 'x' } } });
    expect((await settled(vm, new RequestEvent(601))).at(-1)).toBeInstanceOf(ErrorState);
    expect(toasts).toEqual([]);
    vm.close();
  });
});
