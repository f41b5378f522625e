/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSampleService, type SampleService } from '../../../sample-service/server';
import { findCourseTypesViewModel } from '../CourseTypesViewModel';
import { findPackageCoursesViewModel } from '../PackageCoursesViewModel';
import { resetAppViewModelsForTests } from '../../core/state/appViewModels';
import { overrideSettings } from '../../core/settings';
import { LoadEvent, RequestEvent } from '../../core/state/events';
import { EmptyState, ErrorState, LoadedState, type ViewState } from '../../core/state/states';
import type { ViewModel } from '../../core/state/ViewModel';
import { initPreferences } from '../../core/storage/PreferencesStore';
import { setHttpClient } from '../../platform/http';
import { nodeHttpClient } from '../../platform/http/node';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import { PagingQuery } from '../../records/paging';
import homeCourses from '../../../sample-service/fixtures/homeCourses.json';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let service: SampleService;

// Before any request: the one service client keeps the base address it was created with.
beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  overrideSettings({ apiBaseUrl: service.url + '/api/' });
});
afterAll(() => service.close());

beforeEach(async () => {
  resetAppViewModelsForTests();
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  setHttpClient(nodeHttpClient());
});
afterEach(() => setHttpClient(null));

function settled(vm: ViewModel<ViewState>): Promise<ViewState> {
  return new Promise((resolve) => {
    const sub = vm.stream.subscribe((s) => {
      if (s instanceof LoadedState || s instanceof EmptyState || s instanceof ErrorState) {
        queueMicrotask(() => sub.unsubscribe());
        resolve(s);
      }
    });
  });
}

const idsOfTrack = (id: number) =>
  homeCourses.data.filter((c) => c.track_id.includes(id)).map((c) => c.id);

describe('the sample service', () => {
  it.each([1, 3])("answers track %i's own courses", async (track) => {
    const vm = findPackageCoursesViewModel();
    const done = settled(vm);
    vm.add(new LoadEvent(new PagingQuery({ id: String(track), typeId: '1' })));
    expect(await done).toBeInstanceOf(LoadedState);
    expect(vm.cards.map((c) => c.id)).toEqual(idsOfTrack(track));
  });

  it('answers an unknown track without data, which is empty', async () => {
    const vm = findPackageCoursesViewModel();
    const done = settled(vm);
    vm.add(new LoadEvent(new PagingQuery({ id: '99' })));
    expect(await done).toBeInstanceOf(EmptyState);
  });

  it('answers the course types', async () => {
    const vm = findCourseTypesViewModel();
    const done = settled(vm);
    vm.add(new RequestEvent());
    expect(await done).toBeInstanceOf(LoadedState);
  });
});
