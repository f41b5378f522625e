/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import type { Scripted } from '../catalogue/testSupport';
import { setNavigatorPort } from '../core/navigation/navigation';
import { RequestEvent } from '../core/state/events';
import {
  ErrorState,
  InitialState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import type { ViewModel } from '../core/state/ViewModel';
import { LessonQuestion } from '../records/courses';
import { AskQuestionViewModel, type QuestionRequest } from './AskQuestionViewModel';
import { CourseReviewViewModel } from './CourseReviewViewModel';
import { CourseSupportViewModel } from './CourseSupportViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });
const sent = (path: string) => service.requests.filter((u) => u.pathname === '/api/' + path);
let closed = 0;
beforeEach(() => {
  closed = 0;
  setNavigatorPort({ navigateTo: () => Promise.resolve(undefined), goBack: () => closed++ });
});

const WRONG = 'Something went wrong, please try again';
const faqs: readonly LessonQuestion[] = [];
const question = (text: string): QuestionRequest => ({
  question: text,
  lesson_id: 10111,
  questions: faqs,
});

interface Form {
  path: string;
  success: string;
  make(): ViewModel<ViewState>;
  event(): RequestEvent<unknown>;
}

const forms: Form[] = [
  {
    path: 'add-questions',
    success: 'Your question has been sent successfully',
    make: () => new AskQuestionViewModel(),
    event: () => new RequestEvent(question('  What is scope?  ')),
  },
  {
    path: 'rateCourse',
    success: 'Your review has been sent successfully',
    make: () => {
      const vm = new CourseReviewViewModel();
      vm.rating.next(4);
      vm.commentController.next('  Clear and useful ');
      return vm;
    },
    event: () => new RequestEvent('101'),
  },
  {
    path: 'supportCourse',
    success: 'Your problem has been sent successfully',
    make: () => {
      const vm = new CourseSupportViewModel();
      vm.titleController.next('Video');
      vm.problemController.next('The video stops.');
      return vm;
    },
    event: () => new RequestEvent(101),
  },
];

describe.each(forms.map((f) => [f.path, f] as const))('%s', (_path, form) => {
  it('accepted: closes, toasts success, LoadedState; a double tap sends once', async () => {
    service.answer(form.path, { status: 200, body: { status_code: 200, message: 'ok' } });
    const vm = form.make();
    const states = await statesOf(vm, form.event(), form.event());
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(sent(form.path)).toHaveLength(1);
    expect(closed).toBe(1);
    expect(toasts.map((t) => t.text)).toEqual([form.success]);
  });

  it.each<[string, Scripted, string]>([
    [
      'refused with a message',
      { status: 422, body: { status_code: 422, message: 'Not now.' } },
      'Not now.',
    ],
    ['refused without one', { status: 500, body: { status_code: 500 } }, WRONG],
    ['no connection', 'no connection', WRONG],
    ['a body that is not JSON', { status: 502, body: '<html>' }, WRONG],
  ])('%s: a toast, Error, stays open and takes taps again', async (_case, answer, shown) => {
    service.answer(form.path, answer);
    const vm = form.make();
    const states = await statesOf(vm, form.event());
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(toasts.map((t) => t.text)).toEqual([shown]);
    expect(closed).toBe(0);
    await statesOf(vm, form.event());
    expect(sent(form.path)).toHaveLength(2);
  });
});

describe('AskQuestionViewModel', () => {
  it('adds a question to the list only once the service accepts it', async () => {
    const vm = new AskQuestionViewModel(() => new Date(2026, 11, 26, 9, 30));
    service.answer('add-questions', { status: 422, body: { message: 'Closed.' } });
    await statesOf(vm, new RequestEvent(question('First')));
    expect(vm.questionsOf(faqs)).toHaveLength(0);

    const release = service.hold('add-questions');
    service.answer('add-questions', { status: 200, body: { status_code: 200 } });
    await statesOf(vm, new RequestEvent(question(' Second ')));
    // Before the answer nothing is added.
    expect(vm.questionsOf(faqs)).toHaveLength(0);
    await statesOf(vm, release);
    expect(vm.questionsOf(faqs).map((q) => q.title)).toEqual(['Second']);
    expect(vm.questionsOf(faqs)[0].created.toDate().getHours()).toBe(9);
    // Another list (a record fetched again) starts without it.
    expect(vm.questionsOf([])).toHaveLength(0);
  });

  it('sends nothing for a question of spaces', async () => {
    const vm = new AskQuestionViewModel();
    const states = await statesOf(vm, new RequestEvent(question('   ')));
    expect(states).toEqual([]);
    expect(sent('add-questions')).toHaveLength(0);
  });
});

describe('CourseReviewViewModel', () => {
  it('asks for a star first and sends nothing, even with a comment', async () => {
    const vm = new CourseReviewViewModel();
    vm.commentController.next('Good course');
    const states = await statesOf(vm, new RequestEvent('101'));
    expect(states.map((s) => s.constructor)).toEqual([InitialState]);
    expect(toasts.map((t) => t.text)).toEqual(['Please select your rating']);
    expect(sent('rateCourse')).toHaveLength(0);
  });

  it.each([
    ['an empty comment', ''],
    ['a one-letter comment', 'x'],
  ])('sends nothing with %s', async (_case, comment) => {
    const vm = new CourseReviewViewModel();
    vm.rating.next(3);
    vm.commentController.next(comment);
    const states = await statesOf(vm, new RequestEvent('101'));
    expect(states).toEqual([]);
    expect(sent('rateCourse')).toHaveLength(0);
  });
});

describe('CourseSupportViewModel', () => {
  it.each([
    ['no title', '', 'The video stops.'],
    ['no problem', 'Video', ' '],
  ])('sends nothing with %s', async (_case, title, problem) => {
    const vm = new CourseSupportViewModel();
    vm.titleController.next(title);
    vm.problemController.next(problem);
    expect(await statesOf(vm, new RequestEvent(101))).toEqual([]);
    expect(sent('supportCourse')).toHaveLength(0);
  });
});
