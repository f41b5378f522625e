/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import type { Scripted } from '../catalogue/testSupport';
import { setSessionExpiredHandler } from '../core/service/ApiService';
import { LoadEvent } from '../core/state/events';
import { ErrorState, LoadedState, LoadingState } from '../core/state/states';
import { PrefKey, savePreference } from '../core/storage/PreferencesStore';
import { CourseDetails } from '../records/courses';
import { CourseDetailsViewModel } from './CourseDetailsViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });

const course = { id: 7, title: 'Cost Accounting', enrollment: { is_bought: 1, can_access: 0 } };

describe('CourseDetailsViewModel', () => {
  it('asks for the course by "course_id" and holds the decoded record', async () => {
    service.answer('courseDetails', { status: 200, body: { status_code: 200, data: course } });
    const vm = new CourseDetailsViewModel();
    const states = await statesOf(vm, new LoadEvent(7));
    expect(service.requests.map((u) => u.pathname + u.search)).toEqual([
      '/api/courseDetails?course_id=7',
    ]);
    expect(states[0]).toBeInstanceOf(LoadingState);
    expect(states).toHaveLength(2);
    const loaded = states[1] as LoadedState<CourseDetails>;
    expect(loaded).toBeInstanceOf(LoadedState);
    expect(loaded.value).toBeInstanceOf(CourseDetails);
    expect(loaded.value.title).toBe('Cost Accounting');
    expect(loaded.value.enrollment?.isBought).toBe(true);
    expect(loaded.loadingMore).toBe(false);
    expect(toasts).toEqual([]);
  });

  // Every row has all three members: a shorter row would hand the test a done callback.
  const failures: [string, Scripted, boolean][] = [
    ['200 without data', { status: 200, body: { status_code: 200, message: 'Here it is' } }, false],
    [
      '200 with a list for data',
      { status: 200, body: { status_code: 200, data: [course] } },
      false,
    ],
    [
      '500 with a message',
      { status: 500, body: { status_code: 500, message: 'Server Error' } },
      false,
    ],
    [
      '404 with a message',
      { status: 404, body: { status_code: 404, message: 'Course not found.' } },
      false,
    ],
    ['no connection', 'no connection', false],
    ['401 while signed in', { status: 401, body: { message: 'Unauthenticated.' } }, true],
    ['a body that is no JSON', { status: 200, body: '<html>down</html>' }, false],
    [
      'a record of the wrong kind',
      { status: 200, body: { status_code: 200, data: { id: 'seven', chapters: 'none' } } },
      false,
    ],
  ];
  it.each(failures)('%s: one "something went wrong" toast and Error', async (_c, answer, login) => {
    const reset = jest.fn(async () => undefined);
    setSessionExpiredHandler(reset);
    if (login) await savePreference(PrefKey.IS_LOGIN, true);
    service.answer('courseDetails', answer);
    const states = await statesOf(new CourseDetailsViewModel(), new LoadEvent(7));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, ErrorState]);
    const texts = toasts.map((t) => t.text).filter((t) => t !== 'Sessions has been expired');
    expect(texts).toEqual(['Something went wrong, please try again']);
    expect(reset).toHaveBeenCalledTimes(login ? 1 : 0);
    setSessionExpiredHandler(async () => undefined);
  });
});
