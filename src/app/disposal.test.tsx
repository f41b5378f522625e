import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ExamAttemptViewModel, ResumeAttemptEvent } from '../exams/ExamAttemptViewModel';
import { ExamDetailsViewModel } from '../exams/ExamDetailsViewModel';
import { testSession } from '../exams/testSupport';
import { LoadSavedSearchEvent, SearchViewModel } from '../catalogue/SearchViewModel';
import { LoadEvent, type ViewEvent } from '../core/state/events';
import { setViewModelObserver, type ViewModel } from '../core/state/ViewModel';
import type { ViewState } from '../core/state/states';
import { showErrorToast } from '../core/ui/toast';
import { showAppBottomSheet } from '../core/ui/overlays';
import { ToastHost } from '../core/ui/ToastHost';
import { toastQueue } from '../core/ui/ToastQueue';
import { goBack, navigateByName } from '../core/navigation/navigation';
import type { RouteName } from '../core/navigation/routeNames';
import { routeScreens } from './routeScreens';
import { useRouteViewModel } from '../core/navigation/RouteViewModelScope';
import { renderAppNavigator, settle, step } from './testShell';

jest.useFakeTimers();

type Ctor = abstract new (...args: never[]) => object;

let looked: ViewModel<ViewState> | undefined;
function LooksUpItsViewModel() {
  const vm = useRouteViewModel();
  useEffect(() => {
    looked = vm;
  }, [vm]);
  return null;
}

const events: ViewEvent[] = [];
beforeAll(() => {
  setViewModelObserver({
    onCreate: () => {},
    onEvent: (_vm, e) => events.push(e),
    onTransition: () => {},
    onChange: () => {},
    onError: () => {},
    onClose: () => {},
  });
});
afterAll(() => setViewModelObserver(null));

const fresh = testSession();
const paused = testSession({ resume: true, pausedAttemptId: 4401 });

describe("a route's own view model lives and ends with its page", () => {
  it.each<[RouteName, unknown, Ctor, Ctor | undefined, unknown]>([
    ['START_EXAM', 31, ExamDetailsViewModel, LoadEvent, 31],
    ['CONTINUE_EXAM', 32, ExamDetailsViewModel, LoadEvent, 32],
    ['EXAM_QUESTION', fresh, ExamAttemptViewModel, LoadEvent, fresh],
    ['EXAM_QUESTION', paused, ExamAttemptViewModel, ResumeAttemptEvent, paused],
    ['SEARCH', undefined, SearchViewModel, LoadSavedSearchEvent, undefined],
  ])('%s %p', async (route, argument, type, firstEvent, payload) => {
    routeScreens[route] = LooksUpItsViewModel;
    looked = undefined;
    events.length = 0;
    const { view } = await renderAppNavigator();
    await step(() => navigateByName(route, { argument }));
    const vm = looked!;
    expect(vm).toBeInstanceOf(type);
    if (firstEvent) {
      expect(events).toHaveLength(1);
      expect(events[0]).toBeInstanceOf(firstEvent);
      expect(events[0].payload).toEqual(payload);
    } else {
      expect(events).toHaveLength(0);
    }
    expect(vm.isClosed).toBe(false);
    await step(() => goBack());
    expect(vm.isClosed).toBe(true);
    delete routeScreens[route];
    await view.unmount();
  });
});

describe('leaving ends what a part started', () => {
  it('a bottom sheet stops listening to the keyboard when it closes', async () => {
    const { view } = await renderAppNavigator();
    const live = new Set<string>();
    let counter = 0;
    const listen = jest.spyOn(Keyboard, 'addListener').mockImplementation((event) => {
      const id = `${event}#${++counter}`;
      live.add(id);
      return { remove: () => live.delete(id) } as never;
    });
    await step(() => showAppBottomSheet(<Text>form</Text>));
    expect([...live].map((id) => id.split('#')[0])).toEqual(
      expect.arrayContaining(['keyboardDidHide', 'keyboardDidShow']),
    );
    await step(() => goBack());
    expect([...live]).toEqual([]);
    listen.mockRestore();
    await view.unmount();
  });

  it('the toast host ends the shown toast and its timer when it leaves', async () => {
    const view = await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <ToastHost />
      </SafeAreaProvider>,
    );
    showErrorToast('one');
    showErrorToast('two');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(toastQueue.current?.message.text).toBe('one');
    await view.unmount();
    expect(toastQueue.current).toBeNull();
    await settle();
    expect(toastQueue.current).toBeNull();
  });
});
