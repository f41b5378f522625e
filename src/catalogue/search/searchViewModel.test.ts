/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { findSavedKeywordsViewModel } from '../SavedKeywordsViewModel';

import { LoadEvent } from '../../core/state/events';
import { EmptyState, LoadedState, type ViewState } from '../../core/state/states';
import {
  PrefKey,
  readFeaturedKeywords,
  readPreferenceString,
  savePreference,
} from '../../core/storage/PreferencesStore';

import { CourseSummary } from '../../records/courses';
import { ExamPackageSummary } from '../../records/exams';
import {
  ClearRecentCoursesEvent,
  ClearRecentKeywordsEvent,
  LoadCoursesPageEvent,
  LoadExamsPageEvent,
  PressSearchEvent,
  recentItemOfCourse,
  recentItemOfPackage,
  ResetSearchEvent,
  ResetSearchPageEvent,
  SearchCoursesState,
  SearchEmptyState,
  SearchErrorState,
  SearchExamsState,
  SearchInitialState,
  SearchLoadingState,
  SearchResultsState,
  SearchViewModel,
  SelectSearchTypeEvent,
  SuggestSearchEvent,
} from '../SearchViewModel';
import { settle } from '../testSupport';
import { catalogueTestWorld, statesOf } from '../testWorld';
import { answer, course, courses, pkg } from './searchTestFixtures';

const open: SearchViewModel[] = [];

const { service, toasts } = catalogueTestWorld();

afterEach(() => {
  for (const vm of open.splice(0)) vm.close();
});

async function searchPage(): Promise<SearchViewModel> {
  const vm = new SearchViewModel();
  open.push(vm);
  await settle();
  return vm;
}

const kinds = (states: ViewState[]) =>
  states.map((s) => {
    const mode = (s as { mode?: string }).mode;
    return (s.constructor as unknown as { typeName: string }).typeName + (mode ? ` ${mode}` : '');
  });

const sent = (path: string) =>
  service.requests
    .filter((url) => url.pathname === '/api/' + path)
    .map((url) => [...url.searchParams.entries()]);

function typed(vm: SearchViewModel, text: string): SearchViewModel {
  vm.textController.next(text);
  return vm;
}

describe('saved keywords and the recent item', () => {
  it('loads both preferences, asks for the field focus and shows the start view', async () => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, ['design', 'ux']);
    const item = recentItemOfCourse(CourseSummary.fromJson(course(7)));
    await savePreference(PrefKey.RECENT_COURSE, JSON.stringify(item.toJson()));
    const vm = new SearchViewModel();
    open.push(vm);
    const states = await statesOf(vm);
    expect(kinds(states)).toEqual(['SearchInitialState']);
    expect(vm.recentKeywords).toEqual(['design', 'ux']);
    expect(vm.recentCourse?.type).toBe('course');
    expect(vm.recentCard).toMatchObject({ kind: 'course', course: { id: 7, title: 'Course 7' } });
    expect(vm.focusNode.requests.getValue()).toBe(1);
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{"id": 7,'],
    ['a list', '[1, 2]'],
    ['a book', JSON.stringify({ id: 7, title: 'Book', type: 'book' })],
    ['a wrong member', JSON.stringify({ id: 'seven', type: 'course' })],
  ])('a %s "RECENT_COURSE" counts as absent', async (_name, text) => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, ['kept']);
    await savePreference(PrefKey.RECENT_COURSE, text);
    const vm = await searchPage();
    expect(vm.state).toBeInstanceOf(SearchInitialState);
    expect(vm.recentCourse).toBeUndefined();
    expect(vm.recentKeywords).toEqual(['kept']);
  });

  it('a tapped package is kept for the next visit as an exam item', async () => {
    const first = await searchPage();
    const pack = ExamPackageSummary.fromJson({ id: 31, title: 'Design exams', price: 50 });
    await first.saveRecentCourse(recentItemOfPackage(pack));
    first.close();
    const next = await searchPage();
    expect(next.recentCard).toMatchObject({ kind: 'exam', package: { id: 31, price: 50 } });
  });

  it('clearing writes an empty list and an empty text, keeping the keys', async () => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, ['a']);
    const vm = await searchPage();
    await vm.saveRecentCourse(recentItemOfCourse(CourseSummary.fromJson(course(1))));
    const states = await statesOf(
      vm,
      new ClearRecentKeywordsEvent(),
      new ClearRecentCoursesEvent(),
    );
    expect(kinds(states)).toEqual(['SearchInitialState', 'SearchInitialState']);
    expect(vm.recentKeywords).toEqual([]);
    expect(vm.recentCourse).toBeUndefined();
    expect(await readFeaturedKeywords()).toEqual([]);
    expect(await AsyncStorage.getItem(PrefKey.FEATURED_KEYWORDS)).not.toBeNull();
    expect(await readPreferenceString(PrefKey.RECENT_COURSE)).toBe('');
  });
});

