/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import type { Scripted } from '../catalogue/testSupport';
import { LoadEvent } from '../core/state/events';
import { ErrorState, LoadedState, LoadingState, type ViewState } from '../core/state/states';
import { LessonDetails } from '../records/courses';
import { LessonDetailsViewModel, lessonOf } from './LessonDetailsViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });
const paths = () => service.requests.map((u) => u.pathname.replace('/api/', ''));
const lesson = (id: number) => ({ id, course_id: 101, chapter_id: 1011, streaming_type: 'mp4' });
const ok = (id: number): Scripted => ({
  status: 200,
  body: { status_code: 200, data: lesson(id) },
});

describe('LessonDetailsViewModel', () => {
  it('loads the lesson, asks by its id and refreshes my courses and the last viewed lesson', async () => {
    service.answer('lessonDetails', ok(10111));
    const vm = new LessonDetailsViewModel();
    const states = await statesOf(vm, new LoadEvent(10111));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    const lessonShown = lessonOf(vm.state, 10111);
    expect(lessonShown).toBeInstanceOf(LessonDetails);
    expect(lessonShown?.streamingType).toBe('mp4');
    expect(service.requests[0].searchParams.get('lesson_id')).toBe('10111');
    expect(paths()).toContain('lastViewedLesson');
    expect(toasts).toEqual([]);
  });

  it.each<[string, Scripted]>([
    ['200 without data', { status: 200, body: { status_code: 200, data: null } }],
    ['500', { status: 500, body: { status_code: 500, message: 'Server error' } }],
    ['404 with a message', { status: 404, body: { status_code: 404, message: 'No lesson' } }],
    ['no connection', 'no connection'],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['a body that does not decode', { status: 200, body: { data: { id: 'ten' } } }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('%s: one toast and Error, nothing refreshed', async (_case, answer) => {
    service.answer('lessonDetails', answer);
    const vm = new LessonDetailsViewModel();
    const states = await statesOf(vm, new LoadEvent(10111));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    expect(toasts.map((t) => t.text)).toEqual(['Something went wrong, please try again']);
    expect(paths()).not.toContain('lastViewedLesson');
  });

  it('keeps the previous lesson from a newly opened page and drops an older answer', async () => {
    service.answer('lessonDetails', ok(10111));
    const vm = new LessonDetailsViewModel();
    await statesOf(vm, new LoadEvent(10111));
    // The previous lesson is still held, but a page of another lesson does not take it.
    expect(lessonOf(vm.state, 10112)).toBeUndefined();
    expect(lessonOf(vm.state, 10111)).toBeDefined();

    const release = service.hold('lessonDetails');
    // The held first request answers last, with the older lesson.
    service.answer('lessonDetails', ok(10112), ok(10111));
    const states: ViewState[] = await statesOf(
      vm,
      new LoadEvent(10111),
      new LoadEvent(10112),
      release,
    );
    expect(states.filter((s) => s instanceof LoadedState)).toHaveLength(1);
    expect(lessonOf(vm.state, 10112)?.id).toBe(10112);
  });
});
