/** @jest-environment node */
import { catalogueTestWorld, statesOf } from '../catalogue/testWorld';
import type { Scripted } from '../catalogue/testSupport';
import { RequestEvent } from '../core/state/events';
import {
  EmptyState,
  ErrorState,
  LoadedState,
  LoadingState,
  type ViewState,
} from '../core/state/states';
import { AddToMyLearningViewModel } from './AddToMyLearningViewModel';

const { service, toasts } = catalogueTestWorld({ translations: true });

const paths = () => service.requests.map((u) => u.pathname.replace('/api/', ''));

describe('AddToMyLearningViewModel', () => {
  it('sends one request for two quick taps, then refreshes my courses and the last lesson', async () => {
    service.answer('addToMyLearning', { status: 200, body: { status_code: 200, data: { id: 9 } } });
    const vm = new AddToMyLearningViewModel();
    const states = await statesOf(vm, new RequestEvent(9), new RequestEvent(9));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, LoadedState]);
    expect(paths().filter((p) => p === 'addToMyLearning')).toHaveLength(1);
    expect(paths()).toContain('lastViewedLesson');
    expect(toasts).toEqual([]);
    // Once added, a tap asks nothing more.
    await statesOf(vm, new RequestEvent(9));
    expect(paths().filter((p) => p === 'addToMyLearning')).toHaveLength(1);
  });

  it.each<[string, Scripted, (new () => ViewState) | undefined, string[]]>([
    ['200 without a body', { status: 200, body: '' }, EmptyState, []],
    [
      'a refusal with a message',
      { status: 422, body: { status_code: 422, message: 'This course is not free.' } },
      ErrorState,
      ['This course is not free.'],
    ],
    [
      'a refusal without one',
      { status: 500, body: { status_code: 500 } },
      ErrorState,
      ['Something went wrong, please try again'],
    ],
    ['no connection', 'no connection', ErrorState, ['Something went wrong, please try again']],
  ])('%s', async (_case, answer, last, shown) => {
    service.answer('addToMyLearning', answer);
    const vm = new AddToMyLearningViewModel();
    const states = await statesOf(vm, new RequestEvent(9));
    expect(states.map((s) => s.constructor)).toEqual([LoadingState, last]);
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(paths()).not.toContain('lastViewedLesson');
    // Taps are taken again after a failure or an empty answer.
    await statesOf(vm, new RequestEvent(9));
    expect(paths().filter((p) => p === 'addToMyLearning')).toHaveLength(2);
  });
});