describe('full search', () => {
  it('keeps the three newest keywords as typed, twice when searched twice, empty ones too', async () => {
    service.answer('pressSearch', answer({ courses: [course(1)], courses_count: 1 }));
    const vm = await searchPage();
    for (const word of ['one', 'two', 'two', ' three ', '']) {
      typed(vm, word).add(new PressSearchEvent());
      await settle();
    }
    expect(vm.recentKeywords).toEqual(['', ' three ', 'two']);
    expect(await readFeaturedKeywords()).toEqual(['', ' three ', 'two']);
    expect(sent('pressSearch').at(-1)).toEqual([['title', '']]);
  });

  it.each([
    ['courses only', { courses: [course(1)], courses_count: 1 }, 'SearchResultsState'],
    ['packages only', { exams: [pkg(5)], exams_count: 1 }, 'SearchResultsState'],
    ['keywords only', { keywords: ['design'] }, 'SearchEmptyState search'],
  ])('%s gives %s', async (_name, data, outcome) => {
    service.answer('pressSearch', answer(data));
    const vm = typed(await searchPage(), 'design');
    expect(kinds(await statesOf(vm, new PressSearchEvent()))).toEqual([
      'SearchLoadingState search',
      outcome,
    ]);
  });

  it.each([
    ['no connection', 'no connection' as const],
    ['a body without data', { status: 500, body: { status_code: 500, message: 'down' } }],
    ['no exams_count', { status: 200, body: { data: { keywords: [], courses: [], exams: [] } } }],
    ['no keywords', { status: 200, body: { data: { courses: [], courses_count: 0 } } }],
  ])('%s shows the error state without a toast', async (_name, reply) => {
    service.answer('pressSearch', reply);
    const vm = typed(await searchPage(), 'design');
    const states = await statesOf(vm, new PressSearchEvent());
    expect(kinds(states)).toEqual(['SearchLoadingState search', 'SearchErrorState']);
    expect(toasts).toEqual([]);
  });

  it('a data object sent with another status is still the answer', async () => {
    service.answer('pressSearch', { status: 422, body: answer({ exams: [pkg(1)] }).body });
    const vm = typed(await searchPage(), 'x');
    vm.add(new PressSearchEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(SearchResultsState);
  });
});

describe('suggestions', () => {
  it('sends the text with "search_type" and shows a result with one course', async () => {
    service.answer('suggestionSearch', answer({ courses: [course(1)], courses_count: 9 }));
    const vm = typed(await searchPage(), 'des');
    const states = await statesOf(vm, new SuggestSearchEvent());
    expect(kinds(states)).toEqual(['SearchLoadingState suggest', 'SearchSuggestionsState']);
    expect(sent('suggestionSearch')).toEqual([
      [
        ['title', 'des'],
        ['search_type', 'suggest'],
      ],
    ]);
    expect(vm.coursesCount).toBe(9);
    expect(vm.recentKeywords).toEqual([]);
  });

  it('nothing at all is the empty state of "suggest"', async () => {
    service.answer('suggestionSearch', answer({}));
    const vm = typed(await searchPage(), 'zz');
    vm.add(new SuggestSearchEvent());
    await settle();
    expect(vm.state).toEqual(new SearchEmptyState('suggest'));
  });

  it('an answer to an older search never replaces a newer one', async () => {
    service.answer('suggestionSearch', answer({ keywords: ['old'], courses: [course(1)] }));
    service.answer('pressSearch', answer({ courses: [course(2)], courses_count: 1 }));
    const vm = typed(await searchPage(), 'des');
    const release = service.hold('suggestionSearch');
    vm.add(new SuggestSearchEvent());
    await settle();
    typed(vm, 'design').add(new PressSearchEvent());
    await settle();
    release();
    await settle();
    expect(vm.state).toBeInstanceOf(SearchResultsState);
    expect(vm.courses.map((c) => c.id)).toEqual([2]);
    expect(vm.suggestedKeywords).toEqual([]);
  });

  it('clearing the text drops the suggestion still on its way', async () => {
    service.answer('suggestionSearch', answer({ keywords: ['late'] }));
    const vm = typed(await searchPage(), 'la');
    const release = service.hold('suggestionSearch');
    vm.add(new SuggestSearchEvent());
    await settle();
    typed(vm, '').add(new ResetSearchEvent());
    release();
    await settle();
    expect(vm.state).toBeInstanceOf(SearchInitialState);
  });
});

describe('paged lists', () => {
  const tracks = [
    { id: 1, title: 'Design' },
    { id: 2, title: 'Business' },
    { id: 3, title: 'Unused' },
  ];

  async function resultsFor(coursesCount: number, examsCount = 0): Promise<SearchViewModel> {
    service.answer(
      'pressSearch',
      answer({
        courses: courses(1, 4),
        courses_count: coursesCount,
        exams: [pkg(1)],
        exams_count: examsCount,
      }),
    );
    const vm = typed(await searchPage(), 'design');
    vm.add(new PressSearchEvent());
    await settle();
    return vm;
  }

  it('page 1 replaces, page 2 appends; the filter keeps "All" and the tracks loaded courses carry', async () => {
    const vm = await resultsFor(12);
    service.answer(
      'showAllSearch',
      answer({ courses: [...courses(1, 5, [1]), ...courses(6, 5, [2])], tracks }),
      answer({ courses: courses(11, 2, [1]), tracks }),
    );
    const first = await statesOf(vm, new LoadCoursesPageEvent());
    expect(kinds(first)).toEqual(['SearchLoadingState courses', 'SearchCoursesState']);
    expect(vm.tracks.map((t) => [t.id, t.title])).toEqual([
      [undefined, 'All'],
      [1, 'Design'],
      [2, 'Business'],
    ]);
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.courses.map((c) => c.id)).toEqual(courses(1, 12).map((c) => c.id));
    expect(sent('showAllSearch')).toEqual([
      [
        ['title', 'design'],
        ['type', 'course'],
        ['limit', '10'],
        ['page', '1'],
      ],
      [
        ['title', 'design'],
        ['type', 'course'],
        ['limit', '10'],
        ['page', '2'],
      ],
    ]);
    expect(vm.hasMoreCourses).toBe(false);

    vm.add(new SelectSearchTypeEvent(2));
    await settle();
    expect(vm.state).toBeInstanceOf(SearchCoursesState);
    expect(vm.visibleCourses.map((c) => c.id)).toEqual([6, 7, 8, 9, 10]);
    vm.add(new SelectSearchTypeEvent(undefined));
    await settle();
    expect(vm.visibleCourses).toHaveLength(12);
    expect(vm.coursesCount).toBe(12);
  });

  it('courses without a listed track leave "All" alone in the filter', async () => {
    const vm = await resultsFor(4);
    service.answer('showAllSearch', answer({ courses: courses(1, 4, [9]), tracks }));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.tracks.map((t) => t.title)).toEqual(['All']);
  });

  it('after going back, the package list starts again at page 1', async () => {
    const vm = await resultsFor(30, 8);
    service.answer('showAllSearch', answer({ courses: courses(1, 10) }));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.page).toBe(3);
    service.answer('showAllSearch', answer({ exams: [pkg(1), pkg(2)] }));
    const states = await statesOf(vm, new ResetSearchPageEvent(), new LoadExamsPageEvent());
    expect(kinds(states)).toEqual([
      'SearchResultsState',
      'SearchLoadingState exams',
      'SearchExamsState',
    ]);
    expect(sent('showAllSearch').at(-1)).toEqual([
      ['title', 'design'],
      ['type', 'exam'],
      ['limit', '10'],
      ['page', '1'],
    ]);
    expect(vm.examPackages.map((p) => p.id)).toEqual([1, 2]);
  });

  it("a new term starts its list from page 1, and an old term's page on its way is dropped", async () => {
    const vm = await resultsFor(30);
    service.answer('showAllSearch', answer({ courses: courses(1, 10) }));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    const release = service.hold('showAllSearch');
    vm.add(new LoadCoursesPageEvent());
    await settle();
    service.answer('pressSearch', answer({ courses: courses(50, 4), courses_count: 20 }));
    typed(vm, 'logo').add(new PressSearchEvent());
    await settle();
    release();
    await settle();
    expect(vm.state).toBeInstanceOf(SearchResultsState);
    expect(vm.courses.map((c) => c.id)).toEqual([50, 51, 52, 53]);
    expect(vm.page).toBe(1);
    service.answer('showAllSearch', answer({ courses: courses(50, 10) }));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(sent('showAllSearch').at(-1)).toEqual([
      ['title', 'logo'],
      ['type', 'course'],
      ['limit', '10'],
      ['page', '1'],
    ]);
  });

  it('asks for no page while one is on its way', async () => {
    const vm = await resultsFor(30);
    service.answer('showAllSearch', answer({ courses: courses(1, 10) }));
    const release = service.hold('showAllSearch');
    vm.add(new LoadCoursesPageEvent());
    vm.add(new LoadCoursesPageEvent());
    vm.add(new LoadExamsPageEvent());
    await settle();
    release();
    await settle();
    expect(sent('showAllSearch')).toHaveLength(1);
    expect(vm.page).toBe(2);
    expect(vm.courses).toHaveLength(10);
  });

  it('a failed page shows the error state and lets the list ask again', async () => {
    const vm = await resultsFor(30);
    service.answer('showAllSearch', 'no connection', answer({ courses: courses(1, 10) }));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(SearchErrorState);
    expect(vm.page).toBe(1);
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(SearchCoursesState);
  });

  it.each([
    ['no connection', 'no connection' as const],
    ['an answer without its list', { status: 200, body: { status_code: 200, data: {} } }],
  ])('a later page with %s keeps the results, toasts, and is asked again', async (_n, failure) => {
    const vm = await resultsFor(30, 30);
    service.answer(
      'showAllSearch',
      answer({ courses: courses(1, 10) }),
      failure,
      answer({ courses: courses(11, 10) }),
    );
    vm.add(new LoadCoursesPageEvent());
    await settle();
    const states = await statesOf(vm, new LoadCoursesPageEvent());
    expect(kinds(states)).toEqual(['SearchLoadingState courses', 'SearchCoursesState']);
    expect(vm.courses).toHaveLength(10);
    expect(toasts).toHaveLength(1);
    expect(vm.page).toBe(2);
    expect(vm.hasMoreCourses).toBe(true);
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(sent('showAllSearch').map((query) => query.at(-1))).toEqual([
      ['page', '1'],
      ['page', '2'],
      ['page', '2'],
    ]);
    expect(vm.courses.map((c) => c.id)).toEqual(courses(1, 20).map((c) => c.id));
  });

  it('a page that comes after the search page closed is dropped', async () => {
    const vm = await resultsFor(30);
    service.answer('showAllSearch', answer({ courses: courses(1, 10) }), 'no connection');
    vm.add(new LoadCoursesPageEvent());
    await settle();
    const release = service.hold('showAllSearch');
    vm.add(new LoadCoursesPageEvent());
    await settle();
    vm.close();
    release();
    await settle();
    expect(toasts).toEqual([]);
  });

  it('a page that brings nothing new ends the list even below the count', async () => {
    const vm = await resultsFor(30, 30);
    service.answer('showAllSearch', answer({ exams: [pkg(1)] }), answer({ exams: [] }));
    vm.add(new LoadExamsPageEvent());
    await settle();
    expect(vm.hasMoreExams).toBe(true);
    vm.add(new LoadExamsPageEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(SearchExamsState);
    expect(vm.hasMoreExams).toBe(false);
  });

  it('an empty first page is the empty state of its list', async () => {
    const vm = await resultsFor(5);
    service.answer('showAllSearch', answer({}));
    vm.add(new LoadCoursesPageEvent());
    await settle();
    expect(vm.state).toEqual(new SearchEmptyState('courses'));
    expect(vm.state).not.toBeInstanceOf(SearchLoadingState);
  });
});

describe('SavedKeywordsViewModel', () => {
  it.each([
    [['design', 'ux'], LoadedState],
    [[], EmptyState],
  ])('a load with %j gives %p', async (keywords, outcome) => {
    await savePreference(PrefKey.FEATURED_KEYWORDS, keywords);
    const vm = findSavedKeywordsViewModel();
    vm.add(new LoadEvent());
    await settle();
    expect(vm.state).toBeInstanceOf(outcome);
    expect(vm.keywords).toEqual(keywords);
    if (vm.state instanceof LoadedState) expect(vm.state.value).toEqual(keywords);
  });
});
