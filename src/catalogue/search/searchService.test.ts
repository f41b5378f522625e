/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { startSampleService, type SampleService } from '../../../sample-service/server';
import { overrideSettings } from '../../core/settings';
import type { ViewState } from '../../core/state/states';
import { initPreferences, writeLanguagePreference } from '../../core/storage/PreferencesStore';
import { setHttpClient } from '../../platform/http';
import { nodeHttpClient } from '../../platform/http/node';
import { setSecureStorage } from '../../platform/secureStore';
import { createMemorySecureStorage } from '../../platform/secureStore/memory';
import {
  LoadCoursesPageEvent,
  LoadExamsPageEvent,
  PressSearchEvent,
  ResetSearchPageEvent,
  SearchCoursesState,
  SearchEmptyState,
  SearchErrorState,
  SearchExamsState,
  SearchLoadingState,
  SearchResultsState,
  SearchSuggestionsState,
  SearchViewModel,
  SuggestSearchEvent,
  type SearchEvent,
} from '../SearchViewModel';

jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

let service: SampleService;
let vm: SearchViewModel;

beforeAll(async () => {
  service = await startSampleService({ port: 0 });
  overrideSettings({ apiBaseUrl: service.url + '/api/' });
});
afterAll(() => service.close());

beforeEach(async () => {
  await AsyncStorage.clear();
  setSecureStorage(createMemorySecureStorage());
  await initPreferences();
  setHttpClient(nodeHttpClient());
  vm = new SearchViewModel();
});
afterEach(() => {
  vm.close();
  setHttpClient(null);
});

const OUTCOMES = [
  SearchResultsState,
  SearchSuggestionsState,
  SearchCoursesState,
  SearchExamsState,
  SearchEmptyState,
  SearchErrorState,
];

/** Adds the event and waits for the state that ends it. */
function outcomeOf(event: SearchEvent): Promise<ViewState> {
  return new Promise((resolve) => {
    let seenLoading = false;
    const sub = vm.stream.subscribe((s) => {
      if (s instanceof SearchLoadingState) seenLoading = true;
      else if (seenLoading && OUTCOMES.some((kind) => s instanceof kind)) {
        queueMicrotask(() => sub.unsubscribe());
        resolve(s);
      }
    });
    vm.add(event);
  });
}

describe('search against the sample service', () => {
  it('"DESIGN" finds courses and packages, whose lists page to their ends', async () => {
    vm.textController.next('DESIGN');
    expect(await outcomeOf(new PressSearchEvent())).toBeInstanceOf(SearchResultsState);
    expect(vm.coursesCount).toBeGreaterThan(10);
    expect(vm.examsCount).toBeGreaterThan(10);
    expect(vm.courses.every((c) => /design/i.test(c.title ?? ''))).toBe(true);

    while (vm.hasMoreCourses || vm.page === 1) {
      expect(await outcomeOf(new LoadCoursesPageEvent())).toBeInstanceOf(SearchCoursesState);
    }
    expect(vm.page).toBe(3);
    expect(new Set(vm.courses.map((c) => c.id)).size).toBe(vm.coursesCount);
    expect(vm.tracks[0].title).toBe('All');
    expect(vm.tracks.map((t) => t.title)).toContain('Design');

    vm.add(new ResetSearchPageEvent());
    expect(vm.state).toBeInstanceOf(SearchResultsState);
    expect(await outcomeOf(new LoadExamsPageEvent())).toBeInstanceOf(SearchExamsState);
    expect(vm.examPackages).toHaveLength(10);
    expect(vm.hasMoreExams).toBe(true);
  });

  it('an Arabic term finds the Arabic titles; a pattern is taken literally', async () => {
    await writeLanguagePreference('ar');
    vm.textController.next('تصميم');
    expect(await outcomeOf(new SuggestSearchEvent())).toBeInstanceOf(SearchSuggestionsState);
    expect(vm.suggestedKeywords.length).toBeGreaterThan(0);
    expect(vm.courses.every((c) => (c.title ?? '').includes('تصميم'))).toBe(true);

    vm.textController.next('.*');
    expect(await outcomeOf(new PressSearchEvent())).toEqual(new SearchEmptyState('search'));
  });
});
